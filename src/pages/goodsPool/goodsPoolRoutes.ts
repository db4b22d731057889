import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The goodsPool feature's routes; pages and bindings load lazily, when a route first opens. */
export const goodsPoolRoutes: readonly RouteDef[] = [
  guarded('/inPool', {
    page: () => import('@/pages/goodsPool/InPoolPage.vue'),
    binding: lazyBinding(() => import('@/pages/goodsPool/InPoolBinding').then((m) => m.InPoolBinding)),
  }),
]
