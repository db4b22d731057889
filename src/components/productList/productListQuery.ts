/*
 * Turns a product list's chosen filters into request parameters. The filter state holds positions
 * in the two option tables, so reordering a table changes what a stored index sends, and index 0
 * is what a reset selects.
 */
import type { Category } from '@/models/market/Category'
import type { PeriodOption } from '@/components/filters/dropdown'

export const SORT_OPTIONS: readonly PeriodOption[] = [
  { key: 'sales', label: '商品销量' },
  { key: 'lives', label: '关联直播数' },
  { key: 'videos', label: '关联视频数' },
  { key: 'users', label: '推广人数' },
]

export const PERIOD_OPTIONS: readonly PeriodOption[] = [
  { key: 'day', label: '近1天' },
  { key: 'week', label: '近7天' },
  { key: 'month', label: '近30天' },
]

/** The filters of a product list as its query reads them. */
export interface ProductListFilters {
  category: Category | null
  /** -1: none chosen, nothing sent. */
  sortIndex: number
  periodIndex: number
  minSales: number | null
  minPrice: number | null
  maxPrice: number | null
  keyword: string | null
}

/**
 * Null and 0 both mean no bound; the type guard lets the caller use the value as a number.
 */
const above0 = (n: number | null): n is number => typeof n === 'number' && n > 0

/** The list's query before its page: each filter only when chosen, bounds only above 0. */
export function productListQuery(f: ProductListFilters, search: boolean): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: 10 }
  // Tests the object, not its id, so a category with id "0" is still sent.
  if (f.category) query.category_id = f.category.id
  const sort = SORT_OPTIONS[f.sortIndex]
  // An index past the end of the table finds no option and sends nothing, like -1.
  if (f.sortIndex >= 0 && sort) query.sort_field = sort.key
  const period = PERIOD_OPTIONS[f.periodIndex]
  if (f.periodIndex >= 0 && period) query.list_type = period.key
  if (above0(f.minSales)) query.min_sales = f.minSales
  if (above0(f.minPrice)) query.min_price = f.minPrice
  if (above0(f.maxPrice)) query.max_price = f.maxPrice
  if (search) query.search_type = 1
  if (f.keyword) query.keyword = f.keyword
  return query
}
