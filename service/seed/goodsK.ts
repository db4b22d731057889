import { bigId } from '../envelope'
import { between, pick, rng } from './random'
import { shanghaiDate } from './marketSeries'
import type { MarketGoods } from './marketGoods'
import { demoWorld, shopOf } from '../stores/marketWorld'
import { drawnCover, drawnLogo } from './drawnPictures'
import { douyinProductPage } from './outsideLinks'

/**
 * The K product page's answers of the demo market: the product with its shop and brand, the 30-day
 * headline figures, core figures and trend by period, and the live streams, talents and videos
 * that sell it, each with the day it happened so that a period narrows them. The second product has
 * 23 live streams in the last 7 days (and more before), so its list pages run to a third page.
 */

/** The market's talents: the hosts of the live streams, the sellers and the video makers. */
const talent = (i: number) => demoWorld().talents[i % demoWorld().talents.length]
const room = (i: number) => demoWorld().liveRooms[i % demoWorld().liveRooms.length]

const seedOf = (g: MarketGoods) => Number(g.goodsId.slice(-3)) + 900
const wan = (n: number) => (n >= 10000 ? `${(n / 10000).toFixed(1)}w` : String(n))

/** Shanghai midnight of `back` days ago, in seconds. */
const dayStart = (back: number, now: number) => Math.floor(Date.parse(`${shanghaiDate(back, now)}T00:00:00+08:00`) / 1000)

/** "/api/v3/goods/getDetail": the product of the K page; collect_id 0 and is_collect "0" when it is no favourite. */
export function kGoodsDetail(g: MarketGoods, index: number, collectId: number): Record<string, unknown> {
  const r = rng(seedOf(g))
  // Drawn still, so that the figures after it stay as they were; the price is the market's.
  between(r, 20, 300)
  const price = Number(g.goodsPrice)
  return {
    product_id: bigId(g.goodsId),
    image: g.image,
    goods_name: g.goodsName,
    shop_logo: g.shopLogo,
    shop_name: g.shopName,
    shop_id: bigId(g.shopId),
    comment_score: (between(r, 900, 999) / 10).toFixed(1),
    category_id: g.categoryPath.at(-1) ?? 0,
    category_name: g.categoryNames.at(-1) ?? '',
    first_cid: g.categoryPath[0] ?? 0,
    second_cid: g.categoryPath[1] ?? 0,
    third_cid: g.categoryPath[2] ?? 0,
    fourth_cid: 0,
    goods_price: g.goodsPrice,
    show_price: g.goodsPrice,
    market_price: (price + 30) * 100,
    activity_url: douyinProductPage(g.goodsId),
    big_category: g.categoryNames[0] ?? '',
    shop: {
      shop_id: bigId(g.shopId),
      shop_name: g.shopName,
      cover: g.shopLogo,
      lv1: shopOf(g.shopId)?.new_main_business[0] ?? g.categoryNames[0] ?? '',
      dsr: (between(r, 40, 50) / 10).toFixed(1),
      dsr_str: '高',
    },
    brand: { brand_id: 500 + index, brand_name: '优选', is_black: 0, brand_logo: drawnLogo('优选') },
    is_collect: collectId ? '1' : '0',
    collect_id: collectId,
  }
}

/** "/api/v3/goods/getBasicsData": the 30-day figures; the first product has no views, so its middle cell hides. */
export function kBasics(g: MarketGoods, index: number): Record<string, unknown> {
  const r = rng(seedOf(g) + 1)
  return { day30_stat: { sales: wan(between(r, 2000, 90000)), views: index === 0 ? '0' : String(between(r, 20000, 900000)), users: String(between(r, 20, 900)) } }
}

/** "/api/v3/goods/getCoreData" of a period. */
export function kCoreData(g: MarketGoods, period: number): Record<string, unknown> {
  const r = rng(seedOf(g) + period)
  return {
    sales: wan(between(r, 100, 3000) * period),
    sales_market_type: { ratio_str: `${between(r, 10, 60)}%` },
    live_sales: wan(between(r, 50, 1500) * period),
    lives: String(between(r, 1, 9) * period),
    video_sales: wan(between(r, 20, 900) * period),
    videos: String(between(r, 1, 20) * period),
    other_sales: wan(between(r, 5, 90) * period),
    avg_other_sales: String(between(r, 5, 90)),
  }
}

/** "/api/v3/goods/getTrend": one row per day of the period, ending yesterday. */
export function kTrend(g: MarketGoods, period: number, now: number = Date.now()): Record<string, unknown>[] {
  const r = rng(seedOf(g) + 2)
  return Array.from({ length: period }, (_, i) => ({
    date: shanghaiDate(period - i, now),
    sales: between(r, 50, 3000),
    users: between(r, 1, 90),
    videos: between(r, 0, 40),
  }))
}

/** A row with the day it belongs to (0 today), so that a period can narrow the rows. */
interface Dated {
  back: number
  row: Record<string, unknown>
}

