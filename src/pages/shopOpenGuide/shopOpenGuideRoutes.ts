import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The shopOpenGuide feature's routes; pages and bindings load lazily, when a route first opens. */
export const shopOpenGuideRoutes: readonly RouteDef[] = [
  guarded('/shopOpenGuide', {
    page: () => import('@/pages/shopOpenGuide/ShopOpenGuidePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopOpenGuide/ShopOpenGuideBinding').then((m) => m.ShopOpenGuideBinding)),
  }),
]
