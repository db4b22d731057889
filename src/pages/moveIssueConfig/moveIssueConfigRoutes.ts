import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The moveIssueConfig feature's routes; pages and bindings load lazily, when a route first opens. */
export const moveIssueConfigRoutes: readonly RouteDef[] = [
  guarded('/moveIssueConfig', {
    page: () => import('@/pages/moveIssueConfig/MoveIssueConfigPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveIssueConfig/MoveIssueConfigBinding').then((m) => m.MoveIssueConfigBinding)),
  }),
]
