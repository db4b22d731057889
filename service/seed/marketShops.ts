import { douyinId } from './random'
import { salesHistory, type SalesDay } from './marketSeries'

/** A shop of the demo market, with the daily sales of all its products. */
export interface MarketShop {
  shopId: string
  shopName: string
  history: SalesDay[]
}

const NAMES = ['悦然服饰旗舰店', '小鹿厨房电器店', '童趣玩具专营店', '清颜美妆官方店']

/** The demo market's shops; their ids are 19-digit Douyin ids. */
export function seedMarketShops(now: number = Date.now()): MarketShop[] {
  return NAMES.map((name, i) => ({
    shopId: douyinId(32, i + 1),
    shopName: name,
    history: salesHistory(2000 + i, 40 * (i + 1), now),
  }))
}
