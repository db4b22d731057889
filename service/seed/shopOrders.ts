import type { BoundShopSeed } from './boundShops'
import { logisticsPath } from './regions'
import { seedLinkedProducts, seedShopProducts, type ShopProductSeed } from './shopProducts'
import { cents, yuan } from '../money'

/** Douyin order statuses: 2 awaiting shipment, 3 shipped, 101 partly shipped, 4 closed, 5 completed, 6 in after-sales. */
export type OrderStatus = 2 | 3 | 101 | 4 | 5 | 6

export interface OrderPackageSeed {
  trackNo: string
  deliverId: string
  companyName: string
  companyCode: string
  /** When the shop shipped it here (ms); seeded packages go by the order's pay time. */
  shippedAt?: number
}

export interface OrderItemSeed {
  productId: string
  itemOrderId: string
  name: string
  /** The product's SKU bought, one of `DOUYIN_SKUS`, and its name. */
  skuId: string
  spec: string
  /** Yuan, two decimals. */
  amount: string
  num: number
}

/** A region of a receiver by its logistics id; an empty id where the receiver names none. */
export interface RegionRef {
  id: string
  name: string
}

export interface ReceiverSeed {
  name: string
  tel: string
  province: RegionRef
  city: RegionRef
  town: RegionRef
  street: RegionRef
  detail: string
}

export interface ShopOrderSeed {
  orderId: string
  shopRecordId: number
  status: OrderStatus
  /** Seconds since the epoch. */
  createTime: number
  payTime: number
  expShipTime: number
  items: OrderItemSeed[]
  packages: OrderPackageSeed[]
  /** Douyin asks for a code sent to the owner's phone before it shows this receiver. */
  guarded: boolean
  receiver: ReceiverSeed
  /** Its place among the orders seeded with linked products (`SOURCED_ORDERS`), which the drop-ship view starts from. */
  sourcedPlace?: number
}

/** How a receiver's name and phone show before they are revealed. */
export const maskedName = (name: string) => `${name.slice(0, 1)}**`
export const maskedTel = (tel: string) => `${tel.slice(0, 3)}****${tel.slice(-4)}`
/** A receiver before a reveal, on every page alike: every region down to the street, the detail hidden. */
export const maskedReceiver = (r: ReceiverSeed): ReceiverSeed => ({ ...r, name: maskedName(r.name), tel: maskedTel(r.tel), detail: '****' })

/** An order's pay amount in cents: its lines' prices times their numbers. */
export const orderPayCents = (o: ShopOrderSeed) => o.items.reduce((sum, it) => sum + cents(it.amount) * it.num, 0)

export const STATUS_TEXT: Record<OrderStatus, string> = { 2: '待发货', 3: '已发货', 101: '部分发货', 4: '已关闭', 5: '已完成', 6: '售后中' }

/** The orders of the first shop, of the second and of later ones (whose order authorisation lapsed). */
const MIX: Record<OrderStatus, number>[] = [
  { 2: 25, 3: 3, 101: 1, 4: 2, 5: 2, 6: 1 },
  { 2: 12, 3: 2, 101: 1, 4: 1, 5: 1, 6: 1 },
]
const STATUS_ORDER: OrderStatus[] = [2, 3, 101, 4, 5, 6]

/** The SKU ids and stock every seeded shop product sells; their names follow the product ({@link productSkus}). */
export const DOUYIN_SKUS = [
  { id: '11', stock: 10 },
  { id: '12', stock: 8 },
  { id: '13', stock: 5 },
]

const COLOURS = ['燕麦色', '雾霾蓝', '米白', '藏青', '白色', '黑色', '灰色', '棕色', '蓝色', '粉色', '白盖', '灰盖']

/**
 * The three SKU names of a product, as goods of its kind are sold: clothes by colour and size, shoes
 * by size, bags and electronics by colour or model, other goods by pack. A colour in its title is its
 * only colour.
 */
function skuNames(product: Pick<ShopProductSeed, 'name' | 'category'>): [string, string, string] {
  const path = product.category ?? ''
  const colour = COLOURS.find((c) => product.name.includes(c))
  const [c1, c2] = colour ? [colour, colour] : ['白色', '黑色']
  if (path.includes('童装童鞋>儿童运动鞋')) return [`${c1} 24码`, `${c1} 26码`, `${c2} 28码`]
  if (path.includes('童装童鞋')) return [`${c1} 73cm`, `${c1} 80cm`, `${c2} 90cm`]
  if (/鞋/.test(path)) return [`${c1} 39码`, `${c1} 40码`, `${c2} 41码`]
  if (/^(女装|男装|内衣)>/.test(path) && !/袜子|围巾/.test(product.name)) return [`${c1} M`, `${c1} L`, `${c2} L`]
  if (path.startsWith('鞋靴箱包') || path.startsWith('数码家电')) return colour ? [`${colour} 标准版`, `${colour} 升级版`, `${colour} 礼盒装`] : ['白色', '黑色', '灰色']
  return ['单件装', '两件装', '三件装']
}

/** A product's SKUs: the shared ids and stock, with names of its own kind. */
export const productSkus = (product: Pick<ShopProductSeed, 'name' | 'category'>) => {
  const names = skuNames(product)
  return DOUYIN_SKUS.map((sku, k) => ({ ...sku, name: names[k] }))
}

