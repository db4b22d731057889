import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The navigation feature's routes; pages and bindings load lazily, when a route first opens. */
export const navigationRoutes: readonly RouteDef[] = [
  guarded('/navigation', {
    page: () => import('@/pages/navigation/NavigationPage.vue'),
    binding: lazyBinding(() => import('@/pages/navigation/NavigationBinding').then((m) => m.NavigationBinding)),
  }),
]
