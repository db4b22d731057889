/*
 * Holds the state of two Douyin lists that share the same kind of filter but load differently.
 * TiktokHotItemsModel asks once for the whole list and tracks its own status; TiktokRankModel
 * leaves rows and status to a paginator. In both, a choice is written to the filter first and the
 * load follows, because the query is built from the filter.
 */
import { reactive } from 'vue'
import { LatestRequests } from '@/core/latestRequests'
import type { JsonMap } from '@/models/kit'
import type { Category } from '@/models/market/Category'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { isCancelled } from '@/net/cancellation'
import { ListPaginator, pageQuery } from '@/services/paging'
import { allCategories, tiktokPeriodType } from './tiktokHot'

type Fetch<R> = (query: Record<string, unknown>, signal: AbortSignal) => Promise<R>

/** What both Douyin hot-sales lists hold: the period and the category. */
function filterState() {
  return reactive({ period: 0, category: allCategories() as Category })
}

/** Douyin's hot-selling products in one answer; a newer choice drops the answer of the older one. */
export class TiktokHotItemsModel {
  readonly filter = filterState()
  readonly state = reactive({ status: 'loading' as 'loading' | 'error' | 'content', rows: [] as GoodsItem[] })
  private readonly owner = new AbortController()
  /**
   * Requests run under one key, "rows", so a later one overtakes the one before it. The owner's
   * signal ends them when the model is disposed.
   */
  private readonly requests = new LatestRequests(this.owner.signal)

  constructor(private readonly fetch: Fetch<GoodsItem[]>) {}

  async load(): Promise<void> {
    this.state.status = 'loading'
    // A category without an id asks with "0", the id that allCategories carries.
    const query = { from_id: this.filter.category.id ?? '0', type: tiktokPeriodType(this.filter.period) }
    try {
      this.state.rows = await this.requests.run('rows', (signal) => this.fetch(query, signal))
      this.state.status = 'content'
    } catch (error) {
      // An overtaken request ends up here as a cancellation. Setting "error" for it would
      // overwrite the "loading" of the newer request still on its way.
      if (!isCancelled(error)) this.state.status = 'error'
    }
  }

  selectPeriod(index: number): Promise<void> {
    this.filter.period = index
    return this.load()
  }

  selectCategory(category: Category): Promise<void> {
    this.filter.category = category
    return this.load()
  }

  dispose(): void {
    this.owner.abort()
  }
}

/** The K family's Douyin ranking, page by page. */
export class TiktokRankModel {
  readonly filter = filterState()
  readonly pages: ListPaginator<JsonMap, JsonMap[] | null>
  private readonly owner = new AbortController()

  constructor(fetch: Fetch<JsonMap[] | null>) {
    this.pages = new ListPaginator<JsonMap, JsonMap[] | null>({
      signal: this.owner.signal,
      // The filter is read as a page is asked for, not when the model is built, so the next pages
      // follow the current period and category.
      fetch: (page, _size, signal) =>
        fetch(pageQuery({ type: tiktokPeriodType(this.filter.period), page_size: 10, category_id: this.filter.category.id ?? '0' }, page), signal),
      // The answer may be null, which counts as a page without rows.
      rowsOf: (rows) => rows ?? [],
    })
  }

  async load(isRefresh: boolean): Promise<void> {
    await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
  }

  selectPeriod(index: number): Promise<void> {
    this.filter.period = index
    // Starts again from page 1, since the rows loaded so far belong to the old period.
    return this.load(true)
  }

  selectCategory(category: Category): Promise<void> {
    this.filter.category = category
    return this.load(true)
  }

  dispose(): void {
    this.owner.abort()
  }
}
