import { shopOrdersApi } from '@/api/shopOrders'
import type { Binding } from '@/core/navigator'
import { appShopOrderDeps } from '../shared/appShopOrderDeps'
import { initialShopOrderDeliveryEditState, ShopOrderDeliveryEditController } from './ShopOrderDeliveryEditController'

export const ShopOrderDeliveryEditBinding: Binding = (args) =>
  new ShopOrderDeliveryEditController(initialShopOrderDeliveryEditState(args), {
    ...appShopOrderDeps(),
    // The merchant's path answers a supplier's shipped order too.
    info: (orderId, shopId, signal) => shopOrdersApi.info(orderId, shopId, false, { signal }),
    modifyDelivery: (change) => shopOrdersApi.modifyDelivery(change),
  })
