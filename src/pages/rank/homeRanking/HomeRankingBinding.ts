/*
 * Builds the ranking page's controller from the route's arguments and connects it to the ranking
 * API, the failure message and the two detail pages.
 */
import type { Binding } from '@/core/navigator'
import { rankingApi } from '@/api/ranking'
import { openProductDetail, openShopDetail } from '@/services/routeTracker'
import { showFailMessage } from '@/services/toast/toast'
import { HomeRankingController } from './HomeRankingController'

export const HomeRankingBinding: Binding = (args) =>
  new HomeRankingController(args, {
    ranking: rankingApi,
    showError: showFailMessage,
    openProduct: (id) => void openProductDetail(id),
    openShop: (id) => void openShopDetail(id),
  })
