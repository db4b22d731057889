import { bigId } from '../envelope'
import { cents, yuan } from '../money'
import { dayStartSeconds, shanghaiDate } from './marketSeries'
import { idSeed, type WorldLive, type WorldProduct, type WorldVideo } from './world'
import { between, rng } from './random'
import { productOf, talentOf } from '../stores/marketWorld'
import { drawnCover, drawnLogo } from './drawnPictures'

/**
 * The market's sessions as the detail pages list them: a live session, a video and a talent's
 * selling are each one record of the world, shown with the same figures by every page that lists
 * them. A period is the last 7 or 30 days, ending yesterday.
 */

export type Period = 7 | 30
export const periodOf = (v: unknown): Period => (String(v) === '30' ? 30 : 7)

/** Whether a session fell inside the period's days. */
export const inPeriod = (s: { back: number }, period: number): boolean => s.back >= 1 && s.back <= period

/** A count as the K pages write large ones: "1.2w" from ten thousand on. */
export const wan = (n: number): string => (n >= 10000 ? `${(n / 10000).toFixed(1)}w` : String(n))
/** Yuan as the shop pages write large amounts: "12.3w" from ten thousand on, else two decimals. */
export const wanYuan = (amount: number): string => (amount >= 10000 ? `${(amount / 10000).toFixed(1)}w` : amount.toFixed(2))

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)

/** What a session took: its sales times its product's price, in cents. */
export const takingsCents = (s: { productId: string; sales: number }): number => s.sales * cents(productOf(s.productId)?.goods_price ?? '0')

/** The product's days of the period, oldest first: its sales and views. */
export function productPeriod(p: WorldProduct, period: number): { sales: number; views: number; amountCents: number } {
  const sales = sum(p.daySales.slice(-period))
  return { sales, views: sum(p.dayViews.slice(-period)), amountCents: sales * cents(p.goods_price) }
}

/** Sessions' figures added up: how many, their sales, takings and the talents behind them. */
export function sessionTotals(list: readonly { uid: string; productId: string; sales: number }[]): { count: number; sales: number; amountCents: number; talents: number } {
  return { count: list.length, sales: sum(list.map((s) => s.sales)), amountCents: sum(list.map(takingsCents)), talents: new Set(list.map((s) => s.uid)).size }
}

const startOf = (l: WorldLive, now: number) => dayStartSeconds(l.back, now) + l.startMinute * 60

/** A live session as a K list row; the shop's lists write the amount in ten thousands, the product's in whole yuan. */
export function liveRow(l: WorldLive, style: 'goods' | 'shop', now: number = Date.now()): Record<string, unknown> {
  const t = talentOf(l.uid)
  const p = productOf(l.productId)!
  const amount = takingsCents(l) / 100
  const start = startOf(l, now)
  return {
    title: `${t.nickName}的${l.theme}直播`,
    cover: drawnCover(l.id, p.goods_name),
    pub_time: start,
    finish_time: start + l.minutes * 60,
    watch_user_count: style === 'shop' ? l.views : wan(l.views),
    sales: String(l.sales),
    gmv: style === 'shop' ? wanYuan(amount) : String(Math.round(amount)),
    price: cents(p.goods_price),
    price_str: yuan(cents(p.goods_price)),
    rpm: String(l.views > 0 ? Math.round((amount * 1000) / l.views) : 0),
    room_id: bigId(l.roomId),
    is_live: 0,
    date_code: shanghaiDate(l.back, now).replace(/-/g, ''),
    uid: t.uid,
    nick_name: t.nickName,
    fans_count: wan(t.fans),
    avatar: drawnLogo(t.nickName),
    duration: l.minutes * 60,
    tv_url: '',
    is_asr: 0,
    product_id: bigId(l.productId),
    jump_url: '',
    is_redirect: 0,
    total_users: wan(l.views),
  }
}

/** A video as a K list row. */
export function videoRow(v: WorldVideo, style: 'goods' | 'shop', now: number = Date.now()): Record<string, unknown> {
  const t = talentOf(v.uid)
  const p = productOf(v.productId)!
  const amount = takingsCents(v) / 100
  const kind = p.category_names.at(-1) ?? ''
  return {
    title: `${t.nickName}的好物分享：${p.goods_name}`,
    desc: `${v.opening}${p.goods_name} #${kind}`,
    cover: drawnCover(v.id, p.goods_name),
    pub_time: dayStartSeconds(v.back, now) + v.minute * 60,
    like_count: style === 'shop' ? String(v.likes) : wan(v.likes),
    gmv: style === 'shop' ? wanYuan(amount) : String(Math.round(amount)),
    sales: String(v.sales),
    aweme_id: bigId(v.id),
    url: '',
    date_code: shanghaiDate(v.back, now).replace(/-/g, ''),
    uid: t.uid,
    nick_name: t.nickName,
    fans_count: wan(t.fans),
    avatar: drawnLogo(t.nickName),
    is_sentence: 0,
    sentence: '',
    video_tage: '',
    interactive_ratio: `${v.plays > 0 ? ((v.likes / v.plays) * 100).toFixed(1) : '0.0'}%`,
    is_deleted: 0,
    product_id: bigId(v.productId),
  }
}

/** The talents behind some sessions, each once with what its sessions sold; by live (1) when it went live, else by video (2). */
export function talentRows(lives: readonly WorldLive[], videos: readonly WorldVideo[], style: 'goods' | 'shop'): (Record<string, unknown> & { type: number })[] {
  const uids = [...new Set([...lives, ...videos].map((s) => s.uid))]
  return uids.map((uid) => {
    const t = talentOf(uid)
    const own = [...lives.filter((l) => l.uid === uid), ...videos.filter((v) => v.uid === uid)]
    const { sales, amountCents } = sessionTotals(own)
    const liveCount = lives.filter((l) => l.uid === uid).length
    const videoCount = own.length - liveCount
    return {
      type: liveCount > 0 ? 1 : 2,
      is_living: 0,
      uid,
      nick_name: t.nickName,
      avatar: drawnLogo(t.nickName),
      fans_count: wan(t.fans),
      dsr: t.dsr,
      tag: t.root,
      level: String(t.level),
      market_level: t.level,
      market_tag: t.root,
      sales: String(sales),
      gmv: style === 'shop' ? wanYuan(amountCents / 100) : String(Math.round(amountCents / 100)),
      lives: String(liveCount),
      videos: String(videoCount),
      live_count: String(liveCount),
      video_count: String(videoCount),
      tv_url: '',
    }
  })
}

/** A row's figure under a field, read as a number: "1.2w" is 12000, "12%" is 12. */
export function figureOf(row: Record<string, unknown>, field: string): number {
  const text = String(row[field] ?? '')
  const n = Number(text.replace(/[w%]$/, ''))
  return Number.isFinite(n) ? (text.endsWith('w') ? n * 10000 : n) : 0
}

/** The rows matching the keyword under `field`, sorted by `sortField`, largest first; ties keep their order. */
export function keptAndSorted<T extends Record<string, unknown>>(rows: readonly T[], keyword: string, field: string, sortField: string): T[] {
  return rows.filter((row) => keyword === '' || String(row[field] ?? '').includes(keyword)).sort((a, b) => figureOf(b, sortField) - figureOf(a, sortField))
}

/** A product's buyers' score out of 100, one decimal, the same on both detail pages. */
export const commentScore = (goodsId: string): string => (between(rng(idSeed(`${goodsId}:comments`)), 900, 999) / 10).toFixed(1)
