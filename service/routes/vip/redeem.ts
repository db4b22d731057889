import type { FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { redeemGuessesOf, redeemRefusalOf, usedVipRedeemCodesOf } from '../../stores/redeemCodes'
import { clientOf } from '../../verification'
import { failure, ok, sendJson } from '../../envelope'
import { seedLimitedCoupons } from '../../seed/homeSections'
import { seedVipRedeemCodes } from '../../seed/redeemCodes'
import type { SeedUser } from '../../seed/users'
import { couponSnOf, heldCouponOf, takeCoupon } from '../../stores/coupons'
import { noteRedeemedMembership } from '../../stores/memberships'
import { extendMembership } from '../../vipPricing'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

/**
 * Redeem codes: a look-up answers what a code grants (type "1" a membership, "2" a coupon) and
 * refuses an unknown or used one; a redeem grants it once.
 */
export function redeemRoutes({ signedIn, state, control }: RouteContext): void {
  const usedVipCodes = () => usedVipRedeemCodesOf(state)
  const nextRefusal = () => redeemRefusalOf(state)
  const codeOf = (value: unknown) => (typeof value === 'string' ? value : '')

  // Codes are guessed no faster than passwords: misses count per user and per client, and lock a while.
  // A hit clears nothing: some codes are public (a limited coupon's), and one between guesses would
  // reset the count; misses wear off with time in the guard instead.
  const guesses = () => redeemGuessesOf(state)
  const known = (code: string) => seedVipRedeemCodes().some((c) => c.code === code) || seedLimitedCoupons().some((c) => c.code === code)
  /** The wait refusal, or null once the code is counted (a miss only). */
  const guessed = (req: FastifyRequest, user: SeedUser, code: string): string | null => {
    const waiting = guesses().refusal(`user:${user.id}`, clientOf(req))
    if (waiting) return waiting
    if (!known(code)) guesses().failed(`user:${user.id}`, clientOf(req))
    return null
  }

  signedIn.get('/api/vip/exchange/info', async (req, reply) => {
    const code = codeOf(queryOf(req).code)
    const waiting = guessed(req, userOf(req), code)
    if (waiting) return sendJson(reply, failure(waiting))
    const vip = seedVipRedeemCodes().find((c) => c.code === code)
    if (vip) return sendJson(reply, usedVipCodes().has(code) ? failure('该兑换码已被使用') : ok({ exchange_code_type: '1', ...vip }))
    const coupon = seedLimitedCoupons().find((c) => c.code === code)
    if (coupon) return sendJson(reply, ok({ exchange_code_type: '2', ...coupon.coupon }))
    return sendJson(reply, failure('兑换码不存在'))
  })

  signedIn.post('/api/vip/exchange/submit', async (req, reply) => {
    const user = userOf(req)
    const waiting = guessed(req, user, codeOf(bodyOf(req).code))
    if (waiting) return sendJson(reply, failure(waiting))
    const refusal = nextRefusal()
    if (refusal.mode) {
      const mode = refusal.mode
      refusal.mode = null
      return sendJson(reply, failure(mode === 'relogin' ? '请重新登录' : '兑换码已失效'))
    }
    const code = codeOf(bodyOf(req).code)
    const vip = seedVipRedeemCodes().find((c) => c.code === code)
    if (vip) {
      if (usedVipCodes().has(code)) return sendJson(reply, failure('该兑换码已被使用'))
      usedVipCodes().add(code)
      const now = Date.now()
      const term = extendMembership(user, Number(vip.level_id), vip.day_num, now)
      noteRedeemedMembership(state, user, code, Number(vip.level_id), vip.day_num, term, now)
      return sendJson(reply, ok({ ...vip }))
    }
    const seed = seedLimitedCoupons().find((c) => c.code === code)
    if (!seed) return sendJson(reply, failure('兑换码不存在'))
    const sn = couponSnOf.limited(user, code)
    if (heldCouponOf(state, user, sn)) return sendJson(reply, failure('您已领取过该优惠券'))
    return sendJson(reply, ok(takeCoupon(state, user, sn, seed.coupon)))
  })

  /** {mode: "refuse" | "relogin"}: the next redeem is refused, or answered "请重新登录". */
  control.action('redeemRefusal', (body) => (nextRefusal().mode = body.mode === 'relogin' ? 'relogin' : 'refuse'))
}
