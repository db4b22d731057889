import type { PeriodOption } from '@/components/filters/dropdown'
import type { Category } from '@/models/market/Category'

/** One of the three sort drop-downs: the query key it sends, its options and the header shown while none is chosen. */
export interface ShowcaseSortGroup {
  queryKey: 'sort_sales' | 'sort_brokerage' | 'sort_price'
  placeholder: string
  options: readonly PeriodOption[]
}

export const SHOWCASE_SORT_GROUPS: readonly ShowcaseSortGroup[] = [
  {
    queryKey: 'sort_sales',
    placeholder: '销量排序',
    options: [
      { key: 'new', label: '最新发布' },
      { key: 'total', label: '总销量' },
      { key: 'month', label: '月销量' },
      { key: 'day', label: '24小时销量' },
    ],
  },
  {
    queryKey: 'sort_brokerage',
    placeholder: '佣金排序',
    options: [
      { key: 'brokerage_to_low', label: '佣金高到低' },
      { key: 'brokerage_to_high', label: '佣金低到高' },
    ],
  },
  {
    queryKey: 'sort_price',
    placeholder: '价格排序',
    options: [
      { key: 'price_to_low', label: '价格高到低' },
      { key: 'price_to_high', label: '价格低到高' },
    ],
  },
]

export interface ShowcaseProductListState {
  /** "全部" (no id) first, then the service's categories; empty until they arrive. */
  categories: Category[]
  categoryIndex: number
  /** The chosen option of each sort group, -1 for none; at most one is chosen. */
  sortIndexes: [number, number, number]
}

/** A new list is sorted by 24-hour sales. */
export const initialShowcaseProductListState = (): ShowcaseProductListState => ({
  categories: [],
  categoryIndex: 0,
  sortIndexes: [3, -1, -1],
})
