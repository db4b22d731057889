import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The recommendShops feature's routes; pages and bindings load lazily, when a route first opens. */
export const recommendShopsRoutes: readonly RouteDef[] = [
  open('/recommendShopsPage', {
    page: () => import('@/pages/recommendShops/RecommendShopsPage.vue'),
    binding: lazyBinding(() => import('@/pages/recommendShops/RecommendShopsBinding').then((m) => m.RecommendShopsBinding)),
  }),
]