/**
 * The products bought in the orders that the drop-ship view lists (the first five awaiting shipment
 * and the first shipped one): each line a linked product by its place among the shop's linked ones
 * (0 off the shelf, 1 with its source SKUs not all bound, then bound ones) and the SKU bought. The
 * second line of the first order buys the SKU its source leaves unbound.
 */
const SOURCED_ORDERS: [link: number, sku: number][][] = [
  [[2, 0], [1, 2]],
  [[2, 1], [5, 0], [0, 0]],
  [[4, 1]],
  [[0, 0]],
  [[3, 0]],
  [[2, 0]],
]
/** The sourced orders awaiting shipment; the last sourced one is shipped. */
const SOURCED_AWAITING = SOURCED_ORDERS.length - 1
const person = (name: string, tel: string, regions: string[], detail: string): ReceiverSeed => {
  const [province, city, town, street] = logisticsPath(regions)
  return { name, tel, province, city, town, street, detail }
}
export const PEOPLE = [
  person('林小雨', '13800135678', ['浙江省', '杭州市', '西湖区', '西溪街道'], '文三路478号华星时代广场A座1201'),
  person('周明远', '13900246810', ['广东省', '深圳市', '南山区', '粤海街道'], '科技园南区高新南七道18号'),
]
export const COURIERS = [
  { name: '顺丰速运', company: 'shunfeng' },
  { name: '中通快递', company: 'zhongtong' },
  { name: '圆通速递', company: 'yuantong' },
  { name: '韵达快递', company: 'yunda' },
  { name: '申通快递', company: 'shentong' },
  { name: '极兔速递', company: 'jtexpress' },
  { name: '京东物流', company: 'jd' },
  { name: '邮政快递包裹', company: 'youzhengguonei' },
]

/** How much earlier each further shop's orders were placed than the shop before it. */
const SHOP_STAGGER_S = 1117

export function seedShopOrders(shop: BoundShopSeed, shopIndex: number, now = Math.floor(Date.now() / 1000)): ShopOrderSeed[] {
  const mix = MIX[Math.min(shopIndex, MIX.length - 1)]
  const products = seedShopProducts(shop)
  const linked = seedLinkedProducts(products).map((l) => products.find((p) => p.productId === l.productId)!)
  const onSale = products.filter((p) => p.status === 1)
  const orders: ShopOrderSeed[] = []
  let awaiting = 0
  let shippedSeen = 0
  for (const status of STATUS_ORDER) {
    for (let k = 0; k < mix[status]; k += 1) {
      const n = orders.length
      const orderId = `69${shop.id}${String(n + 1).padStart(6, '0')}`
      // Two hours apart, newest first: the first shop's oldest awaiting order is two days and more old.
      // Each further shop's buyers ordered a while before the first's, so no two shops' orders share a moment.
      const createTime = now - 7200 * (n + 1) - SHOP_STAGGER_S * shopIndex
      // The drop-ship view's orders buy linked products; the others the shop's products on sale.
      const place = status === 2 && awaiting < SOURCED_AWAITING ? awaiting : status === 3 && shippedSeen === 0 ? SOURCED_AWAITING : undefined
      const plan = place === undefined ? null : SOURCED_ORDERS[place]
      if (status === 2) awaiting += 1
      if (status === 3) shippedSeen += 1
      const bought: [ShopProductSeed, number][] = plan
        ? plan.map(([link, sku]) => [linked[link] ?? linked[2] ?? onSale[0], sku])
        : Array.from({ length: 1 + (n % 2) }, (_, j) => [onSale[(n + j) % onSale.length], (n + j) % 2])
      const items = bought.map(([p, sku], j) => ({
        productId: p.productId,
        itemOrderId: `${orderId}${j + 1}`,
        name: p.name,
        skuId: DOUYIN_SKUS[sku].id,
        spec: productSkus(p)[sku].name,
        amount: yuan(p.discountPrice),
        num: 1 + ((n + j) % 3),
      }))
      const shipped = status === 3 || status === 5 || status === 6
      orders.push({
        orderId,
        shopRecordId: shop.id,
        status,
        createTime,
        payTime: createTime + 60,
        // Due 48 hours after it was placed: a newer order has more time left, the oldest awaiting one is past its deadline.
        expShipTime: createTime + 48 * 3600 + 61 * k,
        items,
        packages: shipped ? [{ trackNo: `SF14${shop.id}${String(n).padStart(4, '0')}`, deliverId: `pk${orderId}`, companyName: '顺丰速运', companyCode: 'shunfeng' }] : [],
        guarded: status === 2 && k === 0,
        receiver: { ...PEOPLE[n % PEOPLE.length] },
        sourcedPlace: place,
      })
    }
  }
  return orders
}

/** The orders bought from linked products, in their seeded places. */
export const sourcedOrders = (orders: ShopOrderSeed[]): ShopOrderSeed[] =>
  orders.filter((o) => o.sourcedPlace !== undefined).sort((a, b) => a.sourcedPlace! - b.sourcedPlace!)

/** The tab a list request names and the statuses it holds. */
export const TAB_STATUSES: Record<string, readonly OrderStatus[]> = {
  all: STATUS_ORDER,
  stock_up: [2],
  on_delivery: [3, 101],
  in_aftersale: [6],
  received: [5],
  closed: [4],
}

