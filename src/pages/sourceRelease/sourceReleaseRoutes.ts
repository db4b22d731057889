import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceRelease feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceReleaseRoutes: readonly RouteDef[] = [
  guarded('/sourceReleaseList', {
    page: () => import('@/pages/sourceRelease/SourceReleaseListPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceRelease/SourceReleaseListBinding').then((m) => m.SourceReleaseListBinding)),
  }),
]
