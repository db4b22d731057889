import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceMessage feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceMessageRoutes: readonly RouteDef[] = [
  guarded('/sourceMsg', {
    page: () => import('@/pages/sourceMessage/SourceMessagePage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceMessage/SourceMessageBinding').then((m) => m.SourceMessageBinding)),
  }),
]
