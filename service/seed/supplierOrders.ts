import { dateTimeText } from './dateTime'
import { cents, yuan } from '../money'
import { douyinId } from './random'
import type { SeedUser } from './users'
import { drawnLogo, drawnProduct } from './drawnPictures'
import { maskedReceiver, PEOPLE } from './shopOrders'

/** A shop of the older order family: a supplier's own shop, its record id unlike its Douyin id. */
export interface SupplierShopSeed {
  id: number
  shopId: string
  shopName: string
  shopLogo: string
}

export interface SupplierOrderSeed {
  orderId: string
  shopId: number
  status: number
  tempStatus: number
  companyCode: string
  companyName: string
  logisticsCode: string
  /** The shipping deadline, seconds since the epoch. */
  expShipTime: number
  /** When the order came in, seconds since the epoch. */
  orderedAt: number
  /** When the supplier shipped it here (ms); seeded shipments go by the seeded trace. */
  shippedAt?: number
  products: { name: string; spec: string; count: number; amount: string }[]
}

const STATUS_TEXT: Record<number, string> = { 2: '待发货', 3: '已发货', 4: '已关闭', 5: '已完成', 6: '售后中' }

/** Users 1003 and 1004 run two supplier shops; the others none. */
export function seedSupplierShops(user: SeedUser): SupplierShopSeed[] {
  if (user.id < 1003 || user.id > 1004) return []
  return [
    { id: user.id * 100 + 1, shopId: douyinId(user.id + 5000, 1), shopName: '源头好货供应店', shopLogo: drawnLogo('源头好货供应店') },
    { id: user.id * 100 + 2, shopId: douyinId(user.id + 5000, 2), shopName: '工厂直供专营店', shopLogo: drawnLogo('工厂直供专营店') },
  ]
}

/** How long a supplier has to ship an order once it came in. */
export const SUPPLIER_SHIP_WITHIN_S = 48 * 3600

/**
 * Each shop's orders, the newest first, one every five hours back from now: three awaiting shipment
 * (the second still being updated), two shipped (the first with a courier the list knows twice), and
 * one each completed, closed and in after-sales.
 */
export function seedSupplierOrders(shops: SupplierShopSeed[], now = Math.floor(Date.now() / 1000)): SupplierOrderSeed[] {
  return shops.flatMap((shop) =>
    [2, 2, 2, 3, 3, 5, 4, 6].map((status, i) => ({
      orderId: `50${shop.id}${String(i + 1).padStart(4, '0')}`,
      shopId: shop.id,
      status,
      tempStatus: status === 2 && i === 1 ? 1 : 0,
      companyCode: status === 3 ? (i === 3 ? 'yuantong' : 'nomatch') : '',
      companyName: status === 3 ? (i === 3 ? '圆通速递' : '其他快递') : '',
      logisticsCode: status === 3 ? `YT${shop.id}${i}` : '',
      expShipTime: now - 3600 * (1 + 5 * i) + SUPPLIER_SHIP_WITHIN_S,
      orderedAt: now - 3600 * (1 + 5 * i),
      products: [{ name: i % 2 === 0 ? '纯棉四件套' : '加厚珊瑚绒毯', spec: '1.8m床', count: 2, amount: '199.00' }],
    })),
  )
}

/** A buyer pays this long after placing the order. */
const PAY_AFTER_S = 35
/** When an order was paid, seconds since the epoch: never before it was placed, nor after it was shipped. */
export const paidAt = (o: SupplierOrderSeed) => o.orderedAt + PAY_AFTER_S
/** What the platform keeps of an order's goods amount, per thousand; the shop receives the rest. */
const PLATFORM_FEE_PERMILLE = 50

/** The wire form of an order of the older family, as its list sends it. */
export function supplierOrderJson(shop: SupplierShopSeed, o: SupplierOrderSeed) {
  const receiver = maskedReceiver(PEOPLE[0])
  const goodsCents = o.products.reduce((sum, p) => sum + cents(p.amount), 0)
  return {
    shop_id: shop.id,
    order_id: o.orderId,
    supplier_id: 0,
    order_status: o.status,
    order_status_text: STATUS_TEXT[o.status] ?? '',
    temp_status: o.tempStatus,
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    // The list sends the order time as a number, and as text for some orders.
    create_time: o.orderId.endsWith('2') ? String(o.orderedAt) : o.orderedAt,
    exp_ship_time: String(o.expShipTime),
    pay_amount: yuan(goodsCents),
    total_goods_amount: goodsCents / 100,
    shop_receive_amount: (goodsCents - Math.round((goodsCents * PLATFORM_FEE_PERMILLE) / 1000)) / 100,
    pay_no: `PAY${o.orderId}`,
    pay_type_desc: '微信支付',
    pay_time: dateTimeText(paidAt(o) * 1000),
    post_receiver: receiver.name,
    post_tel: receiver.tel,
    post_addr: { province: receiver.province, city: receiver.city, town: receiver.town, street: receiver.street, detail: receiver.detail },
    company_code: o.companyCode || null,
    company_name: o.companyName || null,
    logistics_code: o.logisticsCode || null,
    total_product_count: String(o.products.reduce((sum, p) => sum + p.count, 0)),
    product_list: o.products.map((p, i) => ({ product_name: p.name, product_img: drawnProduct(`${o.orderId}-${i}`, p.name), product_sku_spec: [{ name: '规格', value: p.spec }], product_count: p.count, product_combo_amount: p.amount })),
  }
}

/** The order as its detail sends it: the times are the service's date texts, shown as sent. */
export function supplierOrderDetailJson(shop: SupplierShopSeed, o: SupplierOrderSeed) {
  return { ...supplierOrderJson(shop, o), create_time: dateTimeText(o.orderedAt * 1000) }
}
