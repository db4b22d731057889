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
      rows: (ranking, query, signal) => (ranking ? rankingApi.shops(query, { signal }) : rankingApi.shopList(query, { signal })),
      openShop: (shopId, tag) => void openShopDetail(shopId, tag),
    },
    appSide(),
  )
