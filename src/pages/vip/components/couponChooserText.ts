import type { Coupon } from '@/models/account/Coupon'
import { priceText } from '@/util/format/numbers'

/** The middle of the coupon row: a count to use, none to use, the recommended tag, or nothing. */
export type CouponChooserLabel = { kind: 'count' | 'none' | 'recommended'; text: string } | null

export function couponChooserLabel(coupon: Coupon | null, count: number): CouponChooserLabel {
  if (!coupon) return count !== 0 ? { kind: 'count', text: `有${count}张优惠券可用` } : { kind: 'none', text: '暂无可用' }
  return coupon.recommended ? { kind: 'recommended', text: '已推荐优惠' } : null
}

/** What the coupon takes off, with exactly two decimals; nothing while it takes off nothing. */
export function couponDiscountText(money: number): string | null {
  return money === 0 || !Number.isFinite(money) ? null : `-${priceText(money)}`
}
