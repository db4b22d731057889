import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { seedLimitedCoupons } from '../seed/homeSections'
import { seedRegisterCoupons } from '../seed/startupPrompts'
import { optionalUser } from '../state'
import { claimedRegisterCoupon, couponSnOf, heldCouponOf, takeCoupon } from '../stores/coupons'
import { isNewcomer } from '../stores/newcomers'
import { userOf } from '../signIn'
import { bodyOf } from '../requestReaders'

/**
 * The registration coupons: offered before sign-in and to newcomers, claimed once per newcomer, each then
 * one of the user's coupons. Whoever has held a membership is offered none and refused a claim.
 */
const couponRoutes: RouteModule = ({ app, signedIn, state }) => {
  app.get('/api/coupon/getRegisterList', async (req, reply) => {
    const user = optionalUser(state, req)
    return sendJson(reply, ok(user === undefined || isNewcomer(state, user) ? seedRegisterCoupons() : []))
  })

  // Listed for anyone; a coupon the user has taken reads as the user's coupon stands (usable, used).
  app.get('/api/coupon/getLimitedCouponList', async (req, reply) => {
    const user = optionalUser(state, req)
    const held = (code: string) => (user === undefined ? undefined : heldCouponOf(state, user, couponSnOf.limited(user, code)))
    return sendJson(reply, ok(seedLimitedCoupons().map(({ code, coupon }) => ({ ...coupon, status: held(code)?.status ?? coupon.status }))))
  })

  signedIn.post('/api/coupon/exchange/batch/submit', async (req, reply) => {
    const user = userOf(req)
    if (!isNewcomer(state, user)) return sendJson(reply, failure('新人福利仅限新用户领取'))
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
