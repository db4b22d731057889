import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceEdit feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceEditRoutes: readonly RouteDef[] = [
  guarded('/sourceEdit', {
    page: () => import('@/pages/sourceEdit/SourceEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceEdit/SourceEditBinding').then((m) => m.SourceEditBinding)),
  }),
]
