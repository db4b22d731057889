import { Controller } from '@/core/controller'
import { CategoryColumns } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { toInt } from '@/util/numberLiterals'
import { ListPaginator, pageQuery, type PageOutcome } from '@/util/paging'
import { refusalEnvelope, type Bus, type Categories, type SearchCalls } from '../searchSupport'
import { goodsQuery } from './goodsQuery'
import { goodsSortOptions, initialSearchGoodsFilter, type GoodsFilterMap, type SearchGoodsFilter } from './SearchGoodsFilter'

export interface SearchGoodsTabDeps {
  rows: SearchCalls['rows']
  categories: Categories
  bus: Bus
  toast: (text: string) => void
  hideKeyboard: () => void
  openProduct: (goodsId: string | null, goodsTag: string | null) => void
  /**
   * The stand-alone goods search page: its own search bar keeps the history, the keyboard hides
   * only on submit, the category goes as picked, no reload after a payment, products open untagged.
   */
  standalone?: { saveHistory: (keyword: string) => void }
}

const NEXT_GROWTH = { default: 'desc', desc: 'asc', asc: 'default' } as const

/** The goods tab of the search results: categories, two sorts, the growth sort and the filter sheet over one paged list. */
export class SearchGoodsTabController extends Controller<SearchGoodsFilter> {
  readonly menu = new DropdownMenuController()
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private query: Record<string, unknown> = {}

  constructor(private readonly deps: SearchGoodsTabDeps) {
    super(initialSearchGoodsFilter())
    this.columns = new CategoryColumns(deps.categories, true)
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.signal,
      fetch: (page, _size, signal) => deps.rows(pageQuery(this.query, page), signal),
      rowsOf: (rows) => rows,
    })
  }

  override onReady(): void {
    void this.columns.start()
    this.track(() => this.columns.dispose())
    if (!this.deps.standalone) this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.refresh()))
  }

  /** The stand-alone page's submit: the text becomes the keyword and, when not empty, history. */
  search(text: string): Promise<void> {
    this.deps.hideKeyboard()
    this.state.keyword = text
    if (text !== '') this.deps.standalone?.saveHistory(text)
    return this.refresh()
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (!this.deps.standalone) this.deps.hideKeyboard()
    if (this.menu.isShown) this.menu.hide()
    const built = goodsQuery(this.state, !!this.deps.standalone)
    if (built.error !== undefined) {
      this.deps.toast(built.error)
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
    void this.refresh()
  }

  setCategoryTitle(text: string): void {
    this.state.headerTitles[0] = text
    this.menu.hide()
  }

  chooseSort(index: number): void {
    const option = this.state.sortOptions[index]
    if (!option) return
    this.state.sortOptions = goodsSortOptions(option.value)
    this.state.headerTitles[1] = option.label
    this.menu.hide()
    this.state.growthSort = 'default'
    this.state.sortField = option.value
    void this.refresh()
  }

  /** "增长率": descending, ascending, off; leaving descending clears the sort menu's mark. */
  cycleGrowthSort(): void {
    this.menu.hide()
    const next = NEXT_GROWTH[this.state.growthSort]
    if (next !== 'desc') this.state.sortOptions = goodsSortOptions(null)
    this.state.growthSort = next
    void this.refresh()
  }

  toFilterMap(): GoodsFilterMap {
    const s = this.state
    return {
      goodsPriceMin: s.goodsPriceMin,
      goodsPriceMax: s.goodsPriceMax,
      sellNumMin: s.sellNumMin,
      sellNumMax: s.sellNumMax,
      addSellNumMin: s.addSellNumMin,
      addSellNumMax: s.addSellNumMax,
      searchTime: s.searchTime,
      tabIndex: s.tabIndex,
      timeIndex: s.timeIndex,
    }
  }

  applyFilter(map: GoodsFilterMap): void {
    Object.assign(this.state, map)
    void this.refresh()
  }

  /** The results page hands over a new keyword. */
  setKeyword(keyword: string): void {
    this.state.keyword = keyword
  }

  openProduct(row: GoodsItem): void {
    this.deps.openProduct(row.goodsId, this.deps.standalone ? null : 'overall')
  }
}
