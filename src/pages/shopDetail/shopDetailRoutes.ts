import { chartCodeAhead } from '@/components/charts/chartCodeAhead'
import { guarded, lazyBinding, lazyPrefetch, type RouteDef } from '@/core/navigator'

/** The shopDetail feature's routes; pages and bindings load lazily, when a route first opens; the K detail's first requests leave as it opens. */
export const shopDetailRoutes: readonly RouteDef[] = [
  guarded('/shopDetailPage', {
    page: () => import('@/pages/shopDetail/classic/ShopDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/classic/ShopDetailBinding').then((m) => m.ShopDetailBinding)),
    prefetchAlso: chartCodeAhead,
  }),
  guarded('/shopDetailK', {
    page: () => import('@/pages/shopDetail/k/ShopDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/k/ShopDetailKBinding').then((m) => m.ShopDetailKBinding)),
    prefetchAlso: chartCodeAhead,
    prefetch: lazyPrefetch(() => import('@/pages/shopDetail/k/shopDetailKPrefetch').then((m) => m.startShopDetailK)),
  }),
]
