import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopDoctor feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopDoctorRoutes: readonly RouteDef[] = [
  guarded('/shopDoctor', {
    page: () => import('@/pages/shopDoctor/ShopDoctorPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDoctor/ShopDoctorBinding').then((m) => m.ShopDoctorBinding)),
  }),
]
