import type { Envelope } from '../envelope'
import { fail, failure, ok } from '../envelope'
import { HISTORY_DAYS, type SalesDay } from './marketSeries'

/**
 * The chart and table answers of the demo market, with the limits the service puts on each VIP
 * level: below level 2 only the last 7 days, no custom period, the first 7 table rows and the
 * sales amounts masked; level 2 sees 60 table rows, level 3 all of them.
 */

export const SALES_CHART_COLUMNS = { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' }
export const SALES_TABLE_COLUMNS = {
  date: '日期',
  add_sell_num: '新增销量',
  add_sell_money: '销售额',
  total_sell_num: '总销量',
  live_num: '直播场次',
  video_num: '关联视频',
}

/** What members below this level may not see. */
export const MEMBER_LEVEL = 2
/** The service's placeholder for a figure hidden from the user's level. */
export const MASKED = '.*#<'
const FREE_DAYS = 7
const MAX_RANGE_DAYS = 90

export type Query = Record<string, unknown>

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const DATE = /^\d{4}-\d{2}-\d{2}$/
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / 86_400_000)

function wholeNumber(v: unknown, def: number): number {
  const t = text(v)
  return /^\d+$/.test(t) ? Number(t) : def
}

/** Visible table rows of each level. */
export function tableRowLimit(level: number): number {
  if (level < MEMBER_LEVEL) return FREE_DAYS
  return level === MEMBER_LEVEL ? 60 : HISTORY_DAYS
}

/** "/api/…/getChart": the last day_num days, or the days from created_at[0] to created_at[1]. */
export function salesChart(history: readonly SalesDay[], query: Query, level: number): Envelope {
  const from = text(query['created_at[0]'])
  const to = text(query['created_at[1]'])
  let days: readonly SalesDay[]
  if (from !== '' || to !== '') {
    if (level < MEMBER_LEVEL) return fail(-2, '开通会员可查看自定义时间段数据')
    if (!DATE.test(from) || !DATE.test(to) || from > to) return failure('请选择正确的时间段')
    if (dayNumber(to) - dayNumber(from) + 1 > MAX_RANGE_DAYS) return failure(`最多可查看${MAX_RANGE_DAYS}天的数据`)
    days = history.filter((d) => d.date >= from && d.date <= to)
  } else {
    const dayNum = Math.min(Math.max(wholeNumber(query.day_num, FREE_DAYS), 1), HISTORY_DAYS)
    if (dayNum > FREE_DAYS && level < MEMBER_LEVEL) return fail(-2, '开通会员可查看更长时间的趋势数据')
    days = history.slice(-dayNum)
  }
  return ok({
    total: days.length,
    columns: SALES_CHART_COLUMNS,
    list: days.map((d) => ({ date: d.date, total_sell_num: d.totalSellNum, add_sell_num: d.addSellNum })),
  })
}

/** "/api/…/getTable": the daily figures, latest first, page by page up to the level's row limit. */
export function salesTable(history: readonly SalesDay[], query: Query, level: number): Envelope {
  const page = Math.max(wholeNumber(query.page, 1), 1)
  const pageSize = Math.min(Math.max(wholeNumber(query.page_size, 10), 1), 50)
  if (page > 1 && level < MEMBER_LEVEL) return fail(-2, '开通会员可查看更多数据')
  const visible = [...history].reverse().slice(0, tableRowLimit(level))
  const masked = level < MEMBER_LEVEL
  const rows = visible.slice((page - 1) * pageSize, page * pageSize).map((d) => ({
    date: d.date,
    add_sell_num: String(d.addSellNum),
    add_sell_money: masked ? MASKED : d.addSellMoney,
    total_sell_num: String(d.totalSellNum),
    live_num: String(d.liveNum),
    video_num: String(d.videoNum),
  }))
  return ok({ total: visible.length, columns: SALES_TABLE_COLUMNS, list: rows })
}
