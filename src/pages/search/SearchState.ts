/** A hot-word tab of the search page: its title, its pictures and the hot list it shows. */
export interface HotWordTab {
  title: string
  select: string
  unselect: string
  type: 'week' | 'hot' | 'num'
}

export const HOT_WORD_TABS: readonly HotWordTab[] = [
  { title: '7日热销榜', select: 'week_hot', unselect: 'week_hot_gray', type: 'week' },
  { title: '抖音热搜', select: 'hot', unselect: 'hot_gray', type: 'hot' },
  { title: '行业热卖指数', select: 'trend', unselect: 'trend_gray', type: 'num' },
]

export interface SearchState {
  /** The keywords under "历史搜索", newest first. */
  history: string[]
  /** The search field's text. */
  keyword: string
  hotTabIndex: number
}

export const initialSearchState = (): SearchState => ({ history: [], keyword: '', hotTabIndex: 0 })
