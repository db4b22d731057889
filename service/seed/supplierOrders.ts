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
  /** Its buyer, a place in `PEOPLE`. */
  receiver: number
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

/** What each supplier shop sells, in its order: a name, the spec bought and the price of one, in cents. */
const SHOP_GOODS: [name: string, spec: string, price: number][][] = [
  // Bedding and home textiles.
  [['纯棉四件套', '1.8m床', 19900], ['加厚珊瑚绒毯', '150×200cm', 8900], ['记忆棉枕头', '一对装', 7900], ['纯棉毛巾 三条装', '白色', 2990], ['大豆纤维夏季被子', '200×230cm', 15900], ['乳胶护颈枕', '单只', 12900], ['水洗棉床单', '1.5m床', 6900], ['珊瑚绒睡衣套装', 'L码', 9900]],
  // Kitchen ware and storage.
  [['玻璃密封保鲜盒 三件套', '白盖', 4590], ['304不锈钢保温饭盒', '双层', 5900], ['加厚塑料收纳箱', '大号', 3590], ['陶瓷餐具套装', '16件', 15900], ['麦饭石不粘炒锅', '28cm', 12900], ['厨房调料置物架', '双层', 4900], ['折叠晾衣架', '三层', 5900], ['实木衣架 10只装', '原木色', 3900]],
]

/** Hours back from now each of a shop's orders came in, the newest first, as buyers order: unevenly, all within the two days a supplier has to ship. */
const HOURS_BACK = [1, 3, 8, 12, 17, 23, 30, 41]

/**
 * Each shop's orders, the newest first, back from now at uneven hours and minutes of the shop's own:
 * three awaiting shipment (the second still being updated), two shipped (the first with a courier the
 * list knows twice), and one each completed, closed and in after-sales. Each order holds goods of its
 * shop's own range, one or a few pieces, the fifth two kinds of them, and is of a buyer of its own.
 */
export function seedSupplierOrders(shops: SupplierShopSeed[], now = Math.floor(Date.now() / 1000)): SupplierOrderSeed[] {
  return shops.flatMap((shop, s) => {
    const range = SHOP_GOODS[s % SHOP_GOODS.length]
    const line = (k: number, count: number) => {
      const [name, spec, price] = range[k % range.length]
      return { name, spec, count, amount: yuan(price * count) }
    }
    return [2, 2, 2, 3, 3, 5, 4, 6].map((status, i) => {
      const orderedAt = now - 3600 * HOURS_BACK[i] - 60 * ((i * 17 + s * 23) % 50)
      return {
        orderId: `50${shop.id}${String(i + 1).padStart(4, '0')}`,
        shopId: shop.id,
        status,
        tempStatus: status === 2 && i === 1 ? 1 : 0,
        companyCode: status === 3 ? (i === 3 ? 'yuantong' : 'nomatch') : '',
        companyName: status === 3 ? (i === 3 ? '圆通速递' : '其他快递') : '',
        logisticsCode: status === 3 ? `YT${shop.id}${i}` : '',
        expShipTime: orderedAt + SUPPLIER_SHIP_WITHIN_S,
        orderedAt,
        products: i === 4 ? [line(i, 1), line(i + 3, 2)] : [line(i, 1 + ((i * 5) % 3))],
        receiver: (i + s) % PEOPLE.length,
      }
    })
  })
}

/** A buyer pays this long after placing the order. */
const PAY_AFTER_S = 35
/** When an order was paid, seconds since the epoch: never before it was placed, nor after it was shipped. */
export const paidAt = (o: SupplierOrderSeed) => o.orderedAt + PAY_AFTER_S
/** What the platform keeps of an order's goods amount, per thousand; the shop receives the rest. */
const PLATFORM_FEE_PERMILLE = 50

/** The wire form of an order of the older family, as its list sends it. */
export function supplierOrderJson(shop: SupplierShopSeed, o: SupplierOrderSeed) {
  const receiver = maskedReceiver(PEOPLE[o.receiver])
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
