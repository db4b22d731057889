/*
 * Checks the arithmetic behind the trend axes in the order a chart uses it. Raw values give bounds
 * with head room, the bounds are widened to round ticks, and the ticks are turned into labels that
 * need a certain width. The tick checks also run the label function over the result, because a
 * step is only good if neighbouring labels differ.
 */
import { describe, expect, it } from 'vitest'
import { scale } from '@/components/ui/layout'
import { readableTicks, shortChartDate, trendBounds, valueAxisLabel, valueAxisWidth } from './trendBounds'

const line = (...values: number[]) => ({ points: values.map((value) => ({ value })) })

describe('trendBounds', () => {
  // The maximum starts at 0, not at the first value. With only -5 and -8 it therefore stays 0 and
  // becomes 10, while the minimum is -8 × 1.1 = -8.8. A positive minimum is divided by 1.1
  // instead, so 50 gives about 45.45.
  it.each([
    { name: 'all zero', series: [line(0, 0, 0)], maxY: 10, minY: 0, interval: 2.5, maxX: 3 },
    { name: '50 to 200', series: [line(50, 120, 200)], maxY: 220, minY: 50 / 1.1, interval: (220 - 50 / 1.1) / 4, maxX: 3 },
    { name: 'negative minimum', series: [line(-20, 30)], maxY: 33, minY: -22, interval: (33 + 22) / 4, maxX: 2 },
    { name: 'positive minimum', series: [line(10, 40)], maxY: 44, minY: 10 / 1.1, interval: (44 - 10 / 1.1) / 4, maxX: 2 },
    { name: 'only negatives', series: [line(-5, -8)], maxY: 10, minY: -8.8, interval: (10 + 8.8) / 4, maxX: 2 },
    { name: 'no series', series: [], maxY: 10, minY: 0, interval: 2.5, maxX: 0 },
    { name: 'series without points', series: [line()], maxY: 10, minY: 0, interval: 2.5, maxX: 0 },
    { name: 'longest series sets x', series: [line(1), line(3, 2, 9)], maxY: 9.9, minY: 1 / 1.1, interval: (9.9 - 1 / 1.1) / 4, maxX: 3 },
  ])('$name', ({ series, maxY, minY, interval, maxX }) => {
    const b = trendBounds(series)
    expect(b.maxX).toBe(maxX)
    expect(b.maxY).toBeCloseTo(maxY, 9)
    expect(b.minY).toBeCloseTo(minY, 9)
    expect(b.intervalY).toBeCloseTo(interval, 9)
  })

  it('starts the minimum at the first point, so a series that never reaches 0 keeps its floor', () => {
    expect(trendBounds([line(100, 200)]).minY).toBeCloseTo(100 / 1.1, 9)
  })
})

describe('readableTicks', () => {
  // Rebuilds the label of each tick from the baseline to the top. Rounding the number of steps
  // keeps a floating-point remainder from losing the last tick.
  const labels = ({ min, max, step }: ReturnType<typeof readableTicks>) =>
    Array.from({ length: Math.round((max - min) / step) + 1 }, (_, i) => valueAxisLabel(min + i * step, min))

  // For -22 to 33 a quarter of the range is 13.75, so the step becomes 20 and the ends move out to
  // -40 and 40. For 45 to 3300 a quarter is only 813.75, but the step may not go below 1000 there.
  it.each([
    // The K overview's 30 days, whose labels read "0.3w, 0.2w, 0.2w, 859" on ticks of a quarter of the range.
    { name: 'a few thousand', low: 45, high: 3300, ticks: { min: 0, max: 4000, step: 1000 } },
    { name: 'all zero', low: 0, high: 10, ticks: { min: 0, max: 10, step: 5 } },
    { name: 'a hundred or two', low: 45.45, high: 220, ticks: { min: 0, max: 250, step: 50 } },
    { name: 'hundreds of thousands', low: 90_909, high: 1_234_567, ticks: { min: 0, max: 1_500_000, step: 500_000 } },
    { name: 'a negative minimum', low: -22, high: 33, ticks: { min: -40, max: 40, step: 20 } },
    { name: 'just under a thousand', low: 0, high: 990, ticks: { min: 0, max: 1000, step: 500 } },
    { name: 'tiny values', low: 0.1, high: 0.9, ticks: { min: 0, max: 1, step: 1 } },
  ])('$name: round steps around the range, every label its own', ({ low, high, ticks }) => {
    const t = readableTicks(low, high)
    expect(t).toEqual(ticks)
    expect(t.min).toBeLessThanOrEqual(low)
    expect(t.max).toBeGreaterThanOrEqual(high)
    // The baseline label is blank by design, so it is left out before the labels are compared.
    const shown = labels(t).filter((l) => l !== '')
    expect(new Set(shown).size).toBe(shown.length)
  })
})

describe('valueAxisWidth', () => {
  const s = scale
  // Only whole ten-thousands count: 99,999 gives 9, one digit and no extra room, while 120,000
  // gives 12 and room for two digits.
  it.each([
    [99_999, s(25)],
    [120_000, s(25) + 2 * s(6)],
    [1_234_567, s(25) + 3 * s(6)],
    [10, s(25)],
    [0, s(25)],
  ])('max %d → %d', (max, width) => {
    expect(valueAxisWidth(max)).toBeCloseTo(width, 9)
  })
})

describe('value axis labels', () => {
  it.each([
    [0, 0, ''],
    [2.5, 0, '2'],
    [7.5, 0, '7'],
    [10, 0, '10'],
    [45.45, 45.45, ''],
    [1_234_567, 0, '123.5w'],
    [48_000, 0, '4.8w'],
  ])('%d (axis min %d) → "%s"', (value, min, text) => {
    expect(valueAxisLabel(value, min)).toBe(text)
  })
})

describe('shortChartDate', () => {
  // Only a text with three dash-separated parts loses its first part, so a year with a month is
  // left alone.
  it.each([
    ['2024-05-06', '05-06'],
    ['2024-05', '2024-05'],
    ['', ''],
    ['05-06', '05-06'],
  ])('%s → %s', (text, out) => expect(shortChartDate(text)).toBe(out))
})
