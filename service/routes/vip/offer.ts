/*
 * Registers the HTTP routes through which a membership term is quoted and ordered. The estimate
 * and the submit take the same path: cost_id is resolved to a term, a coupon number goes through
 * couponFor, and orderAmount sets the price, so a quote and an order cannot drift apart through
 * separate arithmetic. The submit stores the order as unpaid and answers its number alone. Levels
 * and pay ways are fetched from state during a request, while the order counter lives in the
 * closure.
 */
import { LosslessNumber } from 'lossless-json'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { addPayOrder } from '../../payments'
import { seedPayWays, vipCostsJson } from '../../seed/vipOffer'
import { vipLevelsOf } from '../../stores/switches'
import { optionalUser } from '../../state'
import { userCouponsOf } from '../../stores/coupons'
import { bestCoupon, couponMoney, boughtVipEnd, orderAmount, termById, termByNumber, type PricedTerm } from '../../vipPricing'
import type { SeedUser } from '../../seed/users'
import { welfareEstimateJson } from './welfare'
import { userOf } from '../../signIn'
import { queryOf, textOnly } from '../../requestReaders'

/** A money figure as an exact JSON number ("19.90" stays two decimals). */
const moneyNumber = (digits: string) => new LosslessNumber(digits)

/**
 * The membership offer: levels and terms, the recommended coupon, the estimate, the pay ways and
 * the order submit. The service prices every order itself from the term and the coupon.
 */
export function vipOfferRoutes({ app, signedIn, state, control }: RouteContext): void {
  const levels = () => vipLevelsOf(state)
  // The control action at the end assigns to the object returned here, so it relies on state
  // handing back the same object for this key.
  const payWays = () => state.shared('vipPayWays', () => ({ alipay: true }))
  let orderSeq = 0

  app.get('/api/vip/costs', async (req, reply) => {
    // A missing type becomes the empty text and is refused like any other value but 3.
    if (String(queryOf(req).type ?? '') !== '3') return sendJson(reply, failure('参数错误'))
    return sendJson(reply, ok(vipCostsJson(levels())))
  })

  app.get('/api/vip/coupon/getPrime', async (req, reply) => {
    const priced = termByNumber(levels(), queryOf(req).cost_id)
    const user = optionalUser(state, req)
    // An unknown term, a visitor not signed in and a user without a fitting coupon end alike: an
    // ok answer with an empty object, not a failure.
    const best = priced && user ? bestCoupon(userCouponsOf(state, user), priced) : undefined
    return sendJson(reply, ok(best ? { best_coupon: best } : {}))
  })

  /** The user's coupon of this number that the term can use, or the refusal sent. */
  function couponFor(user: SeedUser, priced: PricedTerm, couponSn: string) {
    // Checked before the look-up, so an auto term refuses a coupon number whether or not the user
    // holds it.
    if (priced.term.auto) return { refusal: '连续包月套餐不可使用优惠券' }
    const coupon = userCouponsOf(state, user).find((c) => c.coupon_sn === couponSn)
    const money = coupon ? couponMoney(coupon, priced) : null
    // Money of zero is refused as well as none, so a coupon that takes nothing off never reaches
    // an order.
    if (!coupon || !money) return { refusal: '优惠券不可用' }
    return { coupon, money }
  }

  signedIn.get('/api/vip/estimate', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    // The welfare offer is no term of the levels, so it branches off before cost_id is read; a
    // request carrying both is answered for the welfare.
    if (q.welfare_id !== undefined) {
      const welfare = welfareEstimateJson(user, q.welfare_id)
      return sendJson(reply, welfare ? ok(welfare) : failure('福利不存在'))
    }
    const priced = termById(levels(), textOnly(q.cost_id))
    if (!priced) return sendJson(reply, failure('套餐不存在'))
    const couponSn = textOnly(q.coupon_sn)
    // Three outcomes follow: null without a coupon, an object with a refusal, or the coupon with
    // its money. The refusal has to be ruled out before money is read.
    const chosen = couponSn === '' ? null : couponFor(user, priced, couponSn)
    if (chosen && 'refusal' in chosen) return sendJson(reply, failure(chosen.refusal as string))
    const money = chosen?.money ?? null
    const { level, term } = priced
    // coupon_id keeps the digits of the coupon number: EX-1003-LC-REDUCTION gives 1003, and no
    // coupon gives 0. The expiry is cut to its first ten characters, the date.
    return sendJson(
      reply,
      ok({
        level_id: String(level.levelId),
        day_num: term.dayNum,
        day_txt: term.dayTxt,
        cost_name: `${level.levelName}${term.dayTxt}`,
        expired_time: boughtVipEnd(user, level.levelId, term.dayNum, Date.now()).slice(0, 10),
        coupon_id: chosen ? Number(String(chosen.coupon.coupon_sn).replace(/\D/g, '')) : 0,
        coupon_money: moneyNumber((money ?? 0).toString()),
        present_give: 0,
        order_amount: orderAmount(priced, money).toFixed(2),
        total_amount: term.nowPrice,
        pay_way: seedPayWays(payWays().alipay),
        product_ios: '',
      }),
    )
  })

  app.get('/api/vip/pay/way', async (_req, reply) => sendJson(reply, ok(seedPayWays(payWays().alipay))))

  // The order is named by the query alone; the amount is the service's own.
  signedIn.post('/api/vip/submit', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const priced = termById(levels(), textOnly(q.cost_id))
    if (!priced) return sendJson(reply, failure('套餐不存在'))
    const couponSn = textOnly(q.coupon_sn)
    const chosen = couponSn === '' ? null : couponFor(user, priced, couponSn)
    if (chosen && 'refusal' in chosen) return sendJson(reply, failure(chosen.refusal as string))
    // Counted after the refusals, so a refused request uses up no number. With the count at 1,
    // user 1004 gets V10040001.
    orderSeq += 1
    const orderSn = `V${user.id}${String(orderSeq).padStart(4, '0')}`
    addPayOrder(state, user, {
      orderSn,
      kind: 'vip',
      money: orderAmount(priced, chosen?.money ?? null).toFixed(2),
      subject: `${priced.level.levelName}${priced.term.dayTxt}`,
      levelId: priced.level.levelId,
      // This app sells the merchant membership.
      roleType: 3,
      dayNum: priced.term.dayNum,
      couponSn: chosen ? couponSn : undefined,
      paid: false,
    })
    return sendJson(reply, ok({ order_sn: orderSn }))
  })

  /** {alipay: false} takes Alipay out of the pay ways. */
  control.action('vipPayWays', (body) => (payWays().alipay = body.alipay !== false))
}
