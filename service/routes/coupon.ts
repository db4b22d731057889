import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedLimitedCoupons } from '../seed/homeSections'
import { seedRegisterCoupons } from '../seed/startupPrompts'
import { optionalUser } from '../state'
import { limitedTakenOf, registerCouponsClaimedOf } from '../stores/coupons'
import { userOf } from '../signIn'
import { bodyOf } from '../requestReaders'

/** The registration coupons: listed for anyone, claimed once per user. */
const couponRoutes: RouteModule = ({ app, signedIn, state }) => {
  // The welfare dialog offers them before sign-in too.
  app.get('/api/coupon/getRegisterList', async (_req, reply) => {
    return sendJson(reply, ok(seedRegisterCoupons()))
  })

  // Listed for anyone; a coupon the user has taken reads "2" (usable).
  app.get('/api/coupon/getLimitedCouponList', async (req, reply) => {
    const user = optionalUser(state, req)
    const taken = user ? limitedTakenOf(state, user) : new Set<string>()
    return sendJson(reply, ok(seedLimitedCoupons().map(({ code, coupon }) => (taken.has(code) ? { ...coupon, status: '2' } : coupon))))
  })

  signedIn.post('/api/coupon/exchange/batch/submit', async (req, reply) => {
    const user = userOf(req)
    const codes = bodyOf(req).codes
    const claimed = registerCouponsClaimedOf(state, user)
    const results = (Array.isArray(codes) ? codes.map(String) : []).map((code) => {
      const coupon = seedRegisterCoupons().find((c) => c.content === code)
      if (!coupon) return { coupon_code: code, success: 'false', data: null, message: '优惠券不存在' }
      if (claimed.has(code)) return { coupon_code: code, success: 'false', data: null, message: '已领取' }
      claimed.add(code)
      return { coupon_code: code, success: 'true', data: coupon, message: '领取成功' }
    })
    return sendJson(reply, ok(results))
  })
}

export default couponRoutes
