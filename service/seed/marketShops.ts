import { perDay, salesDays, type SalesDay } from './marketSeries'
import { demoWorld, livesOf, productsOfShop, videosOf } from '../stores/marketWorld'
import { cents } from '../money'
import { HISTORY_DAYS } from './marketSeries'

/** A shop of the demo market, with the daily sales of all its products. */
export interface MarketShop {
  shopId: string
  shopName: string
  shopLogo: string
  categoryNames: string[]
  history: SalesDay[]
}

/** Every shop of the demo market, the users' own Douyin shops included; their ids are 19-digit Douyin ids. */
export function seedMarketShops(now: number = Date.now()): MarketShop[] {
  return demoWorld().shops.map((shop) => {
    let days: SalesDay[] | null = null
    return {
      shopId: shop.shop_id,
      shopName: shop.shop_name,
      shopLogo: shop.shop_logo,
      categoryNames: [...shop.new_main_business],
      // Its days are its products' days added up.
      get history() {
        if (days) return days
        const products = productsOfShop(shop.shop_id)
        const lives = perDay(livesOf(shop.shop_id))
        const videos = perDay(videosOf(shop.shop_id))
        const figures = Array.from({ length: HISTORY_DAYS }, (_, k) => ({
          sales: products.reduce((sum, p) => sum + p.daySales[k], 0),
          amountCents: products.reduce((sum, p) => sum + p.daySales[k] * cents(p.goods_price), 0),
          lives: lives[k],
          videos: videos[k],
        }))
        return (days = salesDays(figures, shop.total_sell_num, now))
      },
    }
  })
}
