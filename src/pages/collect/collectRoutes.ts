import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The collect feature's routes; pages and bindings load lazily, when a route first opens. */
export const collectRoutes: readonly RouteDef[] = [
  guarded('/collect', {
    page: () => import('@/pages/collect/CollectPage.vue'),
    binding: lazyBinding(() => import('@/pages/collect/CollectBinding').then((m) => m.CollectBinding)),
  }),
]
