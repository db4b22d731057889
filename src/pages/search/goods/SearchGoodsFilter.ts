import type { ApiResponse } from '@/net/ApiResponse'
import type { SortOption } from '@/models/market/StatTable'

export type GrowthSort = 'default' | 'desc' | 'asc'

/** What the goods filter sheet receives and hands back. */
export interface GoodsFilterMap {
  goodsPriceMin: string
  goodsPriceMax: string
  sellNumMin: string
  sellNumMax: string
  addSellNumMin: string
  addSellNumMax: string
  searchTime: string
  tabIndex: number
  timeIndex: number
}

export interface SearchGoodsFilter extends GoodsFilterMap {
  keyword: string
  categoryId: number
  /** The chosen category's id as the picker gave it; none until one is chosen. */
  chosenCategory: string | null
  sortField: string
  growthSort: GrowthSort
  headerTitles: string[]
  sortOptions: SortOption[]
  /** The last code -2 refusal, shown by the member footer until the next page or failure. */
  limit: ApiResponse | null
}

export const goodsSortOptions = (selected: string | null): SortOption[] => [
  { label: '新增销量', value: 'add_sell_num', selected: selected === 'add_sell_num' },
  { label: '总销量', value: 'sell_num', selected: selected === 'sell_num' },
]

export const resetGoodsFilterMap = (): GoodsFilterMap => ({
  goodsPriceMin: '',
  goodsPriceMax: '',
  sellNumMin: '',
  sellNumMax: '',
  addSellNumMin: '',
  addSellNumMax: '',
  searchTime: '',
  tabIndex: 0,
  timeIndex: -1,
})

export const initialSearchGoodsFilter = (): SearchGoodsFilter => ({
  ...resetGoodsFilterMap(),
  keyword: '',
  categoryId: 0,
  chosenCategory: null,
  sortField: 'add_sell_num',
  growthSort: 'default',
  headerTitles: ['全部分类', '新增销量', '增长率', '筛选'],
  sortOptions: goodsSortOptions('add_sell_num'),
  limit: null,
})
