import { douyinId } from './random'
import type { BoundShopSeed } from './boundShops'
import { drawnProduct } from './drawnPictures'

/** A product of a bound shop; product_status 1 on sale … 7 deleted, as the manager's tabs number them. */
export interface ShopProductSeed {
  productId: string
  /** The bound shop's record id. */
  shopRecordId: number
  name: string
  status: number
  /** Douyin's own "status" of the listing; drop-ship applications take only 0, 3 and 4. */
  listingStatus: number
  sellNum: number
  stockNum: number
  /** Cents. */
  discountPrice: number
  marketPrice: number
  /** Products of one group are named alike: the duplicate scan lists them together. */
  similarGroup?: number
  /** The product's picture; its drawn one when none is given. */
  image?: string
  /** People its card was shown to in the last 30 days; none counts as 0. */
  exposure?: number
  /** Whether Douyin took it into the goods pool. */
  inPool?: boolean
  /** Whether its quality score is under 95, as the doctor's low-quality check finds. */
  lowQuality?: boolean
  /** The short title buyers see in search results; none until the seller sets one. */
  shortTitle?: string
  /** The category it belongs in ("服饰内衣>女装>T恤"), as its name tells; none for one published from elsewhere. */
  category?: string
  /** The category it stands under by mistake, which the doctor's category check finds; none when it is filed right. */
  misfiled?: string
  /** Days since its last order; none when it sold this week or is new. */
  daysSinceOrder?: number
}

/** The picture every page shows for a product. */
export const productImage = (p: ShopProductSeed): string => p.image ?? drawnProduct(p.productId, p.name)

/** A shop product linked to a supply source, with the binding the sourcing service answers for it. */
export interface LinkedProductSeed {
  id: number
  productId: string
  title: string
  sourcePrice: string
  binding: { goods_status: string; is_hidden: string; site_name?: string }
}

/** Status keys of the count reply, by product_status. */
export const STATUS_KEYS = ['onsale', 'audit', 'unpass', 'forbidden', 'draft', 'offline', 'deleted'] as const

/** The product_status values the routes change: on sale, taken off into the warehouse, deleted. */
export const PRODUCT_STATUS = { onSale: 1, offline: 6, deleted: 7 } as const

/** How many products each status holds: the on-sale list runs over two pages. */
const COUNTS = [12, 2, 1, 1, 3, 2, 1]

/**
 * The goods of a bound shop, in the order of the statuses: the name, the short title buyers see
 * (at most twelve characters), the category it belongs in, the one it was filed under by mistake
 * (five on sale and the two taken off: the doctor's category check finds them), and its price in
 * cents, as goods of its kind cost. Goods named alike differ by their colour or cut.
 */
const GOODS: [name: string, shortTitle: string, category: string, misfiled: string, price: number][] = [
  ['夏季冰丝防晒衣', '冰丝防晒衣', '服饰内衣>女装>防晒衣', '服饰内衣>女装>连衣裙', 6900],
  ['纯棉宽松短袖T恤', '纯棉宽松T恤', '服饰内衣>女装>T恤', '服饰内衣>男装>POLO衫', 3990],
  ['家用多功能料理机', '多功能料理机', '数码家电>厨房电器>破壁机', '家居用品>厨房用具>锅具', 19900],
  ['儿童益智积木套装', '儿童益智积木', '母婴宠物>玩具>积木', '母婴宠物>宠物用品>宠物玩具', 8900],
  ['补水保湿面膜 10片装', '补水保湿面膜', '美妆护肤>面部护肤>面膜', '美妆护肤>面部护肤>洁面', 4990],
  ['无线蓝牙降噪耳机', '蓝牙降噪耳机', '数码家电>手机配件>耳机', '', 15900],
  ['速干运动裤', '速干运动裤', '服饰内衣>男装>休闲裤', '', 7900],
  ['纯棉四件套', '纯棉四件套', '家居用品>床上用品>四件套', '', 16900],
  ['麦饭石不粘炒锅', '不粘炒锅', '家居用品>厨房用具>锅具', '', 12900],
  ['双肩通勤背包 黑色', '通勤背包', '鞋靴箱包>箱包>双肩包', '', 9900],
  ['双肩通勤背包 灰色', '通勤背包', '鞋靴箱包>箱包>双肩包', '', 9900],
  ['男士轻便休闲鞋', '轻便休闲鞋', '鞋靴箱包>男鞋>休闲鞋', '', 13900],
  ['氨基酸洁面乳', '氨基酸洁面乳', '美妆护肤>面部护肤>洁面', '', 3900],
  ['快充数据线 1米', '快充数据线', '数码家电>手机配件>数据线', '', 1990],
  ['针织开衫 米白', '针织开衫', '服饰内衣>女装>针织衫', '', 8900],
  ['针织开衫 藏青', '针织开衫', '服饰内衣>女装>针织衫', '', 8900],
  ['碎花雪纺连衣裙', '碎花连衣裙', '服饰内衣>女装>连衣裙', '', 11900],
  ['加厚塑料收纳箱', '加厚收纳箱', '家居用品>收纳整理>收纳箱', '', 3590],
  ['硅胶防摔手机壳', '防摔手机壳', '数码家电>手机配件>手机壳', '', 2500],
  ['降噪蓝牙耳机 运动款', '运动蓝牙耳机', '数码家电>手机配件>耳机', '数码家电>生活电器>加湿器', 12900],
  ['降噪蓝牙耳机 入耳款', '入耳蓝牙耳机', '数码家电>手机配件>耳机', '数码家电>手机配件>手机壳', 12900],
  ['智能预约电饭煲', '智能电饭煲', '数码家电>厨房电器>电饭煲', '', 22900],
]

