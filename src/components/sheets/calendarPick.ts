import dayjs from 'dayjs'

export interface DateRange {
  start: Date
  end: Date
}

/** What the calendar sheet holds: the picked day in single mode, the range ends otherwise. */
export interface CalendarSelection {
  selectedDay: Date | null
  rangeStart: Date | null
  rangeEnd: Date | null
}

export const emptySelection = (): CalendarSelection => ({ selectedDay: null, rangeStart: null, rangeEnd: null })

/** The selection after the calendar reported a pick: one day, or the range so far (start, then start and end). */
export function selectionAfter(picked: Date | readonly Date[]): CalendarSelection {
  if (picked instanceof Date) return { selectedDay: picked, rangeStart: null, rangeEnd: null }
  const [start, end] = picked
  return { selectedDay: null, rangeStart: start ?? null, rangeEnd: end ?? null }
}

export type CalendarConfirm = { ok: true; result: Date | DateRange } | { ok: false; message: string }

/**
 * What "确定" does with the selection: close with the day or the range, or name what is missing.
 * A range of exactly `maxDays` days, both ends counted, is accepted; one more day is refused.
 */
export function confirmSelection(selection: CalendarSelection, single: boolean, maxDays: number): CalendarConfirm {
  if (single) {
    return selection.selectedDay ? { ok: true, result: selection.selectedDay } : { ok: false, message: '请选择时间' }
  }
  const { rangeStart, rangeEnd } = selection
  if (!rangeStart || !rangeEnd) return { ok: false, message: '请选择时间范围' }
  if (dayjs(rangeEnd).subtract(maxDays - 1, 'day').isAfter(rangeStart, 'day')) {
    return { ok: false, message: `选择时间不能超过${maxDays}天` }
  }
  return { ok: true, result: { start: rangeStart, end: rangeEnd } }
}
