import type { Coupon } from '@/models/account/Coupon'

/** The value block of a coupon: the figure, its unit, and the condition line under them. */
export interface CouponValue {
  figure: string
  unit: string
  /** The unit goes before the figure ("￥"). */
  unitFirst: boolean
  condition: string
}

/** By kind: a discount in "折", a reduction in "￥" over an amount, a gift of days for months bought; others show none. */
export function couponValueOf(coupon: Coupon): CouponValue | null {
  switch (coupon.type) {
    case 'discount':
      return { figure: coupon.discount ?? '', unit: '折', unitFirst: false, condition: '' }
    case 'reduction':
      return { figure: coupon.reductionMinus ?? '', unit: '￥', unitFirst: true, condition: `满${coupon.reductionOver ?? ''}元可用` }
    case 'present':
      return { figure: coupon.presentGive ?? '', unit: '天', unitFirst: false, condition: `买${coupon.presentBuy ?? ''}个月送` }
    default:
      return null
  }
}

/** The service's words for the coupon's value by its kind; others have none. */
export function couponDescription(coupon: Coupon): string {
  switch (coupon.type) {
    case 'discount':
      return coupon.discountDesc ?? ''
    case 'reduction':
      return coupon.reductionDesc ?? ''
    case 'present':
      return coupon.presentDesc ?? ''
    default:
      return ''
  }
}
