import type { Binding } from '@/core/navigator'
import { rankingApi } from '@/api/ranking'
import { showLoadingError } from '@/services/loading/loadingOverlay'
import { openProductDetail, openShopDetail } from '@/services/routeTracker'
import { HomeRankingController } from './HomeRankingController'

export const HomeRankingBinding: Binding = (args) =>
  new HomeRankingController(args, {
    goods: (query, signal) => rankingApi.categoryGoods(query, { signal }),
    shops: (query, signal) => rankingApi.categoryShops(query, { signal }),
    showError: showLoadingError,
    openProduct: (id) => void openProductDetail(id),
    openShop: (id) => void openShopDetail(id),
  })
