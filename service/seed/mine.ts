import { INDEXED_PRODUCTS, type WorldProduct } from './world'
import { indexedProducts, indexedShops } from '../stores/marketWorld'
import type { SeedUser } from './users'
import { dateText, dateTimeText } from './dateTime'
import { seedSourceGoods } from './sourceGoods'
import { seedSupplierGoods, type SupplierGoodsSeed } from './supplierGoods'
import { seedSupplierStores, type SeedSupplierStore } from './supplierStores'
import { seedShowcaseProducts } from './showcase'
import { onSaleLevelNames } from './vipOffer'

// The Mine area of a seeded user: feedback, coupons, browse history and favourites.

const HOUR = 3600

export interface FeedbackSeed {
  advise_sn: string
  type: number
  status: number
  created_at: string
  type_txt: string
  status_txt: string
  content: string
  contact_mobile: string
  images: string[]
  reply_msg: string
  reply_at: string
  is_read: number
}

export const FEEDBACK_TYPES: Record<number, string> = { 1: '遇到问题', 2: '建议', 3: '其他' }

export function feedbackRecord(sn: string, type: number, content: string, contact: string, images: string[], nowMs: number): FeedbackSeed {
  return {
    advise_sn: sn,
    type,
    status: 1,
    created_at: dateTimeText(nowMs),
    type_txt: FEEDBACK_TYPES[type] ?? '',
    status_txt: '待处理',
    content,
    contact_mobile: contact,
    images,
    reply_msg: '',
    reply_at: '',
    is_read: 0,
  }
}

/** Answers a record: it reads "已回复" and is new until the user opens it. */
export function answer(record: FeedbackSeed, msg: string, nowMs: number): void {
  Object.assign(record, { status: 2, status_txt: '已回复', reply_msg: msg, reply_at: dateTimeText(nowMs), is_read: 0 })
}

/** User 1002 has one answered record not read yet, and one in progress. */
export function seedFeedback(user: SeedUser, nowMs: number): FeedbackSeed[] {
  if (user.id !== 1002) return []
  const answered = feedbackRecord('AD10020002', 2, '希望增加更多的数据维度', '', [], nowMs - 48 * HOUR * 1000)
  answer(answered, '感谢您的建议，我们会尽快安排。', nowMs - 24 * HOUR * 1000)
  return [answered, feedbackRecord('AD10020001', 1, '登录后偶尔白屏', '', [], nowMs - 72 * HOUR * 1000)]
}

/** Coupons of the user's account; the stop times follow the clock, so "快过期" is steered by the seed. */
export function seedUserCoupons(user: SeedUser, nowMs: number): Record<string, unknown>[] {
  if (user.id !== 1002 && user.id !== 1003) return []
  const at = (hours: number) => dateTimeText(nowMs + hours * HOUR * 1000)
  const coupon = (sn: string, name: string, status: string, stopHours: number, extra: Record<string, unknown>) => ({
    coupon_id: sn,
    coupon_sn: sn,
    name,
    status,
    start_time: at(-240),
    stop_time: at(stopHours),
    period_desc: at(stopHours).slice(0, 10),
    level_ids_txt: onSaleLevelNames(),
    ...extra,
  })
  return [
    coupon('CS1', '会员9折券', '2', 240, { type: 'discount', discount: '9' }),
    coupon('CS2', '满199减30', '2', 480, { type: 'reduction', reduction_over: '199', reduction_minus: '30' }),
    coupon('CS3', '买12个月送30天', '1', 720, { type: 'present', present_buy: '12', present_give: '30', invalid_reason: '活动开始后可用' }),
    coupon('CS4', '会员8折券', '3', 100, { type: 'discount', discount: '8' }),
    coupon('CS5', '满99减10', '4', -24, { type: 'reduction', reduction_over: '99', reduction_minus: '10' }),
  ]
}

export interface ViewLogSeed {
  id: number
  r_id: string
  report_date: string
  created_at: string
  created_time: number
  [key: string]: unknown
}

/** Hours before now of the seeded views, newest first: today, yesterday, within the week, older. */
const DAY_MS = 24 * 3600_000
const VIEW_AGES = [0.2, 0.5, 1, 26, 27, 28, 80, 82, 90, 100, 120, 130, 500, 510, 520, 600, 610, 620, 700, 710, 720, 800, 900]

/**
 * The moment of a view `hours` old, kept on the day those hours name in Shanghai: the app groups views
 * by the user's day, and just after midnight a view 0.2 hours old would already be yesterday's.
 */
export function viewMoment(hours: number, nowMs: number): number {
  const shanghai = 8 * 3600_000
  const dayStart = Math.floor((nowMs + shanghai) / DAY_MS) * DAY_MS - shanghai
  const days = Math.floor(hours / 24)
  const within = hours - days * 24
  // Today's views share the part of the day gone so far; older ones keep their hour within their day.
  if (days === 0) return nowMs - (within / 24) * (nowMs - dayStart)
  return dayStart - (days - 1) * DAY_MS - within * 3600_000 - 1000
}

