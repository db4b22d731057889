/*
 * Defines the hot search page's three tabs and its state, where selectedTab is a zero-based
 * position in HOT_SEARCH_TABS.
 */
import type { HotListType } from '@/components/hotSearch'

export interface HotSearchTab {
  title: string
  type: HotListType
}

export const HOT_SEARCH_TABS: readonly HotSearchTab[] = [
  { title: '7日热销榜', type: 'week' },
  { title: '抖音热搜', type: 'hot' },
  { title: '行业热卖指数', type: 'num' },
]

export interface TiktokHotSearchState {
  selectedTab: number
}
