import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The tipsBags feature's routes; pages and bindings load lazily, when a route first opens. */
export const tipsBagsRoutes: readonly RouteDef[] = [
  open('/bags', {
    page: () => import('@/pages/tipsBags/TipsBagListPage.vue'),
    binding: lazyBinding(() => import('@/pages/tipsBags/TipsBagListBinding').then((m) => m.TipsBagListBinding)),
  }),
  open('/bagDetail', {
    page: () => import('@/pages/tipsBags/TipsBagDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/tipsBags/TipsBagDetailBinding').then((m) => m.TipsBagDetailBinding)),
  }),
]
