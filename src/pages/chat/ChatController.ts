import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ChatCardSend, imApi } from '@/api/im'
import type { ChatPeer } from '@/models/chat/ChatPeer'
import { talkMessageOf, type ChatMessage, type SocketEnvelope } from '@/net/SocketEnvelope'
import { deleteBackward, EMPTY_INPUT, insertEmoji, type ChatInputValue } from './chatInput'
import { maskChatName } from './chatNameMask'
import { cardPrice } from './chatPrices'
import type { ChatState } from './ChatState'
import type { AppSide } from '@/services/appSide/AppSide'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'

/** Panel heights in design units. */
export const FACE_PANEL_HEIGHT = 267
export const FUNCTION_PANEL_HEIGHT = 125.5
export const SEND_FAILED = '发送失败，请稍后重试'
export const REPORTED = '举报成功'
/** The report waits up to this long before it answers. */
const REPORT_WAIT_MS = 1000
/** The card kinds: 1 a supplier's quoted product, 2 a product of a supplier store. */
export const SUPPLIER_PRODUCT_CARD = 1
export const STORE_GOODS_CARD = 2

export interface ChatDeps {
  im: Pick<typeof imApi, 'open' | 'records' | 'markRead' | 'sendImage' | 'sendCard'>
  bus: Pick<AppEventBus, 'on'>
  /** False when the frame did not go out. */
  sendText(text: string, sendUser: number, receiveUser: number): boolean
  ownIdentity(): ChatPeer | null
  levelId(): number
  wait(ms: number): Promise<void>
  random(): number
  pickFromAlbum(): Promise<File | null>
  pickFromCamera(): Promise<File | null>
  openPicture(url: string): void
  /** Resolves once the chat sign-in of this start has answered: the chat server reads nothing without it. */
  chatSignedIn(): Promise<void>
}

/** "/chat": the conversation with one other chat user, its history, live messages and sending. */
export class ChatController extends Controller<ChatState> {
  constructor(
    initial: ChatState,
    private readonly deps: ChatDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.listenMessages()
    void this.readAfterSignIn()
  }

  /** A chat opened as the app starts (a push's landing) reads once the chat sign-in has answered. */
  private async readAfterSignIn(): Promise<void> {
    await this.deps.chatSignedIn()
    if (this.isClosed) return
    void this.markRead()
    void this.loadRecords()
    void this.openTalk()
  }

  /** The title: the peer's nickname, masked for lower levels. */
  get title(): string {
    return maskChatName(this.state.peer.nickname, this.deps.levelId())
  }

  get ownUid(): number | null {
    return this.deps.ownIdentity()?.uid ?? null
  }

  get ownAvatar(): string {
    return this.deps.ownIdentity()?.avatar ?? ''
  }

  isOwn(message: ChatMessage): boolean {
    return message.userId === this.ownUid
  }

  async markRead(): Promise<void> {
    try {
      await this.deps.im.markRead(this.state.targetId)
    } catch {
      // the next open marks it again
    }
  }

  listenMessages(): void {
    this.track(this.deps.bus.on('ChatMessageEvent', ({ envelope }) => this.onFrame(envelope)))
  }

  /** A message joins this conversation only when it runs between the peer and the user, either way. */
  onFrame(envelope: SocketEnvelope): void {
    const message = talkMessageOf(envelope)
    if (!message || !this.belongsHere(message)) return
    this.state.messages.unshift(message)
  }

  private belongsHere(message: ChatMessage): boolean {
    const own = this.ownUid
    const peer = this.state.targetId
    return (message.userId === peer && message.receiveId === own) || (message.userId === own && message.receiveId === peer)
  }

  async loadRecords(): Promise<void> {
    if (this.state.targetId === 0) return
    try {
      const page = await this.latest('records', (signal) => this.deps.im.records(this.state.targetId, signal))
      if (page) {
        this.state.messages.unshift(...this.unshown(page.messages))
        this.state.olderMayFollow = page.olderMayFollow
      }
    } catch {
      // the list keeps what the socket brings
    } finally {
      this.state.historyRead = true
    }
  }

  /** The page of messages older than the oldest shown, drawn above it. */
  async loadOlder(): Promise<void> {
    const oldest = [...this.state.messages].reverse().find((m) => m.id !== null && m.id > 0)?.id
    if (this.state.loadingOlder || !this.state.olderMayFollow || !oldest) return
    this.state.loadingOlder = true
    try {
      const page = await this.latest('olderRecords', (signal) => this.deps.im.records(this.state.targetId, signal, oldest))
      this.state.messages.push(...this.unshown(page?.messages ?? []))
      this.state.olderMayFollow = page?.olderMayFollow ?? false
    } catch {
      // the button stays for another try
    } finally {
      this.state.loadingOlder = false
    }
  }

