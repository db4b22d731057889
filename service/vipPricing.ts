import Big from 'big.js'
import { dateText } from './seed/dateTime'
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

/** The end of a membership ("yyyy-MM-dd HH:mm:ss", Shanghai) while it still runs at `nowMs`; none once it ended or never began. */
function runningEnd(vipEnd: string, nowMs: number): number | undefined {
  const end = vipEnd ? Date.parse(`${vipEnd.replace(' ', 'T')}+08:00`) : NaN
  return Number.isFinite(end) && end > nowMs ? end : undefined
}

/** The end of a membership extended by `days`: from its end while it runs, else from now; the last second of that day. */
export function extendedVipEnd(current: string, days: number, nowMs: number): string {
  const from = runningEnd(current, nowMs) ?? nowMs
  return `${dateText(from + days * DAY_MS)} 23:59:59`
}

/** What one purchase added to a membership: its first and its last day. */
export interface MembershipTerm {
  effect: string
  expired: string
}

/**
 * Adds days to the user's membership, whose one end the card and the profile read, and answers
 * the days they cover: from the day after a running membership ends, else from today.
 */
export function extendMembership(member: { vipEnd: string }, days: number, nowMs: number): MembershipTerm {
  const running = runningEnd(member.vipEnd, nowMs)
  const effect = dateText(running === undefined ? nowMs : running + 1000)
  member.vipEnd = extendedVipEnd(member.vipEnd, days, nowMs)
  return { effect, expired: member.vipEnd.slice(0, 10) }
}
