import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The home feature's routes; pages and bindings load lazily, when a route first opens. */
export const homeRoutes: readonly RouteDef[] = [
  open('/homeNewAddShopPage', {
    page: () => import('@/pages/home/newShops/HomeNewAddShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/home/newShops/HomeNewAddShopBinding').then((m) => m.HomeNewAddShopBinding)),
  }),
]
