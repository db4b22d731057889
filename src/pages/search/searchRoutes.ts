/*
 * Declares the table that ties each search path to a page component and the binding that goes with
 * it. Both sit behind dynamic imports inside functions, so importing this table does not pull in
 * the pages themselves. The two entry paths are declared with open, the result, single-kind and
 * camera pages with guarded.
 */
import { guarded, lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The search feature's routes; pages and bindings load lazily, when a route first opens. */
export const searchRoutes: readonly RouteDef[] = [
  open('/search', {
    page: () => import('@/pages/search/SearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchBinding').then((m) => m.SearchBinding)),
  }),
  open('/homeSearchPage', {
    // Same page and binding modules as "/search", so a change to either shows under both paths.
    page: () => import('@/pages/search/SearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchBinding').then((m) => m.SearchBinding)),
  }),
  guarded('/searchResult', {
    page: () => import('@/pages/search/SearchResultPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchResultBinding').then((m) => m.SearchResultBinding)),
  }),
  guarded('/searchProduct', {
    // The binding module is reduced to its named export by then(), so renaming that class means
    // changing this line too.
    page: () => import('@/pages/search/SearchProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchProductBinding').then((m) => m.SearchProductBinding)),
  }),
  guarded('/searchShop', {
    page: () => import('@/pages/search/SearchShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchShopBinding').then((m) => m.SearchShopBinding)),
  }),
  guarded('/searchLive', {
    page: () => import('@/pages/search/SearchLivePage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchLiveBinding').then((m) => m.SearchLiveBinding)),
  }),
  guarded('/cameraHistory', {
    // The camera pages live in a subfolder, although their paths are flat like the others.
    page: () => import('@/pages/search/camera/CameraHistoryPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/camera/CameraHistoryBinding').then((m) => m.CameraHistoryBinding)),
  }),
  guarded('/cameraSearch', {
    page: () => import('@/pages/search/camera/CameraSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/camera/CameraSearchBinding').then((m) => m.CameraSearchBinding)),
  }),
]
