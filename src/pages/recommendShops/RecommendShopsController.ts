/*
 * Runs a paged shop list whose endpoint and title follow the route's type. The menu, the drawer
 * and paging all end in `load`, which rebuilds the query from the one shared filter, stores it and
 * then lets the paginator fetch with it. The query must be stored first, because the fetch
 * callback reads it from the field.
 */
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { DropdownMenuController } from '@/components/filters/dropdown'
import { clearedShopFilter, shopListQuery, type ShopFilterValues } from '@/components/filters/shopFilter'
import type { rankingApi } from '@/api/ranking'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { ListPaginator, pageQuery } from '@/services/paging'
import { SHOP_TYPE_OPTIONS, type RecommendShopsState } from './RecommendShopsState'

export interface RecommendShopsDeps {
  /** `shops` for the ranking ("8"), `shopList` for the recommended shops. */
  ranking: Pick<typeof rankingApi, 'shops' | 'shopList'>
  openShop(shopId: string | null, shopTag: string | undefined): void
}

/** Recommended shops, or the shop sales ranking, by new sales with a shop-type menu and the filter drawer. */
export class RecommendShopsController extends Controller<RecommendShopsState> {
  readonly menu = markRaw(new DropdownMenuController())
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private query: Record<string, unknown> = {}

  constructor(
    initial: RecommendShopsState,
    private readonly deps: RecommendShopsDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.pages = markRaw(
      new ListPaginator<GoodsItem, GoodsItem[]>({
        signal: this.signal,
        // The method is chosen at each fetch and called apart from its `ranking` object, so
        // neither method may rely on `this`.
        fetch: (page, _size, signal) => (this.isRanking ? deps.ranking.shops : deps.ranking.shopList)(pageQuery(this.query, page), { signal }),
        rowsOf: (rows) => rows,
      }),
    )
  }

  get isRanking(): boolean {
    return this.state.type === '8'
  }

  get pageTitle(): string {
    return this.isRanking ? '小店销量榜' : '推荐小店'
  }

  override onInit(): void {
    void this.refreshList()
  }

  refreshList(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (this.menu.isShown) this.menu.hide()
    const built = shopListQuery(this.state.filter, { page_size: '10', 'sort[add_sell_num]': 'desc' })
    if (built.error !== undefined) {
      // A refused filter stops here, leaving the last good query and the rows already loaded as
      // they were.
      this.app.showToast(built.error)
      return
    }
    this.query = built.query
    await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
  }

  selectShopType(index: number): Promise<void> {
    // The index is a position in the options and must lie within 0 to 4, or reading the label
    // throws; 2 gives 旗舰店 with type 2.
    const option = SHOP_TYPE_OPTIONS[index]
    this.state.menuIndex = index
    this.state.headerTitle = option.label
    this.menu.hide()
    this.state.filter.shopType = option.value
    return this.refreshList()
  }

  applyFilter(values: ShopFilterValues): Promise<void> {
    // Copies the values into the existing filter, shop type included, and leaves `menuIndex` and
    // `headerTitle` alone.
    Object.assign(this.state.filter, values)
    return this.refreshList()
  }

  resetFilter(): Promise<void> {
    return this.applyFilter(clearedShopFilter())
  }

  openShop(row: GoodsItem): void {
    // A missing tag is null in the state, but the opener takes undefined for it.
    this.deps.openShop(row.shopId, this.state.shopTag ?? undefined)
  }
}
