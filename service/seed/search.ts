import { seedCategories } from './categories'
import { LIVE_CATEGORIES, type WorldLiveRoom, type WorldProduct, type WorldShop } from './world'
import { demoWorld, indexedProducts, indexedShops } from '../stores/marketWorld'
import { dateText } from './dateTime'

/** A product of the search index, with the category path it sits in. */
export interface SearchGoods {
  goods_id: string
  goods_name: string
  image: string
  goods_price: string
  show_price: string
  sell_num: number
  sell_num_30day: number
  add_sell_num: number
  add_sell_num_fee: number
  category_names: string[]
  categoryPath: number[]
}

/** A shop of the search index; "shop_id" is the shop's Douyin id. */
export type SearchShop = Omit<WorldShop, 'indexed'>

export type SearchLiveRoom = WorldLiveRoom

export { LIVE_CATEGORIES }

/** A product of the market as the goods lists hold it. */
export const searchGoodsOf = (p: WorldProduct): SearchGoods => ({
  goods_id: p.goods_id,
  goods_name: p.goods_name,
  image: p.image,
  goods_price: p.goods_price,
  show_price: p.show_price,
  sell_num: p.sell_num,
  sell_num_30day: p.sell_num_30day,
  add_sell_num: p.add_sell_num,
  add_sell_num_fee: p.add_sell_num_fee,
  category_names: [...p.category_names],
  categoryPath: [...p.categoryPath],
})

/** The market's listed products, as the search index holds them. */
export function seedSearchGoods(): SearchGoods[] {
  return indexedProducts().map(searchGoodsOf)
}

/** The market's listed shops. */
export function seedSearchShops(): SearchShop[] {
  return indexedShops().map(({ indexed: _, ...shop }) => ({ ...shop, new_main_business: [...shop.new_main_business], categoryPath: [...shop.categoryPath] }))
}

export function seedSearchLives(): SearchLiveRoom[] {
  return demoWorld().liveRooms.map((room) => ({ ...room }))
}

/** The hot lists by type; each has its categories, of which only the first is open to free levels. */
export const HOT_TYPES = ['week', 'hot', 'num'] as const

export function hotCategories(type: string): { id: number; name: string }[] {
  const offset = Math.max(0, HOT_TYPES.indexOf(type as (typeof HOT_TYPES)[number]))
  return seedCategories.slice(0, 6).map((c, i) => ({ id: c.id + offset * 1000, name: seedCategories[(i + offset) % 6].name }))
}

/**
 * The words people search for in the market: the leaf categories of the listed products (of one
 * first-level category when named), the best-selling first. Every word names its products, so a
 * search for it finds them.
 */
export function marketWords(rootName: string | null = null, by: (p: WorldProduct) => number = (p) => p.add_sell_num): { word: string; sales: number; goods: number; top: WorldProduct }[] {
  const words = new Map<string, { sales: number; goods: number; top: WorldProduct }>()
  for (const p of indexedProducts()) {
    if (rootName !== null && p.category_names[0] !== rootName) continue
    const word = p.category_names.at(-1) ?? ''
    const held = words.get(word)
    words.set(word, held ? { sales: held.sales + by(p), goods: held.goods + 1, top: by(p) > by(held.top) ? p : held.top } : { sales: by(p), goods: 1, top: p })
  }
  return [...words].map(([word, held]) => ({ word, ...held })).sort((a, b) => b.sales - a.sales)
}

const weekSales = (p: WorldProduct) => p.daySales.slice(-7).reduce((a, b) => a + b, 0)

/**
 * What each hot list ranks its words by: 7-day sales, new sales, and the hot-sale index (the 7-day
 * sales spread by the promoters who sell them, a tenth of their product); and the caption of that figure.
 */
const HOT_FIGURES: Record<string, { figure: (p: WorldProduct) => number; caption: string }> = {
  week: { figure: weekSales, caption: '7天销量' },
  hot: { figure: (p) => p.add_sell_num, caption: '新增销量' },
  num: { figure: (p) => Math.round((weekSales(p) * p.users) / 10), caption: '热卖指数' },
}

/**
 * The hot words of a hot list in a first-level category (null: the whole market), at most twelve:
 * each shown by its best seller by the list's figure, with that seller's own figure under its
 * caption (so it reads as the product's, as the product lists show it), ranked by it, and the
 * number of listed goods the word names.
 */
export function hotWordRows(type: string, rootName: string | null): Record<string, string>[] {
  const { figure, caption } = HOT_FIGURES[type] ?? HOT_FIGURES.hot
  return marketWords(rootName, figure)
    .sort((a, b) => figure(b.top) - figure(a.top))
    .slice(0, 12)
    .map(({ word, goods, top }) => ({
      original_text: word,
      show_text: top.goods_name,
      pic_url: top.image,
      reason_text: `${goods}件商品在售`,
      text: caption,
      num: String(figure(top)),
    }))
}

/** The hot words of a hot list's category: what its listed products are. */
export function hotWords(type: string, categoryId: number): Record<string, string>[] {
  const root = hotCategories(type).find((c) => c.id === categoryId)?.name ?? null
  return hotWordRows(type, root)
}

/** The statistics dates the filters offer; the oldest of each list is not enabled. */
export function dateFilter(now: number = Date.now()): Record<string, { date: string; enable: boolean }[]> {
  const day = (n: number) => dateText(now - n * 86400000)
  return {
    day: Array.from({ length: 9 }, (_, i) => ({ date: day(i + 1), enable: i < 8 })),
    week: Array.from({ length: 4 }, (_, i) => ({ date: `${day(7 * i + 7)}~${day(7 * i + 1)}`, enable: i < 3 })),
    month: Array.from({ length: 3 }, (_, i) => ({ date: day(30 * i + 30).slice(0, 7), enable: i < 2 })),
  }
}
