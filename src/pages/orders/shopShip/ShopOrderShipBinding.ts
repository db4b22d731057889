/*
 * Builds the ship page's controller from the route arguments, adding the app-wide event bus to the
 * shared order dependencies it needs.
 */
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shopOrderDeps } from '../shared/shopOrderBinding'
import { initialShopOrderShipState, ShopOrderShipController } from './ShopOrderShipController'

export const ShopOrderShipBinding: Binding = (args) =>
  new ShopOrderShipController(initialShopOrderShipState(args), { ...shopOrderDeps(), bus: appEventBus() }, appSide())
