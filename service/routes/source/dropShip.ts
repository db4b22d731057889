import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { dropShipOrderJson, isUnpaid, purchaseAmounts, seedDropShipOrders, type DropShipOrderSeed, type DropShipPurchaseSeed } from '../../seed/dropShipOrders'
import { addPayOrder, ordersOf as payOrdersOf, withdrawPayOrder } from '../../payments'
import { shopOrdersOf } from '../../seed/shopOrders'
import { productsByDouyinId, type ShopProducts } from '../../stores/shopProducts'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { shopMission } from '../doudian/orderSync'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'

const EVENT_ID = '687588'
/** The Douyin statuses of a tab's "order_status". */
const statusesOf = (text: string) => (text === '' ? null : text.split(',').map(Number))

/** The drop-ship orders of every bound shop of the user, by the shop's record id. */
export const allDropShipOrders = (state: State, user: SeedUser) => state.perUser(user, 'dropShipOrders', () => new Map<number, DropShipOrderSeed[]>())

/** A shop's drop-ship orders, seeded on first use from the shop's own orders, with the pay orders of their unpaid purchases. */
export function dropShipOrdersOf(state: State, user: SeedUser, shop: ShopProducts): DropShipOrderSeed[] {
  const all = allDropShipOrders(state, user)
  if (!all.has(shop.shop.id)) {
    const orders = seedDropShipOrders(shop.shop, shop.linked, shopOrdersOf(state, user, shop.shop))
    all.set(shop.shop.id, orders)
    for (const order of orders) for (const p of order.purchases) if (p.status === 'unpay') addPurchasePayOrder(state, user, order, p)
  }
  return all.get(shop.shop.id)!
}

/** The drop-ship orders of the sourcing home's counts: awaiting a purchase, being shipped by the source, shipped by it. */
const DROP_SHIP_COUNTS = {
  waiting: (o: DropShipOrderSeed) => o.shopOrder.status === 2 && o.lines.some((l) => l.purchaseStatus === 'wait_purchase'),
  shipping: (o: DropShipOrderSeed) => o.purchases.some((p) => p.status === 'wait_ship'),
  shipped: (o: DropShipOrderSeed) => o.purchases.some((p) => p.status === 'shipped'),
}

/** How many of a shop's drop-ship orders each count holds, read from the same records as the lists. */
export function dropShipCounts(state: State, user: SeedUser, shop: ShopProducts): Record<keyof typeof DROP_SHIP_COUNTS, number> {
  const orders = dropShipOrdersOf(state, user, shop)
  const count = (holds: (o: DropShipOrderSeed) => boolean) => orders.filter(holds).length
  return { waiting: count(DROP_SHIP_COUNTS.waiting), shipping: count(DROP_SHIP_COUNTS.shipping), shipped: count(DROP_SHIP_COUNTS.shipped) }
}

/** A paid purchase is placed with its source: it and its order lines wait for shipping. */
function placePurchase(order: DropShipOrderSeed, purchase: DropShipPurchaseSeed): void {
  purchase.status = 'wait_ship'
  for (const line of order.lines) if (purchase.lines.some((l) => l.lineSn === line.orderSn)) line.purchaseStatus = 'wait_ship'
}


/** Which batch each unpaid purchase was submitted in, by the purchase's number. */
const batchesOf = (state: State, user: SeedUser) => state.perUser(user, 'purchaseBatches', () => new Map<string, string>())

/**
 * The pay order of an unpaid purchase ("继续支付" pays it by the purchase's number): paying it places
 * the purchase, and the batch it was submitted in can then no longer be paid as a whole.
 */
export function addPurchasePayOrder(state: State, user: SeedUser, order: DropShipOrderSeed, purchase: DropShipPurchaseSeed, batchSn?: string): void {
  if (batchSn) batchesOf(state, user).set(purchase.orderSn, batchSn)
  addPayOrder(state, user, {
    orderSn: purchase.orderSn,
    kind: 'single',
    money: purchaseAmounts(purchase).total,
    subject: '代发采购单',
    paid: false,
    onPaid: () => {
      placePurchase(order, purchase)
      withdrawPayOrder(state, user, batchesOf(state, user).get(purchase.orderSn))
    },
  })
}

/** A batch paid as a whole places each of its purchases still unpaid, and their own pay orders count as paid. */
export function payBatch(state: State, user: SeedUser, placed: { order: DropShipOrderSeed; purchase: DropShipPurchaseSeed }[]): void {
  for (const { order, purchase } of placed) {
    const own = payOrdersOf(state, user).find((o) => o.orderSn === purchase.orderSn && !o.paid)
    if (!own || !order.purchases.includes(purchase)) continue
    own.paid = true
    own.paidAt = Date.now()
    placePurchase(order, purchase)
  }
}

/**
 * Drop-ship orders of a shop's order sync and the binding of their lines to source SKUs; every path
 * names the shop by its Douyin id.
 */
