import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { intArg } from '@/core/navigator/routeArgs'
import { HOT_SEARCH_TABS, type TiktokHotSearchState } from './TiktokHotSearchState'

/** The tab to open first: "tab" as an integer or its text; anything else opens the first. */
export function firstTab(args: RouteArgs): number {
  const tab = intArg(args, 'tab')
  return tab >= 0 && tab < HOT_SEARCH_TABS.length ? tab : 0
}

/** Three Douyin hot lists side by side; the tab row and the swiped page follow each other. */
export class TiktokHotSearchController extends Controller<TiktokHotSearchState> {
  constructor(args: RouteArgs) {
    super({ selectedTab: firstTab(args) })
  }

  selectTab(index: number): void {
    if (index >= 0 && index < HOT_SEARCH_TABS.length) this.state.selectedTab = index
  }
}
