import type { BoundShopSeed } from './boundShops'
import { maskedReceiver, orderPayCents, sourcedOrders, type OrderItemSeed, type ReceiverSeed, type ShopOrderSeed } from './shopOrders'
import type { LinkedProductSeed } from './shopProducts'
import { dateTimeText } from './dateTime'
import { cents, yuan } from '../money'

/** One product of a purchase: the order line it buys for, from the source it was bought from, at the price it was bought at. */
export interface DropShipPurchaseLine {
  link: LinkedProductSeed
  /** The source as it stood when bought: a later change of source leaves the purchase as it was. */
  sourceId: number
  sourceTitle: string
  /** The order line ("order_sn") the purchase buys for. */
  lineSn: string
  /** The source SKU bought, one of the source's (`sourceSkusOf`). */
  skuId: string
  skuName: string
  num: number
  /** Yuan, as the source priced it when the purchase was made. */
  price: string
}

/** A purchase placed with the supply service for a Douyin order; its amounts are counted from its lines. */
export interface DropShipPurchaseSeed {
  id: string
  orderSn: string
  status: string
  remark: string
  /** "发起代发时间", Shanghai. */
  orderAt: string
  /** Yuan: the courier's freight, and the service fee of one piece. */
  freight: string
  servicePrice: string
  lines: DropShipPurchaseLine[]
  /** Bought on the partner site rather than from a supplier. */
  partner: boolean
  /** The source's own order number; none while the partner site has not placed it. */
  purchaseOrderSn: string | null
  /** "1" while the receiver needs no decryption to ship. */
  addressDecrypt: string
}

/** Where a purchase buys: the partner site, or a supplier of the 1688 site. */
export const PARTNER_SITE = { platform: 'dsy', site_code: 'a', site_name: '合作货源站' }
export const SUPPLIER_SITE = { platform: '1688', site_code: 'b', site_name: '1688', purveyor_id: '3001' }

/** A purchase's amounts, in yuan texts, counted from its lines in cents. */
export function purchaseAmounts(p: DropShipPurchaseSeed): { product: string; shipping: string; service: string; total: string } {
  const product = p.lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
  const service = p.lines.reduce((sum, l) => sum + cents(p.servicePrice) * l.num, 0)
  const shipping = cents(p.freight)
  return { product: yuan(product), shipping: yuan(shipping), service: yuan(service), total: yuan(product + service + shipping) }
}

const PURCHASE_TXT: Record<string, string> = { cancel: '已取消', wait_ship: '待发货', shipped: '已发货', unpay: '待支付', refund: '已撤销' }

export interface DropShipLineSeed {
  /** The shop order's own line: its product, SKU, price and number are the drop-ship line's. */
  item: OrderItemSeed
  link: LinkedProductSeed
  orderSn: string
  /** "wait_purchase" while nothing was bought for it. */
  purchaseStatus: string
}

export interface DropShipOrderSeed {
  parentOrderSn: string
  /** The shop's own order: its status and receiver are the drop-ship order's. */
  shopOrder: ShopOrderSeed
  lines: DropShipLineSeed[]
  purchases: DropShipPurchaseSeed[]
}

const STATUS_TXT: Record<number, string> = { 2: '待发货', 3: '已发货', 101: '部分发货', 4: '已关闭', 5: '已完成', 6: '售后中' }

/** A seeded purchase of one line, made an hour after its order was paid. */
const purchase = (id: string, orderSn: string, status: string, order: ShopOrderSeed, line: DropShipLineSeed, remark = ''): DropShipPurchaseSeed => ({
  id,
  orderSn,
  status,
  remark,
  orderAt: dateTimeText((order.payTime + 3600) * 1000),
  freight: '6.00',
  servicePrice: '0.50',
  lines: [{ link: line.link, sourceId: line.link.id, sourceTitle: line.link.title, lineSn: line.orderSn, skuId: `${line.link.id}01`, skuName: '默认规格', num: line.item.num, price: line.link.sourcePrice }],
  partner: false,
  purchaseOrderSn: `CG${orderSn}`,
  addressDecrypt: '1',
})

/**
 * The drop-ship orders of a shop: its own orders seeded with linked products (the first linked
 * source is off the shelf, the second leaves the SKU bought unbound), their lines the orders' own,
 * each order in one state: one awaiting two purchases, one with three lines to buy (one of them off
 * the shelf), one with an unpaid purchase (its pay order is made with it, see
 * `unpaidPurchaseOrders`), one whose source is off the shelf, one passed whole to its supplier after
 * three cancelled purchases, and a shipped one. A line whose product lost its source since is not
 * drop-shipped.
 */
