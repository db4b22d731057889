import { chartCodeAhead } from '@/components/charts/chartCodeAhead'
import { guarded, lazyBinding, lazyPrefetch, type RouteDef } from '@/core/navigator'

/** The productDetail feature's routes; pages and bindings load lazily, when a route first opens; the detail's first requests leave as it opens. */
export const productDetailRoutes: readonly RouteDef[] = [
  guarded('/productDetailPage', {
    page: () => import('@/pages/productDetail/ProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/ProductDetailBinding').then((m) => m.ProductDetailBinding)),
    prefetchAlso: chartCodeAhead,
    prefetch: lazyPrefetch(() => import('@/pages/productDetail/productDetailPrefetch').then((m) => m.startProductDetail)),
  }),
  guarded('/productDetailK', {
    page: () => import('@/pages/productDetail/k/ProductDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/k/ProductDetailKBinding').then((m) => m.ProductDetailKBinding)),
    prefetchAlso: chartCodeAhead,
  }),
]
