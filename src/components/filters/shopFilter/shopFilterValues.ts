import { isOrderedRange } from '@/components/inputs/range'
import { DateRangeOptions } from '@/models/market/StatTable'

/** The shop filter's values, as the shop lists hand them over and take them back. */
export interface ShopFilterValues {
  sellNumMin: string
  sellNumMax: string
  addSellNumMin: string
  addSellNumMax: string
  scoreMin: string
  scoreMax: string
  searchTime: string
  /** 0 日榜, 1 总榜. */
  tabIndex: number
  timeIndex: number
  shopType: number
}

export const SHOP_TYPES = ['全部', '普通店', '旗舰店', '专卖店', '专营店']
export const SHOP_PERIODS = ['日榜', '总榜']

export const clearedShopFilter = (): ShopFilterValues => ({
  sellNumMin: '',
  sellNumMax: '',
  addSellNumMin: '',
  addSellNumMax: '',
  scoreMin: '',
  scoreMax: '',
  searchTime: '',
  tabIndex: 0,
  timeIndex: -1,
  shopType: 0,
})

const PREFIXES = ['day:', 'week:', 'month:']

/**
 * "确定": the first inverted range names itself; otherwise the values with the period rebuilt.
 * A date index that points at no loaded date is no date (-1).
 */
export function confirmShopFilter(values: ShopFilterValues, options: DateRangeOptions | null): { error: string } | { values: ShopFilterValues } {
  if (!isOrderedRange({ min: values.sellNumMin, max: values.sellNumMax })) return { error: '最小销量不能大于最大销量' }
  if (!isOrderedRange({ min: values.addSellNumMin, max: values.addSellNumMax })) return { error: '最小销量不能大于最大销量' }
  if (!isOrderedRange({ min: values.scoreMin, max: values.scoreMax })) return { error: '最小体验分不能大于最大体验分' }
  const prefix = PREFIXES[values.tabIndex] ?? PREFIXES[0]
  const date = values.timeIndex >= 0 ? DateRangeOptions.ofTab(options, values.tabIndex)[values.timeIndex]?.date : null
  return { values: { ...values, searchTime: prefix + (date ?? ''), timeIndex: date ? values.timeIndex : -1 } }
}

/**
 * The drawer's "确定": the values as typed (the list checks the ranges when it loads) with the
 * period text "day:" and, on 日榜 with a loaded date chosen, that date. A date index that points
 * at no loaded date becomes no date, so the list asks for the latest day rather than a bare "day:".
 */
export function withShopPeriod(values: ShopFilterValues, options: DateRangeOptions | null): ShopFilterValues {
  const date = values.tabIndex === 0 && values.timeIndex >= 0 ? DateRangeOptions.ofTab(options, 0)[values.timeIndex]?.date : null
  return { ...values, searchTime: 'day:' + (date ?? ''), timeIndex: date ? values.timeIndex : -1 }
}

/** The period a shop list sends as list_type: 总榜 is "overall"; 日榜 is "day", or its dated code once a date is chosen. */
export function shopListType(f: Pick<ShopFilterValues, 'tabIndex' | 'timeIndex' | 'searchTime'>): string {
  if (f.tabIndex === 1) return 'overall'
  if (f.timeIndex === -1 || f.searchTime === '' || f.searchTime.endsWith(':')) return 'day'
  return f.searchTime
}
