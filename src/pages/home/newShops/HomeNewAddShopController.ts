import dayjs from 'dayjs'
import { markRaw } from 'vue'
import type { newlyApi } from '@/api/newly'
import { Controller } from '@/core/controller'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { Query } from '@/net/ApiClient'
import { toNum } from '@/util/numberLiterals'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { emptyNewShopFilter, type HomeNewAddShopState, type NewShopFilter } from './HomeNewAddShopState'

export interface HomeNewAddShopDeps {
  newly: Pick<typeof newlyApi, 'list'>
  openShop(shopId: string | null): void
}

const PAGE_SIZE = 10

/** The query of one page; a range bound goes only when it is filled in. */
export function newShopQuery(state: Pick<HomeNewAddShopState, 'keyword' | 'filter' | 'sort'>, page: number): Query {
  const f = state.filter
  const query: Query = { page_size: PAGE_SIZE, page, shop_type: f.shopType, newly_date: f.newlyDate, shop_name: state.keyword, 'sort[add_sell_num]': state.sort }
  if (f.salesMin !== '') query['sell_num[0]'] = f.salesMin
  if (f.salesMax !== '') query['sell_num[1]'] = f.salesMax
  if (f.scoreMin !== '') query['score[0]'] = f.scoreMin
  if (f.scoreMax !== '') query['score[1]'] = f.scoreMax
  return query
}

/** The refusal of a range whose minimum is above its maximum, sales first; none when both are fine. */
export function rangeRefusal(f: NewShopFilter): string | null {
  const above = (min: string, max: string) => min !== '' && max !== '' && toNum(min) > toNum(max)
  if (above(f.salesMin, f.salesMax)) return '最小销量不能大于最大销量'
  if (above(f.scoreMin, f.scoreMax)) return '最小体验分不能大于最大体验分'
  return null
}

/** "新增小店": newly opened shops by their new sales, searched by name and narrowed in the filter drawer. */
export class HomeNewAddShopController extends Controller<HomeNewAddShopState> {
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>

  constructor(
    initial: HomeNewAddShopState,
    private readonly deps: HomeNewAddShopDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.pages = markRaw(
      new ListPaginator<GoodsItem, GoodsItem[]>({
        signal: this.signal,
        pageSize: PAGE_SIZE,
        fetch: (page, _size, signal) => this.deps.newly.list(newShopQuery(this.state, page), { signal }),
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  /** Page 1 with the filters as they stand; a refused range sends nothing and ends the pull. */
  refresh(): Promise<void> {
    return this.load(() => this.pages.refresh())
  }

  loadMore(): Promise<void> {
    if (!this.pages.canLoadMore) return Promise.resolve()
    return this.load(() => this.pages.loadMore())
  }

  private async load(request: () => Promise<unknown>): Promise<void> {
    // The name field lets go of the focus, so the soft keyboard closes.
    this.app.hideKeyboard()
    const refusal = rangeRefusal(this.state.filter)
    if (refusal) {
      this.state.pulling = false
      this.app.showToast(refusal)
      return
    }
    const overlay = this.app.showLoading()
    const sent = request()
    this.state.pulling = false
    try {
      await sent
    } finally {
      overlay.close()
    }
  }

  search(): Promise<void> {
    return this.refresh()
  }

  clearSearch(): void {
    this.state.keyword = ''
  }

  toggleSort(): Promise<void> {
    this.state.sort = this.state.sort === 'desc' ? 'asc' : 'desc'
    return this.refresh()
  }

  /** "确定" of the drawer: its working copy becomes the filter. */
  applyFilter(filter: NewShopFilter): Promise<void> {
    this.state.filter = { ...filter }
    this.state.drawerOpen = false
    return this.refresh()
  }

  /** "重置": no ranges, every shop type, yesterday's shops. */
  resetFilter(): Promise<void> {
    this.state.filter = { ...emptyNewShopFilter(), newlyDate: dayjs(this.app.now()).subtract(1, 'day').format('YYYY-MM-DD') }
    this.state.drawerOpen = false
    return this.refresh()
  }

  openShop(row: GoodsItem): void {
    this.deps.openShop(row.shopId)
  }
}
