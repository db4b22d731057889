import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceBatchEdit feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceBatchEditRoutes: readonly RouteDef[] = [
  guarded('/sourceBatchEdit', {
    page: () => import('@/pages/sourceBatchEdit/SourceBatchEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceBatchEdit/SourceBatchEditBinding').then((m) => m.SourceBatchEditBinding)),
  }),
]
