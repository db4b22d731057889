/*
 * Builds the older family's courier change page: the route arguments become its starting state
 * first, and the controller gets that state instead of the raw arguments.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shopOrderDeps } from '../shared/shopOrderBinding'
import { initialShopOrderDeliveryEditState, ShopOrderDeliveryEditController } from './ShopOrderDeliveryEditController'

export const ShopOrderDeliveryEditBinding: Binding = (args) =>
  new ShopOrderDeliveryEditController(initialShopOrderDeliveryEditState(args), shopOrderDeps(), appSide())
