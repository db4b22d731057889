import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from './context'
import { failure, ok, sendJson } from './envelope'
import type { PayOrder, PayOrderKind } from './seed/payOrders'
import { issuedOf, ordersOf, reservationsOf, type IssuedPayment } from './stores/payOrders'
import { type State } from './state'
import type { SeedUser } from './seed/users'
import { userCouponsOf } from './stores/coupons'
import { extendMembership } from './vipPricing'
import { userOf } from './signIn'
import { bodyOf } from './requestReaders'

/** How long an order waits for its payment; after that the service calls it cancelled. */
export const PENDING_MS = 5 * 60_000
export const ORDER_LAPSED = '订单已失效，请重新下单'
export const BOUGHT_BY_ANOTHER = '该商品正在被他人购买，请稍后再试'

/** A waiting order past its time: the service calls it cancelled. */
export const lapsed = (order: PayOrder, now = Date.now()) => order.createdAt !== undefined && now - order.createdAt > PENDING_MS

/** Whether the order may still be paid: not lapsed, and holding what it buys once. */
function payable(state: State, user: SeedUser, order: PayOrder): boolean {
  if (lapsed(order)) return false
  if (!order.once) return true
  const held = reservationsOf(state).get(order.once)
  return held?.userId === user.id && held.orderSn === order.orderSn
}

/**
 * A new order the service created for the user, waiting for payment; a once-only one is refused
 * while another user's order still waits for the same thing. Answers the refusal, or null.
 */
export function addPayOrder(state: State, user: SeedUser, order: PayOrder): string | null {
  if (order.once) {
    const held = reservationsOf(state).get(order.once)
    const holder = held && state.users.find((u) => u.id === held.userId)
    const waiting = holder && ordersOf(state, holder).find((o) => o.orderSn === held.orderSn && !o.paid && !lapsed(o))
    if (waiting && holder !== user) return BOUGHT_BY_ANOTHER
    order.createdAt ??= Date.now()
    reservationsOf(state).set(order.once, { userId: user.id, orderSn: order.orderSn })
  }
  ordersOf(state, user).push(order)
  return null
}

/** Takes an unpaid pay order back, so that it can no longer be paid. */
export function withdrawPayOrder(state: State, user: SeedUser, orderSn: string | undefined): void {
  const orders = ordersOf(state, user)
  const at = orders.findIndex((o) => o.orderSn === orderSn && !o.paid)
  if (at >= 0) orders.splice(at, 1)
}

/** Apple's in-app payment runs outside this service: its pay reply carries no parameters. */
const APPLE = 'apple#app'

/** The user's coupon an order was priced with, while the user still holds it usable. */
const couponOf = (state: State, user: SeedUser, order: PayOrder) => userCouponsOf(state, user).find((c) => c.coupon_sn === order.couponSn && c.status === '2')

