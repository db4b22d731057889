import { reactive } from 'vue'
import type { AppEventBus } from '@/core/eventBus'
import type { ProductVideo } from '@/models/talent/SellingTalent'
import type { VideoCategory } from '@/models/market/VideoCategory'
import type { ApiResponse } from '@/net/ApiResponse'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'

export interface VideoSalesRankDeps {
  categories: (signal: AbortSignal) => Promise<VideoCategory[]>
  videos: (query: Record<string, unknown>, signal: AbortSignal) => Promise<ProductVideo[]>
  bus: Pick<AppEventBus, 'on'>
}

/**
 * "视频带货榜": the category tabs and, for the chosen one, its best-selling videos page by page. The
 * service sends pages of up to 20 videos; only a page below 10 ends the list.
 */
export class VideoSalesRankModel {
  readonly state = reactive({
    categories: [] as VideoCategory[],
    categoriesFailed: false,
    selected: 0,
    refusal: null as ApiResponse | null,
    /** Bumped when a refresh brought its videos, so the grid goes back to its top. */
    refreshed: 0,
  })
  readonly pages: ListPaginator<ProductVideo, ProductVideo[]>
  private readonly owner = new AbortController()
  private chosenOnce = false
  private stopPayments: () => void = () => undefined

  constructor(private readonly deps: VideoSalesRankDeps) {
    this.pages = new ListPaginator<ProductVideo, ProductVideo[]>({
      signal: this.owner.signal,
      fetch: (page, _size, signal) =>
        deps.videos(pageQuery({ page_size: 20, category_id: this.state.categories[this.state.selected]?.id ?? null }, page), signal),
      rowsOf: (rows) => rows,
    })
  }

  start(): Promise<void> {
    this.stopPayments = this.deps.bus.on('PaymentDoneEvent', () => void this.refresh())
    return this.loadCategories()
  }

  async loadCategories(): Promise<void> {
    this.state.categoriesFailed = false
    try {
      this.state.categories = await this.deps.categories(this.owner.signal)
    } catch {
      if (!this.owner.signal.aborted) this.state.categoriesFailed = true
      return
    }
    await this.refresh()
  }

  /** A tab or a sheet cell: another category reloads; the chosen one reloads only the first time. */
  select(index: number): Promise<void> {
    if (index === this.state.selected && this.chosenOnce) return Promise.resolve()
    this.chosenOnce = true
    this.state.selected = index
    return this.refresh()
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (this.state.categories.length === 0) return
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    if (outcome.kind === 'page') {
      this.state.refusal = null
      if (isRefresh) this.state.refreshed += 1
    } else if (outcome.kind === 'failed') {
      this.state.refusal = levelRefusalEnvelope(outcome.error)
    }
  }

  dispose(): void {
    this.stopPayments()
    this.owner.abort()
  }
}
