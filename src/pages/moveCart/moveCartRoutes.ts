import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The moveCart feature's routes; pages and bindings load lazily, when a route first opens. */
export const moveCartRoutes: readonly RouteDef[] = [
  guarded('/moveCar', {
    page: () => import('@/pages/moveCart/MoveCartPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveCart/MoveCartBinding').then((m) => m.MoveCartBinding)),
  }),
]
