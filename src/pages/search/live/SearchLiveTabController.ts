import { Controller } from '@/core/controller'
import type { superApi } from '@/api/super'
import type { videoApi } from '@/api/video'
import type { Category } from '@/models/market/Category'
import { LiveRoom, LiveSearchHit } from '@/models/talent/SellingTalent'
import { ListPaginator, type PageOutcome } from '@/services/paging'
import { refusalEnvelope, type Bus } from '../searchSupport'
import type { ApiResponse } from '@/net/ApiResponse'

export interface SearchLiveTabState {
  /** Empty: the rooms of the first live category; else a search of live rooms. */
  keyword: string
  /** The code -2 refusal of the last keyword search, shown by the member footer. */
  limit: ApiResponse | null
  /** The live categories could not be read: the view offers a retry. */
  categoriesFailed: boolean
  /** The last refresh failed: the view shows the empty state, not the rows of an older search. */
  refreshFailed: boolean
}

export interface SearchLiveTabDeps {
  super: Pick<typeof superApi, 'lives'>
  video: Pick<typeof videoApi, 'liveCategories' | 'liveRooms'>
  bus: Bus
  /** The hot_video switch: while it is off, live search sends nothing. */
  enabled: () => boolean
}

/** Live rooms by keyword, or the first live category's rooms without one, on one paged list. */
export class SearchLiveTabController extends Controller<SearchLiveTabState> {
  readonly pages: ListPaginator<LiveSearchHit, LiveSearchHit[]>
  private category: Category | null = null

  constructor(private readonly deps: SearchLiveTabDeps) {
    super({ keyword: '', limit: null, categoriesFailed: false, refreshFailed: false })
    this.pages = new ListPaginator<LiveSearchHit, LiveSearchHit[]>({
      signal: this.signal,
      fetch: (page, size, signal) => this.fetch(page, size, signal),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): void {
    void this.refresh()
    this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.refresh()))
  }

  setKeyword(keyword: string): void {
    this.state.keyword = keyword
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (!this.deps.enabled()) return
    this.settle(await (isRefresh ? this.pages.refresh() : this.pages.loadMore()), isRefresh)
  }

  private settle(outcome: PageOutcome<unknown>, isRefresh: boolean): void {
    if (outcome.kind === 'page') {
      this.state.categoriesFailed = false
      this.state.refreshFailed = false
      if (this.state.keyword !== '') this.state.limit = null
    } else if (outcome.kind === 'failed') {
      if (isRefresh) this.state.refreshFailed = true
      // Only a refusal shows the member footer; any other failure of a search shows the error view with its retry.
      if (this.state.keyword !== '') this.state.limit = refusalEnvelope(outcome.error)
    }
  }

  private async fetch(page: number, size: number, signal: AbortSignal): Promise<LiveSearchHit[]> {
    // No category, or an answer without a list, leaves the rooms shown as they are.
    const unchanged = () => (page === 1 ? [...this.pages.state.rows] : [])
    const keyword = this.state.keyword
    if (keyword !== '') return this.deps.super.lives({ page_size: size, search: keyword, search_type: 3, page }, { signal })
    if (!this.category) {
      let categories: Category[]
      try {
        categories = await this.deps.video.liveCategories({ signal })
      } catch (error) {
        this.state.categoriesFailed = true
        throw error
      }
      if (categories.length === 0) return unchanged()
      this.category = categories[0]
    }
    const rooms = await this.deps.video.liveRooms({ page_size: size, industry_id: this.category.id, page }, { signal })
    return rooms === null ? unchanged() : rooms.map(LiveRoom.toLiveSearchHit)
  }
}
