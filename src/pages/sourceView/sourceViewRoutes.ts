import { guarded, type RouteDef } from '@/core/navigator'

/** The sourceView feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceViewRoutes: readonly RouteDef[] = [
  guarded('/toLvView', { page: () => import('@/pages/sourceView/SourceViewPage.vue') }),
  guarded('/sourceView', { page: () => import('@/pages/sourceView/SourceViewPage.vue') }),
]
