import { perDay, salesDays, type SalesDay } from './marketSeries'
import { demoWorld, livesOf, videosOf } from '../stores/marketWorld'
import { cents } from '../money'

/** A product of the demo market, with its shop and its daily sales. */
export interface MarketGoods {
  goodsId: string
  goodsName: string
  image: string
  /** The selling price in yuan, as the market lists it. */
  goodsPrice: string
  shopId: string
  shopName: string
  shopLogo: string
  categoryNames: string[]
  /** The ids of its category, first level first. */
  categoryPath: number[]
  history: SalesDay[]
}

/** Every product of the demo market, in the market's order; their ids are 19-digit Douyin ids. */
export function seedMarketGoods(now: number = Date.now()): MarketGoods[] {
  const { products, shops } = demoWorld()
  const shopOf = new Map(shops.map((s) => [s.shop_id, s]))
  return products.map((p) => {
    // Made when first asked for: most products are never opened.
    let days: SalesDay[] | null = null
    return {
      goodsId: p.goods_id,
      goodsName: p.goods_name,
      image: p.image,
      goodsPrice: p.goods_price,
      shopId: p.shopId,
      shopName: shopOf.get(p.shopId)?.shop_name ?? '',
      shopLogo: shopOf.get(p.shopId)?.shop_logo ?? '',
      categoryNames: [...p.category_names],
      categoryPath: [...p.categoryPath],
      get history() {
        if (days) return days
        const price = cents(p.goods_price)
        const lives = perDay(livesOf(p.goods_id), p.daySales.length)
        const videos = perDay(videosOf(p.goods_id), p.daySales.length)
        const figures = p.daySales.map((sales, k) => ({ sales, amountCents: sales * price, lives: lives[k], videos: videos[k] }))
        return (days = salesDays(figures, p.sell_num, now))
      },
    }
  })
}
