import { shopSalesHistory, type SalesDay } from './marketSeries'
import { demoWorld } from '../stores/marketWorld'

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
  return demoWorld().shops.map((shop, i) => ({
    shopId: shop.shop_id,
    shopName: shop.shop_name,
    shopLogo: shop.shop_logo,
    categoryNames: [...shop.new_main_business],
    history: shopSalesHistory(i, now),
  }))
}
