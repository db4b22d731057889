import { bigId } from '../envelope'
import { cents, yuan } from '../money'
import { between, rng, skipDraws } from './random'
import { MEMBER_LEVEL } from './marketStats'
import type { MarketGoods } from './marketGoods'
import type { MarketShop } from './marketShops'
import { shanghaiDate, type SalesDay } from './marketSeries'
import { demoWorld, productsOfShop, shopOf } from '../stores/marketWorld'
import { drawnCover, drawnLogo } from './drawnPictures'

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

/** "/api/shop/getInfo": the shop of the classic page; `collectId` is the user's favourite entry (0 when none). */
export function classicShopInfo(shop: MarketShop, _index: number, level: number, collectId: number): Record<string, unknown> {
  const r = rng(seedOf(shop))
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
    score: { complex: between(r, 40, 50) / 10, product: between(r, 40, 50) / 10, logistics: between(r, 40, 50) / 10, shop: between(r, 40, 50) / 10 },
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

/** "/api/shop/getPromote": six 30-day promotion figures; sales, their amount and the order value are its days'. */
export function classicShopPromote(shop: MarketShop): Record<string, unknown> {
  const r = rng(seedOf(shop) + 1)
  skipDraws(r, [[10, 900], [0, 9], [1000, 90000], [20, 200]])
  const days = shop.history.slice(-PROMOTION_DAYS)
  const amount = days.reduce((sum, d) => sum + Number(d.addSellMoney), 0)
  const sales = days.reduce((sum, d) => sum + d.addSellNum, 0)
  return {
    add_month_sell_price: wanText(amount),
    add_month_sell_num: String(sales),
    promote_custom_single_price: orderValue(amount, sales),
    coo_kol_num: between(r, 10, 900),
    sales_30day: String(between(r, 500, 60000)),
    avg_cos_ratio: between(r, 50, 300) / 10,
  }
}

/** "/api/shop/getRecommend": the shop's hot products, at most `size`. */
export function classicShopHotProducts(goods: readonly MarketGoods[], size: number): Record<string, unknown>[] {
  return goods.slice(0, size).map((g, i) => {
    const latest = g.history[g.history.length - 1]
    return {
      goods_id: bigId(g.goodsId),
      goods_name: g.goodsName,
      image: g.image,
      goods_price: g.goodsPrice,
      category_names: [...g.categoryNames],
      total_sell_num: String(latest.totalSellNum),
      add_sell_num: String(latest.addSellNum),
      add_sell_num_fee: (between(rng(i + 7), -100, 500) / 10).toFixed(1),
    }
  })
}

/** "/api/v3/shop/getDetail": the shop of the K page. */
export function kDetail(shop: MarketShop, index: number, collectId: number): Record<string, unknown> {
  const r = rng(seedOf(shop) + 2)
  const categories = shop.categoryNames
  const world = shopOf(shop.shopId)
  const score = { product: (between(r, 40, 50) / 10).toFixed(1), shop: (between(r, 40, 50) / 10).toFixed(1), logistics: (between(r, 40, 50) / 10).toFixed(1) }
  // Drawn still, so that the figures after it stay as they were; the experience score is the market's, as its lists show it.
  between(r, 80, 99)
  return {
    shop_id: bigId(shop.shopId),
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    shop_id_str: secShopId(shop),
    company_name: companyOf(shop),
    category_id: 20000 + index,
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


/** "/api/v3/shop/getCoreData": five figures of the period; sales and amount are its trend's days added up. */
export function kCoreData(shop: MarketShop, days: unknown): Record<string, unknown> {
  const n = period(days)
  const r = rng(seedOf(shop) + 4 + n)
  const list = periodDays(shop, days)
  const sales = list.reduce((sum, d) => sum + d.addSellNum, 0)
  const gmv = list.reduce((sum, d) => sum + dayAmount(d), 0)
  return { gmv: wanText(gmv), sales: String(sales), sku_count: between(r, 20, 900), users: between(r, 5, 90) * n, other_sales: String(Math.round((sales * between(r, 5, 30)) / 100)) }
}

/** "/api/v3/shop/getBasicsData": the three 30-day figures, the 30-day core figures as the header writes them. */
export function kBasics(shop: MarketShop): Record<string, unknown> {
  const core = kCoreData(shop, '30')
  const sales = Number(core.sales)
  return { day30_stat: { sales: sales >= 10000 ? `${(sales / 10000).toFixed(1)}w` : String(sales), users: String(core.users), gmv: core.gmv } }
}

/** "/api/v3/shop/getTrend": one row a day of the period, ending yesterday, from the shop's daily sales. */
export function kTrend(shop: MarketShop, days: unknown): Record<string, unknown>[] {
  const r = rng(seedOf(shop) + 5)
  return periodDays(shop, days).map((d) => ({
    date: d.date,
    sales: d.addSellNum,
    gmv: dayAmount(d),
    author_count: between(r, 1, 60),
    video_count: d.videoNum,
  }))
}

const ROWS = 23

/** One page of a K list; `make` builds row i of the whole list. */
export function kPage<T>(query: Record<string, unknown>, make: (i: number) => T, total = ROWS): { items: T[]; list: T[] } {
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Math.min(50, Number(query.page_size) || 10))
  const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => make((page - 1) * size + i))
  return { items: rows, list: rows }
}

/** Row i of the shop's goods: its own products of the market. */
export const kProductRow = (shop: MarketShop, i: number) => {
  const r = rng(seedOf(shop) + 10 + i)
  const product = productsOfShop(shop.shopId)[i]
  const views = between(r, 1000, 90000)
  // The price and the rate are the product's.
  skipDraws(r, [[1000, 20000], [10, 200]])
  return {
    product_id: bigId(product.goods_id),
    source: 1,
    cos_ratio: product.cosRatio / 100,
    views,
    title: product.goods_name,
    cover: product.image,
    price: cents(product.goods_price),
    price_str: yuan(cents(product.goods_price)),
    sales: String(between(r, 100, 9000)),
    gmv: `${between(r, 1, 90)}.${between(r, 0, 9)}w`,
    users: between(r, 1, 300),
  }
}

/** "/api/v3/shop/getAuthorDist": talents who sell the shop's goods, by kind (0 all, 1 live, 2 video). */
export function kAuthorDist(type: unknown): Record<string, unknown>[] {
  // Each kind has its own four of the market's talents.
  const kind = Math.max(0, [0, 1, 2].indexOf(Number(type)))
  return Array.from({ length: 4 }, (_, i) => {
    const t = talent(kind * 4 + i)
    return {
      avatar: drawnLogo(t.nickName),
      nick_name: t.nickName,
      ...(i === 3 ? {} : { market_level: i + 2, market_tag: t.tag }),
    }
  })
}

const talent = (i: number) => demoWorld().talents[i % demoWorld().talents.length]

export const kTalentRow = (i: number) => ({
  avatar: drawnLogo(talent(i).nickName),
  nick_name: talent(i).nickName,
  market_level: (i % 5) + 1,
  fans_count: `${between(rng(i + 30), 1, 99)}.${i % 10}w`,
  dsr: (4 + (i % 10) / 10).toFixed(1),
  sales: String(between(rng(i + 31), 100, 9000)),
  gmv: `${between(rng(i + 32), 1, 90)}.5w`,
})

/**
 * When row i of a K list happened, in seconds: the rows run back from yesterday over six days,
 * newest first, so every row falls inside any period's window, however its ends are counted.
 */
export const kRowTime = (i: number, total = ROWS, now: number = Date.now()): number => {
  const back = 1 + Math.floor((i * 6) / Math.max(total, 1))
  return Math.floor(Date.parse(`${shanghaiDate(back, now)}T00:00:00+08:00`) / 1000) + (20 - (i % 10)) * 3600
}

export const kLiveRow = (i: number) => ({
  title: `${talent(i + 5).nickName}的直播专场`,
  cover: drawnCover(`shop-live-${i}`, talent(i + 5).tag),
  pub_time: kRowTime(i),
  finish_time: kRowTime(i) + 7200,
  watch_user_count: between(rng(i + 40), 1000, 90000),
  sales: String(between(rng(i + 41), 100, 9000)),
  gmv: `${between(rng(i + 42), 1, 90)}.5w`,
  price: 5990,
  price_str: '59.90',
  total_users: `${between(rng(i + 43), 1, 99)}.2w`,
  nick_name: talent(i + 5).nickName,
  avatar: drawnLogo(talent(i + 5).nickName),
  fans_count: `${between(rng(i + 44), 1, 99)}w`,
})

/** The talents' tags by the first-level category a shop sells. */
const TALENT_TAGS: Record<string, string> = { 服饰内衣: '服饰内衣', 美妆护肤: '美妆', 食品饮料: '食品饮料', 家居用品: '家居日用' }

/** The talents who sell a shop's goods in videos: those of its kind, when the market has some. */
function shopTalents(shop: MarketShop) {
  const own = demoWorld().talents.filter((t) => t.tag === TALENT_TAGS[shop.categoryNames[0] ?? ''])
  return own.length > 0 ? own : demoWorld().talents
}

/** Row i of the shop's videos: talents of its kind selling what the shop sells, each video one of its goods. */
export const kVideoRow = (shop: MarketShop, i: number) => {
  const talents = shopTalents(shop)
  const maker = talents[(i + 10) % talents.length]
  const kind = shop.categoryNames.at(-1) ?? ''
  const goods = productsOfShop(shop.shopId)
  const about = goods.length > 0 ? goods[i % goods.length].goods_name : kind
  return {
    cover: drawnCover(`shop-video-${i}`, about),
    title: `${maker.nickName}的好物分享`,
    desc: `${kind}好物「${about}」等${between(rng(i + 54), 2, 9)}件，都在这里`,
    avatar: drawnLogo(maker.nickName),
    nick_name: maker.nickName,
    fans_count: `${between(rng(i + 50), 1, 99)}w`,
    pub_time: kRowTime(i),
    like_count: String(between(rng(i + 51), 100, 90000)),
    interactive_ratio: `${between(rng(i + 52), 1, 30)}%`,
    gmv: `${between(rng(i + 53), 1, 90)}.5w`,
  }
}

/** "/api/v3/shop/getLiveStat" and "/api/v3/shop/getVideoStat": four headline figures of the period. */
export function kMediaStat(kind: 'live' | 'video', shop: MarketShop, days: unknown): Record<string, string> {
  const n = period(days)
  const r = rng(seedOf(shop) + (kind === 'live' ? 60 : 70) + n)
  return {
    [`${kind}_count`]: String(between(r, 1, 30) * n),
    [`${kind}_sales`]: String(between(r, 100, 900) * n),
    [`${kind}_gmv`]: `${between(r, 1, 90) * n}.5w`,
    [`${kind}_users`]: String(between(r, 1, 40) * n),
  }
}
