import { defineRecord, field, type RecordType } from '@/models/kit'

/** One metric card of the compass. */
const DataCompassMetricDef = defineRecord('DataCompassMetric', {
  desc: field.string('desc'),
  index: field.string('index'),
  value: field.string('value'),
  type: field.string('type'),
  lastdayValue: field.string('lastday_value'),
  lastdayType: field.string('lastday_type'),
  liveRatio: field.string('live_ratio'),
  liveValue: field.string('live_value'),
  changeValue: field.string('change_value'),
  changeType: field.string('change_type'),
})
export type DataCompassMetric = RecordType<typeof DataCompassMetricDef>
export const DataCompassMetric = DataCompassMetricDef

const DataCompassColumnsDef = defineRecord('DataCompassColumns', {
  date: field.string('date'),
  value: field.string('value'),
})

/** One point: "x"/"y" in a reply for today, "date"/"value" in one for days. */
const DataCompassRowDef = defineRecord('DataCompassRow', {
  timeRange: field.string('time_range'),
  x: field.string('x'),
  y: field.num('y'),
  pointName: field.string('point_name'),
  displayName: field.string('display_name'),
  date: field.string('date'),
  value: field.num('value'),
})
export type DataCompassRow = RecordType<typeof DataCompassRowDef>
export const DataCompassRow = DataCompassRowDef

const DataCompassTableDef = defineRecord('DataCompassTable', {
  columns: field.record('columns', () => DataCompassColumnsDef),
  list: field.list('list', () => DataCompassRowDef),
})

export const DataCompassData = defineRecord('DataCompassData', {
  head: field.list('head', () => DataCompassMetricDef),
  table: field.record('table', () => DataCompassTableDef),
})
export type DataCompassData = RecordType<typeof DataCompassData>
