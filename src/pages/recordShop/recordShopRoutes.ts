import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The recordShop feature's routes; pages and bindings load lazily, when a route first opens. */
export const recordShopRoutes: readonly RouteDef[] = [
  guarded('/recordShop', {
    page: () => import('@/pages/recordShop/RecordShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/recordShop/RecordShopBinding').then((m) => m.RecordShopBinding)),
  }),
]
