import { Controller } from '@/core/controller'
import type { CategoryColumns } from '@/components/filters/category'
import type { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ListPaginator } from '@/services/paging'
import type { AppSide } from '@/services/appSide/AppSide'
import type { Bus } from '../searchSupport'
import { SearchTabList, type SearchTabListDeps } from '../SearchTabList'
import { initialSearchShopFilter, initialShopSearchPageFilter, shopSortOptions, type SearchShopFilter, type ShopFilterMap } from './SearchShopFilter'
import { shopQuery } from './shopQuery'

export interface SearchShopTabDeps extends SearchTabListDeps {
  bus: Bus
  openShop: (shopId: string | null, shopTag: string) => void
  /**
   * The stand-alone shop search page: 日榜 by new sales at first, its own search bar keeps the
   * history, the keyboard hides only on submit, a change of login clears the filters, no reload after a payment.
   */
  standalone?: SearchTabListDeps['standalone']
}

/** The shop tab of the search results: categories, the period-led sort and the filter sheet over one paged list. */
export class SearchShopTabController extends Controller<SearchShopFilter> {
  /** The category picker and the result list, as the goods and the shop tab have them alike. */
  readonly list: SearchTabList<SearchShopFilter>
  readonly menu: DropdownMenuController
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>

  constructor(
    private readonly deps: SearchShopTabDeps,
    private readonly app: AppSide,
  ) {
    super(deps.standalone ? initialShopSearchPageFilter() : initialSearchShopFilter())
    this.list = new SearchTabList(this.state, this.signal, deps, app, shopQuery)
    this.menu = this.list.menu
    this.columns = this.list.columns
    this.pages = this.list.pages
  }

  override onInit(): void {
    this.track(this.list.start())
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
    return this.list.search(text)
  }

  /** Ranges, type and period back to their start (日榜 brings its sort); the name and category stay. */
  resetFilters(): void {
    Object.assign(this.state, { scoreMin: '', scoreMax: '', sellNumMin: '', sellNumMax: '', addSellNumMin: '', addSellNumMax: '', searchTime: '', shopType: 0, timeIndex: -1 })
    this.setPeriod(0)
  }

  refresh(): Promise<void> {
    return this.list.load(true)
  }

  loadMore(): Promise<void> {
    return this.list.load(false)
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
    void this.app.push('/recordShop', { key: this.state.keyword })
  }
}
