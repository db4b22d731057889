/*
 * Runs a live search page that owns one live tab: the bar's text stays in the state until submit
 * hands it to the tab.
 */
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { storeKeyword, type StoredHistory } from './searchHistory'
import type { SearchLiveTabController } from './live/SearchLiveTabController'

export interface SearchLiveDeps {
  live: SearchLiveTabController
  history: () => StoredHistory
}

/** "/searchLive": a live search with its own bar; a submitted text joins the search history. */
export class SearchLiveController extends Controller<{ keyword: string }> {
  readonly live: SearchLiveTabController

  constructor(
    private readonly deps: SearchLiveDeps,
    private readonly app: AppSide,
  ) {
    super({ keyword: '' })
    this.live = deps.live
    this.track(() => deps.live.dispose())
  }

  override onInit(): void {
    this.live.onInit()
  }

  submit(): void {
    const text = this.state.keyword
    // The keyword is set before the refresh, so that the tab reloads under the new text. Empty
    // text is searched too, but storeKeyword leaves it out of the history.
    this.live.setKeyword(text)
    storeKeyword(this.deps.history(), text)
    void this.live.refresh()
    this.app.hideKeyboard()
  }
}
