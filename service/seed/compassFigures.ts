import { between, rng } from './random'
import { dateTimeText } from './dateTime'

// The business figures of a bound shop's data compass: each day (or two-hour slot of today) of a
// shop has its own traffic, orders and money, and every figure of a period is made from its days,
// so a period's total is the sum of its rows and a rate is clicks over views.

export const COMPASS_METRICS = [
  ['pay_amt', '成交金额'],
  ['pay_ucnt', '成交人数'],
  ['pay_cnt', '成交订单数'],
  ['product_show_ucnt', '商品曝光人数'],
  ['product_click_ucnt', '商品点击人数'],
  ['refund_amt', '退款金额'],
  ['product_click_ratio', '商品点击率'],
  ['deal_customer_num', '成交客户数'],
] as const

type MetricKey = (typeof COMPASS_METRICS)[number][0]

/** What a shop did in one stretch of time; money in cents, so that sums stay exact. */
interface Figures {
  shows: number
  clicks: number
  orders: number
  buyers: number
  amountCents: number
  refundCents: number
}

const NONE: Figures = { shows: 0, clicks: 0, orders: 0, buyers: 0, amountCents: 0, refundCents: 0 }
const DAY_MS = 86_400_000
/** Today is counted in two-hour slots. */
const SLOTS_A_DAY = 12

/** The figures of one stretch, the same for the same shop and stretch on every read; a slot is a twelfth of a day. */
function stretchFigures(shopId: number, stretch: number, share: number): Figures {
  const r = rng(shopId * 104_729 + stretch)
  const shows = Math.round(between(r, 3000, 15000) * share)
  const clicks = Math.round(shows * (between(r, 30, 120) / 1000))
  const orders = Math.round(clicks * (between(r, 40, 150) / 1000))
  const buyers = Math.max(0, orders - between(r, 0, Math.floor(orders / 8)))
  const amountCents = orders * between(r, 2990, 12990)
  const refundCents = Math.round(amountCents * (between(r, 0, 80) / 1000))
  return { shows, clicks, orders, buyers, amountCents, refundCents }
}

const dayNumber = (day: string) => Math.floor(Date.parse(`${day}T00:00:00Z`) / DAY_MS)
const dayFigures = (shopId: number, day: string) => stretchFigures(shopId, dayNumber(day) * (SLOTS_A_DAY + 1), 1)
const slotFigures = (shopId: number, day: string, slot: number) => stretchFigures(shopId, dayNumber(day) * (SLOTS_A_DAY + 1) + 1 + slot, 1 / SLOTS_A_DAY)

function added(all: readonly Figures[]): Figures {
  return all.reduce((sum, f) => ({
    shows: sum.shows + f.shows,
    clicks: sum.clicks + f.clicks,
    orders: sum.orders + f.orders,
    buyers: sum.buyers + f.buyers,
    amountCents: sum.amountCents + f.amountCents,
    refundCents: sum.refundCents + f.refundCents,
  }), NONE)
}

/** A share of some figures, as the part of them that came from live rooms. */
function shareOf(f: Figures, share: number): Figures {
  const part = (n: number) => Math.round(n * share)
  return { shows: part(f.shows), clicks: part(f.clicks), orders: part(f.orders), buyers: part(f.buyers), amountCents: part(f.amountCents), refundCents: part(f.refundCents) }
}

/** The share of the figures that came from live rooms. */
const LIVE_SHARE = 0.12

const yuan = (cents: number) => cents / 100

/** A metric of some figures as a number: money in yuan, the click rate in per cent with two decimals. */
function metricValue(f: Figures, key: MetricKey): number {
  switch (key) {
    case 'pay_amt':
      return yuan(f.amountCents)
    case 'refund_amt':
      return yuan(f.refundCents)
    case 'pay_cnt':
      return f.orders
    case 'pay_ucnt':
    case 'deal_customer_num':
      return f.buyers
    case 'product_show_ucnt':
      return f.shows
    case 'product_click_ucnt':
      return f.clicks
    case 'product_click_ratio':
      return f.shows === 0 ? 0 : Math.round((f.clicks / f.shows) * 10_000) / 100
  }
}

function metricText(f: Figures, key: MetricKey): string {
  const value = metricValue(f, key)
  if (key === 'product_click_ratio') return `${value.toFixed(2)}%`
  return key === 'pay_amt' || key === 'refund_amt' ? value.toFixed(2) : String(value)
}

const change = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / before) * 10_000) / 10_000)

const isMetric = (key: string): key is MetricKey => COMPASS_METRICS.some(([k]) => k === key)

/** The slots of today that have begun by `nowMs`, as their starting hours. */
function begunSlots(nowMs: number): number[] {
  const hour = Number(dateTimeText(nowMs).slice(11, 13))
  return Array.from({ length: Math.floor(hour / 2) + 1 }, (_, i) => i)
}

