import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The sourceDetail feature's routes; pages and bindings load lazily, when a route first opens. */
export const sourceDetailRoutes: readonly RouteDef[] = [
  guarded('/toLvDetail', {
    page: () => import('@/pages/sourceDetail/SourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceDetail/SourceDetailBinding').then((m) => m.SourceDetailBinding)),
  }),
  guarded('/sourceDetail', {
    page: () => import('@/pages/sourceDetail/SourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceDetail/SourceDetailBinding').then((m) => m.SourceDetailBinding)),
  }),
]
