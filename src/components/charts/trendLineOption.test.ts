/*
 * Builds complete trend options and tooltips from small series and reads back the labels, points
 * and text runs a user would see. The series go through the bounds first, as the option builder
 * expects, and the values come out in grid steps rather than in their own units. Tooltip checks
 * join the runs into plain text and look at colours separately.
 */
import { describe, expect, it } from 'vitest'
import { BottomDateLabeler } from './BottomDateLabeler'
import { shortChartDate, trendBounds } from './trendBounds'
import { trendLineOption, trendTooltipItems } from './trendLineOption'
import { tooltipHtml } from './tooltipItems'
import { singleSeriesTooltipItems } from './singleSeries'
import { withOpacity } from './chartColors'

const days = ['2024-05-01', '2024-05-02', '2024-05-03']
const series = (name: string, colour: string, values: number[]) => ({
  name,
  colour,
  points: values.map((value, i) => ({ date: days[i], value })),
})
const plainText = (items: ReturnType<typeof trendTooltipItems>) => items.map((i) => i.runs.map((r) => r.text).join(''))

type Axis = { axisLabel: { formatter: (v: number) => string }; max: number }
/**
 * The axis maximum is a number of grid steps, so positions 0 to that maximum are exactly the
 * ticks.
 */
const yLabels = (option: Record<string, unknown>) => {
  const axis = option.yAxis as Axis
  return Array.from({ length: Math.round(axis.max) + 1 }, (_, t) => axis.axisLabel.formatter(t))
}

describe('trend line option', () => {
  const build = (list: ReturnType<typeof series>[]) =>
    trendLineOption(list, trendBounds(list), new BottomDateLabeler(() => days, shortChartDate), '#0064FF') as Record<string, unknown>

  // The values 50 to 200 get bounds of about 45.45 and 220. A quarter of that range is about 43.6,
  // which rounds up to a step of 50, so the axis runs from 0 to 250 with six labels.
  it.each([
    { name: 'all zero', values: [0, 0, 0], labels: ['', '5', '10'] },
    { name: '50 to 200', values: [50, 100, 200], labels: ['', '50', '100', '150', '200', '250'] },
    { name: 'hundreds to thousands', values: [859, 1700, 3000], labels: ['', '0.1w', '0.2w', '0.3w', '0.4w'] },
  ])('puts the grid on round ticks from the baseline ($name)', ({ values, labels }) => {
    expect(yLabels(build([series('销量', '#0064FF', values)]))).toEqual(labels)
  })

  it('draws every value inside the axis', () => {
    const option = build([series('销量', '#0064FF', [859, 1700, 3000])])
    // Points are [day index, height in grid steps]. With a step of 1000 from 0, the value 859 is
    // drawn at 0.859 and 3000 at 3, under a top of 4.
    const drawn = (option.series as { data: [number, number][] }[])[0].data.map(([, y]) => y)
    const top = (option.yAxis as Axis).max
    expect(drawn.every((y) => y > 0 && y < top)).toBe(true)
  })

  it('shows dots only on a series of one point', () => {
    // A single point has no line to join it to another, so without its dot nothing would be
    // visible.
    const option = build([series('a', '#0064FF', [5]), series('b', '#FF700D', [1, 2, 3])])
    const lines = option.series as { showSymbol: boolean }[]
    expect(lines.map((l) => l.showSymbol)).toEqual([true, false])
  })
})

describe('trend tooltip', () => {
  it('puts the date on its own line, then one line per series in series order', () => {
    const list = [series('商品销量', '#0064FF', [5, 6, 7]), series('推广人数', '#FF700D', [1, 2, 3])]
    // Position 1.6 is cut to index 1, not rounded to 2. The date sits in the first series' item
    // only, and the dot is run 1 in both.
    const items = trendTooltipItems(list, [1.6])
    expect(plainText(items)).toEqual(['2024-05-02\n● 商品销量：6', '● 推广人数：2'])
    expect(items[1].runs[1].color).toBe('#FF700D')
  })

  it('shows "-" for a shorter series instead of failing', () => {
    // Index 2 is past the end of the second series, so its point is undefined and a dash takes the
    // place of the value.
    const list = [series('a', '#0064FF', [5, 6, 7]), series('b', '#00FF00', [1])]
    expect(plainText(trendTooltipItems(list, [2]))[1]).toBe('● b：-')
  })

  it('escapes service texts in the tooltip markup', () => {
    const html = tooltipHtml(trendTooltipItems([series('<img src=x onerror=alert(1)>', '#0064FF', [1])], [0]), 10)
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;img')
  })
})

describe('single-series tooltip', () => {
  // Unlike the multi-series tooltip, which cuts values to whole numbers, this one keeps two
  // decimals.
  it.each([
    [12, '2024-05-01\n\n●访客：12'],
    [3.14159, '2024-05-01\n\n●访客：3.14'],
  ])('value %d', (value, text) => {
    const items = singleSeriesTooltipItems([{ date: '2024-05-01', value }], '访客', '#0064FF', [0.4])
    expect(items).toHaveLength(1)
    expect(items[0].runs.map((r) => r.text).join('')).toBe(text)
  })
})

describe('withOpacity', () => {
  // The expected 0.502 is 128/255 to three decimals, not an exact half. A colour name comes back
  // unchanged.
  it.each([
    ['#0064FF', 50, 'rgba(0, 100, 255, 0.502)'],
    ['#06F', 100, 'rgba(0, 102, 255, 1)'],
    ['rgb(1, 2, 3)', 0, 'rgba(1, 2, 3, 0)'],
    ['blue', 50, 'blue'],
  ])('%s at %d%%', (color, pct, out) => expect(withOpacity(color, pct)).toBe(out))
})
