import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopPeer feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopPeerRoutes: readonly RouteDef[] = [
  guarded('/shopPeer', {
    page: () => import('@/pages/shopPeer/ShopPeerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopPeer/ShopPeerBinding').then((m) => m.ShopPeerBinding)),
  }),
]
