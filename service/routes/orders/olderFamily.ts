import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { SUPPLIER_SHIP_WITHIN_S, supplierOrderDetailJson, supplierOrderJson, type SupplierOrderSeed } from '../../seed/supplierOrders'
import { supplierOrderSyncsOf, supplierOrdersOf, supplierShopsOf } from '../../stores/supplierOrders'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'
import { dateTimeText } from '../../seed/dateTime'
import { drawnLogo, drawnProduct } from '../../seed/drawnPictures'

/** How long before a sync the order it brings was placed: it was paid since. */
const SYNCED_ORDER_AGE_S = 45

/** The couriers of the older family; two share one code, as the service's list does. */
const COURIERS = [
  { id: 1, name: '顺丰速运', ext_name: '', company: 'shunfeng', code: 'SF' },
  { id: 2, name: '圆通速递', ext_name: '', company: 'yuantong', code: 'YTO' },
  { id: 3, name: '圆通快运', ext_name: '', company: 'yuantong', code: 'YTO' },
  { id: 4, name: '中通快递', ext_name: '', company: 'zhongtong', code: 'ZTO' },
]

/**
 * The older order family of a supplier's shops, named by their record id: one order, shipping an
 * order awaiting shipment, and changing the courier of a shipped one.
 */
export function olderOrderRoutes({ signedIn, state, control }: RouteContext): void {
  const shopsOf = (user: SeedUser) => supplierShopsOf(state, user)
  const ordersOf = (user: SeedUser) => supplierOrdersOf(state, user)
  const orderOf = (user: SeedUser, shopId: unknown, orderId: unknown): SupplierOrderSeed | undefined =>
    ordersOf(user).find((o) => String(o.shopId) === String(shopId ?? '') && o.orderId === String(orderId ?? ''))

  // The supplier shops are named by their record id, unlike their Douyin id.
  signedIn.get('/api/common/shop/list', async (req, reply) => {
    const user = userOf(req)
    if (queryTexts(req).type !== '2') return sendJson(reply, failure('店铺类型不正确'))
    return sendJson(reply, ok(shopsOf(user).map((s) => ({ id: s.id, shop_id: bigId(s.shopId), shop_name: s.shopName, shop_logo: s.shopLogo }))))
  })

  signedIn.get('/api/supplier/order/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = shopsOf(user).find((s) => String(s.id) === q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const rows = ordersOf(user).filter((o) => o.shopId === shop.id && (q.order_status === undefined || String(o.status) === q.order_status))
    return sendJson(reply, ok({ list: pageOf(rows, q).map((o) => supplierOrderJson(shop, o)), total: rows.length }))
  })

  const syncs = (user: SeedUser) => supplierOrderSyncsOf(state, user)
  /** {userId}: the sync requests the user's shops received, in order. */
  control.action('supplierOrderSyncs', (b) => syncs(state.namedUser(b)))
  // A sync takes the range and the status position, and brings one new order awaiting shipment.
  signedIn.post('/api/user/order/refresh', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopsOf(user).find((s) => String(s.id) === String(b.shop_id ?? ''))
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const day = /^\d{4}-\d{2}-\d{2}$/
    if (typeof b.create_time_start !== 'string' || !day.test(b.create_time_start) || typeof b.create_time_end !== 'string' || !day.test(b.create_time_end)) return sendJson(reply, failure('请选择下单时间'))
    syncs(user).push(b)
    const orders = ordersOf(user)
    // The order it brings was placed and paid shortly before: both times are past when it arrives.
    const orderedAt = Math.floor(Date.now() / 1000) - SYNCED_ORDER_AGE_S
    orders.unshift({ ...orders.find((o) => o.shopId === shop.id && o.status === 2)!, orderId: `59${shop.id}${String(syncs(user).length).padStart(4, '0')}`, tempStatus: 0, orderedAt, expShipTime: orderedAt + SUPPLIER_SHIP_WITHIN_S })
    return sendJson(reply, ok(null))
  })

  for (const path of ['/api/user/order/info', '/api/supplier/order/info']) {
    signedIn.get(path, async (req, reply) => {
      const user = userOf(req)
      const q = queryTexts(req)
      const order = orderOf(user, q.shop_id, q.order_id)
      if (!order) return sendJson(reply, failure('订单不存在'))
      return sendJson(reply, ok(supplierOrderDetailJson(shopsOf(user).find((s) => s.id === order.shopId)!, order)))
    })
  }

  for (const path of ['/api/user/order/batch/send', '/api/supplier/order/batch/send']) {
    signedIn.post(path, async (req, reply) => {
      const user = userOf(req)
      const b = bodyOf(req)
      const order = orderOf(user, b.shop_id, b.order_id)
      if (!order) return sendJson(reply, failure('订单不存在'))
      if (order.status !== 2) return sendJson(reply, failure('订单状态不可发货'))
      const courier = COURIERS.find((c) => c.company === b.company_code)
      if (!courier || typeof b.logistics_code !== 'string' || b.logistics_code === '') return sendJson(reply, failure('物流信息不完整'))
      Object.assign(order, { status: 3, companyCode: courier.company, companyName: courier.name, logisticsCode: b.logistics_code, shippedAt: Date.now() })
      return sendJson(reply, ok(null))
    })
  }

  signedIn.post('/api/order/delivery/modify', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    if (b.type !== 1 && b.type !== 2) return sendJson(reply, failure('参数错误'))
    const order = orderOf(user, b.shop_id, b.order_id)
    if (!order) return sendJson(reply, failure('订单不存在'))
    if (order.status !== 3) return sendJson(reply, failure('订单未发货'))
    if (typeof b.logistics_code !== 'string' || b.logistics_code === '') return sendJson(reply, failure('请输入物流单号'))
    const courier = COURIERS.find((c) => c.company === b.company_code)
    Object.assign(order, { logisticsCode: b.logistics_code, ...(courier && { companyCode: courier.company, companyName: courier.name }) })
    return sendJson(reply, ok(null))
  })

  // The packages of a shipped order: the first shipped order of a shop went out in two packages.
  const wrongKind = () => state.shared('deliveryListWrongKind', () => ({ on: false }))
  /** {on}: the delivery lists answer a number where the service sends a text. */
  control.action('deliveryListWrongKind', (b) => void (wrongKind().on = b.on !== false))
  const record = (title: string, recordState: string, at: string, context: string) => ({
    Title: wrongKind().on ? 7 : title,
    Date: at.slice(0, 10),
    State: recordState,
    Icon: '',
    Time: at.slice(11, 16),
    Context: context,
    Hour: at.slice(11, 13),
    H5Icon: '',
  })
  /** A shipment made here has only its first record, of when it went out; seeded ones went out an hour after the order came in and have travelled since. */
  const traceOf = (o: SupplierOrderSeed, n: number) => {
    if (o.shippedAt !== undefined) {
      const at = dateTimeText(o.shippedAt)
      return { last: at.slice(0, 16), context: '商家已发货', records: [record('', '1', at, '商家已发货')] }
    }
    const at = (hours: number) => dateTimeText((o.orderedAt + hours * 3600) * 1000)
    const records =
      n === 1
        ? [record('运输中', '5', at(8), '快件已到达【杭州转运中心】，正发往下一站'), record('已揽件', '13', at(2), '快递员已揽件'), record('', '1', at(1), '商家已发货')]
        : [record('已揽件', '1', at(3), '第二个包裹已揽件')]
    return { last: at(8).slice(0, 16), context: '快件已到达【杭州转运中心】', records }
  }
  const packageOf = (o: SupplierOrderSeed, n: number) => {
    const trace = traceOf(o, n)
    return {
      company: o.companyCode,
      trackNo: `${o.logisticsCode}-${n}`,
      logisticTime: o.shippedAt !== undefined ? Math.floor(o.shippedAt / 1000) : o.orderedAt + 3600 + n,
      productInfo: [{ skuId: 1, productId: '3601', productCount: 1, productOrderId: `${o.orderId}1`, shopOrderId: o.orderId, subProductOrderIds: '', expShipTime: o.expShipTime, productName: o.products[0].name, productImg: drawnProduct(`${o.orderId}-0`, o.products[0].name), specList: [{ name: '规格', value: o.products[0].spec }] }],
      deliverId: String(n),
      companyName: o.companyName,
      companyIcon: drawnLogo(o.companyName || '快递'),
      postMan: '王师傅',
      postManTel: '13700000000',
      state: '1',
      signatory: '',
      lastRecordTime: trace.last,
      lastRecordContext: trace.context,
      traceRecord: trace.records,
      eExpress: 0,
    }
  }
  for (const path of ['/api/user/order/delivery/list', '/api/supplier/order/delivery/list']) {
    signedIn.get(path, async (req, reply) => {
      const user = userOf(req)
      const q = queryTexts(req)
      const order = orderOf(user, q.shop_id, q.order_id)
      if (!order) return sendJson(reply, failure('订单不存在'))
      if (order.status !== 3) return sendJson(reply, ok({ data: null }))
      const two = order.orderId.endsWith('0004')
      return sendJson(reply, ok({ data: { logisticList: two ? [packageOf(order, 1), packageOf(order, 2)] : [packageOf(order, 1)], packageGroupDesc: two ? '共2个包裹' : '共1个包裹' } }))
    })
  }

  signedIn.get('/api/common/logistics/list', async (_req, reply) => {
    return sendJson(reply, ok(COURIERS))
  })
}
