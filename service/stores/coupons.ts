import { seedUserCoupons } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's coupons, made on first use; paying an order with one marks it used ("3"). */
export const userCouponsOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'userCoupons', () => seedUserCoupons(user, Date.now()))

/** The codes of the coupons a user received by a page's code ("/api/user/coupon/receiveCoupon"). */
export const takenCouponsOf = (state: State, user: SeedUser): Set<string> => state.perUser(user, 'takenCoupons', () => new Set<string>())

/** The registration coupons a user claimed, by code: each once. */
export const registerCouponsClaimedOf = (state: State, user: SeedUser): Set<string> => state.perUser(user, 'registerCoupons', () => new Set<string>())

/** The limited coupons a user has exchanged, by code. */
export const limitedTakenOf = (state: State, user: SeedUser): Set<string> => state.perUser(user, 'limitedCouponsTaken', () => new Set<string>())
