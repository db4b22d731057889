import type { Binding } from '@/core/navigator'
import { rankingApi } from '@/api/ranking'
import { openProductDetail } from '@/services/routeTracker'
import { HomeGoodsRankingListController } from './HomeGoodsRankingListController'

export const HomeGoodsRankingListBinding: Binding = (args) =>
  new HomeGoodsRankingListController(args, {
    rows: (type, query, signal) => rankingApi.goodsList(type, query, { signal }),
    openProduct: (id, tag) => void openProductDetail(id, tag),
  })
