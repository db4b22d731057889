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
const NAMES = ['夏季冰丝防晒衣', '纯棉宽松短袖T恤', '家用多功能料理机', '儿童益智积木套装', '补水保湿面膜', '无线蓝牙降噪耳机', '速干运动裤']

/** Short titles by name: at most twelve characters, the goods without the number. */
const SHORT_TITLES = ['冰丝防晒衣', '纯棉宽松T恤', '多功能料理机', '儿童益智积木', '补水保湿面膜', '蓝牙降噪耳机', '速干运动裤']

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

export function seedShopProducts(shop: BoundShopSeed): ShopProductSeed[] {
  if (shop.newlyBound) return []
  let n = 0
  return COUNTS.flatMap((count, s) =>
    Array.from({ length: count }, (_, i) => {
      n += 1
      return {
        productId: douyinId(shop.id, 500 + n),
        shopRecordId: shop.id,
        name: TITLES_WITH_SENSITIVE_WORDS[shop.id]?.[n] ?? `${NAMES[(n - 1) % NAMES.length]}${i + 1}号`,
        status: s + 1,
        // Every fifth on-sale product from the second on is one Douyin holds back.
        listingStatus: s === 0 && i % 5 === 1 ? 1 : 0,
        sellNum: 10 * n,
        stockNum: 100 + n,
        discountPrice: 1990,
        marketPrice: 2990,
        similarGroup: SIMILAR_GROUPS[s + 1]?.[i],
        exposure: 4800 - 190 * n + (n % 3) * 7,
        // Every other on-sale product and the first taken-off one entered the pool.
        inPool: (s === 0 && i % 2 === 0) || (s === 5 && i === 0),
        lowQuality: s === 0 && i % 4 === 3,
        shortTitle: NO_SHORT_TITLE[s + 1]?.includes(i) ? undefined : SHORT_TITLES[(n - 1) % SHORT_TITLES.length],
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
