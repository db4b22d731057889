/*
 * Declares the application page with its two pickers as child routes. The child paths continue the
 * parent's, giving '/goodsUndertakes/goodsUndertakesSelect' and
 * '/goodsUndertakes/supplierUndertakesSelect', the routes GoodsUndertakesController pushes; a path
 * changed here has to change there as well.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The goodsUndertakes feature's routes; pages and bindings load lazily, when a route first opens. */
export const goodsUndertakesRoutes: readonly RouteDef[] = [
  guarded('/goodsUndertakes', {
    page: () => import('@/pages/goodsUndertakes/GoodsUndertakesPage.vue'),
    binding: lazyBinding(() => import('@/pages/goodsUndertakes/GoodsUndertakesBinding').then((m) => m.GoodsUndertakesBinding)),
    children: [
      guarded('/goodsUndertakesSelect', {
        // This picker answers with the keys product and shop_id, which pickProduct reads.
        page: () => import('@/pages/goodsUndertakes/productPicker/UndertakeProductPickerPage.vue'),
        binding: lazyBinding(() => import('@/pages/goodsUndertakes/productPicker/UndertakeProductPickerBinding').then((m) => m.UndertakeProductPickerBinding)),
      }),
      guarded('/supplierUndertakesSelect', {
        page: () => import('@/pages/goodsUndertakes/supplierPicker/UndertakeSupplierSearch.vue'),
        binding: lazyBinding(() => import('@/pages/goodsUndertakes/supplierPicker/UndertakeSupplierPickerBinding').then((m) => m.UndertakeSupplierPickerBinding)),
      }),
    ],
  }),
]
