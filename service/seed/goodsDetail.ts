import Big from 'big.js'
import { bigId } from '../envelope'
import { between, rng } from './random'
import { shanghaiDate, type SalesDay } from './marketSeries'
import { commentScore, inPeriod, productPeriod, wan } from './marketViews'
import { shopScores } from './shopDetail'
import { MASKED, MEMBER_LEVEL } from './marketStats'
import type { MarketGoods } from './marketGoods'
import { drawnCover, drawnLogo } from './drawnPictures'
import { categoryProducts, livesOf, productOf, productsOfShop, shopOf, talentOf, videosOf } from '../stores/marketWorld'
import { douyinProductPage } from './outsideLinks'
import { demoVideo } from './demoVideos'

/** Hot sales the detail page lists; its "查看更多" opens the whole ranking of the category. */
const HOT_SALES = 3

/**
 * The product detail answers of the demo market: the product with its shop, the 30-day promotion
 * figures with their chart, the videos that sell it and the same-category hot sales. Below the
 * member level some figures arrive masked, as the service hides them.
 */

const MASKED_NUMBER = -1314502

const seedOf = (g: MarketGoods) => Number(g.goodsId.slice(-3)) + 500

/** The product's selling price, as the lists, its detail page and the move cart show it, and the draws that follow it. */
function detailPrice(g: MarketGoods) {
  const r = rng(seedOf(g))
  // Drawn still, so that the figures after it stay as they were; the price is the market's.
  between(r, 20, 300)
  return { r, price: Number(g.goodsPrice), text: g.goodsPrice }
}

/** The selling price text of the product's detail page. */
export const goodsPriceText = (g: MarketGoods): string => detailPrice(g).text

/** The price it is marked down from, in yuan, the same on both detail pages. */
export function markedPrice(g: MarketGoods): number {
  const { r, price } = detailPrice(g)
  return price + between(r, 10, 80)
}

/** Sales of this month in Shanghai, as the product's days have them (yesterday's month on the first). */
function monthSales(days: readonly SalesDay[]): number {
  const month = days[days.length - 1].date.slice(0, 7)
  return days.filter((d) => d.date.startsWith(month)).reduce((sum, d) => sum + d.addSellNum, 0)
}

/** The latest day's sales against the day before, in percent with one decimal; "0.0" after a day without sales. */
function salesGrowth(days: readonly SalesDay[]): string {
  const [before, last] = days.slice(-2).map((d) => d.addSellNum)
  return before > 0 ? (((last - before) / before) * 100).toFixed(1) : '0.0'
}

/** Its reviews: the good and the bad ones are some of all of them. */
function commentCounts(r: () => number): { comment_num: string; good_count: string; bad_count: string } {
  const all = between(r, 100, 9000)
  const good = Math.floor((all * between(r, 80, 97)) / 100)
  return { comment_num: String(all), good_count: String(good), bad_count: String(Math.min(all - good, between(r, 0, 90))) }
}

/** "/api/goods/getInfo": the product as the detail page reads it; `collectId` is the user's favourite entry (0 when none). */
export function goodsInfo(g: MarketGoods, index: number, level: number, collectId: number): Record<string, unknown> {
  const { r, text } = detailPrice(g)
  between(r, 10, 80)
  const masked = level < MEMBER_LEVEL
  const latest = g.history[g.history.length - 1]
  return {
    goods_id: bigId(g.goodsId),
    goods_name: g.goodsName,
    image: g.image,
    goods_price: text,
    // The first product has no market price, so its page shows the selling price alone.
    market_price: index === 0 ? '' : markedPrice(g).toFixed(2),
    goods_url: douyinProductPage(g.goodsId),
    category_names: g.categoryNames,
    first_cid: g.categoryPath[0] ?? 0,
    second_cid: g.categoryPath[1] ?? 0,
    third_cid: g.categoryPath[2] ?? 0,
    fourth_cid: 0,
    total_sell_num: masked ? MASKED : String(latest.totalSellNum),
    add_month_sell_num: String(monthSales(g.history)),
    add_sell_num: String(latest.addSellNum),
    add_sell_num_fee: salesGrowth(g.history),
    ...commentCounts(r),
    comment_score: masked ? MASKED : commentScore(g.goodsId),
    collect_id: collectId,
    shop: {
      shop_id: bigId(g.shopId),
      shop_name: g.shopName,
      shop_logo: g.shopLogo,
      product_count: productsOfShop(g.shopId).length,
      // The shop's own scores, as its pages show them.
      score: { ...shopScores(g.shopId), ...(masked ? { logistics: MASKED_NUMBER } : {}) },
    },
  }
}

