import { clearedShopFilter, type ShopFilterValues } from '@/components/filters/shopFilter'
import type { Category } from '@/models/market/Category'
import type { ApiResponse } from '@/net/ApiResponse'

export interface ShopSortOption {
  label: string
  key: string
  selected: boolean
}

/** The two sorts in their order; 日榜 brings the first, 总榜 the second. */
export const shopSortOptions = (key: string): ShopSortOption[] => [
  { label: '新增销量', key: 'add_sell_num', selected: key === 'add_sell_num' },
  { label: '总销量', key: 'total_sell_num', selected: key === 'total_sell_num' },
]

export interface ShopTabState {
  /** Category menu, sort menu and the filter button. */
  headerTitles: [string, string, string]
  sortOptions: ShopSortOption[]
  category: Category | null
  sortField: string
  /** The drawer's values: ranges, shop type (0 all, 1 普通店 … 4 专营店), period (tabIndex), day (timeIndex, searchTime). */
  filter: ShopFilterValues
  /** The envelope of the last page refused at the user's level. */
  limit: ApiResponse | null
  /** Part of the header's and the menus' keys: a new stamp builds them afresh. */
  keyStamp: number
}

export const nowStamp = () => Math.floor(Date.now() / 1000)

export const initialShopTabState = (): ShopTabState => ({
  headerTitles: ['全部分类', '新增销量', '筛选'],
  sortOptions: shopSortOptions('add_sell_num'),
  category: null,
  sortField: 'add_sell_num',
  filter: clearedShopFilter(),
  limit: null,
  keyStamp: nowStamp(),
})
