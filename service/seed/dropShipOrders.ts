import type { BoundShopSeed } from './boundShops'
import { maskedName, maskedTel, type ReceiverSeed, type ShopOrderSeed } from './shopOrders'
import type { LinkedProductSeed } from './shopProducts'
import { cents, yuan } from '../money'

/** One product of a purchase: the order line it buys for, at the source price it was bought at. */
export interface DropShipPurchaseLine {
  link: LinkedProductSeed
  /** The order line ("order_sn") the purchase buys for. */
  lineSn: string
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
/** When the seeded purchases were made. */
const SEEDED_AT = '2026-12-26 11:00:00'

const purchase = (id: string, orderSn: string, status: string, line: DropShipLineSeed, remark = ''): DropShipPurchaseSeed => ({
  id,
  orderSn,
  status,
  remark,
  orderAt: SEEDED_AT,
  freight: '6.00',
  servicePrice: '0.50',
  lines: [{ link: line.link, lineSn: line.orderSn, skuName: '默认规格', num: 1, price: line.link.sourcePrice }],
  partner: false,
  purchaseOrderSn: `CG${orderSn}`,
  addressDecrypt: '1',
})

/**
 * The drop-ship orders of a shop, its own first four orders awaiting shipment and its first shipped
 * one, made from its source-linked products (the first linked source is
 * off the shelf, the second has no source SKU bound): an order awaiting two purchases, a partly
 * purchased one with three cancelled purchases, one shipping and three lines still to buy (one of
 * them off the shelf), one with an unpaid purchase (its pay order is made with it, see
 * `unpaidPurchaseOrders`), one whose source is off the shelf, and a shipped one.
 */
export function seedDropShipOrders(shop: BoundShopSeed, linked: LinkedProductSeed[], shopOrders: ShopOrderSeed[]): DropShipOrderSeed[] {
  const [offShelf, unbound, bound, other, fifth, sixth] = [linked[0], linked[1], linked[2], linked[3] ?? linked[2], linked[4] ?? linked[2], linked[5] ?? linked[2]]
  const own = [...shopOrders.filter((o) => o.status === 2).slice(0, 4), shopOrders.find((o) => o.status === 3)]
  if (own.some((o) => o === undefined)) return []
  const orderOf = (n: number) => own[n - 1]!
  const sn = (n: number) => orderOf(n).orderId
  const line = (order: number, i: number, link: LinkedProductSeed, purchaseStatus = 'wait_purchase'): DropShipLineSeed => ({ link, orderSn: `${sn(order)}${i}`, purchaseStatus })
  const order = (n: number, lines: DropShipLineSeed[], purchases: DropShipPurchaseSeed[]): DropShipOrderSeed => ({ parentOrderSn: sn(n), shopOrder: orderOf(n), lines, purchases })
  const bought = line(2, 1, other, 'wait_ship')
  const unpaid = line(3, 1, fifth, 'wait_pay')
  const shipped = line(5, 1, bound, 'shipped')
  return [
    order(1, [line(1, 1, bound), line(1, 2, unbound)], []),
    order(
      2,
      [bought, line(2, 2, bound), line(2, 3, sixth), line(2, 4, offShelf)],
      [
        purchase(`PC${shop.id}1`, `PO${shop.id}1`, 'cancel', bought, '买家已退款'),
        purchase(`PC${shop.id}2`, `PO${shop.id}2`, 'cancel', bought, '超时未支付'),
        purchase(`PC${shop.id}3`, `PO${shop.id}3`, 'cancel', bought, '超时未支付'),
        purchase(`PC${shop.id}4`, `PO${shop.id}4`, 'wait_ship', bought),
      ],
    ),
    order(3, [unpaid], [purchase(`PU${shop.id}`, `PO${shop.id}U`, 'unpay', unpaid)]),
    order(4, [line(4, 1, offShelf)], []),
    order(5, [shipped], [purchase(`PS${shop.id}`, `PO${shop.id}5`, 'shipped', shipped)]),
  ]
}

/** The order's receiver as the drop-ship answers carry it before a reveal: masked, with its regions' ids. */
export function maskedContact(r: ReceiverSeed) {
  return {
    contact_province_id: r.province.id,
    contact_city_id: r.city.id,
    contact_town_id: r.town.id,
    contact_street_id: r.street.id,
    contact_name: maskedName(r.name),
    contact_phone: maskedTel(r.tel),
    contact_province: r.province.name,
    contact_city: r.city.name,
    contact_town: r.town.name,
    contact_street: r.street.name,
    contact_detail: '****',
  }
}

/** The wire form of one drop-ship order of the list. */
export function dropShipOrderJson(shop: BoundShopSeed, o: DropShipOrderSeed, missionSn: string, picture: (productId: string) => string, nowSeconds: number) {
  const price = '19.90'
  const { status, receiver } = o.shopOrder
  return {
    id: o.parentOrderSn,
    mission_sn: missionSn,
    shop_id: shop.shopId,
    parent_order_sn: o.parentOrderSn,
    order_status: status,
    order_status_txt: STATUS_TXT[status] ?? '',
    ...maskedContact(receiver),
    exp_ship_time: nowSeconds + 90_061,
    order_num: o.lines.length,
    create_time: '2026-12-26 10:20:30',
    pay_amount: (19.9 * o.lines.length).toFixed(2),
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
        purchase_product_name: l.link.title,
        purchase_product_pic: picture(String(l.link.id)),
        purchase_product_sku_id: `${l.link.id}01`,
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
      product_name: l.link.title.replace('货源·', ''),
      product_id: l.link.productId,
      product_pic: picture(l.link.productId),
      product_sku_name: '默认规格',
      product_sku_id: `${l.link.productId}1`,
      product_price: price,
      product_num: 1,
      product_amount: price,
    })),
  }
}

/** A purchase still waiting for its payment: only such a one may be cancelled. */
export const isUnpaid = (p: DropShipPurchaseSeed) => !['place', 'wait_ship', 'shipped', 'shipped_part', 'ship_failure', 'cancel', 'refund', 'insufficient_balance'].includes(p.status)
