import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import { isPaidLevel } from '../vipLevels'
import { pastMembershipsOf } from './memberships'
import { ordersOf } from './payOrders'

/**
 * A newcomer has never held a membership: a free level now, none bought before the demo and no
 * membership order paid here. The offers for new users (the registration coupons) are theirs alone.
 */
export const isNewcomer = (state: State, user: SeedUser): boolean =>
  !isPaidLevel(user.vipLevel) && pastMembershipsOf(state, user).length === 0 && !ordersOf(state, user).some((o) => o.kind === 'vip' && o.paid)
