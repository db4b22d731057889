import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopDoctor feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopDoctorRoutes: readonly RouteDef[] = [
  guarded('/shopDoctor', {
    page: () => import('@/pages/shopDoctor/ShopDoctorPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDoctor/ShopDoctorBinding').then((m) => m.ShopDoctorBinding)),
  }),
  guarded('/ProductDiagnosisPanel', {
    page: () => import('@/pages/shopDoctor/fixes/products/ProductDiagnosisPanel.vue'),
    binding: lazyBinding(() => import('@/pages/shopDoctor/fixes/products/ProductDiagnosisBinding').then((m) => m.ProductDiagnosisBinding)),
  }),
]
