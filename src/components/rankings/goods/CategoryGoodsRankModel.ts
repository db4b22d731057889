/*
 * Holds the choice behind a product ranking and turns it into page requests. A pick writes title,
 * id and level and then refreshes; the paginator's fetch closure calls query() when a page is
 * asked for, so the state must be written first. Refreshes and further pages both end in settle,
 * which turns the outcome into the limit flag.
 */
import { reactive } from 'vue'
import type { CategoryChoice } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ApiResponse } from '@/net/ApiResponse'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'

export type GoodsPageFetch = (query: Record<string, unknown>, signal: AbortSignal) => Promise<GoodsItem[]>

/**
 * A ranking of products narrowed by a two-level category drop-down. Until a category is chosen the
 * query carries only the page; "全部分类" of the first column is the category "0" of level 1.
 */
export class CategoryGoodsRankModel {
  readonly state = reactive({
    title: '全部分类',
    categoryId: null as string | null,
    categoryLevel: 1,
    /** The envelope of a code -2 refusal of the last failed page. */
    limit: null as ApiResponse | null,
  })
  readonly menu = new DropdownMenuController()
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private readonly owner = new AbortController()

  constructor(fetch: GoodsPageFetch) {
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.owner.signal,
      fetch: (page, _size, signal) => fetch(pageQuery(this.query(), page), signal),
      rowsOf: (rows) => rows,
    })
  }

  query(): Record<string, unknown> {
    const query: Record<string, unknown> = { page_size: 10 }
    // Only null leaves both keys out. Picking "0" at level 1 sends category_id "0" with
    // category_level 1.
    if (this.state.categoryId !== null) Object.assign(query, { category_id: this.state.categoryId, category_level: this.state.categoryLevel })
    return query
  }

  refresh(): Promise<void> {
    return this.settle(this.pages.refresh())
  }

  loadMore(): Promise<void> {
    return this.settle(this.pages.loadMore())
  }

  private async settle(run: ReturnType<ListPaginator<GoodsItem>['refresh']>): Promise<void> {
    const outcome = await run
    // An outcome that is neither a page nor a failure leaves the limit as it was.
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = levelRefusalEnvelope(outcome.error)
  }

  pickCategory(choice: CategoryChoice): Promise<void> {
    // A node without an id counts as "0", and an empty name shows as "全部分类".
    Object.assign(this.state, { title: choice.node.name || '全部分类', categoryId: choice.node.id ?? '0', categoryLevel: choice.depth })
    this.menu.hide()
    return this.refresh()
  }

  dispose(): void {
    this.owner.abort()
  }
}
