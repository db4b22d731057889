import { scale } from '@/components/ui/layout'
import { shortCountFrom1000 } from '@/util/format/numbers'

/** What a trend series has to offer the bounds: its points' values. */
export interface ValueSeries {
  points: readonly { value: number }[]
}

export interface TrendBounds {
  /** Points of the longest series. */
  maxX: number
  minY: number
  maxY: number
  /** Step of the grid lines and left labels; null lets the chart space them itself. */
  intervalY: number | null
}

/**
 * The axis bounds of a trend: 10% head room above the highest value and below a non-zero lowest
 * one, so no line sits on the frame; a flat zero chart still gets a 0–10 scale.
 */
export function trendBounds(series: readonly ValueSeries[]): TrendBounds {
  let maxY = 0
  let minY = series[0]?.points[0]?.value ?? 0
  let maxX = 0
  for (const line of series) {
    maxX = Math.max(maxX, line.points.length)
    for (const point of line.points) {
      maxY = Math.max(maxY, point.value)
      minY = Math.min(minY, point.value)
    }
  }
  maxY *= 1.1
  if (minY < 0) minY *= 1.1
  else if (minY > 0) minY /= 1.1
  if (maxY === 0) maxY = 10
  const interval = (maxY - minY) / 4
  return { maxX, minY, maxY, intervalY: interval === 0 ? null : interval }
}

/** Value ticks: the axis runs from `min` to `max` in whole steps of `step`. */
export interface ValueTicks {
  min: number
  max: number
  step: number
}

const NICE_STEPS = [1, 2, 5, 10]

/**
 * Round ticks over the range `low` to `high`, at most about four steps. The value labels are
 * whole numbers below 1000 and tenths of ten-thousands from 1000 on, so a step is a whole number,
 * and a multiple of 1000 once the range reaches 1000: then no two ticks read alike.
 */
export function readableTicks(low: number, high: number): ValueTicks {
  const unit = high >= 1000 ? 1000 : 1
  const wanted = Math.max((high - low) / 4, unit)
  const magnitude = 10 ** Math.floor(Math.log10(wanted))
  const step = (NICE_STEPS.find((m) => m * magnitude >= wanted - 1e-9) ?? 10) * magnitude
  const min = Math.floor(low / step + 1e-9) * step
  const max = Math.max(Math.ceil(high / step - 1e-9) * step, min + step)
  return { min, max, step }
}

/**
 * The room a value axis keeps for its labels: wider by 6 per digit of the maximum in ten-thousands
 * once that has two digits or more.
 */
export function valueAxisWidth(max: number): number {
  const digits = String(Math.trunc(max / 10000)).length
  return digits <= 1 ? scale(25) : scale(25) + digits * scale(6)
}

/** A value-axis label: nothing at the axis minimum (the baseline), else the short count. */
export function valueAxisLabel(value: number, axisMin: number): string {
  return value === axisMin ? '' : shortCountFrom1000(value)
}

/** "2024-05-06" → "05-06"; a text without three dash-separated parts stays as it is. */
export function shortChartDate(text: string): string {
  const parts = text.split('-')
  return parts.length < 3 ? text : `${parts[1]}-${parts[2]}`
}
