import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedLimitedCoupons } from '../seed/homeSections'
import { seedRegisterCoupons } from '../seed/startupPrompts'
import { optionalUser } from '../state'
import { claimedRegisterCoupon, couponSnOf, heldCouponOf, takeCoupon } from '../stores/coupons'
import { userOf } from '../signIn'
import { bodyOf } from '../requestReaders'

/** The registration coupons: listed for anyone, claimed once per user, each then one of the user's coupons. */
const couponRoutes: RouteModule = ({ app, signedIn, state }) => {
  // The welfare dialog offers them before sign-in too.
  app.get('/api/coupon/getRegisterList', async (_req, reply) => {
    return sendJson(reply, ok(seedRegisterCoupons()))
  })

  // Listed for anyone; a coupon the user has taken reads "2" (usable).
  app.get('/api/coupon/getLimitedCouponList', async (req, reply) => {
    const user = optionalUser(state, req)
    const taken = (code: string) => user !== undefined && heldCouponOf(state, user, couponSnOf.limited(user, code)) !== undefined
    return sendJson(reply, ok(seedLimitedCoupons().map(({ code, coupon }) => (taken(code) ? { ...coupon, status: '2' } : coupon))))
  })

  signedIn.post('/api/coupon/exchange/batch/submit', async (req, reply) => {
    const user = userOf(req)
    const codes = bodyOf(req).codes
    const results = (Array.isArray(codes) ? codes.map(String) : []).map((code) => {
      const coupon = seedRegisterCoupons().find((c) => c.content === code)
      if (!coupon) return { coupon_code: code, success: 'false', data: null, message: '优惠券不存在' }
      const sn = couponSnOf.register(user, code)
      if (heldCouponOf(state, user, sn)) return { coupon_code: code, success: 'false', data: null, message: '已领取' }
      return { coupon_code: code, success: 'true', data: takeCoupon(state, user, sn, claimedRegisterCoupon(coupon)), message: '领取成功' }
    })
    return sendJson(reply, ok(results))
  })
}

export default couponRoutes
