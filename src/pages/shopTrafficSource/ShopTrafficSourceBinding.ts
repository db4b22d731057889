/*
 * Builds the page's controller from the route's arguments, which become its initial state, and
 * gives it the config API.
 */
import type { Binding } from '@/core/navigator'
import { configApi } from '@/api/config'
import { ShopTrafficSourceController } from './ShopTrafficSourceController'
import { initialShopTrafficSourceState } from './ShopTrafficSourceState'

export const ShopTrafficSourceBinding: Binding = (args) =>
  new ShopTrafficSourceController(initialShopTrafficSourceState(args), { config: configApi })
