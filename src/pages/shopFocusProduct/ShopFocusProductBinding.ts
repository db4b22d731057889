import type { Binding } from '@/core/navigator'
import { configApi } from '@/api/config'
import { showApiError } from '@/services/toast/toast'
import { ShopFocusProductController } from './ShopFocusProductController'
import { initialShopFocusProductState } from './ShopFocusProductState'

export const ShopFocusProductBinding: Binding = (args) =>
  new ShopFocusProductController(initialShopFocusProductState(args), {
    fetchPage: configApi.compassProductList,
    showApiError,
  })
