/*
 * Assembles the new shops controller with a new initial state on each call; opening a shop starts
 * its "day" detail without waiting for it.
 */
import { newlyApi } from '@/api/newly'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { openShopDetail } from '@/services/routeTracker'
import { HomeNewAddShopController } from './HomeNewAddShopController'
import { initialHomeNewAddShopState } from './HomeNewAddShopState'

export const HomeNewAddShopBinding: Binding = () =>
  new HomeNewAddShopController(initialHomeNewAddShopState(), { newly: newlyApi, openShop: (shopId) => void openShopDetail(shopId, 'day') }, appSide())
