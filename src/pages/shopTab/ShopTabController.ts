import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { CategoryColumns, type CategoryLoader } from '@/components/filters/category'
import { DropdownMenuController } from '@/components/filters/dropdown'
import { clearedShopFilter, shopListQuery, type ShopFilterValues } from '@/components/filters/shopFilter'
import type { Category } from '@/models/market/Category'
import type { rankingApi } from '@/api/ranking'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'
import { initialShopTabState, nowStamp, shopSortOptions, type ShopSortOption, type ShopTabState } from './ShopTabState'

export interface ShopTabDeps {
  categories: CategoryLoader
  ranking: Pick<typeof rankingApi, 'shopList'>
  onLoginChanged(listener: (signedIn: boolean) => void): () => void
  reportPageEnter(route: string): void
  openShop(shopId: string | null, shopTag: string): void
}

/** The classic shop tab: market shops by new or total sales, narrowed by category and the filter drawer. */
export class ShopTabController extends Controller<ShopTabState> {
  readonly menu = markRaw(new DropdownMenuController())
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  readonly columns: CategoryColumns
  private query: Record<string, unknown> = {}

  constructor(
    private readonly deps: ShopTabDeps,
    private readonly app: AppSide,
  ) {
    super(initialShopTabState())
    this.columns = markRaw(new CategoryColumns(deps.categories, true))
    this.pages = markRaw(
      new ListPaginator<GoodsItem, GoodsItem[]>({
        signal: this.signal,
        fetch: (page, _size, signal) => deps.ranking.shopList(pageQuery(this.query, page), { signal }),
        rowsOf: (rows) => rows,
      }),
    )
  }

  /** The tab's taps are reported as the shop tab's, whichever route is on top. */
  private click(name: string): void {
    this.app.reportClick(name, null, 'shop')
  }

  override onInit(): void {
    this.deps.reportPageEnter('shop')
    void this.columns.start()
    this.track(() => this.columns.dispose())
    void this.refresh()
    this.track(this.deps.onLoginChanged((signedIn) => this.onLoginChanged(signedIn)))
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  /** The query without "page", or the toast of an inverted range (nothing is sent then). */
  buildQuery() {
    const s = this.state
    const head: Record<string, unknown> = { page_size: '10' }
    if (s.sortField !== '') head[`sort[${s.sortField}]`] = 'desc'
    if (s.category) head.category_id = s.category.id
    return shopListQuery(s.filter, head)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (this.menu.isShown) this.menu.hide()
    const built = this.buildQuery()
    if (built.error !== undefined) {
      this.app.showToast(built.error)
      return
    }
    this.query = built.query
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = levelRefusalEnvelope(outcome.error)
  }

  selectSort(option: ShopSortOption, reload = true): void {
    this.state.sortOptions = shopSortOptions(option.key)
    this.state.headerTitles[1] = option.label
    this.menu.hide()
    this.state.sortField = option.key
    if (reload) void this.refresh()
  }

  selectCategory(category: Category | null, reload = true): void {
    this.state.category = category
    this.state.headerTitles[0] = category?.name || '全部分类'
    this.menu.hide()
    if (reload) void this.refresh()
  }

  /** A tap in the category menu; a level that has children below it opens them first. */
  chooseCategory(column: 0 | 1 | 2, index: number): void {
    const choice = this.columns.choose(column, index)
    if (choice) this.selectCategory(choice.node)
  }

  /** A new period brings its sort at once: 日榜 by new sales, 总榜 by total sales. */
  private setPeriod(tab: number): void {
    if (tab === this.state.filter.tabIndex) return
    this.state.filter.tabIndex = tab
    const option = shopSortOptions('')[tab]
    if (option) this.selectSort(option, false)
  }

  /** The drawer's "确定" (values as typed; the load checks the ranges) and "重置" (cleared values). */
  applyFilter(values: ShopFilterValues): Promise<void> {
    const { tabIndex, ...rest } = values
    Object.assign(this.state.filter, rest)
    this.setPeriod(tabIndex)
    return this.refresh()
  }

  resetFilter(): Promise<void> {
    return this.applyFilter(clearedShopFilter())
  }

  private onLoginChanged(signedIn: boolean): void {
    this.state.keyStamp = nowStamp()
    const { tabIndex, ...rest } = clearedShopFilter()
    Object.assign(this.state.filter, rest)
    this.setPeriod(tabIndex)
    if (!signedIn) {
      this.selectCategory(null, false)
      this.selectSort(this.state.sortOptions[0], false)
    }
    void this.refresh()
  }

  /** A tap on header title `index`; the third opens the drawer, which the page shows. */
  tapHeader(index: number): void {
    this.click(`filter_${index}`)
    if (index === 2) this.menu.hide({ animate: true })
  }

  openShop(row: GoodsItem): void {
    this.click('item')
    this.deps.openShop(row.shopId, this.state.filter.tabIndex !== 0 ? 'overall' : 'day')
  }

  openSearch(): void {
    this.click('search')
    void this.app.push('/search', { tab: 0 })
  }
}
