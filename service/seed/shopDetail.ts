import { bigId } from '../envelope'
import { cents, yuan } from '../money'
import { between, rng, skipDraws } from './random'
import { MEMBER_LEVEL } from './marketStats'
import type { MarketGoods } from './marketGoods'
import type { MarketShop } from './marketShops'
import type { SalesDay } from './marketSeries'
import { livesOf, productOf, productsOfShop, shopOf, videosOf } from '../stores/marketWorld'
import { dayGrowth, type PartScores } from './world'
import { inPeriod, keptAndSorted, liveRow, productPeriod, sessionTotals, talentRows, videoRow } from './marketViews'

/**
 * The shop detail answers of the demo market: the classic page's shop, promotion figures and hot
 * products, and the K page's shop, 30-day figures, overview, goods, talents, live streams and
 * videos. Below the member level the header figures arrive masked, as the service hides them.
 */

const MASKED_NUMBER = '-1314502'
/** The company behind a shop: the shop's name without its kind of shop. */
const companyOf = (shop: MarketShop) => `${shop.shopName.replace(/(旗舰店|专卖店|专营店|小店)$/, '')}商贸有限公司`

const seedOf = (shop: MarketShop) => Number(shop.shopId.slice(-3)) + 900

/** Yuan as the shop pages write large amounts: "12.3w" from ten thousand on. */
const wanText = (yuan: number) => (yuan >= 10000 ? `${(yuan / 10000).toFixed(1)}w` : yuan.toFixed(2))
/** The shop's id on Douyin, a text unlike its market id. */
export const secShopId = (shop: MarketShop) => `sec${shop.shopId.slice(-6)}Tv`

/** A shop's own scores of its goods, its service and its delivery, as the market's record holds them, the same on every page that shows them. */
export const shopScores = (shopId: string): PartScores => shopOf(shopId)?.scores ?? { product: 0, logistics: 0, shop: 0 }

/** "/api/shop/getInfo": the shop of the classic page; `collectId` is the user's favourite entry (0 when none). */
export function classicShopInfo(shop: MarketShop, _index: number, level: number, collectId: number): Record<string, unknown> {
  const masked = level < MEMBER_LEVEL
  const latest = shop.history[shop.history.length - 1]
  const figure = (value: string) => (masked ? MASKED_NUMBER : value)
  return {
    shop_id: bigId(shop.shopId),
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    shop_id_str: secShopId(shop),
    company_name: companyOf(shop),
    product_count: productsOfShop(shop.shopId).length,
    total_sell_num: String(latest.totalSellNum),
    new_main_business: [...shop.categoryNames],
    collect_id: collectId,
    score: { complex: Number((shopOf(shop.shopId)?.expr_score ?? 4.5).toFixed(1)), ...shopScores(shop.shopId) },
    // The latest day of the shop's series, as its chart and its table show that day.
    add_sell_price: figure(wanText(Number(latest.addSellMoney))),
    add_sell_num: figure(String(latest.addSellNum)),
    custom_single_price: figure(orderValue(Number(latest.addSellMoney), latest.addSellNum)),
    sell_add_rate: figure(growthText(shop.history.at(-2)?.addSellNum ?? 0, latest.addSellNum)),
  }
}

/** The amount of an order on average: the sales amount over the sales, in yuan of two decimals. */
const orderValue = (amount: number, sales: number) => (sales > 0 ? (amount / sales).toFixed(2) : '0.00')

/** The change from one day's sales to the next, in whole percent. */
const growthText = (before: number, after: number) => `${before > 0 ? Math.round(((after - before) / before) * 100) : 0}%`

/** The shop's last 30 days, which the promotion figures add up. */
const PROMOTION_DAYS = 30

/** "/api/shop/getPromote": six 30-day promotion figures, from its days and the sessions that sold its goods. */
export function classicShopPromote(shop: MarketShop): Record<string, unknown> {
  const days = shop.history.slice(-PROMOTION_DAYS)
  const amount = days.reduce((sum, d) => sum + Number(d.addSellMoney), 0)
  const sales = days.reduce((sum, d) => sum + d.addSellNum, 0)
  const { lives, videos } = shopSessions(shop, PROMOTION_DAYS)
  const promoted = sessionTotals([...lives, ...videos])
  const rates = productsOfShop(shop.shopId).map((p) => p.cosRatio)
  return {
    add_month_sell_price: wanText(amount),
    add_month_sell_num: String(sales),
    promote_custom_single_price: orderValue(amount, sales),
    coo_kol_num: promoted.talents,
    sales_30day: String(promoted.sales),
    avg_cos_ratio: rates.length > 0 ? Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10 : 0,
  }
}

