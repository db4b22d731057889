/*
 * Checks the pure functions behind the promotion chart without drawing it. The same generated rows
 * feed the axis data, the chart option and the tooltip, with the series passed as an index. The
 * legend is tested apart, from a map of column titles.
 */
import { describe, expect, it } from 'vitest'
import { promotionChartData, promotionChartOption, promotionLegend, promotionTooltipItems } from './promotionChart'

/**
 * Visits are ten times the sales, so a test can tell which series was read. The fixed "0" before
 * the day keeps the dates well formed for up to nine rows.
 */
const rows = (values: number[]) => values.map((v, i) => ({ date: `2026-12-0${i + 1}`, sell_num: v, visit_num: v * 10, kol_num: 1 }))

describe('promotionChartData', () => {
  // The maximum has a floor of 10, so no rows and a largest value of 9 both end at 10 × 1.25 =
  // 12.5, while 2000 gives 2500.
  it.each<[string, number[], number, number]>([
    ['no rows', [], 12.5, 12.5 / 4.05],
    ['values below 10', [3, 9], 12.5, 12.5 / 4.05],
    ['values up to 2000', [100, 2000, 50], 2500, 2500 / 4.05],
  ])('%s: the axis ends at %d', (_, values, top, step) => {
    const data = promotionChartData(rows(values), 0)
    expect(data.top).toBe(top)
    expect(data.step).toBeCloseTo(step, 10)
  })

  // Six and seven rows sit on either side of the switch from a spread row of dates to axis labels.
  it.each<[string, number, unknown]>([
    ['one row shows its date at both ends', 1, { kind: 'row', dates: ['2026-12-01', '2026-12-01'] }],
    ['six rows are spread in one row', 6, { kind: 'row', dates: rows([1, 2, 3, 4, 5, 6]).map((r) => r.date) }],
    ['seven rows go per axis step', 7, { kind: 'axis' }],
  ])('%s', (_, n, bottom) => {
    expect(promotionChartData(rows(Array.from({ length: n }, (_, i) => i)), 0).bottom).toEqual(bottom)
  })

  it('draws the selected series, a single point as a dot', () => {
    const data = promotionChartData(rows([4]), 1)
    expect(data.values).toEqual([40])
    const series = (promotionChartOption(data, rows([4]), 1).series as { showSymbol: boolean; lineStyle: { color: string } }[])[0]
    expect([series.showSymbol, series.lineStyle.color]).toEqual([true, '#FFDF0D'])
  })
})

describe('the legend and the tooltip', () => {
  it('lists the three series in the columns’ order and skips other columns', () => {
    // Each item carries its series index, so a reordered legend still selects the right line.
    expect(promotionLegend({ date: '日期', visit_num: '浏览量', sell_num: '订单量', media: '视频' })).toEqual([
      { series: 1, label: '浏览量' },
      { series: 0, label: '订单量' },
    ])
    expect(promotionLegend(null)).toEqual([])
  })

  it('shows the day’s three figures, the selected one white in its colour', () => {
    const items = promotionTooltipItems(rows([5, 6]), 1, [1])
    // The tooltip puts series 2 before series 1, so the selected visits are the last item, at
    // index 3.
    expect(items.map((i) => i.runs.map((r) => r.text).join(''))).toEqual(['2026-12-02', '●   订单量：6', '●   推广达人数：1', '●   浏览量：60'])
    expect(items[3].runs.map((r) => r.color)).toEqual(['#FFDF0D', '#FFFFFF'])
    expect(items[1].runs.map((r) => r.color)).toEqual(['#999999', '#999999'])
  })
})
