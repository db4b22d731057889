import { seedCategories, type SeedCategory } from './categories'
import { between, rng } from './random'
import { INDEXED_PRODUCTS } from './world'
import { seedMarketGoods } from './marketGoods'
import { categoryProducts, demoWorld, indexedProducts } from '../stores/marketWorld'

const HOT_GOODS = 48
import { drawnCover, drawnLogo } from './drawnPictures'
import { douyinProductPage } from './outsideLinks'
import { demoVideo } from './demoVideos'

/** One third-level category of the category sales ranking, with the ids of its path. */
export interface CateRankSeed {
  first_id: number
  second_id: number
  third_id: number
  cat_name: string
  first_cname: string
  third_cname: string
  add_sell_num: number
  store_num: number
  item_num: number
}

/**
 * The category sales ranking: each third-level category the market sells in, with its new sales,
 * the shops that sell in it and their products, as its goods and shop rankings list them.
 */
export function seedCateRank(): CateRankSeed[] {
  const out: CateRankSeed[] = []
  const walk = (node: SeedCategory, path: SeedCategory[]) => {
    if (node.children.length === 0 && path.length === 2) {
      const products = categoryProducts(node.id)
      if (products.length > 0)
        out.push({
          first_id: path[0].id,
          second_id: path[1].id,
          third_id: node.id,
          cat_name: node.name,
          first_cname: path[0].name,
          third_cname: node.name,
          add_sell_num: products.reduce((sum, p) => sum + p.add_sell_num, 0),
          store_num: new Set(products.map((p) => p.shopId)).size,
          item_num: products.length,
        })
    }
    for (const c of node.children) walk(c, [...path, node])
  }
  for (const root of seedCategories) walk(root, [])
  return out
}

/** A product of the Douyin hot lists and the K rankings, in its first-level category. */
export interface HotGoodsSeed {
  product_id: string
  title: string
  image: string
  firstId: number
  firstName: string
  /** Cents. */
  price: number
  /** Sales of each hot list's period from the product's own days: 1 yesterday, 2 the last 7 days, 3 the last 30. */
  sales: Record<HotPeriod, number>
  /** Sales of the last two hours: a share of a day's. */
  h2_sales: number
  /** Some rows carry their own price text. */
  priceStr: string | null
}

/** The hot lists' periods by type: a day, a week, a month. */
export type HotPeriod = 1 | 2 | 3
const PERIOD_DAYS: Record<HotPeriod, number> = { 1: 1, 2: 7, 3: 30 }

/** Douyin's hot sales: the market's listed products, each in its own first-level category, at its own price and with its own sales. */
export function seedHotGoods(): HotGoodsSeed[] {
  const r = rng(62)
  const days = new Map(seedMarketGoods().map((g) => [g.goodsId, g]))
  return indexedProducts()
    .slice(0, HOT_GOODS)
    .map((product, i) => {
      const root = seedCategories.find((c) => c.id === product.categoryPath[0])!
      const price = Number(product.goods_price) * 100
      const history = days.get(product.goods_id)?.history ?? []
      const lastDays = (n: number) => history.slice(-n).reduce((sum, d) => sum + d.addSellNum, 0)
      const sales = { 1: lastDays(PERIOD_DAYS[1]), 2: lastDays(PERIOD_DAYS[2]), 3: lastDays(PERIOD_DAYS[3]) }
      return {
        product_id: product.goods_id,
        title: product.goods_name,
        image: product.image,
        firstId: root.id,
        firstName: root.name,
        price,
        sales,
        // Two hours of a day's selling, busier for some goods than for others.
        h2_sales: Math.round((sales[1] * between(r, 6, 16)) / 100),
        // Every seventh row sends its own price text.
        priceStr: i % 7 === 3 ? `${(price / 100).toFixed(1)}起` : null,
      }
    })
}

/** The rows of Douyin's hot sales of the last two hours, as its list and the home's card show them. */
export const hotGoodsOfTwoHours = (rows: readonly HotGoodsSeed[]): HotGoodsSeed[] => [...rows].sort((a, b) => b.h2_sales - a.h2_sales)

export const VIDEO_CATEGORIES = [
  { name: '全部', id: 0 },
  { name: '服饰', id: 11 },
  { name: '美妆', id: 12 },
  { name: '食品', id: 13 },
  { name: '家居', id: 14 },
  { name: '数码', id: 15 },
]

/** 40 videos of a category: pages of 15 bring 15, 15, 10, then none. */
export function seedHotVideos(categoryId: number): Record<string, string>[] {
  const r = rng(70 + categoryId)
  const products = indexedProducts()
  return Array.from({ length: 40 }, (_, i) => {
    const product = products[i % INDEXED_PRODUCTS]
    // Made by the market's talents, each category's from its own place in their list.
    const maker = demoWorld().talents[(categoryId + i) % demoWorld().talents.length].nickName
    return {
      media_image: drawnCover(`hot-video-${categoryId}-${i + 1}`, product.goods_name),
      user_image: drawnLogo(maker),
      user_name: maker,
      followers: `${between(r, 1, 900)}w`,
      product_image: product.image,
      product_title: product.goods_name,
      // Every sixth video has no address of its own.
      video_url: i % 6 === 5 ? '' : demoVideo(String(7300000000 + categoryId * 1000 + i)),
      product_detail_url: douyinProductPage(product.goods_id),
    }
  })
}