/** The user's views of each kind, newest first: the market's products and shops and the listed supplier stores, as their records stand. */
export function seedViewLogs(user: SeedUser, type: number, nowMs: number): ViewLogSeed[] {
  const stores = [...seedSupplierStores().values()].filter((s) => s.audit_status === 2)
  return VIEW_AGES.map((hours, i) => {
    const time = Math.floor(viewMoment(hours, nowMs) / 1000)
    const at = { report_date: dateText(time * 1000), created_at: dateTimeText(time * 1000), created_time: time }
    const id = type * 1000 + i + 1
    // Each view opens its record again.
    if (type === 1) {
      const p = indexedProducts()[(i * 7 + user.id) % INDEXED_PRODUCTS]
      return { id, r_id: p.goods_id, ...at, image: p.image, goods_name: p.goods_name, goods_price: p.goods_price, add_sell_num: String(p.add_sell_num) }
    }
    if (type === 2) {
      const shop = indexedShops()[(i + user.id) % indexedShops().length]
      return { id, r_id: shop.shop_id, ...at, shop_logo: shop.shop_logo, shop_name: shop.shop_name, total_sell_price: shop.add_sell_price, add_sell_num: String(shop.add_sell_num) }
    }
    const store = stores[(i + user.id) % stores.length]
    return { id, r_id: String(store.store_id), ...at, store_logo: store.store_logo, store_name: store.store_name, city: store.city_text, main_product: store.main_product ?? '' }
  })
}

export interface FavouriteSeed {
  id: number
  type: number
  from_id: string
  status: number
  created_at: string
  goods?: Record<string, unknown>
  shop?: Record<string, unknown>
  supplier?: Record<string, unknown>
  extra_json?: Record<string, unknown> | null
  extra?: string
}

/** A favourite store as the favourites list shows it. */
export const supplierOfStore = (s: SeedSupplierStore): Record<string, unknown> => ({
  store_id: s.store_id,
  sup_sn: s.sup_sn,
  store_name: s.store_name,
  store_logo: s.store_logo,
  company_name: s.company_name,
})

/** A favourite market product as the favourites list shows it: a view of the market's record. */
export const marketGoodsFavourite = (p: WorldProduct): Record<string, unknown> => ({
  goods_id: p.goods_id,
  goods_name: p.goods_name,
  image: p.image,
  goods_price: p.goods_price,
  sell_num: String(p.sell_num),
})

/** A favourite store product as the favourites list shows it and "/mineStoreGoodDetailPage" opens it. */
export const supplierGoodsFavourite = (g: SupplierGoodsSeed): Record<string, unknown> => ({
  goods_id: g.product_id,
  id: g.id,
  store_id: Number(g.store_id),
  goods_name: g.title,
  image: Array.isArray(g.pic) ? g.pic[0] : '',
  goods_price: g.store_product_price,
})

export function seedFavourites(): FavouriteSeed[] {
  const at = '2026-12-01 10:00:00'
  const stores = seedSupplierStores()
  // Another store's product on sale, and two stores that are not the user's own.
  const storeGoods = seedSupplierGoods(stores).find((g) => g.id === 50303)!
  // The kept products and shops are the market's, past the ones the detail pages' tests open.
  const goods = Array.from({ length: 12 }, (_, i): FavouriteSeed => {
    if (i === 11) return { id: 100 + i, type: 5, from_id: storeGoods.product_id, status: 1, created_at: at, goods: supplierGoodsFavourite(storeGoods) }
    const p = indexedProducts()[40 + i]
    return { id: 100 + i, type: 2, from_id: p.goods_id, status: 1, created_at: at, goods: marketGoodsFavourite(p) }
  })
  const shops = Array.from({ length: 3 }, (_, i): FavouriteSeed => ({
    id: 200 + i,
    type: 1,
    from_id: indexedShops()[20 + i].shop_id,
    status: 1,
    created_at: at,
    shop: { shop_id: indexedShops()[20 + i].shop_id, shop_name: indexedShops()[20 + i].shop_name, shop_logo: indexedShops()[20 + i].shop_logo },
  }))
  const suppliers = ['503', '505'].map((storeId, i): FavouriteSeed => {
    const store = stores.get(storeId)!
    return { id: 300 + i, type: 3, from_id: store.sup_sn, status: 1, created_at: at, supplier: supplierOfStore(store) }
  })
  // Two showcase products; one row carries its details as JSON text only, as older favourites do.
  const commission = seedShowcaseProducts()
    .slice(6, 8)
    .map((p, i): FavouriteSeed => {
      const view = { image: p.cover, goods_name: p.title, goods_price: p.price, product_id: p.product_id }
      return { id: 400 + i, type: 7, from_id: p.product_id, status: 1, created_at: at, ...(i === 0 ? { extra_json: view } : { extra_json: null, extra: JSON.stringify(view) }) }
    })
  return [...goods, ...shops, ...suppliers, ...commission]
}

/** The sourcing goods the user keeps: the catalogue's last thirteen, as their records stand. */
export function seedSourceFavourites(): Record<string, unknown>[] {
  return seedSourceGoods()
    .slice(-13)
    .map((g, i) => ({
      id: 6100 + i,
      product_id: String(g.goods_id),
      product_logo: g.image_url,
      product_name: g.goods_name,
      product_price: g.shop_price,
      // Only the first was released after it was kept.
      release_time: i === 0 ? String(g.release_time).slice(0, 10) : '',
    }))
}

/** What a bound shop has pending, each the length of the list it counts. */
export interface ShopPending {
  toShip: number
  inAftersale: number
  violations: number
  overdue: number
}

/** The pending counters of a bound shop, counted from its own records. */
export function shopCounters(pending: ShopPending): Record<string, unknown>[] {
  return [
    { key: 'unsend', title: '待发货', val: String(pending.toShip) },
    { key: 'unprocess', title: '待售后', val: String(pending.inAftersale) },
    { key: 'violation_alter', title: '违规预警', val: String(pending.violations) },
    { key: 'package_center', title: '异常包裹', val: String(pending.overdue) },
  ]
}