/** A product's selling price, its commission rate (percent) and the commission it pays a sale: the price times the rate. */
export function promotionOf(g: MarketGoods): { price: string; ratio: string; commission: string } {
  const rate = productOf(g.goodsId)?.cosRatio ?? 0
  const price = new Big(g.goodsPrice)
  return { price: price.toFixed(2), ratio: String(rate), commission: price.times(rate).div(100).round(2).toFixed(2) }
}

/** The product's last 30 days, which its promotion figures add up. */
const PROMOTION_DAYS = 30

/** "/api/goods/getPromote": the eight 30-day figures, their daily chart (its days' sales, views and talents) and the selling videos. */
export function goodsPromote(g: MarketGoods, now: number = Date.now()): Record<string, unknown> {
  const p = productOf(g.goodsId)!
  const sessions = [...livesOf(g.goodsId), ...videosOf(g.goodsId)].filter((s) => inPeriod(s, PROMOTION_DAYS))
  const talentsOn = (back: number) => new Set(sessions.filter((s) => s.back === back).map((s) => s.uid)).size
  const list = p.daySales.slice(-PROMOTION_DAYS).map((sales, k) => {
    const back = PROMOTION_DAYS - k
    return { date: shanghaiDate(back, now), sell_num: sales, visit_num: p.dayViews[p.dayViews.length - back], kol_num: talentsOn(back) }
  })
  const { sales, views } = productPeriod(p, PROMOTION_DAYS)
  const { price, ratio, commission } = promotionOf(g)
  return {
    exp_score: (shopOf(g.shopId)?.expr_score ?? 0).toFixed(1),
    sell_price: price,
    cos_fee: commission,
    cos_ratio: ratio,
    kol_num_30day: String(new Set(sessions.map((s) => s.uid)).size),
    visit_num_30day: String(views),
    sell_num_30day: String(sales),
    // Of those who viewed it, the share who bought.
    turn_rate_30day: `${views > 0 ? ((sales / views) * 100).toFixed(1) : '0.0'}%`,
    chart: { columns: { sell_num: '订单量', visit_num: '浏览量', kol_num: '推广达人数' }, list },
    media: goodsMedia(g),
  }
}

/** "/api/goods/getMedia": the videos that sold the product, the most played first, by the talents who made them. */
export function goodsMedia(g: MarketGoods): Record<string, unknown>[] {
  return [...videosOf(g.goodsId)]
    .sort((a, b) => b.plays - a.plays)
    .slice(0, 4)
    .map((v) => {
      const maker = talentOf(v.uid)
      return {
        media_image: drawnCover(v.id, g.goodsName),
        play_account: String(v.plays),
        video_url: demoVideo(v.id),
        user_info: { user_name: maker.nickName, user_image: drawnLogo(maker.nickName), followers: wan(maker.fans) },
      }
    })
}

/** "/api/goods/getRecommend": no supplier offers, and the best-selling other products of its category as its hot sales. */
export function goodsRecommend(g: MarketGoods): Record<string, unknown> {
  const similar = categoryProducts(g.categoryPath.at(-1) ?? null)
    .filter((o) => o.goods_id !== g.goodsId)
    .slice(0, HOT_SALES)
    .map((o) => ({
      goods_id: bigId(o.goods_id),
      goods_name: o.goods_name,
      image: o.image,
      goods_price: o.goods_price,
      main_business: o.category_names[0] ?? '',
      add_sell_num: String(o.add_sell_num),
    }))
  return { product: [], similar }
}

/** Detail views a user may open per day, by VIP level. */
export function dailyDetailViews(level: number): number {
  return [5, 30, 200, 1000][Math.min(Math.max(level, 0), 3)]
}