/** "/api/shop/getRecommend": the shop's hot products, its best sellers of yesterday, at most `size`. */
export function classicShopHotProducts(goods: readonly MarketGoods[], size: number): Record<string, unknown>[] {
  const latestOf = (g: MarketGoods) => g.history[g.history.length - 1]
  return [...goods]
    .sort((a, b) => latestOf(b).addSellNum - latestOf(a).addSellNum)
    .slice(0, size)
    .map((g) => ({
      goods_id: bigId(g.goodsId),
      goods_name: g.goodsName,
      image: g.image,
      goods_price: g.goodsPrice,
      category_names: [...g.categoryNames],
      total_sell_num: String(latestOf(g).totalSellNum),
      add_sell_num: String(latestOf(g).addSellNum),
      add_sell_num_fee: dayGrowth(productOf(g.goodsId)?.daySales ?? []).toFixed(1),
    }))
}

/** "/api/v3/shop/getDetail": the shop of the K page. */
export function kDetail(shop: MarketShop, _index: number, collectId: number): Record<string, unknown> {
  const r = rng(seedOf(shop) + 2)
  const categories = shop.categoryNames
  const world = shopOf(shop.shopId)
  const own = shopScores(shop.shopId)
  const score = { product: own.product.toFixed(1), shop: own.shop.toFixed(1), logistics: own.logistics.toFixed(1) }
  skipDraws(r, [[40, 50], [40, 50], [40, 50], [80, 99]])
  return {
    shop_id: bigId(shop.shopId),
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    shop_id_str: secShopId(shop),
    company_name: companyOf(shop),
    category_id: world?.categoryPath[0] ?? 0,
    category_name: categories,
    score,
    expr_score: world ? world.expr_score.toFixed(2) : null,
    lv1: categories.map((name, i) => ({ name, percent: i === 0 ? 72.5 : 27.5 })),
    operate_days: between(r, 60, 1500),
    has_flagship: String(world?.has_flagship ?? '0'),
    is_collect: collectId > 0 ? '1' : '0',
    collect_id: collectId,
  }
}

const period = (v: unknown) => (String(v) === '30' ? 30 : 7)

/** The shop's days of the period, ending yesterday: the one series its figures and its trend read. */
const periodDays = (shop: MarketShop, days: unknown) => shop.history.slice(-period(days))

/** A day's sales amount in whole yuan, as the trend draws it. */
const dayAmount = (d: SalesDay) => Math.round(Number(d.addSellMoney))


/** The shop's sessions within the period: its products' lives and videos. */
const shopSessions = (shop: MarketShop, n: number) => ({
  lives: livesOf(shop.shopId).filter((l) => inPeriod(l, n)),
  videos: videosOf(shop.shopId).filter((v) => inPeriod(v, n)),
})

/** "/api/v3/shop/getCoreData": five figures of the period; sales and amount are its trend's days added up. */
export function kCoreData(shop: MarketShop, days: unknown): Record<string, unknown> {
  const n = period(days)
  const list = periodDays(shop, days)
  const sales = list.reduce((sum, d) => sum + d.addSellNum, 0)
  const gmv = list.reduce((sum, d) => sum + dayAmount(d), 0)
  const { lives, videos } = shopSessions(shop, n)
  const promoted = sessionTotals([...lives, ...videos])
  return {
    gmv: wanText(gmv),
    sales: String(sales),
    sku_count: productsOfShop(shop.shopId).length,
    users: promoted.talents,
    other_sales: String(sales - promoted.sales),
  }
}

/** "/api/v3/shop/getBasicsData": the three 30-day figures, the 30-day core figures as the header writes them. */
export function kBasics(shop: MarketShop): Record<string, unknown> {
  const core = kCoreData(shop, '30')
  const sales = Number(core.sales)
  return { day30_stat: { sales: sales >= 10000 ? `${(sales / 10000).toFixed(1)}w` : String(sales), users: String(core.users), gmv: core.gmv } }
}

/** "/api/v3/shop/getTrend": one row a day of the period, ending yesterday: its sales and amount, the talents and videos of the day. */
export function kTrend(shop: MarketShop, days: unknown): Record<string, unknown>[] {
  const n = period(days)
  const { lives, videos } = shopSessions(shop, n)
  return periodDays(shop, days).map((d, k) => {
    const back = n - k
    return {
      date: d.date,
      sales: d.addSellNum,
      gmv: dayAmount(d),
      author_count: new Set([...lives, ...videos].filter((s) => s.back === back).map((s) => s.uid)).size,
      video_count: videos.filter((v) => v.back === back).length,
    }
  })
}

