/*
 * Follows a chart table from its raw rows to what the sales chart shows. The reader turns the rows
 * into parallel lists with their maxima, and those results feed the axis labels, the choice of
 * bottom titles and the tooltip. The axis checks build the whole chart option but call its label
 * formatters directly, so nothing is drawn.
 */
import { describe, expect, it } from 'vitest'
import { readSalesTrend, salesBottomTitles, salesTooltipItems } from './salesTrend'
import { salesTrendOption } from './salesTrendOption'

const columns = { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' }
const table = (rows: Record<string, unknown>[], cols: Record<string, string> = columns) => ({ total: rows.length, columns: cols, list: rows })
const rows = [
  { date: '2024-05-01', total_sell_num: 100, add_sell_num: 5 },
  { date: '2024-05-02', total_sell_num: 250, add_sell_num: 8 },
  { date: '2024-05-03', total_sell_num: 400, add_sell_num: 3 },
]

type Axis = { axisLabel: { formatter: (v: number) => string } }
/**
 * Both side axes run from 0 to 1 in steps of 0.25, so these five positions are the ticks. Each
 * formatter multiplies the position by its own line's maximum.
 */
const labels = (axis: Axis) => [0, 0.25, 0.5, 0.75, 1].map((v) => axis.axisLabel.formatter(v))

describe('readSalesTrend', () => {
  it('reads the three columns and keeps both maxima at 10 or more', () => {
    const data = readSalesTrend(table(rows))
    expect(data).toEqual({
      dates: ['2024-05-01', '2024-05-02', '2024-05-03'],
      totals: [100, 250, 400],
      newSales: [5, 8, 3],
      maxTotal: 400,
      maxNew: 10,
    })
  })

  it.each([
    ['no table', null],
    ['no rows', table([])],
    ['no known columns', table(rows, { other: '其他' })],
  ])('%s gives empty lines on 10 / 10', (_n, t) => {
    expect(readSalesTrend(t)).toEqual({ dates: [], totals: [], newSales: [], maxTotal: 10, maxNew: 10 })
  })

  it('does not read a column that the columns map leaves out', () => {
    // The rows still hold add_sell_num, but the reader takes its keys from the columns map, so the
    // list stays empty and the maximum stays at its starting 10.
    const data = readSalesTrend(table(rows, { date: '日期', total_sell_num: '总销量' }))
    expect(data.newSales).toEqual([])
    expect(data.maxNew).toBe(10)
  })

  it('reads figures that came as text', () => {
    expect(readSalesTrend(table([{ date: '2024-05-01', total_sell_num: '48000', add_sell_num: '12' }])).maxTotal).toBe(48000)
  })
})

describe('sales trend axes', () => {
  it('labels each side in the units of its own maximum, without the 0 labels', () => {
    const option = salesTrendOption(readSalesTrend(table(rows))) as { yAxis: Axis[] }
    expect(labels(option.yAxis[0])).toEqual(['', '100', '200', '300', '400'])
    // The highest new sales figure is 8, so the maximum stays at 10. The ticks are then 2.5, 5,
    // 7.5 and 10, and the labels drop the fraction.
    expect(labels(option.yAxis[1])).toEqual(['', '2', '5', '7', '10'])
  })

  it('writes "w" labels from 1000 up', () => {
    const option = salesTrendOption(readSalesTrend(table([{ date: 'd', total_sell_num: 48000, add_sell_num: 1 }]))) as { yAxis: Axis[] }
    expect(labels(option.yAxis[0])[4]).toBe('4.8w')
  })

  // Six dates are the most that go in a row, and the seventh switches to axis labels. A single
  // date is given twice.
  it.each([
    [['a'], { kind: 'row', dates: ['a', 'a'] }],
    [['a', 'b', 'c', 'd', 'e', 'f'], { kind: 'row', dates: ['a', 'b', 'c', 'd', 'e', 'f'] }],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], { kind: 'axis' }],
    [[], { kind: 'row', dates: [] }],
  ])('bottom titles of %j', (dates, out) => {
    expect(salesBottomTitles(dates)).toEqual(out)
  })
})

describe('sales tooltip', () => {
  it('shows the date, the new sales in yellow and the total in blue', () => {
    // The touched position 1.2 is cut to index 1, the second day.
    const items = salesTooltipItems(readSalesTrend(table(rows)), [1.2])
    expect(items[0].runs[0].text).toBe('2024-05-02')
    const runs = items[1].runs
    expect(runs.map((r) => r.text).join('')).toBe('●   新增销量：8\n●   总销量：250')
    // An empty run opens the item, so the two dots are runs 1 and 5.
    expect(runs[1].color).toBe('#FFDF0D')
    expect(runs[5].color).toBe('#0064FF')
  })
})