/** The live streams: the second product has 23 within 7 days and 6 older ones; the others a few. */
export function kLives(g: MarketGoods, index: number, now: number = Date.now()): Dated[] {
  const r = rng(seedOf(g) + 3)
  const count = index === 1 ? 29 : 3 + (index % 4)
  return Array.from({ length: count }, (_, i) => {
    const back = index === 1 ? (i < 23 ? i % 7 : 8 + i) : (i * 5) % 30
    const start = dayStart(back, now) + between(r, 8, 20) * 3600
    const minutes = between(r, 30, 300)
    const price = between(r, 20, 300)
    return {
      back,
      row: {
        title: `${talent(i).nickName}的${pick(r, ['宠粉', '上新', '清仓', '专场'])}直播第${i + 1}场`,
        cover: drawnCover(room(seedOf(g) + i).room_id, g.goodsName),
        pub_time: start,
        finish_time: start + minutes * 60,
        watch_user_count: wan(between(r, 1000, 200000)),
        sales: String(between(r, 10, 5000)),
        gmv: String(between(r, 1000, 900000)),
        price,
        price_str: `${price}.9`,
        rpm: String(between(r, 1, 90)),
        room_id: bigId(room(seedOf(g) + i).room_id),
        is_live: 0,
        date_code: shanghaiDate(back, now).replace(/-/g, ''),
        uid: talent(i).uid,
        nick_name: talent(i).nickName,
        fans_count: wan(between(r, 1000, 3000000)),
        avatar: drawnLogo(talent(i).nickName),
        duration: minutes * 60,
        tv_url: '',
        is_asr: 0,
        product_id: bigId(g.goodsId),
        jump_url: '',
        is_redirect: 0,
        total_users: wan(between(r, 1000, 300000)),
      },
    }
  })
}

/** The talents who sold it, each selling by live (1) or by video (2). */
export function kAuthors(g: MarketGoods): (Dated & { type: number })[] {
  const r = rng(seedOf(g) + 4)
  return Array.from({ length: 14 }, (_, i) => ({
    back: (i * 3) % 30,
    type: i % 3 === 0 ? 2 : 1,
    row: {
      is_living: 0,
      uid: talent(i).uid,
      nick_name: talent(i).nickName,
      avatar: drawnLogo(talent(i).nickName),
      fans_count: wan(between(r, 1000, 5000000)),
      dsr: (between(r, 40, 50) / 10).toFixed(1),
      tag: talent(i).tag,
      level: String(between(r, 1, 6)),
      market_level: String(between(r, 1, 6)),
      market_tag: talent(i).tag,
      sales: String(between(r, 10, 9000)),
      gmv: String(between(r, 1000, 900000)),
      lives: String(between(r, 0, 40)),
      videos: String(between(r, 0, 40)),
      tv_url: '',
    },
  }))
}

/** How a video of a product opens its description. */
const VIDEO_WORDS = ['真的好用：', '回购三次的', '平价好物：', '实测一周，', '学生党必入的', '宝藏单品：']

/** The videos that sell it. */
export function kVideos(g: MarketGoods, now: number = Date.now()): Dated[] {
  const r = rng(seedOf(g) + 5)
  return Array.from({ length: 12 }, (_, i) => {
    const back = i % 9
    return {
      back,
      row: {
        title: `${pick(r, ['开箱', '测评', '穿搭', '好物推荐'])}：${g.goodsName} 第${i + 1}期`,
        desc: `${VIDEO_WORDS[i % VIDEO_WORDS.length]}${g.goodsName} #${g.categoryNames.at(-1) ?? ''}`,
        cover: drawnCover(`${g.goodsId}-video-${i}`, g.goodsName),
        pub_time: dayStart(back, now) + between(r, 8, 22) * 3600,
        like_count: wan(between(r, 100, 300000)),
        gmv: String(between(r, 100, 300000)),
        sales: String(between(r, 1, 3000)),
        aweme_id: bigId(`72${String(seedOf(g)).padStart(5, '0')}${String(i).padStart(12, '0')}`),
        url: '',
        date_code: shanghaiDate(back, now).replace(/-/g, ''),
        uid: talent(i + 3).uid,
        nick_name: talent(i + 3).nickName,
        fans_count: wan(between(r, 1000, 3000000)),
        avatar: drawnLogo(talent(i + 3).nickName),
        is_sentence: 0,
        sentence: '',
        video_tage: '',
        interactive_ratio: `${(between(r, 5, 120) / 10).toFixed(1)}%`,
        is_deleted: 0,
      },
    }
  })
}

/** The rows within the period's days, matching the keyword under `field`, sorted by `sortField` (largest first). */
export function narrowed(rows: readonly Dated[], period: number, keyword: string, field: string, sortField: string): Record<string, unknown>[] {
  const value = (row: Record<string, unknown>) => {
    const text = String(row[sortField] ?? '')
    const n = Number(text.replace(/[w%]$/, ''))
    return Number.isFinite(n) ? (text.endsWith('w') ? n * 10000 : n) : 0
  }
  return rows
    .filter((d) => d.back < period && (keyword === '' || String(d.row[field] ?? '').includes(keyword)))
    .map((d) => d.row)
    .sort((a, b) => value(b) - value(a))
}

