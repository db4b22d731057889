import type { Disposer } from '@/core/controller'
import { CategoryColumns } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ApiResponse } from '@/net/ApiResponse'
import type { SortOption } from '@/models/market/StatTable'
import { toInt } from '@/util/numberLiterals'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'
import type { AppSide } from '@/services/appSide/AppSide'
import { refusalEnvelope, type BuiltQuery, type Categories, type SearchCalls } from './searchSupport'

/** What the goods and the shop tab keep alike in their state. */
export interface SearchTabListState {
  keyword: string
  categoryId: number
  /** The chosen category's id as the picker gave it; none until one is chosen. */
  chosenCategory: string | null
  headerTitles: string[]
  /** The last code -2 refusal, shown by the member footer until the next page or failure. */
  limit: ApiResponse | null
}

export interface SearchTabListDeps {
  rows: SearchCalls['rows']
  categories: Categories
  /** The stand-alone page: its own search bar keeps the history and hides the keyboard only on submit. */
  standalone?: { saveHistory: (keyword: string) => void }
}

/**
 * The part the goods and the shop tab share: the category picker and the drop-down menu over one
 * paged list of results, whose query the tab builds from its state.
 */
export class SearchTabList<S extends SearchTabListState> {
  readonly menu = new DropdownMenuController()
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private query: Record<string, unknown> = {}

  constructor(
    private readonly state: S,
    signal: AbortSignal,
    private readonly deps: SearchTabListDeps,
    private readonly app: AppSide,
    private readonly buildQuery: (state: S, standalone: boolean) => BuiltQuery,
  ) {
    this.columns = new CategoryColumns(deps.categories, true)
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal,
      fetch: (page, _size, signal) => deps.rows(pageQuery(this.query, page), signal),
      rowsOf: (rows) => rows,
      // Stand-alone, a new search never leaves the last one's rows under it, not even when it fails.
      clearOnRefresh: !!deps.standalone,
    })
  }

  /** Starts the category picker; the returned function stops it. */
  start(): Disposer {
    void this.columns.start()
    return () => this.columns.dispose()
  }

  /** The stand-alone page's submit: the text becomes the keyword and, when not empty, history. */
  search(text: string): Promise<void> {
    this.app.hideKeyboard()
    this.state.keyword = text
    if (text !== '') this.deps.standalone?.saveHistory(text)
    return this.load(true)
  }

  async load(isRefresh: boolean): Promise<void> {
    if (!this.deps.standalone) this.app.hideKeyboard()
    if (this.menu.isShown) this.menu.hide()
    const built = this.buildQuery(this.state, !!this.deps.standalone)
    if (built.error !== undefined) {
      this.app.showToast(built.error)
      return
    }
    this.query = built.query
    this.settle(await (isRefresh ? this.pages.refresh() : this.pages.loadMore()))
  }

  private settle(outcome: PageOutcome<GoodsItem[]>): void {
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = refusalEnvelope(outcome.error)
  }

  /** A tap in the category picker; a node with children only opens its column. */
  chooseCategory(column: 0 | 1 | 2, index: number): void {
    const tapped = this.columns.state.columns[column][index]
    if (column === 2 && tapped) this.setCategoryTitle(tapped.name ?? '')
    const choice = this.columns.choose(column, index)
    if (!choice) return
    this.setCategoryTitle(this.deps.standalone ? choice.node.name || '全部分类' : (tapped?.name ?? ''))
    this.state.categoryId = toInt(choice.node.id ?? '')
    this.state.chosenCategory = choice.node.id ?? ''
    void this.load(true)
  }

  private setCategoryTitle(text: string): void {
    this.state.headerTitles[0] = text
    this.menu.hide()
  }
}

/** What the frame of a goods or shop tab draws from. */
export interface SearchTab {
  readonly menu: DropdownMenuController
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  readonly state: { limit: ApiResponse | null; sortOptions: SortOption[] }
  refresh(): Promise<void>
  loadMore(): Promise<void>
  readonly list: Pick<SearchTabList<SearchTabListState>, 'chooseCategory'>
  chooseSort(index: number): void
}
