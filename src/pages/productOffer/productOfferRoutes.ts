import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The productOffer feature's routes; pages and bindings load lazily, when a route first opens. */
export const productOfferRoutes: readonly RouteDef[] = [
  open('/productOfferPage', {
    page: () => import('@/pages/productOffer/ProductOfferPage.vue'),
    binding: lazyBinding(() => import('@/pages/productOffer/ProductOfferBinding').then((m) => m.ProductOfferBinding)),
  }),
]
