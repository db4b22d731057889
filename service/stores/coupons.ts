import { seedUserCoupons } from '../seed/mine'
import { dateTimeText } from '../seed/dateTime'
import { onSaleLevelNames } from '../seed/vipOffer'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/**
 * A user's coupons, made on first use: the seeded ones and every coupon the user claimed, received
 * or exchanged since, each once; paying an order with one marks it used ("3").
 */
export const userCouponsOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'userCoupons', () => seedUserCoupons(user, Date.now()))

/** The number a user's coupon gets from the code it was taken by: a registration, a page's or a limited coupon's code. */
export const couponSnOf = {
  register: (user: SeedUser, code: string) => `RG-${user.id}-${code}`,
  page: (user: SeedUser, code: string) => `CP${user.id}${code}`,
  limited: (user: SeedUser, code: string) => `EX-${user.id}-${code}`,
}

/** The user's coupon of that number, if the user took it. */
export const heldCouponOf = (state: State, user: SeedUser, couponSn: string) => userCouponsOf(state, user).find((c) => c.coupon_sn === couponSn)

/** Takes a coupon for the user: usable ("2") and the user's own from now on, wherever coupons are read. */
export function takeCoupon(state: State, user: SeedUser, couponSn: string, offered: Record<string, unknown>): Record<string, unknown> {
  const coupon = { ...offered, coupon_sn: couponSn, status: '2' }
  userCouponsOf(state, user).push(coupon)
  return coupon
}

const DAY_MS = 86_400_000

/** How long a registration coupon can be used once claimed. */
export const REGISTER_COUPON_DAYS = 7

/** A registration coupon as claimed now: usable on the levels on sale for `REGISTER_COUPON_DAYS`. */
export function claimedRegisterCoupon(offered: Record<string, unknown>, nowMs = Date.now()): Record<string, unknown> {
  const stop = dateTimeText(nowMs + REGISTER_COUPON_DAYS * DAY_MS)
  return { ...offered, start_time: dateTimeText(nowMs), stop_time: stop, period_desc: stop.slice(0, 10), level_ids_txt: onSaleLevelNames() }
}
