import type { RouteContext } from '../../context'
import { ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { ordersOf } from '../../stores/payOrders'
import { dateText, dateTimeText } from '../../seed/dateTime'
import type { PayOrder, PayOrderKind } from '../../seed/payOrders'
import { seedCourseRecords, supplierPurchaseRecord, type PastMembership, type PurchaseKind } from '../../seed/purchaseRecords'
import { paidPurchasesOf } from '../../stores/dropShipOrders'
import { pastMembershipsOf, redeemedMembershipsOf } from '../../stores/memberships'
import type { SeedUser } from '../../seed/users'
import type { State } from '../../state'
import { userOf } from '../../signIn'
import { queryTexts } from '../../requestReaders'
import { levelName } from '../../vipLevels'
import { termSpanMs } from '../../vipPricing'

const PURCHASE_PATHS: Record<PurchaseKind, string> = {
  member: '/api/user/buyOrder/getMemberList',
  course: '/api/user/buyOrder/getCourseList',
  supplier: '/api/user/buyOrder/getSupplierList',
}
const ORDER_KINDS: Record<PurchaseKind, PayOrderKind> = { member: 'vip', course: 'course', supplier: 'supplier' }

/** The user's orders of a kind that were paid here, the newest first. */
const paidOf = (state: State, user: SeedUser, kind: PayOrderKind) =>
  ordersOf(state, user)
    .filter((o): o is PayOrder & { paidAt: number } => o.kind === kind && o.paid && o.paidAt !== undefined)
    .sort((a, b) => b.paidAt - a.paidAt)

/** A membership bought, paid here or before the demo began, as both record lists show it. */
type Membership = Omit<PastMembership, 'days'>

/** A level as a purchase record names it. */
const recordLevelName = (levelId: number) => `${levelName(levelId)}会员`

function paidMembership(order: PayOrder & { paidAt: number }): Membership {
  const levelId = order.levelId ?? 0
  const name = levelName(levelId)
  // The days the payment added to the membership, as the card and the profile count them.
  const { effect, expired } = order.term ?? { effect: dateText(order.paidAt), expired: dateText(order.paidAt + termSpanMs(order.dayNum ?? 1)) }
  return {
    orderSn: order.orderSn,
    levelId,
    dayTxt: order.subject.startsWith(name) ? order.subject.slice(name.length) : order.subject,
    amount: order.money,
    payName: order.paidWith === 'wechat' ? '微信支付' : '支付宝',
    payTime: dateTimeText(order.paidAt),
    effect,
    expired,
    refunded: false,
  }
}


/**
 * The user's memberships, newest first: the ones paid or redeemed here by when they were, then
 * those bought before.
 */
const membershipsOf = (state: State, user: SeedUser): Membership[] => [
  ...[...paidOf(state, user, 'vip').map(paidMembership), ...redeemedMembershipsOf(state, user)].sort((a, b) => b.payTime.localeCompare(a.payTime)),
  ...pastMembershipsOf(state, user),
]

/**
 * Where a membership stands today: refunded, or ended by a term of another level bought since (the
 * user's level is the one bought last), over, running or still to come.
 */
function standing(m: Membership, today: string, levelId: number): { status: number; text: string } {
  if (m.refunded || (m.levelId !== levelId && m.expired >= today)) return { status: 3, text: '已失效' }
  if (m.expired < today) return { status: 3, text: '已过期' }
  if (m.effect > today) return { status: 1, text: '待生效' }
  return { status: 100, text: '生效中' }
}

/** A membership as the VIP order list shows it. */
function vipOrderJson(m: Membership, today: string, levelId: number): Record<string, unknown> {
  const { status, text } = standing(m, today, levelId)
  return {
    level_name: levelName(m.levelId),
    day_txt: m.dayTxt,
    pay_time: m.payTime,
    effect_time: m.effect,
    expired_time: m.expired,
    order_amount: m.amount,
    order_status: status,
    refund_status: m.refunded ? 1 : 0,
    valid_period: `${m.effect}至${m.expired}`,
    refund_status_txt: m.refunded ? '已退款' : '不支持退款',
    order_status_txt: text,
    is_allow_cancel: 0,
    order_sn: m.orderSn,
    level_id: m.levelId,
    role_type_txt: '商家版',
  }
}

/** A purchase record of a membership. */
const memberRecordJson = (m: Membership, id: number): Record<string, unknown> => ({
  id,
  order_sn: m.orderSn,
  course_id: '',
  order_amount: m.amount,
  pay_name: m.payName,
  pay_time: m.payTime,
  order_status: 1,
  course: '',
  order_status_str: m.refunded ? '已退款' : '已完成',
  pay_status: 1,
  level_new: '',
  level: recordLevelName(m.levelId),
  order_type: '',
  top_rank: '',
  order_type_str: '',
})

/** A course or supplier order paid here, as the purchase records of its kind show it. */
function purchaseJson(order: PayOrder & { paidAt: number }, kind: Exclude<PurchaseKind, 'member'>, id: number): Record<string, unknown> {
  return {
    id,
    order_sn: order.orderSn,
    course_id: '',
    order_amount: order.money,
    pay_name: order.paidWith === 'wechat' ? '微信支付' : '支付宝',
    pay_time: dateTimeText(order.paidAt),
    order_status: 1,
    course: kind === 'course' ? order.subject : '',
    order_status_str: '已完成',
    pay_status: 1,
    level_new: '',
    level: '',
    order_type: kind === 'supplier' ? 2 : '',
    top_rank: '',
    order_type_str: kind === 'supplier' ? order.subject : '',
  }
}

/** What the user bought: the VIP orders and the purchase records of each kind, paged; what was paid here comes first. */
export function purchaseRecordRoutes({ signedIn, state }: RouteContext): void {
  signedIn.get('/api/vip/orders', async (req, reply) => {
    const today = dateText()
    const user = userOf(req)
    const rows = membershipsOf(state, user).map((m) => vipOrderJson(m, today, user.vipLevel))
    return sendJson(reply, ok({ list: pageOf(rows, queryTexts(req)) }))
  })

  signedIn.get(PURCHASE_PATHS.member, async (req, reply) => {
    const all = membershipsOf(state, userOf(req))
    return sendJson(reply, ok({ list: pageOf(all.map((m, i) => memberRecordJson(m, all.length - i)), queryTexts(req)) }))
  })

  for (const kind of ['course', 'supplier'] as const) {
    signedIn.get(PURCHASE_PATHS[kind], async (req, reply) => {
      const user = userOf(req)
      const paid = paidOf(state, user, ORDER_KINDS[kind]).map((o, i, all) => purchaseJson(o, kind, 1000 + all.length - i))
      if (kind === 'course') return sendJson(reply, ok({ list: pageOf([...paid, ...seedCourseRecords(user)], queryTexts(req)) }))
      // A supplier buys drop-ship purchases beside its own fees and slots: all by when they were paid, the newest first.
      const purchases = paidPurchasesOf(state, user).map(({ purchase, total, paidAt }, i) => supplierPurchaseRecord(user, i, { orderSn: purchase.orderSn, amount: total, payTime: paidAt }))
      const all = [...paid, ...purchases].sort((a, b) => String(b.pay_time).localeCompare(String(a.pay_time)))
      return sendJson(reply, ok({ list: pageOf(all, queryTexts(req)) }))
    })
  }
}
