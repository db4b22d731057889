import { seedCategories, type SeedCategory } from './categories'
import { between, rng } from './random'
import { INDEXED_PRODUCTS, indexedProducts } from './world'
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

export function seedCateRank(): CateRankSeed[] {
  const r = rng(61)
  const out: CateRankSeed[] = []
  const walk = (node: SeedCategory, path: SeedCategory[]) => {
    if (node.children.length === 0 && path.length === 2) {
      out.push({
        first_id: path[0].id,
        second_id: path[1].id,
        third_id: node.id,
        cat_name: node.name,
        first_cname: path[0].name,
        third_cname: node.name,
        add_sell_num: between(r, 100, 99000),
        store_num: between(r, 1, 300),
        item_num: between(r, 10, 9000),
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
  sales: number
  h2_sales: number
  /** Some rows carry their own price text. */
  priceStr: string | null
}

export function seedHotGoods(): HotGoodsSeed[] {
  const r = rng(62)
  const products = indexedProducts()
  return Array.from({ length: 48 }, (_, i) => {
    const root = seedCategories[i % seedCategories.length]
    // Every fifth price is whole yuan; every seventh row sends its own price text.
    const price = i % 5 === 0 ? between(r, 1, 300) * 100 : between(r, 990, 39900)
    // The market's listed products, each in the list's own category and figures.
    const product = products[i % INDEXED_PRODUCTS]
    return {
      product_id: product.goods_id,
      title: product.goods_name,
      image: product.image,
      firstId: root.id,
      firstName: root.name,
      price,
      sales: between(r, 1000, 90000),
      h2_sales: between(r, 10, 900),
      priceStr: i % 7 === 3 ? `${(price / 100).toFixed(1)}起` : null,
    }
  })
}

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
    return {
      media_image: drawnCover(`hot-video-${categoryId}-${i + 1}`),
      user_image: drawnLogo(`带货达人${categoryId}-${i + 1}`),
      user_name: `带货达人${categoryId}-${i + 1}`,
      followers: `${between(r, 1, 900)}w`,
      product_image: product.image,
      product_title: product.goods_name,
      // Every sixth video has no address of its own.
      video_url: i % 6 === 5 ? '' : demoVideo(String(7300000000 + categoryId * 1000 + i)),
      product_detail_url: douyinProductPage(product.goods_id),
    }
  })
}
