import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The moveTool feature's routes; pages and bindings load lazily, when a route first opens. */
export const moveToolRoutes: readonly RouteDef[] = [
  guarded('/moveToolPage', {
    page: () => import('@/pages/moveTool/MoveToolPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveTool/MoveToolBinding').then((m) => m.MoveToolBinding)),
  }),
]
