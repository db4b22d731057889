/*
 * Maps the three ranking paths to dynamically imported pages. Two of them also name a binding that
 * builds the page's controller from the route arguments; the hot page has none.
 */
import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The homeRank feature's routes; pages and bindings load lazily, when a route first opens. */
export const homeRankRoutes: readonly RouteDef[] = [
  open('/homeClassRankingPage', {
    // Page and binding are separate imports; the binding's then picks the named export out of the
    // loaded module.
    page: () => import('@/pages/homeRank/HomeClassRankingPage.vue'),
    binding: lazyBinding(() => import('@/pages/homeRank/HomeClassRankingBinding').then((m) => m.HomeClassRankingBinding)),
  }),
  open('/homeHotPage', { page: () => import('@/pages/homeRank/HomeHotPage.vue') }),
  open('/homeGoodsRankingListPage', {
    page: () => import('@/pages/homeRank/HomeGoodsRankingListPage.vue'),
    binding: lazyBinding(() => import('@/pages/homeRank/HomeGoodsRankingListBinding').then((m) => m.HomeGoodsRankingListBinding)),
  }),
]
