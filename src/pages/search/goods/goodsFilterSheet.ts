import { isOrderedRange } from '@/components/inputs/range'
import { DateRangeOptions } from '@/models/market/StatTable'
import type { GoodsFilterMap } from './SearchGoodsFilter'

const PREFIXES = ['day:', 'week:', 'month:']

/**
 * The period the sheet hands back: the kind's prefix with the chosen date. A date index that points
 * at no loaded date (the dates have not arrived, or failed) is no date: -1, never a bare prefix.
 */
export function chosenPeriod(options: DateRangeOptions | null, kind: number, dateIndex: number): { searchTime: string; timeIndex: number } {
  const prefix = PREFIXES[kind] ?? PREFIXES[0]
  const date = DateRangeOptions.ofTab(options, kind)[dateIndex]?.date
  if (dateIndex < 0 || !date) return { searchTime: prefix, timeIndex: -1 }
  return { searchTime: prefix + date, timeIndex: dateIndex }
}

/** "确定": the first inverted range names itself; otherwise the map to apply. */
export function confirmGoodsFilter(
  ranges: Omit<GoodsFilterMap, 'searchTime' | 'tabIndex' | 'timeIndex'>,
  options: DateRangeOptions | null,
  kind: number,
  dateIndex: number,
): { error: string } | { map: GoodsFilterMap } {
  if (!isOrderedRange({ min: ranges.goodsPriceMin, max: ranges.goodsPriceMax })) return { error: '最小价格不能大于最大价格' }
  if (!isOrderedRange({ min: ranges.sellNumMin, max: ranges.sellNumMax })) return { error: '最小总销量不能大于最大总销量' }
  if (!isOrderedRange({ min: ranges.addSellNumMin, max: ranges.addSellNumMax })) return { error: '最小新增销量不能大于最大新增销量' }
  return { map: { ...ranges, ...chosenPeriod(options, kind, dateIndex), tabIndex: kind } }
}
