import { Controller } from '@/core/controller'
import { intArg } from '@/core/navigator/routeArgs'
import type { AppSide } from '@/services/appSide/AppSide'
import { readHistory, withKeyword, type StoredHistory } from './searchHistory'
import { initialSearchState, type SearchState } from './SearchState'

export interface SearchDeps {
  /** The history of whoever is signed in now (of nobody while signed out). */
  history: () => StoredHistory
  /** The results tab that a keyword without a link opens: the "tab" argument of the search page. */
  routeTab: () => unknown
}

/** The results tab of a keyword: a pasted link ("http" anywhere, case as typed) is searched as goods. */
export function resultTab(keyword: string, routeTab: unknown): number {
  if (keyword.includes('http')) return 1
  const tab = intArg({ tab: routeTab }, 'tab')
  return tab >= 0 ? tab : 0
}

/**
 * The search entry page and the one search history per user. The results page and the hot search
 * page share it while any of them is on the stack: each holder retains it, and it closes when the
 * last one lets go.
 */
export class SearchController extends Controller<SearchState> {
  private holders = 1

  constructor(
    private readonly deps: SearchDeps,
    private readonly app: AppSide,
  ) {
    super(initialSearchState())
    // Read at once, so that a keyword added before the page's first frame keeps the stored ones.
    this.loadHistory()
  }

  /** Another page holds the controller too. */
  retain(): this {
    this.holders += 1
    return this
  }

  override dispose(): void {
    this.holders -= 1
    if (this.holders <= 0) super.dispose()
  }

  override onReady(): void {
    this.loadHistory()
  }

  loadHistory(): void {
    this.state.history = readHistory(this.deps.history())
  }

  addHistory(keyword: string): void {
    this.state.history = withKeyword(this.state.history, keyword)
    this.deps.history().write(this.state.history)
  }

  clearHistory(): void {
    this.deps.history().remove()
    this.state.history = []
  }

  submit(): void {
    this.app.reportSdkEvent('event_homepage_search_num')
    const text = this.state.keyword
    if (text === '') {
      this.app.showToast('搜索词不能为空!')
      return
    }
    this.addHistory(text)
    this.openResult(text)
    this.state.keyword = ''
  }

  openResult(keyword: string): void {
    void this.app.push('/searchResult', { keywords: keyword, tab: resultTab(keyword, this.deps.routeTab()) })
  }

  openHistoryKeyword(keyword: string): void {
    this.addHistory(keyword)
    this.openResult(keyword)
  }

  selectHotTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.hotTabIndex = index
  }

  openGoodsSearch(): Promise<void> {
    return this.openSearchPage('product', '/searchProduct')
  }

  openShopSearch(): Promise<void> {
    return this.openSearchPage('shop', '/searchShop')
  }

  openLiveSearch(): Promise<void> {
    return this.openSearchPage('live', '/searchLive')
  }

  /** Those pages write the stored history themselves, so it is read again when they close. */
  private async openSearchPage(click: string, route: string): Promise<void> {
    this.app.reportClick(click)
    await this.app.push(route)
    if (!this.isClosed) this.loadHistory()
  }
}
