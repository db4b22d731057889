/*
 * Defines the ship page's state, the shipment form joined with the receiver's reveal state, and
 * its starting values.
 */
import type { RouteArgs } from '@/core/navigator'
import { orderRouteArgs } from '../shared/orderRouteArgs'
import { initialRevealState, type RevealState } from '../shared/ReceiverAddressReveal'
import type { ShipmentFormState } from '../shared/shipmentForm'
import { SECTION_LOADING } from '@/util/load/sectionLoad'

export type OrderShipState = ShipmentFormState & RevealState

export function initialOrderShipState(args: RouteArgs): OrderShipState {
  // Just the entry and the two ids come from the route; the order is null until its read ends, so
  // `orderLoad` starts as loading.
  return { ...orderRouteArgs(args), order: null, orderLoad: SECTION_LOADING, courier: null, trackingNo: '', ...initialRevealState() }
}
