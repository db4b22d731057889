import type { RouteArgs } from '@/core/navigator'
import type { OrderListEntry } from '@/models/ops/OrderListEntry'
import type { OrderLogisticsCompany } from '@/models/ops/OrderLogisticsCompany'
import type { ShopOrder } from '@/models/ops/ShopOrder'
import { orderRouteArgs } from '../shared/orderRouteArgs'
import { initialRevealState, type RevealState } from '../shared/ReceiverAddressReveal'

/** A shipment's form over the order it ships. */
export interface ShipmentFormState {
  item: OrderListEntry | null
  order: ShopOrder | null
  courier: OrderLogisticsCompany | null
  /** Sent as typed. */
  trackingNo: string
  shopId: number
  orderId: string
}

export type OrderShipState = ShipmentFormState & RevealState

export function initialOrderShipState(args: RouteArgs): OrderShipState {
  return { ...orderRouteArgs(args), order: null, courier: null, trackingNo: '', ...initialRevealState() }
}

/** The package the order's shipment goes out in: its first, when it has one. */
export const firstDeliverId = (order: ShopOrder | null): string | null => order?.packageInfo?.[0]?.deliverId ?? null
