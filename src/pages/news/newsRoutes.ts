import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The news feature's routes; pages and bindings load lazily, when a route first opens. */
export const newsRoutes: readonly RouteDef[] = [
  open('/newsPage', {
    page: () => import('@/pages/news/NewsPage.vue'),
    binding: lazyBinding(() => import('@/pages/news/NewsBinding').then((m) => m.NewsBinding)),
  }),
]
