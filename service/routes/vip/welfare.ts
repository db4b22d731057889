/*
 * Sells one fixed offer to new users and tells how an unpaid membership order can still be paid.
 * The submit turns WELFARE_OFFER into an order of kind vip whose number starts with W, and that
 * prefix is how a later submit recognises a purchase already paid. The waiting route finds vip
 * orders by number among the user's own, whichever route made them. The estimate route in offer.ts
 * calls welfareEstimateJson, which quotes the same now_price the submit charges.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { addPayOrder, PENDING_MS } from '../../payments'
import { ordersOf } from '../../stores/payOrders'
import { seedPayWays, WELFARE_OFFER } from '../../seed/vipOffer'
import type { SeedUser } from '../../seed/users'
import { boughtVipEnd } from '../../vipPricing'
import { userOf } from '../../signIn'
import { queryOf } from '../../requestReaders'

/** The new-user welfare offer: sold once per user, priced here. */
export function welfareRoutes({ app, signedIn, state }: RouteContext): void {
  let orderSeq = 0
  // An unpaid W order does not block another try, and the V orders of the ordinary terms do not
  // count.
  const welfarePaid = (orders: { orderSn: string; paid: boolean }[]) => orders.some((o) => o.orderSn.startsWith('W') && o.paid)

  app.get('/api/vip/welfare/info', async (_req, reply) => sendJson(reply, ok({ ...WELFARE_OFFER })))

  signedIn.post('/api/vip/welfare/submit', async (req, reply) => {
    const user = userOf(req)
    if (welfarePaid(ordersOf(state, user))) return sendJson(reply, failure('您已购买过新用户福利'))
    orderSeq += 1
    const orderSn = `W${user.id}${String(orderSeq).padStart(4, '0')}`
    // The once key is made from the user alone, so repeated welfare orders of one user carry the
    // same key. A refusal answered here is passed on as it stands.
    const refusal = addPayOrder(state, user, {
      orderSn,
      kind: 'vip',
      money: WELFARE_OFFER.now_price,
      subject: `${WELFARE_OFFER.level_name}${WELFARE_OFFER.day_num}天体验`,
      levelId: Number(WELFARE_OFFER.level_id),
      roleType: 3,
      dayNum: WELFARE_OFFER.day_num,
      paid: false,
      createdAt: Date.now(),
      once: `welfare:${user.id}`,
    })
    if (refusal) return sendJson(reply, failure(refusal))
    return sendJson(reply, ok({ order_sn: orderSn }))
  })

  // A membership order still waiting for its money: the ways it can be paid.
  signedIn.get('/api/vip/wait', async (req, reply) => {
    const user = userOf(req)
    const orderSn = String(queryOf(req).order_sn ?? '')
    const order = ordersOf(state, user).find((o) => o.orderSn === orderSn && o.kind === 'vip')
    if (!order) return sendJson(reply, failure('订单不存在'))
    // Tested before the age, so an order paid long ago is reported as paid and not as cancelled.
    if (order.paid) return sendJson(reply, failure('订单已支付'))
    // Cancellation is worked out from the age on reading; nothing is written to the order. An
    // order without createdAt never ages out here.
    if (order.createdAt !== undefined && Date.now() - order.createdAt > PENDING_MS) return sendJson(reply, failure('订单已取消'))
    return sendJson(reply, ok({ order_sn: order.orderSn, order_amount: order.money, pay_way: seedPayWays(true).filter((w) => w.code !== 'apple#app') }))
  })
}

/** The estimate of the welfare term, or none for another offer. */
export function welfareEstimateJson(user: SeedUser, welfareId: unknown): Record<string, unknown> | null {
  // Compared as text, since the id arrives from the query. The caller turns null into its own
  // refusal.
  if (String(welfareId) !== String(WELFARE_OFFER.id)) return null
  return {
    level_id: WELFARE_OFFER.level_id,
    day_num: WELFARE_OFFER.day_num,
    day_txt: `${WELFARE_OFFER.day_num}天`,
    cost_name: `${WELFARE_OFFER.level_name}${WELFARE_OFFER.day_num}天体验`,
    expired_time: boughtVipEnd(user, Number(WELFARE_OFFER.level_id), WELFARE_OFFER.day_num, Date.now()).slice(0, 10),
    order_amount: WELFARE_OFFER.now_price,
    total_amount: WELFARE_OFFER.market_price,
    pay_way: seedPayWays(true).filter((w) => w.code !== 'apple#app'),
  }
}