/** One page of rows as the K lists ask: "page" from 1, "page_size" rows. */
export function kPage<T>(query: Record<string, unknown>, rows: readonly T[]): { items: T[]; list: T[]; total: number } {
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Math.min(50, Number(query.page_size) || 10))
  const items = rows.slice((page - 1) * size, page * size)
  return { items, list: items, total: rows.length }
}

/** A K list's rows: those of the keyword under `field`, sorted by the field the page asks (the sales amount unless it names one). */
const listed = <T extends Record<string, unknown>>(rows: T[], query: Record<string, unknown>, field: string) =>
  keptAndSorted(rows, String(query.keyword ?? ''), field, String(query.sort_field || 'gmv'))

/** "/api/v3/shop/getRecommend": the shop's goods with their figures of the period; takings are sales times the price. */
export function kProducts(shop: MarketShop, query: Record<string, unknown>): Record<string, unknown>[] {
  const n = period(query.period)
  const { lives, videos } = shopSessions(shop, n)
  const rows = productsOfShop(shop.shopId).map((product) => {
    const figures = productPeriod(product, n)
    return {
      product_id: bigId(product.goods_id),
      source: 1,
      cos_ratio: product.cosRatio / 100,
      views: figures.views,
      title: product.goods_name,
      cover: product.image,
      price: cents(product.goods_price),
      price_str: yuan(cents(product.goods_price)),
      sales: String(figures.sales),
      gmv: wanText(figures.amountCents / 100),
      users: new Set([...lives, ...videos].filter((s) => s.productId === product.goods_id).map((s) => s.uid)).size,
    }
  })
  return listed(rows, query, 'title')
}

/** The talents who sold the shop's goods within the period, by what they sold, most first. */
const shopTalentRows = (shop: MarketShop, n: number) => {
  const { lives, videos } = shopSessions(shop, n)
  return keptAndSorted(talentRows(lives, videos, 'shop'), '', 'nick_name', 'gmv')
}

/** "/api/v3/shop/getAuthorDist": the leading talents who sell the shop's goods, by kind (0 all, 1 live, 2 video), with their own levels. */
export function kAuthorDist(shop: MarketShop, query: Record<string, unknown>): Record<string, unknown>[] {
  const kind = Math.max(0, [0, 1, 2].indexOf(Number(query.type)))
  return shopTalentRows(shop, period(query.period))
    .filter((t) => kind === 0 || (kind === 1 ? Number(t.lives) > 0 : Number(t.videos) > 0))
    .slice(0, 4)
    .map((t) => ({ avatar: t.avatar, nick_name: t.nick_name, market_level: t.market_level, market_tag: t.market_tag }))
}

/** "/api/v3/shop/getAuthorList": the talents who sold the shop's goods within the period. */
export const kTalents = (shop: MarketShop, query: Record<string, unknown>): Record<string, unknown>[] =>
  listed(
    shopTalentRows(shop, period(query.period)).map(({ type: _, ...row }) => row),
    query,
    'nick_name',
  )

/** "/api/v3/shop/getLives": the live sessions that sold the shop's goods within the period. */
export const kLives = (shop: MarketShop, query: Record<string, unknown>): Record<string, unknown>[] =>
  listed(
    shopSessions(shop, period(query.period)).lives.map((l) => liveRow(l, 'shop')),
    query,
    'title',
  )

/** "/api/v3/shop/getVideos": the videos that sold the shop's goods within the period. */
export const kVideos = (shop: MarketShop, query: Record<string, unknown>): Record<string, unknown>[] =>
  listed(
    shopSessions(shop, period(query.period)).videos.map((v) => videoRow(v, 'shop')),
    query,
    'desc',
  )

/** "/api/v3/shop/getLiveStat" and "/api/v3/shop/getVideoStat": the four figures of the period's sessions, as its list has them. */
export function kMediaStat(kind: 'live' | 'video', shop: MarketShop, days: unknown): Record<string, string> {
  const sessions = shopSessions(shop, period(days))
  const t = sessionTotals(kind === 'live' ? sessions.lives : sessions.videos)
  return {
    [`${kind}_count`]: String(t.count),
    [`${kind}_sales`]: String(t.sales),
    [`${kind}_gmv`]: wanText(t.amountCents / 100),
    [`${kind}_users`]: String(t.talents),
  }
}
