import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The shopGoodsList feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopGoodsListRoutes: readonly RouteDef[] = [
  open('/shopGoodsListPage', {
    page: () => import('@/pages/shopGoodsList/ShopGoodsListPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopGoodsList/ShopGoodsListBinding').then((m) => m.ShopGoodsListBinding)),
  }),
]
