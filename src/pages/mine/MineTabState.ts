export interface MineTabState {
  unreadFeedbackCount: number
  usableCouponCount: number
  /** The page is scrolled more than 50: the title bar turns white and shows the nickname. */
  scrolledDown: boolean
  /** The work guide bubble was closed ("guide_mine_work"). */
  workGuideShown: boolean
  /** Milliseconds of the last double tap on "收藏", the first half of the developer entry. */
  devEntryTime: number | null
}

export function initialMineTabState(workGuideShown: boolean): MineTabState {
  return { unreadFeedbackCount: 0, usableCouponCount: 0, scrolledDown: false, workGuideShown, devEntryTime: null }
}

/** What the "优惠券" entry shows: "快过期" while a usable coupon runs out soon, the usable count with "张可用", or nothing. */
export function couponBadge(usableCount: number, expiring: boolean): string | null {
  if (expiring) return '快过期'
  return usableCount >= 1 ? `${usableCount}张可用` : null
}