export function dropShipRoutes({ signedIn, state, origin }: RouteContext, sourceFavourites: (user: SeedUser) => Record<string, unknown>[]): void {
  const allOrders = (user: SeedUser) => allDropShipOrders(state, user)
  const ordersOf = (user: SeedUser, shop: ShopProducts) => dropShipOrdersOf(state, user, shop)
  const picture = (productId: string) => `${origin()}/media/product/${productId}-1.svg`

  signedIn.get('/api/source/doudian/order/with/purchase/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    if (q.is_transform !== '1' || !shopMission(state, user, shop.shop.id, q.mission_sn)) return sendJson(reply, failure('任务不存在'))
    const statuses = statusesOf(q.order_status ?? '')
    const rows = ordersOf(user, shop).filter((o) => statuses === null || statuses.includes(o.shopOrder.status))
    if (q.export === '1') {
      const picked = Object.keys(q).filter((k) => /^export_arr\[\d+\]$/.test(k)).map((k) => q[k])
      if (picked.length === 0 || picked.some((sn) => !rows.some((o) => o.parentOrderSn === sn))) return sendJson(reply, failure('请选择要导出的订单'))
      return sendJson(reply, ok(null, '导出任务已创建'))
    }
    const now = Math.floor(Date.now() / 1000)
    return sendJson(reply, ok({ list: pageOf(rows, q).map((o) => dropShipOrderJson(shop.shop, o, q.mission_sn ?? '', picture, now)), total: rows.length }))
  })

  // Only a purchase that is not paid yet can be cancelled.
  signedIn.post('/api/source/order/purchase/del', async (req, reply) => {
    const user = userOf(req)
    if (req.headers['doudian-event-id'] !== EVENT_ID) return sendJson(reply, failure('非法请求'))
    const id = String(bodyOf(req).id ?? '')
    for (const orders of allOrders(user).values()) {
      for (const order of orders) {
        const index = order.purchases.findIndex((p) => p.id === id)
        if (index < 0) continue
        const purchase = order.purchases[index]
        if (!isUnpaid(purchase)) return sendJson(reply, failure('采购单已支付，无法取消'))
        order.purchases.splice(index, 1)
        for (const line of order.lines) if (line.purchaseStatus === 'wait_pay' && purchase.lines.some((l) => l.lineSn === line.orderSn)) line.purchaseStatus = 'wait_purchase'
        // Neither its own pay order nor its batch's may be paid any more.
        withdrawPayOrder(state, user, purchase.orderSn)
        withdrawPayOrder(state, user, batchesOf(state, user).get(purchase.orderSn))
        return sendJson(reply, ok(null))
      }
    }
    return sendJson(reply, failure('采购单不存在'))
  })

  /** The source SKU mapping of a shop product (by the linked record's id), as saved. */
  const specsOf = (user: SeedUser) => state.perUser(user, 'sourceSpecs', () => new Map<string, { dd_spec_id: string; source_spec_id: string }[]>())
  const linkOf = (user: SeedUser, shopId: unknown, douyinProductId: unknown) =>
    productsByDouyinId(state, user, shopId)?.linked.find((l) => l.productId === String(douyinProductId ?? ''))

  signedIn.get('/api/source/v2/tarvik/product/spec/info', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const link = linkOf(user, q.shop_id, q.dy_product_id)
    if (!link) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok({ douyin: { img: picture(link.productId), name: link.title.replace('货源·', '') }, source: { title: link.title, pic: [{ origin_img_url: picture(link.productId) }] } }))
  })

  signedIn.get('/api/source/v2/tarvik/product/skus/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const link = linkOf(user, q.shop_id, q.dd_product_id)
    if (!link) return sendJson(reply, failure('商品不存在'))
    const saved = specsOf(user).get(String(link.id))
    const mapped = (sourceId: string, seeded: string) => saved?.find((s) => s.source_spec_id === sourceId)?.dd_spec_id ?? (saved ? '' : seeded)
    return sendJson(
      reply,
      ok({
        dd_skus: [
          { id: 11, name: '红色 S', price: '19.90', stock_num: 10 },
          { id: 12, name: '红色 M', price: '19.90', stock_num: 8 },
          { id: 13, name: '蓝色 M', price: '19.90', stock_num: 5 },
        ],
        source_skus: [
          { id: 'S1', product_id: link.id, name: '红色', price: link.sourcePrice, stock_num: 100, dd_spec_id: mapped('S1', '11,12') },
          { id: 'S2', product_id: link.id, name: '蓝色', price: link.sourcePrice, stock_num: 100, dd_spec_id: mapped('S2', '') },
        ],
      }),
    )
  })

  signedIn.post('/api/source/v2/tarvik/product/choose', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const link = linkOf(user, b.shop_id, b.dd_product_id)
    if (!link || String(link.id) !== String(b.product_id ?? '')) return sendJson(reply, failure('商品不存在'))
    if (!sourceFavourites(user).some((f) => String(f.id) === String(b.collect_id ?? ''))) return sendJson(reply, failure('货源不存在'))
    return sendJson(reply, ok({ new_product_id: link.id }))
  })

  signedIn.post('/api/source/v2/tarvik/product/spec/set', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const link = productsByDouyinId(state, user, b.shop_id)?.linked.find((l) => String(l.id) === String(b.dy_product_id ?? ''))
    if (!link) return sendJson(reply, failure('商品不存在'))
    const specs = Array.isArray(b.specs) ? (b.specs as Record<string, unknown>[]) : []
    if (specs.some((s) => typeof s.dd_spec_id !== 'string' || s.dd_spec_id === '')) return sendJson(reply, failure('规格参数错误'))
    specsOf(user).set(String(link.id), specs.map((s) => ({ dd_spec_id: String(s.dd_spec_id), source_spec_id: String(s.source_spec_id ?? '') })))
    return sendJson(reply, ok(null))
  })
}
