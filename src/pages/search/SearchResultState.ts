import { intArg, textArg } from '@/core/navigator/routeArgs'

export interface SearchResultState {
  /** The search bar's text. */
  keyword: string
  /** Fixed when the page opens: 直播 only while the hot_video switch is on. */
  titles: string[]
  tabIndex: number
  /** The keyword the 全部 tab is built from; a new one builds the tab anew. */
  appliedKeyword: string | null
}

export const RESULT_TITLES = ['全部', '商品', '小店', '直播']

/** The arguments as the page reads them (a cold address hands them over as text): a missing keyword is empty text, a bad tab opens 全部. */
export function initialSearchResultState(args: Record<string, unknown>, liveOn: boolean): SearchResultState {
  const titles = liveOn ? [...RESULT_TITLES] : RESULT_TITLES.slice(0, 3)
  const keywords = textArg(args, 'keywords')
  const tab = intArg(args, 'tab')
  const tabIndex = tab >= 0 && tab < titles.length ? tab : 0
  return { keyword: keywords ?? '', titles, tabIndex, appliedKeyword: keywords }
}
