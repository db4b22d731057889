import { Category } from '@/models/market/Category'
import type { ApiResponse } from '@/net/ApiResponse'

/** An option of the level and time filters: "不限等级" alone has no key. */
export interface FilterOption {
  name: string
  key?: number
}

export const LEVEL_OPTIONS: readonly FilterOption[] = [
  { name: '不限等级' },
  ...Array.from({ length: 8 }, (_, i) => ({ name: `Lv${i}`, key: i })),
]

export const TIME_OPTIONS: readonly FilterOption[] = [
  { name: '近1小时', key: 1 },
  { name: '近24小时', key: 2 },
  { name: '近一周', key: 3 },
  { name: '近一个月', key: 4 },
]

export type HotLiveStatus = 'loading' | 'success' | 'empty' | 'error'

export interface HotLiveStreamingState {
  /** First-level categories, each with its own "全部分类" first among its second levels. */
  categories: Category[]
  first: Category
  second: Category
  level: FilterOption
  timeRange: FilterOption
  refusal: ApiResponse | null
  status: HotLiveStatus
}

export const allCategories = (id = '0'): Category => Category.make({ id, name: '全部分类' })

export const initialHotLiveStreamingState = (): HotLiveStreamingState => ({
  categories: [],
  first: allCategories(),
  second: allCategories(),
  level: LEVEL_OPTIONS[0],
  timeRange: TIME_OPTIONS[0],
  refusal: null,
  status: 'loading',
})
