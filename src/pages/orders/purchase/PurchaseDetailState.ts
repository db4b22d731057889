import type { RouteArgs } from '@/core/navigator'
import type { AddressVerifyParams } from '@/models/orders/OrderReceiverAddress'
import type { PurchaseOrder } from '@/models/orders/PurchaseOrder'

export interface PurchaseDetailState {
  /** The purchase's own number. */
  orderSn: string
  /** The bound shop's Douyin id. */
  shopId: string
  order: PurchaseOrder | null
  status: 'loading' | 'error' | 'success'
  /** The terms of the last verification the address lookup asked for. */
  verifyType: string
  verifyParams: AddressVerifyParams | null
  /** The receiver shown is still the masked one. */
  masked: boolean
  revealing: boolean
}

const text = (args: RouteArgs, key: string): string => {
  const value = args[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new TypeError(`the route argument "${key}" is no text`)
  return value
}

export function initialPurchaseDetailState(args: RouteArgs): PurchaseDetailState {
  return { orderSn: text(args, 'order_sn'), shopId: text(args, 'shop_id'), order: null, status: 'loading', verifyType: '', verifyParams: null, masked: true, revealing: false }
}
