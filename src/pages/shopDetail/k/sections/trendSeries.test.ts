/*
 * Checks which trend rows become chart points for a chosen metric.
 */
import { describe, expect, it } from 'vitest'
import { ShopTrendDay } from '@/models/market/KFigures'
import { trendSeries } from './trendSeries'

describe('trendSeries', () => {
  // Rows as the service sends them, with one that is no object among them.
  const rows = ShopTrendDay.readRows([
    { date: '2024-03-08', sales: 10, video_count: 3 },
    { date: '2024-03-09', sales: 'many', video_count: 4 },
    { sales: 12, video_count: 5 },
    'x',
    { date: '2024-03-10', sales: 14, video_count: 6 },
  ])
  // Metric 0 drops the row whose sales are 'many' and the undated one, leaving 10 and 14. Metric 3
  // keeps the 'many' row, because its video count of 4 is a number.
  it.each([
    [0, '小店销量', [10, 14]],
    [3, '关联作品', [3, 4, 6]],
  ])('metric %d is the series "%s", skipping rows it cannot draw', (metric, name, values) => {
    const series = trendSeries(rows, metric)
    expect(series.name).toBe(name)
    expect(series.points.map((p) => p.value)).toEqual(values)
  })
})
