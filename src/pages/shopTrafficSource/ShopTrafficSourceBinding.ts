import type { Binding } from '@/core/navigator'
import { configApi } from '@/api/config'
import { showApiError } from '@/services/toast/toast'
import { ShopTrafficSourceController } from './ShopTrafficSourceController'
import { initialShopTrafficSourceState } from './ShopTrafficSourceState'

export const ShopTrafficSourceBinding: Binding = (args) =>
  new ShopTrafficSourceController(initialShopTrafficSourceState(args), {
    fetchReport: configApi.compassEnterSource,
    showApiError,
  })
