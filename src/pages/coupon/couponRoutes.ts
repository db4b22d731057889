import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The coupon feature's routes; pages and bindings load lazily, when a route first opens. */
export const couponRoutes: readonly RouteDef[] = [
  guarded('/coupon', {
    page: () => import('@/pages/coupon/CouponPage.vue'),
    binding: lazyBinding(() => import('@/pages/coupon/CouponBinding').then((m) => m.CouponBinding)),
  }),
]
