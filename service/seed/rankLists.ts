import { rootCategory, seedCategories, type SeedCategory } from './categories'
import { wan } from './marketViews'
import { categoryProducts, demoWorld, indexedProducts, productOf, talentOf } from '../stores/marketWorld'
import { idSeed } from './world'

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
  /** Its sales of yesterday, of the last 7 days and of the last 30, and of the last two hours. */
  sales: number
  weekSales: number
  monthSales: number
  h2_sales: number
  /** Some rows carry their own price text. */
  priceStr: string | null
}

/** Douyin's hot sales: the market's listed products, each in its own first-level category and at its own price. */
export function seedHotGoods(): HotGoodsSeed[] {
  return indexedProducts()
    .slice(0, HOT_GOODS)
    .map((product, i) => {
      const root = seedCategories.find((c) => c.id === product.categoryPath[0])!
      const price = Number(product.goods_price) * 100
      return {
        product_id: product.goods_id,
        title: product.goods_name,
        image: product.image,
        firstId: root.id,
        firstName: root.name,
        price,
        sales: product.add_sell_num,
        weekSales: product.daySales.slice(-7).reduce((a, b) => a + b, 0),
        monthSales: product.sell_num_30day,
        // Two hours of a day like yesterday.
        h2_sales: Math.round(product.add_sell_num / 12),
        // Every seventh row sends its own price text.
        priceStr: i % 7 === 3 ? `${(price / 100).toFixed(1)}起` : null,
      }
    })
}

/** A hot list's sales of a row: type 1 a day, 2 a week, 3 a month, 4 the last two hours. */
export const hotSales = (g: HotGoodsSeed, type: number): number => [g.sales, g.sales, g.weekSales, g.monthSales, g.h2_sales][type] ?? g.sales

/** The rows of Douyin's hot sales of the last two hours, as its list and the home's card show them. */
export const hotGoodsOfTwoHours = (rows: readonly HotGoodsSeed[]): HotGoodsSeed[] => [...rows].sort((a, b) => b.h2_sales - a.h2_sales)

/** The video ranking's categories: all (0), then first-level categories of the market tree by their ids. */
export const VIDEO_CATEGORIES = [{ name: '全部', id: 0 }, ...['女装', '美妆护肤', '食品饮料', '家居用品', '数码家电'].map(rootCategory).map(({ id, name }) => ({ name, id }))]

/** The first-level category a video category stands for, by its id; none for all of them. */
const videoRoot = (id: number): string | undefined => seedCategories.find((c) => c.id === id)?.name

/** The 40 videos of a category that sold the most: pages of 15 bring 15, 15, 10, then none. */
export function seedHotVideos(categoryId: number): Record<string, string>[] {
  const root = videoRoot(categoryId)
  return demoWorld()
    .videos.map((video) => ({ video, product: productOf(video.productId)! }))
    .filter(({ product }) => product.indexed && (root === undefined || root === product.category_names[0]))
    .sort((a, b) => b.video.sales - a.video.sales)
    .slice(0, 40)
    .map(({ video, product }) => {
      const maker = talentOf(video.uid)
      return {
        media_image: drawnCover(video.id, product.goods_name),
        user_image: drawnLogo(maker.nickName),
        user_name: maker.nickName,
        followers: wan(maker.fans),
        product_image: product.image,
        product_title: product.goods_name,
        // Some videos were taken down and have no address.
        video_url: idSeed(video.id) % 6 === 5 ? '' : demoVideo(video.id),
        product_detail_url: douyinProductPage(product.goods_id),
      }
    })
}
