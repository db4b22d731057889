import { DateRangeOptions } from '@/models/market/StatTable'
import type { SelectionGoodsListState } from './SelectionGoodsListState'

const PREFIXES = ['day:', 'week:', 'month:']

/** The period's prefix, followed by the chosen date when one of the held dates is chosen. */
export function composeListType(options: DateRangeOptions | null, period: number, dateIndex: number): string {
  const prefix = PREFIXES[period] ?? PREFIXES[0]
  const dates = DateRangeOptions.ofTab(options, period)
  return dateIndex >= 0 && dateIndex < dates.length ? prefix + (dates[dateIndex].date ?? '') : prefix
}

export interface GoodsFilterFields {
  minPrice: string
  maxPrice: string
  minSales30: string
  maxSales30: string
  minNewSales: string
  maxNewSales: string
}

export const fieldsOf = (s: SelectionGoodsListState): GoodsFilterFields => ({
  minPrice: s.minPrice,
  maxPrice: s.maxPrice,
  minSales30: s.minSales30,
  maxSales30: s.maxSales30,
  minNewSales: s.minNewSales,
  maxNewSales: s.maxNewSales,
})

/** "确定": the ranges, period, date and list type go to the list, which checks the ranges when it loads. */
export function applyGoodsFilter(s: SelectionGoodsListState, fields: GoodsFilterFields, options: DateRangeOptions | null, period: number, dateIndex: number): void {
  Object.assign(s, fields, { period, dateIndex, listType: composeListType(options, period, dateIndex) })
}
