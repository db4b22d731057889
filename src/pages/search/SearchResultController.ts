import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { SearchController } from './SearchController'
import type { SearchGoodsTabController } from './goods/SearchGoodsTabController'
import type { SearchShopTabController } from './shop/SearchShopTabController'
import type { SearchLiveTabController } from './live/SearchLiveTabController'
import { initialSearchResultState, type SearchResultState } from './SearchResultState'

export interface SearchResultDeps {
  search: SearchController
  goods: SearchGoodsTabController
  shop: SearchShopTabController
  live: SearchLiveTabController
  /** The data provider: with 2 the 全部, 商品 and 小店 tabs show the second family of lists. */
  providersInt: () => number | null
}

/** The results of one keyword in tabs; each tab gets the search bar's text when it is searched or shown. */
export class SearchResultController extends Controller<SearchResultState> {
  readonly goods: SearchGoodsTabController
  readonly shop: SearchShopTabController
  readonly live: SearchLiveTabController

  constructor(
    args: Record<string, unknown>,
    liveOn: boolean,
    private readonly deps: SearchResultDeps,
    private readonly app: AppSide,
  ) {
    super(initialSearchResultState(args, liveOn))
    this.goods = deps.goods
    this.shop = deps.shop
    this.live = deps.live
    for (const owned of [deps.search, deps.goods, deps.shop, deps.live]) this.track(() => owned.dispose())
  }

  override onInit(): void {
    for (const tab of [this.goods, this.shop, this.live]) void tab.onInit()
  }

  override onReady(): void {
    for (const tab of [this.goods, this.shop, this.live]) tab.ready()
    if (this.state.tabIndex > 0) this.syncTab()
  }

  private get secondFamily(): boolean {
    return this.deps.providersInt() === 2
  }

  submit(): void {
    this.app.hideKeyboard()
    this.saveHistory()
    this.search()
  }

  saveHistory(): void {
    if (this.state.keyword !== '') this.deps.search.addHistory(this.state.keyword)
  }

  /** Hands the text to the tab on show, which searches it even when it is unchanged. */
  search(): void {
    const text = this.state.keyword
    const index = this.state.tabIndex
    if (index === 0) {
      this.state.appliedKeyword = text
      return
    }
    const tab = this.tabController(index)
    tab.setKeyword(text)
    if (this.secondFamily) this.state.appliedKeyword = text
    // The live tab has no second family: it searches the text at once either way.
    if (!this.secondFamily || index === 3) void tab.refresh()
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.state.titles.length) return
    this.state.tabIndex = index
    this.syncTab()
  }

  /** A tab shown with another keyword than the bar's text gets the text; the same keyword reloads nothing. */
  syncTab(): void {
    const text = this.state.keyword
    const index = this.state.tabIndex
    if (index === 0) {
      this.state.appliedKeyword = text
      return
    }
    const tab = this.tabController(index)
    if (tab.state.keyword === text) return
    tab.setKeyword(text)
    if (!this.secondFamily) void tab.refresh()
    this.saveHistory()
  }

  private tabController(index: number): SearchGoodsTabController | SearchShopTabController | SearchLiveTabController {
    return index === 1 ? this.goods : index === 2 ? this.shop : this.live
  }
}
