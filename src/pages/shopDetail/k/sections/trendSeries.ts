import type { ShopTrendDay } from '@/models/market/KFigures'
import { ChartPoint, ChartSeries } from '@/models/market/StatTable'
import * as palette from '@/assets/palette'

/** The overview trend's metrics: tab label (also the series name) and the key in the trend rows. */
export const TREND_METRICS = [
  { label: '小店销量', key: 'sales' },
  { label: '销售额', key: 'gmv' },
  { label: '关联达人', key: 'authorCount' },
  { label: '关联作品', key: 'videoCount' },
] as const

/** One series of the metric, a point per row; a row without a date text or a number under the key is skipped. */
export function trendSeries(rows: readonly ShopTrendDay[], metric: number): ChartSeries {
  const { label, key } = TREND_METRICS[metric] ?? TREND_METRICS[0]
  const points: ChartPoint[] = []
  for (const row of rows) {
    const value = row[key]
    if (row.date !== null && value !== null) points.push(ChartPoint.make(row.date, value))
  }
  return ChartSeries.make(label, palette.brand, points)
}
