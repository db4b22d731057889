import { ChatPeer } from '@/models/chat/ChatPeer'
import type { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import type { ChatMessage } from '@/net/SocketEnvelope'
import { EMPTY_INPUT, type ChatInputValue } from './chatInput'

/** Which panel is (or was last) open under the input bar. */
export type ExpandType = 'face' | 'function'

export interface ChatState {
  /** The other party's chat user id; 0 when the route names none. */
  targetId: number
  peer: ChatPeer
  /** Newest first: item 0 is drawn lowest. */
  messages: ChatMessage[]
  /** The history request has ended (or there is none to make). */
  historyRead: boolean
  /** The last history page read was full: older messages may be asked for. */
  olderMayFollow: boolean
  /** Older messages are on their way. */
  loadingOlder: boolean
  input: ChatInputValue
  /** Design units; 0 is closed. */
  panelHeight: number
  expandType: ExpandType | null
  /** The product waiting to be sent as a card. */
  supplierProduct: SupplierProduct | null
  /** A supplier store's product waiting to be sent as a card. */
  storeGoods: SupplierManagedProduct | null
}

const DIGITS = /^\d+$/

/** The other party: an integer, or its digits as text (push payloads carry it so); anything else is none. */
export function targetIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value
  if (typeof value === 'string' && DIGITS.test(value) && Number.isSafeInteger(Number(value))) return Number(value)
  return 0
}

export function initialChatState(targetId: number, supplierProduct: SupplierProduct | null, storeGoods: SupplierManagedProduct | null = null): ChatState {
  return {
    targetId,
    peer: ChatPeer.empty(),
    messages: [],
    historyRead: targetId === 0,
    olderMayFollow: false,
    loadingOlder: false,
    input: { ...EMPTY_INPUT },
    panelHeight: 0,
    expandType: null,
    supplierProduct,
    storeGoods,
  }
}
