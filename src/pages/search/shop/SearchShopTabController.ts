import { Controller } from '@/core/controller'
import { CategoryColumns } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { toInt } from '@/util/numberLiterals'
import { ListPaginator, pageQuery, type PageOutcome } from '@/util/paging'
import { refusalEnvelope, type Bus, type Categories, type SearchCalls } from '../searchSupport'
import { initialSearchShopFilter, initialShopSearchPageFilter, shopSortOptions, type SearchShopFilter, type ShopFilterMap } from './SearchShopFilter'
import { shopQuery } from './shopQuery'

export interface SearchShopTabDeps {
  rows: SearchCalls['rows']
  categories: Categories
  bus: Bus
  toast: (text: string) => void
  hideKeyboard: () => void
  openShop: (shopId: string | null, shopTag: string) => void
  open: (route: string, args: Record<string, unknown>) => void
  /**
   * The stand-alone shop search page: 日榜 by new sales at first, its own search bar keeps the
   * history, the keyboard hides only on submit, a change of login clears the filters, no reload after a payment.
   */
  standalone?: { saveHistory: (keyword: string) => void }
}

/** The shop tab of the search results: categories, the period-led sort and the filter sheet over one paged list. */
export class SearchShopTabController extends Controller<SearchShopFilter> {
  readonly menu = new DropdownMenuController()
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private query: Record<string, unknown> = {}

  constructor(private readonly deps: SearchShopTabDeps) {
    super(deps.standalone ? initialShopSearchPageFilter() : initialSearchShopFilter())
    this.columns = new CategoryColumns(deps.categories, true)
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.signal,
      fetch: (page, _size, signal) => deps.rows(pageQuery(this.query, page), signal),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): void {
    void this.columns.start()
    this.track(() => this.columns.dispose())
    if (!this.deps.standalone) {
      this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.refresh()))
      return
    }
    this.track(
      this.deps.bus.on('LoginStateEvent', () => {
        this.resetFilters()
        void this.refresh()
      }),
    )
  }

  /** The stand-alone page's submit: the text becomes the name and, when not empty, history. */
  search(text: string): Promise<void> {
    this.deps.hideKeyboard()
    this.state.keyword = text
    if (text !== '') this.deps.standalone?.saveHistory(text)
    return this.refresh()
  }

  /** Ranges, type and period back to their start (日榜 brings its sort); the name and category stay. */
  resetFilters(): void {
    Object.assign(this.state, { scoreMin: '', scoreMax: '', sellNumMin: '', sellNumMax: '', addSellNumMin: '', addSellNumMax: '', searchTime: '', shopType: 0, timeIndex: -1 })
    this.setPeriod(0)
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
    const built = shopQuery(this.state, !!this.deps.standalone)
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
    this.selectSort(option.value, option.label)
    void this.refresh()
  }

  private selectSort(field: string, label: string): void {
    this.state.sortOptions = shopSortOptions(field)
    this.state.headerTitles[1] = label
    this.menu.hide()
    this.state.sortField = field
  }

  /** A new period brings its sort: 日榜 by new sales, 总榜 by total sales. */
  private setPeriod(tabIndex: number): void {
    if (tabIndex === this.state.tabIndex) return
    this.state.tabIndex = tabIndex
    const option = shopSortOptions('')[tabIndex]
    if (option) this.selectSort(option.value, option.label)
  }

  toFilterMap(): ShopFilterMap {
    const s = this.state
    return {
      sellNumMin: s.sellNumMin,
      sellNumMax: s.sellNumMax,
      addSellNumMin: s.addSellNumMin,
      addSellNumMax: s.addSellNumMax,
      scoreMin: s.scoreMin,
      scoreMax: s.scoreMax,
      searchTime: s.searchTime,
      tabIndex: s.tabIndex,
      timeIndex: s.timeIndex,
      shopType: s.shopType,
    }
  }

  applyFilter(map: ShopFilterMap): void {
    const { tabIndex, ...rest } = map
    Object.assign(this.state, rest)
    this.setPeriod(tabIndex)
    void this.refresh()
  }

  setKeyword(keyword: string): void {
    this.state.keyword = keyword
  }

  openShop(row: GoodsItem): void {
    this.deps.openShop(row.shopId, this.state.tabIndex !== 0 ? 'overall' : 'day')
  }

  openRecordShop(): void {
    this.deps.open('/recordShop', { key: this.state.keyword })
  }
}
