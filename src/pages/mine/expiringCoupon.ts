import type { Coupon } from '@/models/account/Coupon'
import { isSoon, parseDateTimeMicros } from '@/util/format/dateTime'

/**
 * The usable coupon that ends first, when that is at least a second and less than 25 hours ahead.
 * Coupons whose stop time does not read are left out first: counted as "now" they would sort
 * ahead of every real one and hide the coupon that is about to expire.
 */
export function expiringCouponOf(coupons: readonly Coupon[], now: Date): Coupon | null {
  const timed = coupons
    .map((coupon) => ({ coupon, at: parseDateTimeMicros(coupon.stopTime ?? '') }))
    .filter((c): c is { coupon: Coupon; at: number } => c.at !== null)
    .sort((a, b) => a.at - b.at)
  const first = timed[0]
  return first && isSoon(first.coupon.stopTime ?? '', now) ? first.coupon : null
}
