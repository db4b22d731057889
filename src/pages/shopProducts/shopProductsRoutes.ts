/*
 * Lists three shop product routes, each joining a path to a page import and a binding import. The
 * page import passes its whole module on, while the binding import picks one named export, so
 * renaming a binding means changing its entry here as well.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopProducts feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopProductsRoutes: readonly RouteDef[] = [
  guarded('/tiktokProductClear', {
    page: () => import('@/pages/shopProducts/clear/ProductClearPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/clear/ProductClearBinding').then((m) => m.ProductClearBinding)),
  }),
  guarded('/releaseNewProduct', {
    page: () => import('@/pages/shopProducts/release/ReleaseNewProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/release/ReleaseNewProductBinding').then((m) => m.ReleaseNewProductBinding)),
  }),
  guarded('/productBatchOperate', {
    page: () => import('@/pages/shopProducts/batch/ProductBatchOperatePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/batch/ProductBatchOperateBinding').then((m) => m.ProductBatchOperateBinding)),
  }),
]