const dayBefore = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10)

/**
 * The compass home figures of a bound shop: for today ("x"/"y" two-hour slots so far) when `days`
 * is null, else for those days ("date"/"value"); each head figure is its period's.
 */
export function compassHomepage(shopId: number, selected: string, days: string[] | null, nowMs: number = Date.now()): Record<string, unknown> {
  const today = dateTimeText(nowMs).slice(0, 10)
  const chosen: MetricKey = isMetric(selected) ? selected : 'pay_amt'
  const slots = days ? [] : begunSlots(nowMs)
  const parts = days ? days.map((d) => dayFigures(shopId, d)) : slots.map((s) => slotFigures(shopId, today, s))
  const period = added(parts)
  const first = days?.[0] ?? today
  // The period as long, just before it: what the change is measured against.
  const previousDays = Array.from({ length: Math.max(1, days?.length ?? 1) }, (_, i) => {
    let d = first
    for (let k = 0; k <= i; k++) d = dayBefore(d)
    return d
  })
  const previous = added(previousDays.map((d) => dayFigures(shopId, d)))
  const lastDay = dayFigures(shopId, dayBefore(days?.at(-1) ?? today))
  const head = COMPASS_METRICS.map(([index, desc]) => ({
    desc,
    index,
    value: metricText(period, index),
    type: '1',
    lastday_value: metricText(lastDay, index),
    lastday_type: '1',
    live_ratio: String(LIVE_SHARE),
    live_value: metricText(shareOf(period, LIVE_SHARE), index),
    change_value: String(change(metricValue(period, index), metricValue(previous, index))),
    change_type: '1',
  }))
  const list = days
    ? days.map((date, i) => ({ time_range: date, x: '', y: 0, point_name: selected, display_name: selected, date, value: metricValue(parts[i], chosen) }))
    : slots.map((slot, i) => ({ time_range: '', x: `${String(slot * 2).padStart(2, '0')}:00`, y: metricValue(parts[i], chosen), point_name: selected, display_name: selected, date: '', value: 0 }))
  return { head, table: { columns: { date: '日期', value: selected }, list } }
}

/** What a traffic source brought in some stretch: views, clicks and orders narrow one into the next. */
export interface SourceFigures {
  shows: number
  clicks: number
  orders: number
  amountCents: number
}

/** Each traffic source's usual share of a shop's traffic, in the order the compass lists the sources. */
const SOURCE_WEIGHTS = [30, 22, 12, 8, 9, 5, 3, 4, 3, 2, 2]

/** The shares of a stretch's traffic each source brought, a little apart from day to day, adding up to one. */
function sourceShares(shopId: number, stretch: number, sources: number): number[] {
  const r = rng(shopId * 7_919 + stretch)
  const weights = Array.from({ length: sources }, (_, i) => (SOURCE_WEIGHTS[i] ?? 1) * (between(r, 80, 120) / 100))
  const sum = weights.reduce((a, b) => a + b, 0)
  return weights.map((w) => w / sum)
}

/** A stretch's figures split over the sources; a source's clicks never pass its views, nor its orders its clicks. */
function splitOverSources(f: Figures, shares: number[]): SourceFigures[] {
  return shares.map((share) => ({
    shows: Math.round(f.shows * share),
    clicks: Math.round(f.clicks * share),
    orders: Math.round(f.orders * share),
    // A source's takings are its own orders at the day's price an order.
    amountCents: f.orders === 0 ? 0 : Math.round(f.amountCents / f.orders) * Math.round(f.orders * share),
  }))
}

/**
 * The figures each of `sources` traffic sources brought a bound shop over some days, or today's
 * begun slots when `days` is null: each day's own figures split over the sources, then summed.
 */
export function trafficBySource(shopId: number, sources: number, days: string[] | null, nowMs: number = Date.now()): SourceFigures[] {
  const today = dateTimeText(nowMs).slice(0, 10)
  const stretches = days
    ? days.map((d) => ({ f: dayFigures(shopId, d), stretch: dayNumber(d) * (SLOTS_A_DAY + 1) }))
    : begunSlots(nowMs).map((s) => ({ f: slotFigures(shopId, today, s), stretch: dayNumber(today) * (SLOTS_A_DAY + 1) + 1 + s }))
  const none = (): SourceFigures => ({ shows: 0, clicks: 0, orders: 0, amountCents: 0 })
  return stretches.reduce<SourceFigures[]>(
    (sum, { f, stretch }) =>
      splitOverSources(f, sourceShares(shopId, stretch, sources)).map((part, i) => ({
        shows: sum[i].shows + part.shows,
        clicks: sum[i].clicks + part.clicks,
        orders: sum[i].orders + part.orders,
        amountCents: sum[i].amountCents + part.amountCents,
      })),
    Array.from({ length: sources }, none),
  )
}
