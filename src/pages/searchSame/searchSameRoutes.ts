import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The searchSame feature's routes; pages and bindings load lazily, when a route first opens. */
export const searchSameRoutes: readonly RouteDef[] = [
  guarded('/searchSame', {
    page: () => import('@/pages/searchSame/SearchSamePage.vue'),
    binding: lazyBinding(() => import('@/pages/searchSame/SearchSameBinding').then((m) => m.SearchSameBinding)),
  }),
]
