import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopTrafficSource feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopTrafficSourceRoutes: readonly RouteDef[] = [
  guarded('/shopTrafficSource', {
    page: () => import('@/pages/shopTrafficSource/ShopTrafficSourcePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopTrafficSource/ShopTrafficSourceBinding').then((m) => m.ShopTrafficSourceBinding)),
  }),
]
