/*
 * Builds the product list's controller with the real ranking API and product opener; void discards
 * the opener's result, so a tap waits for nothing.
 */
import type { Binding } from '@/core/navigator'
import { rankingApi } from '@/api/ranking'
import { openProductDetail } from '@/services/routeTracker'
import { HomeGoodsRankingListController } from './HomeGoodsRankingListController'

export const HomeGoodsRankingListBinding: Binding = (args) =>
  new HomeGoodsRankingListController(args, {
    ranking: rankingApi,
    openProduct: (id, tag) => void openProductDetail(id, tag),
  })
