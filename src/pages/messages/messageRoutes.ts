import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The messages feature's routes; pages and bindings load lazily, when a route first opens. */
export const messageRoutes: readonly RouteDef[] = [
  guarded('/msgCenter', {
    page: () => import('@/pages/messages/MessageCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/messages/MessageCenterBinding').then((m) => m.MessageCenterBinding)),
  }),
  guarded('/msgAbnormal', {
    page: () => import('@/pages/messages/ShopAlertPage.vue'),
    binding: lazyBinding(() => import('@/pages/messages/ShopAlertBinding').then((m) => m.ShopAlertBinding)),
  }),
]
