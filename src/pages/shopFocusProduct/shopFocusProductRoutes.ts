import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopFocusProduct feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopFocusProductRoutes: readonly RouteDef[] = [
  guarded('/shopFocusProduct', {
    page: () => import('@/pages/shopFocusProduct/ShopFocusProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopFocusProduct/ShopFocusProductBinding').then((m) => m.ShopFocusProductBinding)),
  }),
]
