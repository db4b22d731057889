import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The productBag feature's routes; pages and bindings load lazily, when a route first opens. */
export const productBagRoutes: readonly RouteDef[] = [
  guarded('/productBagDetail', {
    page: () => import('@/pages/productBag/ProductBagDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productBag/ProductBagDetailBinding').then((m) => m.ProductBagDetailBinding)),
  }),
  guarded('/productBagSourceDetail', {
    page: () => import('@/pages/productBag/ProductBagSourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productBag/ProductBagSourceDetailBinding').then((m) => m.ProductBagSourceDetailBinding)),
  }),
]