  /** A message the socket brought while the history was on its way is in the history too: shown once. */
  private unshown(rows: ChatMessage[]): ChatMessage[] {
    const shown = new Set(this.state.messages.map((m) => m.id).filter((id) => id !== null && id > 0))
    return rows.filter((m) => m.id === null || !shown.has(m.id))
  }

  async openTalk(): Promise<void> {
    try {
      const peer = await this.latest('open', (signal) => this.deps.im.open(this.state.targetId, signal))
      if (peer) this.state.peer = peer
    } catch {
      // the title stays empty
    }
  }

  // ---- sending ----

  get hasText(): boolean {
    return this.state.input.text !== ''
  }

  /** Any text but an empty one goes out as it is; one that did not go out stays in the field. */
  sendText(): void {
    const text = this.state.input.text
    if (text === '') return
    if (!this.deps.sendText(text, this.ownUid ?? 0, this.state.targetId)) {
      this.app.showToast(SEND_FAILED)
      return
    }
    this.state.input = { ...EMPTY_INPUT }
  }

  async sendImage(file: File): Promise<void> {
    if (this.state.targetId === 0) return
    const name = file.name.slice(file.name.lastIndexOf('/') + 1)
    try {
      await this.underLoading(() => this.deps.im.sendImage(file, name, this.state.targetId))
    } catch (error) {
      // A picture the chat server refused says why (no room left); any other failure only hides the overlay.
      if (error instanceof RequestError && error.cause instanceof ApiResponse && error.cause.msg !== '') this.app.showToast(error.cause.msg)
    }
  }

  async pickAndSend(fromCamera: boolean): Promise<void> {
    let file: File | null
    try {
      file = await (fromCamera ? this.deps.pickFromCamera() : this.deps.pickFromAlbum())
    } catch {
      return
    }
    if (file) await this.sendImage(file)
  }

  /** The card of the pending product (a supplier's product before a store's); none without one. */
  pendingCard(): ChatCardSend | null {
    const product = this.state.supplierProduct
    if (product) {
      return {
        cardType: SUPPLIER_PRODUCT_CARD,
        receiveId: this.state.targetId,
        image: product.picture[0] ?? null,
        extra: { title: product.title, pro_sn: product.proSn, price: cardPrice(product) },
      }
    }
    const goods = this.state.storeGoods
    if (!goods) return null
    return {
      cardType: STORE_GOODS_CARD,
      receiveId: this.state.targetId,
      image: goods.pic?.[0] ?? null,
      extra: { title: goods.title, price: goods.storeProductPrice, id: goods.id, store_id: goods.storeId },
    }
  }

  async sendCard(): Promise<void> {
    const card = this.pendingCard()
    if (!card) return
    try {
      await this.deps.im.sendCard(card)
    } catch {
      return
    }
    this.clearPendingProduct()
  }

  clearPendingProduct(): void {
    this.state.supplierProduct = null
    this.state.storeGoods = null
  }

  async report(): Promise<void> {
    const asked = { title: '是否举报该用户？', message: '举报线索一经核实，平台将对该用户进行处罚。', showCancel: true, showClose: true, popOnCancel: true, tag: 'Report' }
    if (!(await this.app.confirm(asked))) return
    await this.underLoading(() => this.deps.wait(Math.floor(this.deps.random() * REPORT_WAIT_MS)))
    this.app.showToast(REPORTED)
  }

  private async underLoading<T>(work: () => Promise<T>): Promise<T> {
    const loading = this.app.showLoading()
    try {
      return await work()
    } finally {
      loading.close()
    }
  }

  openPicture(message: ChatMessage): void {
    const url = message.file?.fileUrl
    if (url) this.deps.openPicture(url)
  }

  openSupplierProduct(message: ChatMessage): void {
    void this.app.push('/supplierProductDetailPage', { pro_sn: message.card?.extra?.pro_sn ?? null })
  }

  openStoreGoods(message: ChatMessage): void {
    const extra = message.card?.extra
    void this.app.push('/mineStoreGoodDetailPage', { id: extra?.id ?? null, store_id: extra?.store_id ?? null })
  }

  // ---- the input panel ----

  get isPanelOpen(): boolean {
    return this.state.panelHeight > 0
  }

  closePanel(): void {
    if (this.isPanelOpen) this.state.panelHeight = 0
  }

  togglePanel(face = false): void {
    if (this.isPanelOpen) this.closePanel()
    else this.openPanel(face)
  }

  openPanel(face: boolean): void {
    this.state.expandType = face ? 'face' : 'function'
    this.state.panelHeight = face ? FACE_PANEL_HEIGHT : FUNCTION_PANEL_HEIGHT
  }

  setInput(value: ChatInputValue): void {
    this.state.input = value
  }

  insertEmoji(n: number): void {
    this.state.input = insertEmoji(this.state.input, n)
  }

  deleteBackward(): void {
    this.state.input = deleteBackward(this.state.input)
  }
}
