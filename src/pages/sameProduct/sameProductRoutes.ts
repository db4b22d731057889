import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sameProduct feature's routes; pages and bindings load lazily, when a route first opens. */
export const sameProductRoutes: readonly RouteDef[] = [
  guarded('/productSame', {
    page: () => import('@/pages/sameProduct/SameProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/sameProduct/SameProductBinding').then((m) => m.SameProductBinding)),
  }),
]
