import { seedPastMemberships, type PastMembership } from '../seed/purchaseRecords'
import { seedUsers, type SeedUser } from '../seed/users'
import { dateTimeText } from '../seed/dateTime'
import type { MembershipTerm } from '../vipPricing'
import type { State } from '../state'

/**
 * The memberships a user bought before the demo began, held once: they end where the seeded
 * membership ends, whatever was bought since. The running membership itself (`vipLevel`,
 * `vipEnd`) is the user's record in `State.users`.
 */
export const pastMembershipsOf = (state: State, user: SeedUser): readonly PastMembership[] =>
  state.perUser(user, 'pastMemberships', () => seedPastMemberships(seedUsers().find((u) => u.id === user.id) ?? user))

/** The memberships the user took by a redeem code here, the newest first: paid for by the code, nothing paid here. */
export const redeemedMembershipsOf = (state: State, user: SeedUser): PastMembership[] => state.perUser(user, 'redeemedMemberships', () => [])

/** The way a redeemed membership was paid, as both record lists name it. */
export const REDEEM_PAY_NAME = '兑换码'

/** Notes a membership card redeemed now: its level, its days and the term they covered. */
export function noteRedeemedMembership(state: State, user: SeedUser, code: string, levelId: number, days: number, term: MembershipTerm, nowMs = Date.now()): void {
  redeemedMembershipsOf(state, user).unshift({
    orderSn: `DH${user.id}${code.replace(/[^0-9A-Za-z]/g, '')}`,
    levelId,
    dayTxt: `${days}天兑换卡`,
    days,
    amount: '0.00',
    payName: REDEEM_PAY_NAME,
    payTime: dateTimeText(nowMs),
    effect: term.effect,
    expired: term.expired,
    refunded: false,
  })
}
