import type { Coupon } from '@/models/account/Coupon'

export interface MineTabState {
  unreadFeedbackCount: number
  usableCouponCount: number
  /** The usable coupon that ends first, while that is within 25 hours. */
  expiringCoupon: Coupon | null
  /** The page is scrolled more than 50: the title bar turns white and shows the nickname. */
  scrolledDown: boolean
  /** The work guide bubble was closed ("guide_mine_work"). */
  workGuideShown: boolean
  /** Milliseconds of the last double tap on "收藏", the first half of the developer entry. */
  devEntryTime: number | null
}

export function initialMineTabState(workGuideShown: boolean): MineTabState {
  return { unreadFeedbackCount: 0, usableCouponCount: 0, expiringCoupon: null, scrolledDown: false, workGuideShown, devEntryTime: null }
}

/** What the "优惠券" entry shows: "快过期", the usable count with "张可用", or nothing. */
export function couponBadge(state: Pick<MineTabState, 'expiringCoupon' | 'usableCouponCount'>): string | null {
  if (state.expiringCoupon) return '快过期'
  return state.usableCouponCount >= 1 ? `${state.usableCouponCount}张可用` : null
}
