import type { BoundShopSeed } from './boundShops'
import { maskedName, maskedTel, type ReceiverSeed, type ShopOrderSeed } from './shopOrders'
import type { LinkedProductSeed } from './shopProducts'

/** A purchase placed with the supply service for a Douyin order. */
export interface DropShipPurchaseSeed {
  id: string
  orderSn: string
  status: string
  statusTxt: string
  amount: string
  remark: string
  lines: { link: LinkedProductSeed; skuName: string }[]
}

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
const PURCHASE_TXT: Record<string, string> = { cancel: '已取消', wait_ship: '待发货', shipped: '已发货', unpay: '待支付' }

const purchase = (id: string, orderSn: string, status: string, link: LinkedProductSeed, remark = ''): DropShipPurchaseSeed => ({
  id,
  orderSn,
  status,
  statusTxt: PURCHASE_TXT[status] ?? '',
  amount: '35.5',
  remark,
  lines: [{ link, skuName: '默认规格' }],
})

/**
 * The drop-ship orders of a shop, its own first four orders awaiting shipment and its first shipped
 * one, made from its source-linked products (the first linked source is
 * off the shelf, the second has no source SKU bound): an order awaiting two purchases, a partly
 * purchased one with three cancelled purchases, one shipping and three lines still to buy (one of
 * them off the shelf), one with an unpaid purchase (the seeded pay order "P1"), one whose source
 * is off the shelf, and a shipped one.
 */
export function seedDropShipOrders(shop: BoundShopSeed, linked: LinkedProductSeed[], shopOrders: ShopOrderSeed[]): DropShipOrderSeed[] {
  const [offShelf, unbound, bound, other, fifth, sixth] = [linked[0], linked[1], linked[2], linked[3] ?? linked[2], linked[4] ?? linked[2], linked[5] ?? linked[2]]
  const own = [...shopOrders.filter((o) => o.status === 2).slice(0, 4), shopOrders.find((o) => o.status === 3)]
  if (own.some((o) => o === undefined)) return []
  const orderOf = (n: number) => own[n - 1]!
  const sn = (n: number) => orderOf(n).orderId
  const line = (order: number, i: number, link: LinkedProductSeed, purchaseStatus = 'wait_purchase'): DropShipLineSeed => ({ link, orderSn: `${sn(order)}${i}`, purchaseStatus })
  const order = (n: number, lines: DropShipLineSeed[], purchases: DropShipPurchaseSeed[]): DropShipOrderSeed => ({ parentOrderSn: sn(n), shopOrder: orderOf(n), lines, purchases })
  return [
    order(1, [line(1, 1, bound), line(1, 2, unbound)], []),
    order(
      2,
      [line(2, 1, other, 'wait_ship'), line(2, 2, bound), line(2, 3, sixth), line(2, 4, offShelf)],
      [
        purchase(`PC${shop.id}1`, `PO${shop.id}1`, 'cancel', other, '买家已退款'),
        purchase(`PC${shop.id}2`, `PO${shop.id}2`, 'cancel', other, '超时未支付'),
        purchase(`PC${shop.id}3`, `PO${shop.id}3`, 'cancel', other, '超时未支付'),
        purchase(`PC${shop.id}4`, `PO${shop.id}4`, 'wait_ship', other),
      ],
    ),
    order(3, [line(3, 1, fifth, 'wait_pay')], [purchase(`PU${shop.id}`, 'P1', 'unpay', fifth)]),
    order(4, [line(4, 1, offShelf)], []),
    order(5, [line(5, 1, bound, 'shipped')], [purchase(`PS${shop.id}`, `PO${shop.id}5`, 'shipped', bound)]),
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
      purchase_order_at: '2026-12-26 11:00:00',
      purchase_order_amount: p.amount,
      purchase_status: p.status,
      purchase_status_txt: p.statusTxt,
      purchase_remark: p.remark,
      order: p.lines.map((l, i) => ({
        id: `${p.id}-${i}`,
        purchase_product_name: l.link.title,
        purchase_product_pic: picture(l.link.productId),
        purchase_product_sku_id: `${l.link.id}01`,
        purchase_product_sku_name: l.skuName,
        purchase_product_price: l.link.sourcePrice,
        site_name: '1688',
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
