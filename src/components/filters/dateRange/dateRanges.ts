import dayjs, { type Dayjs } from 'dayjs'
import { STATS_ZONE, statsNow } from '@/util/statsZone'
import type { DateRange, DateRangeOption } from './types'

export { STATS_ZONE, statsNow }

/** The start of a calendar day in the statistics zone; `month` counts from 1. */
export function statsDay(year: number, month: number, day: number): Dayjs {
  const base = dayjs.tz(`${year}-${String(month).padStart(2, '0')}-01`, STATS_ZONE)
  return base.add(day - 1, 'day')
}

/** Position of the option selected at start: the first with `initialKey`, else the first chip. */
export function initialIndexOf(options: readonly DateRangeOption[], initialKey?: string | null): number {
  if (initialKey == null) return 0
  const at = options.findIndex((o) => o.key === initialKey)
  return at < 0 ? 0 : at
}

/**
 * The ranges a chip reports at once, carrying the current time of day; null for the keys that
 * open a picker and for unknown keys. The last 7 and 30 days end yesterday.
 */
export function quickRange(key: string, now: Dayjs): DateRange | null {
  const yesterday = now.subtract(1, 'day')
  switch (key) {
    case 'today':
      return { start: now, end: now }
    case 'yesterday':
      return { start: yesterday, end: yesterday }
    case 'last7':
      return { start: now.subtract(7, 'day'), end: yesterday }
    case 'last30':
      return { start: now.subtract(30, 'day'), end: yesterday }
    default:
      return null
  }
}

export interface PickerBounds {
  min: Dayjs
  max: Dayjs
}

/** The natural-day picker reaches back to `earliest`, else one year before yesterday, and up to yesterday. */
export function dayPickerBounds(now: Dayjs, earliest?: Dayjs | null): PickerBounds {
  const yesterday = now.subtract(1, 'day').startOf('day')
  const min = earliest ? earliest.tz(STATS_ZONE).startOf('day') : statsDay(now.year() - 1, now.month() + 1, now.date() - 1)
  return { min, max: yesterday }
}

/**
 * The month picker runs from the first of this month a year ago to today; on the 1st it stops at
 * yesterday, so the current month, which has no finished day yet, cannot be chosen.
 */
export function monthPickerBounds(now: Dayjs): PickerBounds {
  const today = now.startOf('day')
  return {
    min: statsDay(now.year() - 1, now.month() + 1, 1),
    max: now.date() === 1 ? today.subtract(1, 'day') : today,
  }
}

/** A chosen month (`month` from 1): its whole length, or up to yesterday for the current month. */
export function monthRange(year: number, month: number, now: Dayjs): DateRange {
  const start = statsDay(year, month, 1)
  const current = year === now.year() && month === now.month() + 1
  const end = current ? statsDay(year, month, now.date() - 1) : statsDay(year, month, start.daysInMonth())
  return { start, end }
}

/** What tapping a chip does: report a range at once, open one of the two pickers, or nothing. */
export type RangeChoice = { range: DateRange } | { picker: 'day' | 'month' } | null

export function chooseRange(key: string, now: Dayjs, noPickers: boolean): RangeChoice {
  if (key === 'day' || key === 'month') return noPickers ? { range: { start: now, end: now } } : { picker: key }
  const range = quickRange(key, now)
  return range ? { range } : null
}
