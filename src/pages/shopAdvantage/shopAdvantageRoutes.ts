import { open, type RouteDef } from '@/core/navigator'

/** The shopAdvantage feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopAdvantageRoutes: readonly RouteDef[] = [
  open('/tikTokShopAdvantage', { page: () => import('@/pages/shopAdvantage/ShopAdvantagePage.vue') }),
]
