import type { superApi } from '@/api/super'
import type { v3Api } from '@/api/v3'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { AppEventBus } from '@/core/eventBus'
import type { Category } from '@/models/market/Category'
import type { ApiResponse } from '@/net/ApiResponse'
import { levelRefusalEnvelope } from '@/services/access'
import { openMoveCar, openProductCameraSearch, openProductSearch, type ProductListActionDeps } from './productListActions'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'
import type { ProductRankRow } from '@/models/market/ProductRankRow'
import { productListQuery, type ProductListFilters } from './productListQuery'
import type { SalesPriceChoice } from './salesPriceFilter'

/** How one product list is set up; fixed when it is made. */
export interface ProductListTabConfig {
  showSearchBar?: boolean
  showUpdateNote?: boolean
  showCameraSearch?: boolean
  showBackButton?: boolean
  searchEditable?: boolean
  showFloatingButtons?: boolean
  /** "search": goods of the super search; otherwise the second data source's goods list. */
  listSource?: 'goods' | 'search'
  keyword?: string | null
  /** Names the view in the limit notice's buy prompt. */
  viewName: string
}

export interface ProductListTabDeps extends ProductListActionDeps {
  /** `goodsPage` for the search's goods, `goodsList` for the goods list. */
  super: Pick<typeof superApi, 'goodsPage'>
  v3: Pick<typeof v3Api, 'goodsList'>
  bus: Pick<AppEventBus, 'on'>
  showSalesPriceSheet(current: { minSales: number | null; minPrice: number | null; maxPrice: number | null }): Promise<SalesPriceChoice | undefined>
}

export interface ProductListView extends ProductListFilters {
  /** The reply of a refused page (code -2), for the member notice. */
  limit: ApiResponse | null
  /** A refresh is on its way: the rows are not shown until it answers. */
  refreshPending: boolean
  /** The last refresh failed, so no rows are shown. */
  refreshFailed: boolean
  /** Seconds of the last reset; the drop-downs are keyed by it so a reset rebuilds them. */
  resetStamp: number | null
}

/**
 * A paged list of market products with its category, sort, period and sales-and-price filters; a
 * sign-in change or a payment resets them and the keyword, and lists again.
 */
export class ProductListTabState extends Controller<ProductListView> {
  readonly pages: ListPaginator<ProductRankRow, ProductRankRow[]>
  private query: Record<string, unknown> = {}

  constructor(
    readonly config: ProductListTabConfig,
    private readonly deps: ProductListTabDeps,
    private readonly app: AppSide,
  ) {
    super({
      category: null,
      sortIndex: -1,
      periodIndex: -1,
      minSales: null,
      minPrice: null,
      maxPrice: null,
      keyword: config.keyword ?? null,
      limit: null,
      refreshPending: false,
      refreshFailed: false,
      resetStamp: null,
    })
    const source = config.listSource ?? 'goods'
    this.pages = new ListPaginator<ProductRankRow, ProductRankRow[]>({
      signal: this.signal,
      fetch: (page, _size, signal) => (source === 'search' ? deps.super.goodsPage : deps.v3.goodsList)(pageQuery(this.query, page), { signal }),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): void {
    this.track(this.deps.bus.on('LoginStateEvent', () => this.onReset()))
    this.track(this.deps.bus.on('PaymentDoneEvent', () => this.onReset()))
    void this.refresh()
  }

  /** The rows to draw; none while a refresh is on its way. */
  get rows(): ProductRankRow[] | null {
    if (this.state.refreshPending) return null
    return this.state.refreshFailed ? [] : this.pages.state.rows
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    this.query = productListQuery(this.state, this.config.listSource === 'search')
    if (isRefresh) this.state.refreshPending = true
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    this.settle(outcome, isRefresh)
  }

  private settle(outcome: PageOutcome<unknown>, isRefresh: boolean): void {
    if (outcome.kind === 'dropped') return
    if (isRefresh) {
      this.state.refreshPending = false
      this.state.refreshFailed = outcome.kind === 'failed'
    }
    this.state.limit = outcome.kind === 'failed' ? levelRefusalEnvelope(outcome.error) : null
  }

  selectCategory(category: Category | null): void {
    this.state.category = category
    void this.refresh()
  }

  selectSort(index: number): void {
    this.state.sortIndex = index
    void this.refresh()
  }

  selectPeriod(index: number): void {
    this.state.periodIndex = index
    void this.refresh()
  }

  /** The keyword of an editable search box; an empty one sends none. */
  search(text: string): void {
    this.state.keyword = text
    void this.refresh()
  }

  async openSalesPriceFilter(): Promise<void> {
    const s = this.state
    const choice = await this.deps.showSalesPriceSheet({ minSales: s.minSales, minPrice: s.minPrice, maxPrice: s.maxPrice })
    if (!choice || this.isClosed) return
    s.minSales = choice.sale
    s.minPrice = choice.min_price
    s.maxPrice = choice.max_price
    void this.refresh()
  }

  openSearch(): void {
    openProductSearch(this.app)
  }

  openCameraSearch(): Promise<void> {
    return openProductCameraSearch(this.deps, this.app)
  }

  openMoveCar(): void {
    openMoveCar(this.deps, this.app)
  }

  /** A sign-in change or a payment: every filter and the keyword back to their first state, then list again. */
  onReset(): void {
    const s = this.state
    s.resetStamp = Math.floor(this.app.now() / 1000)
    Object.assign(s, { category: null, minSales: null, minPrice: null, maxPrice: null, keyword: null, sortIndex: 0, periodIndex: 0 })
    void this.refresh()
  }
}
