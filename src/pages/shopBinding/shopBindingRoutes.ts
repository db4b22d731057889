/*
 * Ties the four paths of the binding flow to their pages and controllers, each wrapped in guarded.
 * The binding modules export by name, so every import picks its binding out of the loaded module
 * before lazyBinding receives it.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopBinding feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopBindingRoutes: readonly RouteDef[] = [
  guarded('/shopManagerPage', {
    page: () => import('@/pages/shopBinding/ShopAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopAccountManagerBinding').then((m) => m.ShopAccountManagerBinding)),
  }),
  guarded('/mineShopManagerPage', {
    // Same page and binding as '/shopManagerPage'; a change to one entry usually belongs in both.
    page: () => import('@/pages/shopBinding/ShopAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopAccountManagerBinding').then((m) => m.ShopAccountManagerBinding)),
  }),
  guarded('/shopAddAccountPage', {
    page: () => import('@/pages/shopBinding/BindShopAccountPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/BindShopAccountBinding').then((m) => m.BindShopAccountBinding)),
  }),
  guarded('/shopThirdListPage', {
    // The account manager opens this path with account_id and, where it has one, a list.
    page: () => import('@/pages/shopBinding/ShopSelectPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopSelectBinding').then((m) => m.ShopSelectBinding)),
  }),
]
