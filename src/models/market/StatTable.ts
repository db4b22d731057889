import { defineRecord, field, withDerived, type RecordType } from '../kit'

const StatTableDef = defineRecord('StatTable', {
  total: field.num('total'),
  /** Column key → header caption, in display order; the charts take their dates from "date". */
  columns: field.map('columns'),
  /** The rows, column key → value; null when the service sent none. */
  list: field.maps('list'),
})
/** A table or chart that the service built. `StatTable.empty()` is the one held after a failed request. */
export type StatTable = RecordType<typeof StatTableDef>
export const StatTable = StatTableDef

/** One point of a chart line. */
export interface ChartPoint {
  date: string
  value: number
}
export const ChartPoint = {
  make: (date: string, value: number): ChartPoint => ({ date, value }),
}

/** One line of a chart; the colour is any CSS colour. */
export interface ChartSeries {
  name: string
  colour: string
  points: ChartPoint[]
}
export const ChartSeries = {
  make: (name: string, colour: string, points: ChartPoint[] = []): ChartSeries => ({ name, colour, points }),
}

/** One choice of a sort or filter menu; `value` is what the service receives (empty for the period tabs). */
export interface SortOption {
  label: string
  selected: boolean
  value: string
}
export const SortOption = {
  make: (label: string, value = '', selected = false): SortOption => ({ label, selected, value }),
}

const DateOptionDef = defineRecord('DateOption', {
  date: field.string('date'),
  /** Only enabled dates can be chosen. */
  enable: field.bool('enable'),
})
export type DateOption = RecordType<typeof DateOptionDef>
export const DateOption = DateOptionDef

const DateRangeOptionsDef = defineRecord('DateRangeOptions', {
  day: field.list('day', () => DateOption),
  week: field.list('week', () => DateOption),
  month: field.list('month', () => DateOption),
})
/** The statistics dates that a ranking's period tabs offer. */
export type DateRangeOptions = RecordType<typeof DateRangeOptionsDef>
export const DateRangeOptions = withDerived(DateRangeOptionsDef, {
  /** The dates of tab 0 (day), 1 (week) or 2 (month); empty when there are none. */
  ofTab(options: DateRangeOptions | null, tab: number): DateOption[] {
    const list = options === null ? null : [options.day, options.week, options.month][tab]
    return list ?? []
  },
})
