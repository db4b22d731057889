/*
 * Declares the showcase feature's three routes, each passed through `guarded` and pairing a page
 * component with the binding that builds its controller.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The showcase feature's routes; pages and bindings load lazily, when a route first opens. */
export const showcaseRoutes: readonly RouteDef[] = [
  guarded('/showcaseProduct', {
    page: () => import('@/pages/showcase/product/ShowcaseProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/product/ShowcaseProductBinding').then((m) => m.ShowcaseProductBinding)),
  }),
  guarded('/showcaseSearch', {
    page: () => import('@/pages/showcase/search/ShowcaseSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/search/ShowcaseSearchBinding').then((m) => m.ShowcaseSearchBinding)),
  }),
  guarded('/showcaseAccount', {
    page: () => import('@/pages/showcase/account/ShowcaseAccountPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/account/ShowcaseAccountBinding').then((m) => m.ShowcaseAccountBinding)),
  }),
]
