import { seedUserCoupons } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's coupons, made on first use; paying an order with one marks it used ("3"). */
export const userCouponsOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'userCoupons', () => seedUserCoupons(user, Date.now()))
