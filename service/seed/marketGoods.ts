import { douyinId, pick, rng } from './random'
import { salesHistory, type SalesDay } from './marketSeries'

/** A product of the demo market, with its daily sales. */
export interface MarketGoods {
  goodsId: string
  goodsName: string
  shopId: string
  history: SalesDay[]
}

const NAMES = ['夏季冰丝防晒衣', '纯棉宽松短袖T恤', '家用多功能料理机', '儿童益智积木套装', '补水保湿面膜', '无线蓝牙降噪耳机', '速干运动裤', '手工红糖姜茶']

/** The demo market's products; their ids are 19-digit Douyin ids. */
export function seedMarketGoods(now: number = Date.now()): MarketGoods[] {
  const r = rng(41)
  return NAMES.map((name, i) => ({
    goodsId: douyinId(31, i + 1),
    goodsName: name,
    shopId: douyinId(32, (i % 4) + 1),
    history: salesHistory(1000 + i, pick(r, [1, 3, 12, 60]), now),
  }))
}
