/*
 * Defines the order detail's state and its starting values, plus the heading for an order status.
 * The route supplies what identifies the order; the order itself starts as null with its load
 * marked as running.
 */
import type { RouteArgs } from '@/core/navigator'
import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import { orderRouteArgs, shopArg } from '../shared/orderRouteArgs'
import { initialRevealState, type RevealState } from '../shared/ReceiverAddressReveal'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

export interface OrderAwaitingShipmentState extends RevealState {
  orderId: string
  item: OrderListEntry | null
  order: ShopOrder | null
  orderLoad: SectionLoad
  shopId: number
  shop: ShopItem | null
}

export function initialOrderAwaitingShipmentState(args: RouteArgs): OrderAwaitingShipmentState {
  return { ...orderRouteArgs(args), order: null, orderLoad: SECTION_LOADING, shop: shopArg(args), ...initialRevealState() }
}

/** The detail's head: what the order waits for. */
export function awaitingStatusText(status: number | null): string {
  // Any status besides 3 and 101, null included, falls through to the plain waiting-for-shipment
  // text.
  if (status === 3) return '等待买家确认收货'
  if (status === 101) return '等待卖家发货（部分已发）'
  return '等待卖家发货'
}