/** Products still without a short title, by status and place: two on sale and the first taken off. */
const NO_SHORT_TITLE: Record<number, number[]> = { 1: [2, 3], 6: [0] }

/**
 * The titles the seller of tk-1004's second shop wrote with words buyers are not to be promised
 * ("最", "第一", "顶级", "国家级"), by the product's number in the shop: the doctor's word check finds them.
 */
const TITLES_WITH_SENSITIVE_WORDS: Record<number, Record<number, string>> = {
  10042: { 2: '最舒适纯棉宽松短袖T恤 销量第一', 3: '顶级家用多功能料理机', 20: '国家级降噪无线蓝牙耳机' },
}

/** The alike-named groups by status and place within it: two pairs and three products alone. */
const SIMILAR_GROUPS: Record<number, Record<number, number>> = { 1: { 9: 1, 10: 1, 11: 2 }, 3: { 0: 3 }, 4: { 0: 3 }, 5: { 0: 4 }, 6: { 0: 5, 1: 5 } }

/**
 * Days since the last order of the on-sale products, by place: four over a month, three over two
 * weeks, two over a week; the others sold this week.
 */
const DAYS_SINCE_ORDER = [41, 36, 33, 31, 22, 18, 15, 10, 8]

export function seedShopProducts(shop: BoundShopSeed): ShopProductSeed[] {
  if (shop.newlyBound) return []
  let n = 0
  return COUNTS.flatMap((count, s) =>
    Array.from({ length: count }, (_, i) => {
      n += 1
      const [name, shortTitle, category, misfiled, price] = GOODS[n - 1]
      return {
        productId: douyinId(shop.id, 500 + n),
        shopRecordId: shop.id,
        name: TITLES_WITH_SENSITIVE_WORDS[shop.id]?.[n] ?? name,
        status: s + 1,
        // Every fifth on-sale product from the second on is one Douyin holds back.
        listingStatus: s === 0 && i % 5 === 1 ? 1 : 0,
        sellNum: 10 * n,
        stockNum: 100 + n,
        discountPrice: price,
        // The list price a third over the price, to the yuan.
        marketPrice: Math.ceil((price * 4) / 300) * 100,
        category,
        misfiled: misfiled || undefined,
        daysSinceOrder: s === 0 ? DAYS_SINCE_ORDER[i] : undefined,
        similarGroup: SIMILAR_GROUPS[s + 1]?.[i],
        exposure: 4800 - 190 * n + (n % 3) * 7,
        // Every other on-sale product entered the pool.
        inPool: s === 0 && i % 2 === 0,
        lowQuality: s === 0 && i % 4 === 3,
        shortTitle: NO_SHORT_TITLE[s + 1]?.includes(i) ? undefined : shortTitle,
      }
    }),
  )
}

/** The first on-sale products and the first product of every other status are linked to sources. */
export function seedLinkedProducts(products: ShopProductSeed[]): LinkedProductSeed[] {
  const onSale = products.filter((p) => p.status === 1).slice(0, 3)
  const others = [2, 3, 5, 6, 7].map((s) => products.find((p) => p.status === s)).filter((p): p is ShopProductSeed => p !== undefined)
  const bindings: LinkedProductSeed['binding'][] = [
    { goods_status: 'off_shelve', is_hidden: '0', site_name: '1688' },
    { goods_status: 'on_sale', is_hidden: '1', site_name: '' },
    { goods_status: 'on_sale', is_hidden: '0' },
  ]
  return [...onSale, ...others].map((p, i) => ({
    id: 9000 + i + 1,
    productId: p.productId,
    title: `货源·${p.name}`,
    sourcePrice: '12.50',
    binding: bindings[i] ?? bindings[2],
  }))
}

/** Douyin's display status of a product, as the sourcing service numbers it. */
export const DY_SHOW_STATUS: Record<number, number | null> = { 1: 2, 2: 3, 3: 4, 4: null, 5: 1, 6: 5, 7: 6 }
