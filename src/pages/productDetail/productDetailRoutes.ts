import { guarded, lazyBinding, readyPrefetch, type RouteDef } from '@/core/navigator'
import { startProductDetail } from '@/pages/productDetail/productDetailPrefetch'

/** The productDetail feature's routes; pages and bindings load lazily, when a route first opens; the detail's first requests ride with the table. */
export const productDetailRoutes: readonly RouteDef[] = [
  guarded('/productDetailPage', {
    page: () => import('@/pages/productDetail/ProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/ProductDetailBinding').then((m) => m.ProductDetailBinding)),
    prefetch: readyPrefetch(startProductDetail),
  }),
  guarded('/productDetailK', {
    page: () => import('@/pages/productDetail/k/ProductDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/k/ProductDetailKBinding').then((m) => m.ProductDetailKBinding)),
  }),
]
