import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The supplierProduct feature's routes; pages and bindings load lazily, when a route first opens. */
export const supplierProductRoutes: readonly RouteDef[] = [
  open('/supplierProductDetailPage', {
    page: () => import('@/pages/supplierProduct/SupplierProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplierProduct/SupplierProductDetailBinding').then((m) => m.SupplierProductDetailBinding)),
  }),
]
