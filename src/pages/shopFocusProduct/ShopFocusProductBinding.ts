import type { Binding } from '@/core/navigator'
import { configApi } from '@/api/config'
import { appSide } from '@/services/appSide/AppSide'
import { ShopFocusProductController } from './ShopFocusProductController'
import { initialShopFocusProductState } from './ShopFocusProductState'

export const ShopFocusProductBinding: Binding = (args) =>
  new ShopFocusProductController(initialShopFocusProductState(args), { config: configApi }, appSide())
