import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The dataCompass feature's routes; pages and bindings load lazily, when a route first opens. */
export const dataCompassRoutes: readonly RouteDef[] = [
  guarded('/dataCompass', {
    page: () => import('@/pages/dataCompass/DataCompassPage.vue'),
    binding: lazyBinding(() => import('@/pages/dataCompass/DataCompassBinding').then((m) => m.DataCompassBinding)),
  }),
]
