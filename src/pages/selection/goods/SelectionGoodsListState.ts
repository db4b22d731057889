import type { Category } from '@/models/market/Category'
import type { ApiResponse } from '@/net/ApiResponse'
import { SortOption } from '@/models/market/StatTable'

export type GrowthOrder = 'default' | 'desc' | 'asc'

/** The classic selection list's filters and header; the rows live in the controller's paginator. */
export interface SelectionGoodsListState {
  /** Category, sort, "增长率", "筛选". */
  headerTitles: [string, string, string, string]
  sortOptions: SortOption[]
  category: Category | null
  sortField: string
  minPrice: string
  maxPrice: string
  minSales30: string
  maxSales30: string
  minNewSales: string
  maxNewSales: string
  /** 0 day, 1 week, 2 month, as the filter sheet chose. */
  period: number
  /** The chosen date of the period; -1 none. */
  dateIndex: number
  /** "day:", "week:" or "month:" with the chosen date. */
  listType: string
  /** The refusal (code -2) of the last failed load. */
  limit: ApiResponse | null
  growthOrder: GrowthOrder
}

export const SORT_FIELDS = { newSales: 'add_sell_num', totalSales: 'sell_num' } as const

export const selectionSortOptions = (selected: string | null): SortOption[] => [
  SortOption.make('新增销量', SORT_FIELDS.newSales, selected === SORT_FIELDS.newSales),
  SortOption.make('总销量', SORT_FIELDS.totalSales, selected === SORT_FIELDS.totalSales),
]

export function initialSelectionGoodsListState(): SelectionGoodsListState {
  return {
    headerTitles: ['全部分类', '新增销量', '增长率', '筛选'],
    sortOptions: selectionSortOptions(SORT_FIELDS.newSales),
    category: null,
    sortField: SORT_FIELDS.newSales,
    minPrice: '',
    maxPrice: '',
    minSales30: '',
    maxSales30: '',
    minNewSales: '',
    maxNewSales: '',
    period: 0,
    dateIndex: -1,
    listType: '',
    limit: null,
    growthOrder: 'default',
  }
}

/** The sheet's ranges, period and date back to none; category, sort field and header stay. */
export function resetFilters(s: SelectionGoodsListState): void {
  Object.assign(s, { minPrice: '', maxPrice: '', minSales30: '', maxSales30: '', minNewSales: '', maxNewSales: '', listType: '', period: 0, dateIndex: -1, growthOrder: 'default' })
}

const numberOf = (text: string): number => {
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : 0
}

/** The query of the classic goods list before its page, or the toast that stops the load. */
export function classicGoodsQuery(s: SelectionGoodsListState): { query: Record<string, unknown> } | { error: string } {
  const query: Record<string, unknown> = { page_size: '10' }
  if (s.dateIndex !== -1 && s.listType !== '') query.list_type = s.listType
  if (s.growthOrder === 'default') query[`sort[${s.sortField}]`] = 'desc'
  else query['sort[add_sell_num_fee]'] = s.growthOrder
  if (s.category) query.category_id = s.category.id
  const ranges: [string, string, string][] = [
    ['goods_price', s.minPrice, s.maxPrice],
    ['sell_num_30day', s.minSales30, s.maxSales30],
    ['add_sell_num', s.minNewSales, s.maxNewSales],
  ]
  for (const [name, min, max] of ranges) {
    if (min !== '') query[`${name}[0]`] = min
    if (max !== '') query[`${name}[1]`] = max
  }
  if (s.minPrice !== '' && s.maxPrice !== '' && numberOf(s.minPrice) > numberOf(s.maxPrice)) return { error: '最小价格不能大于最大价格' }
  if (s.minSales30 !== '' && s.maxSales30 !== '' && numberOf(s.minSales30) > numberOf(s.maxSales30)) return { error: '最小销量不能大于最大销量' }
  return { query }
}
