import Big from 'big.js'
import { dateText } from './seed/dateTime'
import { isPaidLevel } from './vipLevels'
import type { VipLevelSeed, VipTermSeed } from './seed/vipOffer'

/** A term on sale with its level. */
export interface PricedTerm {
  level: VipLevelSeed
  term: VipTermSeed
}

type CouponSeed = Record<string, unknown>

/** The term whose id is this text, as the estimate and the submit name it. */
export function termById(levels: VipLevelSeed[], id: string): PricedTerm | undefined {
  for (const level of levels) {
    const term = level.terms.find((t) => t.id === id)
    if (term) return { level, term }
  }
  return undefined
}

/** The term a whole-number "cost_id" names; a term whose id is not whole is never named so. */
export function termByNumber(levels: VipLevelSeed[], value: unknown): PricedTerm | undefined {
  const text = String(value ?? '')
  return /^\d+$/.test(text) ? termById(levels, String(Number(text))) : undefined
}

const levelIdsOf = (coupon: CouponSeed): string[] | null => (Array.isArray(coupon.level_ids) ? coupon.level_ids.map(String) : null)

/** What the coupon takes off the term; none when it does not apply (a present coupon gives days, not money). */
export function couponMoney(coupon: CouponSeed, priced: PricedTerm): Big | null {
  if (coupon.status !== '2' || priced.term.auto) return null
  const levels = levelIdsOf(coupon)
  if (levels && !levels.includes(String(priced.level.levelId))) return null
  const price = new Big(priced.term.nowPrice)
  if (coupon.type === 'discount') return price.minus(price.times(String(coupon.discount)).div(10).round(2))
  if (coupon.type === 'reduction' && price.gte(String(coupon.reduction_over))) return new Big(String(coupon.reduction_minus))
  return null
}

/** The user's coupons that the term can use. */
export const usableCoupons = (coupons: CouponSeed[], priced: PricedTerm): CouponSeed[] => coupons.filter((c) => couponMoney(c, priced) !== null)

/** The usable coupon that takes off the most. */
export function bestCoupon(coupons: CouponSeed[], priced: PricedTerm): CouponSeed | undefined {
  let best: { coupon: CouponSeed; money: Big } | undefined
  for (const coupon of coupons) {
    const money = couponMoney(coupon, priced)
    if (money && (!best || money.gt(best.money))) best = { coupon, money }
  }
  return best?.coupon
}

/** The amount to pay: the price less the coupon's money, never below nothing. */
export function orderAmount(priced: PricedTerm, money: Big | null): Big {
  const amount = new Big(priced.term.nowPrice).minus(money ?? 0)
  return amount.lt(0) ? new Big(0) : amount
}

const DAY_MS = 86_400_000

/** A user's membership: its level and its end ("yyyy-MM-dd HH:mm:ss", Shanghai). */
export interface Membership {
  vipLevel: number
  vipEnd: string
}

/**
 * The end of the membership a term of `levelId` runs on from, while it still runs at `nowMs`:
 * only a paid membership of that same level is run on; a term of another level takes effect at once.
 */
function runningEnd(member: Membership, levelId: number, nowMs: number): number | undefined {
  if (!isPaidLevel(member.vipLevel) || member.vipLevel !== levelId) return undefined
  const end = member.vipEnd ? Date.parse(`${member.vipEnd.replace(' ', 'T')}+08:00`) : NaN
  return Number.isFinite(end) && end > nowMs ? end : undefined
}

/** A term of `days` days ends this long after its first day: its first day is one of them. */
export const termSpanMs = (days: number) => (days - 1) * DAY_MS

/** The first moment of a term of `levelId` bought at `nowMs`: after a running membership of its level, else now. */
const termStart = (member: Membership, levelId: number, nowMs: number): number => {
  const running = runningEnd(member, levelId, nowMs)
  return running === undefined ? nowMs : running + 1000
}

/** The end of the membership once a term of `levelId` and `days` is bought: the last second of its last day. */
export function boughtVipEnd(member: Membership, levelId: number, days: number, nowMs: number): string {
  return `${dateText(termStart(member, levelId, nowMs) + termSpanMs(days))} 23:59:59`
}

/** What one purchase added to a membership: its first and its last day. */
export interface MembershipTerm {
  effect: string
  expired: string
}

/**
 * Gives the user a bought term, which the card and the profile read at once, and answers the days
 * it covers: from the day after a running membership of its level ends, else from today, when it
 * becomes the membership and ends what ran at another level.
 */
export function extendMembership(member: Membership, levelId: number, days: number, nowMs: number): MembershipTerm {
  const effect = dateText(termStart(member, levelId, nowMs))
  member.vipEnd = boughtVipEnd(member, levelId, days, nowMs)
  member.vipLevel = levelId
  return { effect, expired: member.vipEnd.slice(0, 10) }
}
