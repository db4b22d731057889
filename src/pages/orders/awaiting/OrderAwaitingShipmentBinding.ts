/*
 * Builds the order detail's controller and gives it a shop lookup that waits until the bound shops
 * are listed, then matches by record id, answering null without a match.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { shippingDeps } from '../shared/shippingBinding'
import { OrderAwaitingShipmentController } from './OrderAwaitingShipmentController'

export const OrderAwaitingShipmentBinding: Binding = (args) => {
  const shops = find(BoundShops)
  return new OrderAwaitingShipmentController(args, shippingDeps(), appSide(), async (shopId) => (await shops.whenListed()).find((s) => s.id === shopId) ?? null)
}
