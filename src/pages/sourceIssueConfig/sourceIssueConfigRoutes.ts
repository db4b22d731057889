import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceIssueConfig feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceIssueConfigRoutes: readonly RouteDef[] = [
  guarded('/sourceIssueConfig', {
    page: () => import('@/pages/sourceIssueConfig/SourceIssueConfigPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceIssueConfig/SourceIssueConfigBinding').then((m) => m.SourceIssueConfigBinding)),
  }),
]
