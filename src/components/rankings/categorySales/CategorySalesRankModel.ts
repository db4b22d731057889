import { reactive } from 'vue'
import { CategoryColumns, type CategoryLoader } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import { checkRankBounds, emptyRankBounds, rankBoundsQuery, type CategoryRankFilterHost } from '@/components/filters/rankFilter'
import type { CategoryRankPage, CategoryRankRow } from '@/models/market/CategoryRankPage'
import { toInt } from '@/util/numberLiterals'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'

export interface CategorySalesRankDeps {
  page: (query: Record<string, unknown>, signal: AbortSignal) => Promise<CategoryRankPage>
  categories: CategoryLoader
  open: (route: string, args: Record<string, unknown>) => void
}

/**
 * Third-level categories ranked by their new sales: three category columns narrow it, the sort
 * flips between descending and ascending, and the drawer bounds the shop and product counts.
 */
export class CategorySalesRankModel implements CategoryRankFilterHost {
  readonly state = reactive({ titles: ['全部分类', '新增销量', '筛选'], sort: 'desc' as 'desc' | 'asc', cateId: 0 })
  readonly bounds = reactive(emptyRankBounds())
  readonly menu = new DropdownMenuController()
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<CategoryRankRow, CategoryRankPage>
  private readonly owner = new AbortController()
  private query: Record<string, unknown> = {}

  constructor(private readonly deps: CategorySalesRankDeps) {
    this.columns = new CategoryColumns(deps.categories, true)
    this.pages = new ListPaginator<CategoryRankRow, CategoryRankPage>({
      signal: this.owner.signal,
      fetch: (page, _size, signal) => deps.page(pageQuery(this.query, page), signal),
      rowsOf: (reply) => reply.list ?? [],
    })
  }

  start(): void {
    void this.columns.start()
    void this.refresh()
  }

  refresh(): Promise<PageOutcome<CategoryRankPage> | null> {
    return this.load(true)
  }

  loadMore(): Promise<PageOutcome<CategoryRankPage> | null> {
    return this.load(false)
  }

  /** An inverted count range stops the load with its message; nothing is sent then. */
  private async load(isRefresh: boolean): Promise<PageOutcome<CategoryRankPage> | null> {
    if (!checkRankBounds(this.bounds)) return null
    const query: Record<string, unknown> = { page_size: 10, sort: this.state.sort, ...rankBoundsQuery(this.bounds) }
    if (this.state.cateId !== 0) query.cate_id = this.state.cateId
    this.query = query
    return isRefresh ? this.pages.refresh() : this.pages.loadMore()
  }

  /** A tap in a category column: a deeper level opens, or the list narrows to what was picked. */
  choose(column: 0 | 1 | 2, index: number): void {
    const tapped = this.columns.state.columns[column][index]
    const choice = this.columns.choose(column, index)
    if (!choice) return
    this.state.titles[0] = tapped?.name ?? ''
    this.menu.hide()
    this.state.cateId = toInt(choice.node.id ?? '')
    void this.refresh()
  }

  toggleSort(): void {
    this.state.sort = this.state.sort === 'desc' ? 'asc' : 'desc'
    void this.refresh()
  }

  /** The goods or the shop ranking of the row's category. */
  openRanking(type: 'goods' | 'shop', row: CategoryRankRow): void {
    this.deps.open('/homeRanking', { type, id: String(row.thirdId ?? '') })
  }

  dispose(): void {
    this.columns.dispose()
    this.owner.abort()
  }
}
