import { bigId } from '../envelope'
import { shanghaiDate } from './marketSeries'
import type { MarketGoods } from './marketGoods'
import type { WorldProduct } from './world'
import { livesOf, productOf, shopOf, videosOf } from '../stores/marketWorld'
import { drawnLogo } from './drawnPictures'
import { douyinProductPage } from './outsideLinks'
import { markedPrice } from './goodsDetail'
import { commentScore, inPeriod, liveRow, productPeriod, sessionTotals, talentRows, videoRow, wan } from './marketViews'

/**
 * The K product page's answers of the demo market: the product with its shop and brand, and the
 * figures of a period read from its record: its days, and the live sessions, talents and videos
 * that sold it, the same sessions the shop's page lists.
 */


/** "/api/v3/goods/getDetail": the product of the K page; collect_id 0 and is_collect "0" when it is no favourite. */
export function kGoodsDetail(g: MarketGoods, index: number, collectId: number): Record<string, unknown> {
  return {
    product_id: bigId(g.goodsId),
    image: g.image,
    goods_name: g.goodsName,
    shop_logo: g.shopLogo,
    shop_name: g.shopName,
    shop_id: bigId(g.shopId),
    comment_score: commentScore(g.goodsId),
    category_id: g.categoryPath.at(-1) ?? 0,
    category_name: g.categoryNames.at(-1) ?? '',
    first_cid: g.categoryPath[0] ?? 0,
    second_cid: g.categoryPath[1] ?? 0,
    third_cid: g.categoryPath[2] ?? 0,
    fourth_cid: 0,
    goods_price: g.goodsPrice,
    show_price: g.goodsPrice,
    market_price: Math.round(markedPrice(g) * 100),
    activity_url: douyinProductPage(g.goodsId),
    big_category: g.categoryNames[0] ?? '',
    shop: {
      shop_id: bigId(g.shopId),
      shop_name: g.shopName,
      cover: g.shopLogo,
      lv1: shopOf(g.shopId)?.new_main_business[0] ?? g.categoryNames[0] ?? '',
      // The shop's own score, as its page and the shop lists show it.
      dsr: (shopOf(g.shopId)?.expr_score ?? 4.5).toFixed(1),
      dsr_str: '高',
    },
    brand: { brand_id: 500 + index, brand_name: '优选', is_black: 0, brand_logo: drawnLogo('优选') },
    is_collect: collectId ? '1' : '0',
    collect_id: collectId,
  }
}

/** The product's record in the market. */
const recordOf = (g: MarketGoods): WorldProduct => productOf(g.goodsId)!

/** "/api/v3/goods/getBasicsData": the 30-day figures, its days added up, and the talents who sold it. */
export function kBasics(g: MarketGoods): Record<string, unknown> {
  const p = recordOf(g)
  const days = productPeriod(p, 30)
  const talents = new Set([...livesOf(g.goodsId), ...videosOf(g.goodsId)].filter((s) => inPeriod(s, 30)).map((s) => s.uid)).size
  return { day30_stat: { sales: wan(days.sales), views: String(days.views), users: String(talents) } }
}

/** "/api/v3/goods/getCoreData" of a period: its sales, those of its lives and videos, and the rest. */
export function kCoreData(g: MarketGoods, period: number): Record<string, unknown> {
  const { sales } = productPeriod(recordOf(g), period)
  const lives = sessionTotals(livesOf(g.goodsId).filter((l) => inPeriod(l, period)))
  const videos = sessionTotals(videosOf(g.goodsId).filter((v) => inPeriod(v, period)))
  const other = sales - lives.sales - videos.sales
  return {
    sales: wan(sales),
    // The product card's part: what sold apart from lives and videos.
    sales_market_type: { ratio_str: `${sales > 0 ? Math.round((other / sales) * 100) : 0}%` },
    live_sales: wan(lives.sales),
    lives: String(lives.count),
    video_sales: wan(videos.sales),
    videos: String(videos.count),
    other_sales: wan(other),
    avg_other_sales: String(Math.round(other / period)),
  }
}

/** "/api/v3/goods/getTrend": one row per day of the period, ending yesterday: its sales, talents and videos. */
export function kTrend(g: MarketGoods, period: number, now: number = Date.now()): Record<string, unknown>[] {
  const p = recordOf(g)
  const sessions = [...livesOf(g.goodsId), ...videosOf(g.goodsId)]
  return p.daySales.slice(-period).map((sales, k) => {
    const back = period - k
    return {
      date: shanghaiDate(back, now),
      sales,
      users: new Set(sessions.filter((s) => s.back === back).map((s) => s.uid)).size,
      videos: videosOf(g.goodsId).filter((v) => v.back === back).length,
    }
  })
}

/** The live sessions that sold it within the period. */
export const kLives = (g: MarketGoods, period: number, now: number = Date.now()): Record<string, unknown>[] =>
  livesOf(g.goodsId)
    .filter((l) => inPeriod(l, period))
    .map((l) => liveRow(l, 'goods', now))

/** The talents who sold it within the period, each selling by live (1) or by video (2). */
export const kAuthors = (g: MarketGoods, period: number): (Record<string, unknown> & { type: number })[] =>
  talentRows(
    livesOf(g.goodsId).filter((l) => inPeriod(l, period)),
    videosOf(g.goodsId).filter((v) => inPeriod(v, period)),
    'goods',
  )

/** The videos that sold it within the period. */
export const kVideos = (g: MarketGoods, period: number, now: number = Date.now()): Record<string, unknown>[] =>
  videosOf(g.goodsId)
    .filter((v) => inPeriod(v, period))
    .map((v) => videoRow(v, 'goods', now))
