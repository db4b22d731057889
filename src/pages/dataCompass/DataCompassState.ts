import dayjs from 'dayjs'
import type { RouteArgs } from '@/core/navigator'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { ChartPoint } from '@/models/market/StatTable'
import { textArg } from '@/core/navigator/routeArgs'
import type { DataCompassMetric } from '../../models/compass/DataCompassData'
import * as palette from '@/assets/palette'

export interface DataCompassState {
  /** Key of the metric in the chart, sent as "selected". */
  selectedMetric: string
  /** "today", "yesterday", "last7", "last30", "day" or "month". */
  period: string
  /** The bound shop's record id, as text. */
  shopId: string
  selectedShop: ShopItem | null
  /** The days asked for when the period is not "today" ("yyyy-MM-dd"). */
  dateRange: { start: string; end: string }
  metricCards: DataCompassMetric[]
  chartPoints: ChartPoint[]
  /** "日期" and the selected metric's name. */
  chartLegend: string[]
}

const DAY = 'YYYY-MM-DD'

/** A route date, or today when it does not read. */
function dayArg(text: string | null, today: string): string {
  const d = text ? dayjs(text) : null
  return d && d.isValid() ? d.format(DAY) : today
}

export function initialDataCompassState(args: RouteArgs, now = new Date()): DataCompassState {
  const today = dayjs(now).format(DAY)
  const start = textArg(args, 'date_start')
  const end = textArg(args, 'date_end')
  const both = start !== null && end !== null
  return {
    selectedMetric: textArg(args, 'key') || 'pay_amt',
    period: textArg(args, 'date_type') || 'today',
    shopId: textArg(args, 'id') ?? '',
    selectedShop: null,
    dateRange: both ? { start: dayArg(start, today), end: dayArg(end, today) } : { start: today, end: today },
    metricCards: [],
    chartPoints: [],
    chartLegend: [],
  }
}

/** "date_type" of each period that has one. */
export const DATE_TYPES: Readonly<Record<string, number>> = { yesterday: 2, last7: 21, last30: 23, day: 2, month: 4 }

const COLOURS: [string[], string][] = [
  [['pay_ucnt', 'deal_customer_num', 'product_show_pv', 'unprocess'], palette.wechatLight],
  [['deal_order_num', 'pay_cnt', 'product_click_ucnt', 'product_click_uv', 'violation_alter'], palette.yellow],
  [['deal_amount', 'product_click_ratio', 'violation_had', 'refund_amt'], palette.orange],
]

/** The chart line's colour of a metric; brand blue for every key not listed. */
export function metricColour(key: string): string {
  return COLOURS.find(([keys]) => keys.includes(key))?.[1] ?? palette.brand
}

/** A table value: whole numbers in plain digits, others with 2 decimals, or 3 when they have more. */
export function valueText(value: number): string {
  if (Number.isInteger(value)) return String(value)
  const decimals = (String(value).split('.')[1] ?? '').length
  return value.toFixed(decimals > 2 ? 3 : 2)
}
