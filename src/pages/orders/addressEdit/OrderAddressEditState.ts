import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'

export interface OrderAddressEditState {
  name: string
  phone: string
  detail: string
  /** The region line: province down to street, without the detail. */
  regionText: string
  /** The bound shop's record id, as the route gave it. */
  shopId: string | number | null
  orderId: string
  address: OrderReceiverAddress | null
}

export function initialOrderAddressEditState(args: RouteArgs): OrderAddressEditState {
  const shopId = args.shopId
  return {
    name: '',
    phone: '',
    detail: '',
    regionText: '',
    shopId: typeof shopId === 'number' || typeof shopId === 'string' ? shopId : null,
    orderId: textArg(args, 'orderId') ?? '',
    address: null,
  }
}
