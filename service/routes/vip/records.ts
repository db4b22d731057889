import type { RouteContext } from '../../context'
import { ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { ordersOf } from '../../payments'
import { dateText, dateTimeText } from '../../seed/dateTime'
import type { PayOrder, PayOrderKind } from '../../seed/payOrders'
import { seedPurchaseRecords, seedVipOrders, type PurchaseKind } from '../../seed/purchaseRecords'
import { seedVipLevels } from '../../seed/vipOffer'
import type { SeedUser } from '../../seed/users'
import type { State } from '../../state'
import { userOf } from '../../signIn'
import { queryTexts } from '../../requestReaders'

const PURCHASE_PATHS: Record<PurchaseKind, string> = {
  member: '/api/user/buyOrder/getMemberList',
  course: '/api/user/buyOrder/getCourseList',
  supplier: '/api/user/buyOrder/getSupplierList',
}
const ORDER_KINDS: Record<PurchaseKind, PayOrderKind> = { member: 'vip', course: 'course', supplier: 'supplier' }
const DAY_MS = 24 * 3600_000

/** The user's orders of a kind that were paid here, the newest first. */
const paidOf = (state: State, user: SeedUser, kind: PayOrderKind) =>
  ordersOf(state, user)
    .filter((o): o is PayOrder & { paidAt: number } => o.kind === kind && o.paid && o.paidAt !== undefined)
    .sort((a, b) => b.paidAt - a.paidAt)

const levelNameOf = (order: PayOrder) => seedVipLevels().find((l) => l.levelId === order.levelId)?.levelName ?? ''
const payName = (order: PayOrder) => (order.paidWith === 'wechat' ? '微信支付' : '支付宝')

/** A membership paid here, as the VIP order list shows it. */
function vipOrderJson(order: PayOrder & { paidAt: number }): Record<string, unknown> {
  const levelName = levelNameOf(order)
  // The days the payment added to the membership, as the card and the profile count them.
  const { effect, expired } = order.term ?? { effect: dateText(order.paidAt), expired: dateText(order.paidAt + (order.dayNum ?? 0) * DAY_MS) }
  return {
    level_name: levelName,
    day_txt: order.subject.startsWith(levelName) ? order.subject.slice(levelName.length) : order.subject,
    pay_time: dateTimeText(order.paidAt),
    effect_time: effect,
    expired_time: expired,
    order_amount: order.money,
    order_status: 100,
    refund_status: 0,
    valid_period: `${effect}至${expired}`,
    refund_status_txt: '不支持退款',
    order_status_txt: '生效中',
    is_allow_cancel: 0,
    order_sn: order.orderSn,
    level_id: order.levelId ?? 0,
    role_type_txt: '商家版',
  }
}

/** An order paid here, as the purchase records of its kind show it. */
function purchaseJson(order: PayOrder & { paidAt: number }, kind: PurchaseKind, id: number): Record<string, unknown> {
  return {
    id,
    order_sn: order.orderSn,
    course_id: '',
    order_amount: order.money,
    pay_name: payName(order),
    pay_time: dateTimeText(order.paidAt),
    order_status: 1,
    course: kind === 'course' ? order.subject : '',
    order_status_str: '已完成',
    pay_status: 1,
    level_new: '',
    level: kind === 'member' ? `${levelNameOf(order)}会员` : '',
    order_type: kind === 'supplier' ? 2 : '',
    top_rank: '',
    order_type_str: kind === 'supplier' ? order.subject : '',
  }
}

/** What the user bought: the VIP orders and the purchase records of each kind, paged; what was paid here comes first. */
export function purchaseRecordRoutes({ signedIn, state }: RouteContext): void {
  signedIn.get('/api/vip/orders', async (req, reply) => {
    const user = userOf(req)
    const rows = [...paidOf(state, user, 'vip').map(vipOrderJson), ...seedVipOrders(user)]
    return sendJson(reply, ok({ list: pageOf(rows, queryTexts(req)) }))
  })

  for (const [kind, path] of Object.entries(PURCHASE_PATHS) as [PurchaseKind, string][]) {
    signedIn.get(path, async (req, reply) => {
      const user = userOf(req)
      const paid = paidOf(state, user, ORDER_KINDS[kind]).map((o, i, all) => purchaseJson(o, kind, 1000 + all.length - i))
      return sendJson(reply, ok({ list: pageOf([...paid, ...seedPurchaseRecords(user, kind)], queryTexts(req)) }))
    })
  }
}
