import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The moveEdit feature's routes; pages and bindings load lazily, when a route first opens. */
export const moveEditRoutes: readonly RouteDef[] = [
  guarded('/moveProductEdit', {
    page: () => import('@/pages/moveEdit/MoveProductEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveEdit/MoveProductEditBinding').then((m) => m.MoveProductEditBinding)),
  }),
]
