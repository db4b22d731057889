import { clearedShopFilter, type ShopFilterValues } from '@/components/filters/shopFilter'
import type { ApiResponse } from '@/net/ApiResponse'
import type { SortOption } from '@/models/market/StatTable'

/** What the shop filter sheet receives and hands back. */
export type ShopFilterMap = ShopFilterValues

export interface SearchShopFilter extends ShopFilterMap {
  keyword: string
  categoryId: number
  /** The chosen category's id as the picker gave it; none until one is chosen. */
  chosenCategory: string | null
  sortField: string
  headerTitles: string[]
  sortOptions: SortOption[]
  limit: ApiResponse | null
}

/** The period decides the sort: 日榜 sorts by new sales, 总榜 by total sales. */
export const shopSortOptions = (selected: string): SortOption[] => [
  { label: '新增销量', value: 'add_sell_num', selected: selected === 'add_sell_num' },
  { label: '总销量', value: 'total_sell_num', selected: selected === 'total_sell_num' },
]

export const initialSearchShopFilter = (): SearchShopFilter => ({
  ...clearedShopFilter(),
  tabIndex: 1,
  keyword: '',
  categoryId: 0,
  chosenCategory: null,
  sortField: 'total_sell_num',
  headerTitles: ['全部分类', '总销量', '筛选'],
  sortOptions: shopSortOptions('total_sell_num'),
  limit: null,
})

/** The stand-alone shop search starts on 日榜, sorted by new sales. */
export const initialShopSearchPageFilter = (): SearchShopFilter => ({
  ...initialSearchShopFilter(),
  tabIndex: 0,
  sortField: 'add_sell_num',
  headerTitles: ['全部分类', '新增销量', '筛选'],
  sortOptions: shopSortOptions('add_sell_num'),
})
