/*
 * Reads the axes, the series and the date row back out of the object that compassTrend returns, so
 * no chart has to be rendered. The cases step through the point counts at which the labelling
 * changes, and check that the value scale encloses the line and keeps its minimum height.
 */
import { describe, expect, it } from 'vitest'
import { compassTrend } from './compassTrendOption'

/**
 * The position of a value gives its day, so the third one falls on 2026-12-03.
 */
const points = (...values: number[]) => values.map((value, i) => ({ date: `2026-12-${String(i + 1).padStart(2, '0')}`, value }))

type Axis = { min: number; max: number; interval?: number; axisLabel: { show?: boolean; formatter: (v: number) => string } }
const axes = (option: Record<string, unknown>) => ({ x: (option.xAxis as Axis[])[0], y: option.yAxis as Axis })
const drawn = (option: Record<string, unknown>) => (option.series as { data: [number, number][]; smooth: boolean }[])[0]

describe('compassTrend', () => {
  it('draws a straight line that stays inside its value axis', () => {
    const { option } = compassTrend(points(0, 3000, 12, 859, 2400, 0, 1800), '访客数', '#0064FF')
    const { y } = axes(option)
    const line = drawn(option)
    expect(line.smooth).toBe(false)
    expect(line.data.every(([, v]) => v >= y.min && v <= y.max)).toBe(true)
    // The span divided by the step gives the number of steps, and one more label stands at the
    // lower end. Four labels here mean three steps, with the lowest label left empty.
    const labels = Array.from({ length: (y.max - y.min) / y.interval! + 1 }, (_, i) => y.axisLabel.formatter(y.min + i * y.interval!))
    expect(labels).toEqual(['', '0.1w', '0.2w', '0.3w'])
  })

  it.each([
    ['seven points: the axis labels every third of the way', points(1, 2, 3, 4, 5, 6, 7), true, []],
    ['three points: a row of all their days', points(1, 2, 3), false, ['12-01', '12-02', '12-03']],
    ['one point: drawn twice, its day at both ends', points(5), false, ['12-01', '12-01']],
    ['no point: no days', [], false, []],
  ])('%s', (_name, list, onAxis, row) => {
    const { option, dateRow } = compassTrend(list, '访客数', '#0064FF')
    const { x } = axes(option)
    expect(x.axisLabel.show).toBe(onAxis)
    expect(dateRow).toEqual(row)
    // The formatter truncates the position to an index: 7 / 3 is about 2.33, which gives index 2,
    // the third point, hence 12-03.
    if (onAxis) expect([x.interval, x.axisLabel.formatter(7 / 3)]).toEqual([7 / 3, '12-03'])
  })

  it('keeps a scale of at least 10 for small values', () => {
    const { y } = axes(compassTrend(points(1, 2), '访客数', '#0064FF').option)
    expect([y.min, y.max]).toEqual([0, 10])
    expect(drawn(compassTrend(points(5), '访客数', '#0064FF').option).data).toEqual([
      [0, 5],
      [1, 5],
    ])
  })
})
