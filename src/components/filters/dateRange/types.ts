import type { Dayjs } from 'dayjs'

/** A chip of the quick picker: the text shown and the key reported. */
export interface DateRangeOption {
  label: string
  key: string
}

/** The first and the last day of a chosen period, in Asia/Shanghai. */
export interface DateRange {
  start: Dayjs
  end: Dayjs
}

export const DEFAULT_DATE_RANGE_OPTIONS: readonly DateRangeOption[] = [
  { label: '今日', key: 'today' },
  { label: '昨日', key: 'yesterday' },
  { label: '近7日', key: 'last7' },
  { label: '近30日', key: 'last30' },
  { label: '自然日', key: 'day' },
  { label: '自然月', key: 'month' },
]

/** A calendar day or month as the picker's wheels show it; `month` counts from 1. */
export interface PickedDate {
  year: number
  month: number
  day: number
}
