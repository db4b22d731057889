import { shopOrdersApi } from '@/api/shopOrders'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appShopOrderDeps } from '../shared/appShopOrderDeps'
import { initialShopOrderShipState, ShopOrderShipController } from './ShopOrderShipController'

export const ShopOrderShipBinding: Binding = (args) =>
  new ShopOrderShipController(initialShopOrderShipState(args), {
    ...appShopOrderDeps(),
    info: (orderId, shopId, isSupplier, signal) => shopOrdersApi.info(orderId, shopId, isSupplier, { signal }),
    ship: (shipment, isSupplier) => shopOrdersApi.ship(shipment, isSupplier),
    bus: appEventBus(),
  })
