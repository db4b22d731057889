import { Controller } from '@/core/controller'
import type { CategoryColumns } from '@/components/filters/category'
import type { DropdownMenuController } from '@/components/filters/dropdown'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ListPaginator } from '@/services/paging'
import type { AppSide } from '@/services/appSide/AppSide'
import type { Bus } from '../searchSupport'
import { SearchTabList, type SearchTabListDeps } from '../SearchTabList'
import { goodsQuery } from './goodsQuery'
import { goodsSortOptions, initialSearchGoodsFilter, type GoodsFilterMap, type SearchGoodsFilter } from './SearchGoodsFilter'

export interface SearchGoodsTabDeps extends SearchTabListDeps {
  bus: Bus
  openProduct: (goodsId: string | null, goodsTag: string | null) => void
  /**
   * The stand-alone goods search page: its own search bar keeps the history, the keyboard hides
   * only on submit, the category goes as picked, no reload after a payment, products open untagged.
   */
  standalone?: SearchTabListDeps['standalone']
}

const NEXT_GROWTH = { default: 'desc', desc: 'asc', asc: 'default' } as const

/** The goods tab of the search results: categories, two sorts, the growth sort and the filter sheet over one paged list. */
export class SearchGoodsTabController extends Controller<SearchGoodsFilter> {
  /** The category picker and the result list, as the goods and the shop tab have them alike. */
  readonly list: SearchTabList<SearchGoodsFilter>
  readonly menu: DropdownMenuController
  readonly columns: CategoryColumns
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>

  constructor(
    private readonly deps: SearchGoodsTabDeps,
    app: AppSide,
  ) {
    super(initialSearchGoodsFilter())
    this.list = new SearchTabList(this.state, this.signal, deps, app, goodsQuery)
    this.menu = this.list.menu
    this.columns = this.list.columns
    this.pages = this.list.pages
  }

  override onReady(): void {
    this.track(this.list.start())
    if (!this.deps.standalone) this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.refresh()))
  }

  /** The stand-alone page's submit: the text becomes the keyword and, when not empty, history. */
  search(text: string): Promise<void> {
    return this.list.search(text)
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
