import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The tiktokProduct feature's routes; pages and bindings load lazily, when a route first opens. */
export const tiktokProductRoutes: readonly RouteDef[] = [
  guarded('/tiktokProductDetail', {
    page: () => import('@/pages/tiktokProduct/TiktokProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/tiktokProduct/TiktokProductDetailBinding').then((m) => m.TiktokProductDetailBinding)),
  }),
]
