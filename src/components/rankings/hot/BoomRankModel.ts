/*
 * Pages through one tab's hot ranking and keeps the refusal, if a page fails with one. The tab is
 * fixed at construction, while the category can change; query() combines both afresh for each page
 * the paginator fetches. Selecting a category therefore stores it first and then reloads from the
 * start.
 */
import { reactive } from 'vue'
import type { JsonMap } from '@/models/kit'
import type { Category } from '@/models/market/Category'
import type { ApiResponse } from '@/net/ApiResponse'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'
import { boomGoodsTag } from './hotRankTabs'

export type BoomRankFetch = (query: Record<string, unknown>, signal: AbortSignal) => Promise<JsonMap[] | null>

/** The K family's hot ranking of one tab, narrowed by a category of up to three levels. */
export class BoomRankModel {
  readonly state = reactive({ category: null as Category | null, limit: null as ApiResponse | null })
  readonly pages: ListPaginator<JsonMap, JsonMap[] | null>
  private readonly owner = new AbortController()

  constructor(
    readonly tab: number,
    fetch: BoomRankFetch,
  ) {
    this.pages = new ListPaginator<JsonMap, JsonMap[] | null>({
      signal: this.owner.signal,
      fetch: (page, _size, signal) => fetch(pageQuery(this.query(), page), signal),
      rowsOf: (rows) => rows ?? [],
    })
  }

  query(): Record<string, unknown> {
    const query: Record<string, unknown> = { page_size: 10 }
    // The test is on the category object and not on its id, so a category with id "0" is still
    // sent.
    if (this.state.category) query.category_id = this.state.category.id
    const tag = boomGoodsTag(this.tab)
    // Tab 1 has no tag, so the key is left out rather than sent as null.
    if (tag) query.goods_tag = tag
    return query
  }

  async load(isRefresh: boolean): Promise<void> {
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = levelRefusalEnvelope(outcome.error)
  }

  selectCategory(category: Category): Promise<void> {
    this.state.category = category
    return this.load(true)
  }

  dispose(): void {
    this.owner.abort()
  }
}
