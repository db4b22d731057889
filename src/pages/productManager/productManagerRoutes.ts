import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The productManager feature's routes; pages and bindings load lazily, when a route first opens. */
export const productManagerRoutes: readonly RouteDef[] = [
  guarded('/productManager', {
    page: () => import('@/pages/productManager/ProductManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/productManager/ProductManagerBinding').then((m) => m.ProductManagerBinding)),
  }),
  guarded('/mineGoodManagerPage', {
    page: () => import('@/pages/productManager/ProductManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/productManager/ProductManagerBinding').then((m) => m.ProductManagerBinding)),
  }),
]
