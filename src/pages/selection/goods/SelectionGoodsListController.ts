/*
 * Runs the classic goods list: header choices and filters change the state, and each load turns
 * that state into a query for the paginator. The query is rebuilt for a refresh and for a further
 * page alike, and a range that fails its check stops the load before any request. Outcomes feed
 * the refusal notice, while the rows stay in the paginator. A login change resets the filters and
 * reloads, and the cart is loaded or emptied with it.
 */
import type { goodsApi } from '@/api/goods'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { AppEventBus } from '@/core/eventBus'
import { DropdownMenuController } from '@/components/filters/dropdown'
import type { Category } from '@/models/market/Category'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { SortOption } from '@/models/market/StatTable'
import { levelRefusalEnvelope } from '@/services/access'
import { openMoveCar, openProductCameraSearch, openProductSearch, type ProductListActionDeps } from '@/components/productList/productListActions'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'
import { classicGoodsQuery, initialSelectionGoodsListState, resetFilters, selectionSortOptions, type GrowthOrder, type SelectionGoodsListState } from './SelectionGoodsListState'

/**
 * Extends the shared list actions' dependencies, so the same object can be passed straight to the
 * camera search and the move cart.
 */
export interface SelectionGoodsListDeps extends ProductListActionDeps {
  goods: Pick<typeof goodsApi, 'list'>
  bus: Pick<AppEventBus, 'on'>
  moveCart: { load(): Promise<unknown>; clear(): void }
  reportPageEnter(name: string): void
  openProduct(goodsId: string): void
}

const NEXT_GROWTH: Record<GrowthOrder, GrowthOrder> = { default: 'desc', desc: 'asc', asc: 'default' }

/** The classic "选品" list: category, two sorts, the growth sort and the filter sheet over one paged list. */
export class SelectionGoodsListController extends Controller<SelectionGoodsListState> {
  readonly menu = new DropdownMenuController()
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  /**
   * The query without its page. `load` replaces it before calling the paginator, whose `fetch`
   * reads it when a request starts.
   */
  private query: Record<string, unknown> = {}

  constructor(
    private readonly deps: SelectionGoodsListDeps,
    private readonly app: AppSide,
  ) {
    super(initialSelectionGoodsListState())
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.signal,
      // The paginator's size is ignored because the query already carries its own `page_size`.
      fetch: (page, _size, signal) => deps.goods.list(pageQuery(this.query, page), { signal }),
      rowsOf: (rows) => rows,
    })
  }

  override onReady(): void {
    this.deps.reportPageEnter('product')
    void this.refresh()
    void this.deps.moveCart.load()
    this.track(this.deps.bus.on('LoginStateEvent', ({ loggedIn }) => this.onLoginStateChanged(loggedIn)))
  }

  /** Before the first rows: the skeleton. */
  get loadingFirst(): boolean {
    // Both conditions are needed: a reload over existing rows is also loading, but keeps them on
    // view.
    return this.pages.state.status === 'loading' && this.pages.state.rows.length === 0
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (this.menu.isShown) this.menu.hide()
    const built = classicGoodsQuery(this.state)
    if ('error' in built) {
      this.app.showToast(built.error)
      // Leaves the rows, the last query and the notice as they were.
      return
    }
    this.query = built.query
    this.settle(await (isRefresh ? this.pages.refresh() : this.pages.loadMore()))
  }

  /**
   * An outcome that is neither a page nor a failure leaves the notice unchanged.
   */
  private settle(outcome: PageOutcome<GoodsItem[]>): void {
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = levelRefusalEnvelope(outcome.error)
  }

  /**
   * Null means no category filter, and the title falls back to '全部分类', as it does for an empty
   * name. Pass `reload` as false to combine several changes into one request.
   */
  selectCategory(category: Category | null, reload = true): void {
    this.state.category = category
    this.setCategoryTitle(category?.name || '全部分类')
    if (reload) void this.refresh()
  }

  setCategoryTitle(text: string): void {
    this.state.headerTitles[0] = text
    this.menu.hide()
  }

  selectSort(option: SortOption, reload = true): void {
    this.state.headerTitles[1] = option.label
    this.menu.hide()
    // Without this the query would keep sending the growth sort and ignore the chosen field.
    this.state.growthOrder = 'default'
    this.state.sortField = option.value
    this.state.sortOptions = selectionSortOptions(option.value)
    if (reload) void this.refresh()
  }

  /** "增长率": descending, ascending, off; leaving descending clears the sort menu's mark. */
  toggleGrowthSort(): void {
    this.menu.hide()
    const next = NEXT_GROWTH[this.state.growthOrder]
    // Only the marks are cleared; `sortField` stays. After 'sell_num' was chosen, a third tap
    // therefore sends `sort[sell_num]` again.
    if (next !== 'desc') this.state.sortOptions = selectionSortOptions(null)
    this.state.growthOrder = next
    void this.refresh()
  }

  /**
   * Signing in keeps the category and sort field and reloads the cart; signing out also puts those
   * two back. Either way one refresh follows, after all changes are made.
   */
  onLoginStateChanged(loggedIn: boolean): void {
    resetFilters(this.state)
    if (loggedIn) {
      void this.deps.moveCart.load()
    } else {
      this.selectCategory(null, false)
      this.selectSort(selectionSortOptions(null)[0], false)
      this.deps.moveCart.clear()
    }
    void this.refresh()
  }

  openProduct(goods: GoodsItem): void {
    this.app.reportClick('item', null, 'product')
    // An item without an id is still passed on, as an empty string.
    this.deps.openProduct(goods.goodsId ?? '')
  }

  openCameraSearch(): Promise<void> {
    return openProductCameraSearch(this.deps, this.app)
  }

  openSearch(): void {
    openProductSearch(this.app)
  }

  openMoveCar(): void {
    openMoveCar(this.deps, this.app)
  }
}
