import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The browseHistory feature's routes; pages and bindings load lazily, when a route first opens. */
export const browseHistoryRoutes: readonly RouteDef[] = [
  guarded('/browseHistory', {
    page: () => import('@/pages/browseHistory/BrowseHistoryPage.vue'),
    binding: lazyBinding(() => import('@/pages/browseHistory/BrowseHistoryBinding').then((m) => m.BrowseHistoryBinding)),
  }),
]
