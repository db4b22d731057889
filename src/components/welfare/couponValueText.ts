import type { Coupon } from '@/models/account/Coupon'
import { plainNumberText } from '@/util/format/numbers'

/** The coupon's value in one line: "8.5折", "满100减20", "买1月送7天"; other kinds have none. */
export function couponValueText(coupon: Coupon | null): string {
  switch (coupon?.type) {
    case 'discount':
      return `${coupon.discount ?? ''}折`
    case 'reduction':
      return `满${plainNumberText(coupon.reductionOver ?? '')}减${plainNumberText(coupon.reductionMinus ?? '')}`
    case 'present':
      return `买${coupon.presentBuy ?? ''}月送${coupon.presentGive ?? ''}天`
    default:
      return ''
  }
}
