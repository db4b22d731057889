import { guarded, lazyBinding, readyPrefetch, type RouteDef } from '@/core/navigator'
import { startShopDetailK } from '@/pages/shopDetail/k/shopDetailKPrefetch'

/** The shopDetail feature's routes; pages and bindings load lazily, when a route first opens; the K detail's first requests ride with the table. */
export const shopDetailRoutes: readonly RouteDef[] = [
  guarded('/shopDetailPage', {
    page: () => import('@/pages/shopDetail/classic/ShopDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/classic/ShopDetailBinding').then((m) => m.ShopDetailBinding)),
  }),
  guarded('/shopDetailK', {
    page: () => import('@/pages/shopDetail/k/ShopDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/k/ShopDetailKBinding').then((m) => m.ShopDetailKBinding)),
    prefetch: readyPrefetch(startShopDetailK),
  }),
]
