import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopScoreDetail feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopScoreDetailRoutes: readonly RouteDef[] = [
  guarded('/shopScoreDetail', {
    page: () => import('@/pages/shopScoreDetail/ShopScoreDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopScoreDetail/ShopScoreDetailBinding').then((m) => m.ShopScoreDetailBinding)),
  }),
]