export function seedDropShipOrders(shop: BoundShopSeed, linked: LinkedProductSeed[], shopOrders: ShopOrderSeed[]): DropShipOrderSeed[] {
  const own = sourcedOrders(shopOrders)
  if (own.length < 6) return []
  const linesOf = (o: ShopOrderSeed, status = 'wait_purchase'): DropShipLineSeed[] =>
    o.items.flatMap((item, i) => {
      const link = linked.find((l) => l.productId === item.productId)
      return link ? [{ item, link, orderSn: item.itemOrderId, purchaseStatus: i === 0 ? status : 'wait_purchase' }] : []
    })
  const [first, second, third, fourth, passed, shipped] = own
  const order = (o: ShopOrderSeed, lines: DropShipLineSeed[], purchases: (line: DropShipLineSeed) => DropShipPurchaseSeed[]): DropShipOrderSeed => ({
    parentOrderSn: o.orderId,
    shopOrder: o,
    lines,
    purchases: lines[0]?.item === o.items[0] ? purchases(lines[0]) : [],
  })
  return [
    order(first, linesOf(first), () => []),
    order(second, linesOf(second), () => []),
    order(third, linesOf(third, 'wait_pay'), (unpaid) => [purchase(`PU${shop.id}`, `PO${shop.id}U`, 'unpay', third, unpaid)]),
    order(fourth, linesOf(fourth), () => []),
    order(passed, linesOf(passed, 'wait_ship'), (bought) => [
      purchase(`PC${shop.id}1`, `PO${shop.id}1`, 'cancel', passed, bought, '买家已退款'),
      purchase(`PC${shop.id}2`, `PO${shop.id}2`, 'cancel', passed, bought, '超时未支付'),
      purchase(`PC${shop.id}3`, `PO${shop.id}3`, 'cancel', passed, bought, '超时未支付'),
      purchase(`PC${shop.id}4`, `PO${shop.id}4`, 'wait_ship', passed, bought),
    ]),
    order(shipped, linesOf(shipped, 'shipped'), (line) => [purchase(`PS${shop.id}`, `PO${shop.id}5`, 'shipped', shipped, line)]),
  ]
}

/** The order's receiver as the drop-ship answers carry it before a reveal: masked, with its regions' ids. */
export function maskedContact(receiver: ReceiverSeed) {
  const r = maskedReceiver(receiver)
  return {
    contact_province_id: r.province.id,
    contact_city_id: r.city.id,
    contact_town_id: r.town.id,
    contact_street_id: r.street.id,
    contact_name: r.name,
    contact_phone: r.tel,
    contact_province: r.province.name,
    contact_city: r.city.name,
    contact_town: r.town.name,
    contact_street: r.street.name,
    contact_detail: r.detail,
  }
}

/** The wire form of one drop-ship order of the list: the shop's order, with the drop-ship state of its lines. */
export function dropShipOrderJson(shop: BoundShopSeed, o: DropShipOrderSeed, missionSn: string, picture: (productId: string) => string) {
  const { status, receiver } = o.shopOrder
  return {
    id: o.parentOrderSn,
    mission_sn: missionSn,
    shop_id: shop.shopId,
    parent_order_sn: o.parentOrderSn,
    order_status: status,
    order_status_txt: STATUS_TXT[status] ?? '',
    ...maskedContact(receiver),
    exp_ship_time: o.shopOrder.expShipTime,
    order_num: o.shopOrder.items.reduce((sum, it) => sum + it.num, 0),
    create_time: dateTimeText(o.shopOrder.createTime * 1000),
    pay_amount: yuan(orderPayCents(o.shopOrder)),
    purchase_list: o.purchases.map((p) => ({
      id: p.id,
      order_sn: p.orderSn,
      shop_id: shop.shopId,
      purchase_order_at: p.orderAt,
      purchase_order_amount: purchaseAmounts(p).total,
      purchase_status: p.status,
      purchase_status_txt: PURCHASE_TXT[p.status] ?? '',
      purchase_remark: p.remark,
      order: p.lines.map((l, i) => ({
        id: `${p.id}-${i}`,
        purchase_product_name: l.sourceTitle,
        purchase_product_pic: picture(String(l.sourceId)),
        purchase_product_sku_id: l.skuId,
        purchase_product_sku_name: l.skuName,
        purchase_product_price: l.price,
        purchase_product_num: l.num,
        site_name: (p.partner ? PARTNER_SITE : SUPPLIER_SITE).site_name,
        deliver_status_desc: p.status === 'shipped' ? '已发货' : '',
      })),
    })),
    order: o.lines.map((l) => ({
      id: l.orderSn,
      mission_sn: missionSn,
      shop_id: shop.shopId,
      purchase_status: l.purchaseStatus,
      order_status: String(status),
      source_product_id: l.link.id,
      order_sn: l.orderSn,
      parent_order_sn: o.parentOrderSn,
      product_name: l.item.name,
      product_id: l.item.productId,
      product_pic: picture(l.item.productId),
      product_sku_name: l.item.spec,
      product_sku_id: l.item.skuId,
      product_price: l.item.amount,
      product_num: l.item.num,
      product_amount: yuan(cents(l.item.amount) * l.item.num),
    })),
  }
}

/** A purchase still waiting for its payment: only such a one may be cancelled. */
export const isUnpaid = (p: DropShipPurchaseSeed) => !['place', 'wait_ship', 'shipped', 'shipped_part', 'ship_failure', 'cancel', 'refund', 'insufficient_balance'].includes(p.status)
