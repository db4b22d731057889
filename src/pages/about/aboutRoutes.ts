import { open, type RouteDef } from '@/core/navigator'

/** The about feature's routes; pages and bindings load lazily, when a route first opens. */
export const aboutRoutes: readonly RouteDef[] = [
  open('/about', { page: () => import('@/pages/about/AboutPage.vue') }),
]
