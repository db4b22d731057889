/*
 * Builds the shops controller from the route's arguments, handing it the ranking API and the app's
 * services.
 */
import { rankingApi } from '@/api/ranking'
import type { Binding } from '@/core/navigator'
import { openShopDetail } from '@/services/routeTracker/detailOpeners'
import { appSide } from '@/services/appSide/AppSide'
import { RecommendShopsController } from './RecommendShopsController'
import { initialRecommendShopsState } from './RecommendShopsState'

export const RecommendShopsBinding: Binding = (args) =>
  new RecommendShopsController(
    initialRecommendShopsState(args),
    {
      ranking: rankingApi,
      // `void` drops the opener's result, so the controller neither waits for the navigation nor
      // gets a value back.
      openShop: (shopId, tag) => void openShopDetail(shopId, tag),
    },
    appSide(),
  )