function alipayOrderText(order: PayOrder, token: string): string {
  const biz = JSON.stringify({ out_trade_no: order.orderSn, total_amount: order.money, subject: order.subject })
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${token}`
}

function weChatParams(token: string): Record<string, string> {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    prepayid: `wx${token}`,
    package: 'Sign=WXPay',
    noncestr: token.slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: token,
  }
}

/**
 * The service's payments: pay endpoints answer the pay parameters of a user's unpaid order, and
 * the order counts as paid only once the provider brings the payment's token back to "/__pay/notify".
 */
export function payments({ signedIn, state }: RouteContext) {
  /** The user's unpaid order of one of the kinds, or the refusal sent. */
  function unpaidOrder(
    req: FastifyRequest,
    reply: FastifyReply,
    kinds: PayOrderKind[],
    gate?: (req: FastifyRequest) => boolean,
  ): { user: SeedUser; order: PayOrder; payCode: string } | undefined {
    const user = userOf(req)
    if (gate && !gate(req)) {
      sendJson(reply, failure('非法请求'))
      return undefined
    }
    const body = bodyOf(req)
    const order = ordersOf(state, user).find((o) => o.orderSn === body.order_sn && kinds.includes(o.kind))
    if (!order || order.paid) {
      sendJson(reply, failure(order ? '订单已支付' : '订单不存在'))
      return undefined
    }
    const payCode = body.pay_code
    const apple = payCode === APPLE && kinds.includes('vip')
    if (payCode !== 'ali#app' && payCode !== 'wx#app' && !apple) {
      sendJson(reply, failure('支付方式不正确'))
      return undefined
    }
    if (!payable(state, user, order)) {
      sendJson(reply, failure(ORDER_LAPSED))
      return undefined
    }
    if (order.couponSn && !couponOf(state, user, order)) {
      sendJson(reply, failure('优惠券已失效，请重新下单'))
      return undefined
    }
    return { user, order, payCode: payCode as string }
  }

  function issue(user: SeedUser, order: PayOrder, provider: IssuedPayment['provider']): string {
    const token = randomBytes(12).toString('hex')
    issuedOf(state).set(provider === 'wechat' ? `wx${token}` : token, { token, userId: user.id, orderSn: order.orderSn, provider })
    return token
  }

  function payParams(user: SeedUser, order: PayOrder, payCode: string): unknown {
    return payCode === 'ali#app' ? alipayOrderText(order, issue(user, order, 'alipay')) : weChatParams(issue(user, order, 'wechat'))
  }

  /** A pay endpoint of orders of these kinds: {"order_sn", "pay_params"}. */
  const payEndpoint = (path: string, kinds: PayOrderKind[], gate?: (req: FastifyRequest) => boolean) =>
    signedIn.post(path, async (req, reply) => {
      const found = unpaidOrder(req, reply, kinds, gate)
      if (!found) return reply
      if (found.payCode === APPLE) return sendJson(reply, ok({ order_sn: found.order.orderSn }))
      return sendJson(reply, ok({ order_sn: found.order.orderSn, pay_params: payParams(found.user, found.order, found.payCode) }))
    })

  /** An Alipay agreement (auto-renew) payment: the answer is the order text itself. */
  const agreementEndpoint = (path: string) =>
    signedIn.post(path, async (req, reply) => {
      const found = unpaidOrder(req, reply, ['vip'])
      if (!found) return reply
      if (found.payCode !== 'ali#app') return sendJson(reply, failure('自动续费仅支持支付宝'))
      return sendJson(reply, ok(alipayOrderText(found.order, issue(found.user, found.order, 'alipay'))))
    })

  /** The pay parameters of an order the service has just created and priced itself, or why it is refused. */
  function newOrder(user: SeedUser, order: PayOrder, payCode: 'ali#app' | 'wx#app'): { params: unknown } | { refusal: string } {
    const refusal = addPayOrder(state, user, order)
    return refusal ? { refusal } : { params: payParams(user, order, payCode) }
  }

  return { payEndpoint, agreementEndpoint, newOrder }
}

/**
 * The payment provider, outside the service's API: a provider that took a payment tells the service.
 * A browser has no provider to take the money, so only test runs stand in for it (their simulated
 * SDKs confirm here); otherwise any client could mark its own order paid.
 */
export function paymentProvider({ app, state, test }: RouteContext) {
  if (!test) return
  app.post('/__pay/notify', async (req, reply) => {
    const body = bodyOf(req)
    const key =
      body.provider === 'alipay' && typeof body.order === 'string'
        ? new URLSearchParams(body.order).get('sign') ?? ''
        : body.provider === 'wechat' && typeof body.prepayid === 'string'
          ? body.prepayid
          : ''
    const issued = issuedOf(state).get(key)
    const user = issued && state.users.find((u) => u.id === issued.userId)
    if (!issued || !user || (body.provider === 'wechat' && body.sign !== issued.token)) return reply.code(400).send({ paid: false })
    issuedOf(state).delete(key)
    const order = ordersOf(state, user).find((o) => o.orderSn === issued.orderSn)
    if (!order || order.paid || !payable(state, user, order)) return reply.code(409).send({ paid: false })
    const coupon = order.couponSn ? couponOf(state, user, order) : undefined
    if (order.couponSn && !coupon) return reply.code(409).send({ paid: false })
    order.paid = true
    order.paidAt = Date.now()
    order.paidWith = issued.provider
    if (order.once) reservationsOf(state).delete(order.once)
    order.onPaid?.()
    if (coupon) coupon.status = '3'
    // The tier comes with the package bought, not from its level.
    if (order.roleType !== undefined && order.roleType > user.roleType) user.roleType = order.roleType
    if (order.levelId !== undefined && order.dayNum !== undefined) order.term = extendMembership(user, order.levelId, order.dayNum, Date.now())
    else if (order.levelId !== undefined && order.levelId > user.vipLevel) user.vipLevel = order.levelId
    return reply.send({ paid: true, order_sn: order.orderSn })
  })
}
