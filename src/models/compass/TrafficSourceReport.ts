import { defineRecord, field, type RecordType } from '@/models/kit'
import { UnitValue } from '@/models/market/UnitValue'

const TrafficIndicatorDef = defineRecord('TrafficIndicator', {
  indexDisplay: field.text('index_display'),
  indexName: field.text('index_name'),
})
/** A column of the traffic table: its heading and the indicator its cells name. */
export type TrafficIndicator = RecordType<typeof TrafficIndicatorDef>
export const TrafficIndicator = TrafficIndicatorDef

const TrafficSourceInfoDef = defineRecord('TrafficSourceInfo', {
  enterShopSource: field.text('enter_shop_source'),
  enterShopSourceDisplay: field.text('enter_shop_source_display'),
})
export type TrafficSourceInfo = RecordType<typeof TrafficSourceInfoDef>
export const TrafficSourceInfo = TrafficSourceInfoDef

const TrafficSourceCellDef = defineRecord('TrafficSourceCell', {
  indexName: field.text('index_name'),
  changeValue: field.record('change_value', () => UnitValue),
  value: field.record('value', () => UnitValue),
})
/** One figure of a source and its change against the period before. */
export type TrafficSourceCell = RecordType<typeof TrafficSourceCellDef>
export const TrafficSourceCell = TrafficSourceCellDef

const TrafficSourceRowDef = defineRecord('TrafficSourceRow', {
  head: field.record('head', () => TrafficSourceInfo),
  list: field.list('list', () => TrafficSourceCell),
})
/** A traffic source and its figures. */
export type TrafficSourceRow = RecordType<typeof TrafficSourceRowDef>
export const TrafficSourceRow = TrafficSourceRowDef

const TrafficSourceReportDef = defineRecord('TrafficSourceReport', {
  dataHead: field.list('data_head', () => TrafficIndicator),
  cardList: field.list('card_list', () => TrafficSourceRow),
})
/** The answer of the traffic sources: the columns and one row per source. */
export type TrafficSourceReport = RecordType<typeof TrafficSourceReportDef>
export const TrafficSourceReport = TrafficSourceReportDef

/**
 * The rows with their cells in the columns' order, cells of no column dropped. A column a row has
 * no cell for keeps its place with a cell of no value (unit "nan", shown as "-"), so a later figure
 * never slides under another column's head.
 */
export function alignToHeads(heads: readonly TrafficIndicator[], rows: readonly TrafficSourceRow[]): TrafficSourceRow[] {
  return rows.map((row) => ({
    head: row.head,
    list: heads.map((h) => row.list?.find((cell) => cell.indexName === h.indexName) ?? TrafficSourceCell.read({ index_name: h.indexName, value: { unit: 'nan', value: null } })),
  }))
}
