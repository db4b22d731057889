/*
 * Holds the choices that shape a paged shop list (sort, period, category, filter bounds and
 * keyword) and reloads the list when one of them changes. Each change is written to the state
 * first and then refresh is called, because the paginator asks query() for its parameters at the
 * moment it fetches. Both refresh and loadMore pass their outcome to settle, which keeps the
 * refusal in the state up to date. Requests, the filter sheet, navigation and account events come
 * from the host through the deps.
 */
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { PeriodOption } from '@/components/filters/dropdown'
import type { Category } from '@/models/market/Category'
import type { ShopRankEntry } from '@/models/market/ShopRankEntry'
import type { ApiResponse } from '@/net/ApiResponse'
import type { Query } from '@/net/ApiClient'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'

/**
 * The state's sortIndex points into this list and the key is what the request sends, so the order
 * matters: position 0 is also the choice after an account change.
 */
export const K_SORTS: readonly PeriodOption[] = [
  { key: 'gmv', label: '销售额' },
  { key: 'sales', label: '销量' },
]
/**
 * Indexed by periodIndex in the same way; the key goes out as "list_type".
 */
export const K_PERIODS: readonly PeriodOption[] = [
  { key: 'day', label: '近1天' },
  { key: 'week', label: '近7天' },
  { key: 'month', label: '近30天' },
]

/** The filter sheet's result; none for a bound means no bound. */
export interface ShopListKFilterResult {
  shop_type: number | null
  /**
   * Despite the key, this is the state's minGmv and is sent as "min_gmv"; max_price pairs with
   * maxGmv likewise.
   */
  min_price: number | null
  max_price: number | null
}

export interface ShopListTabState {
  /**
   * -1 means nothing chosen, and the request then carries no sort; periodIndex follows the same
   * rule.
   */
  sortIndex: number
  periodIndex: number
  category: Category | null
  shopType: number | null
  minGmv: number | null
  maxGmv: number | null
  keyword: string | null
  /**
   * What levelRefusalEnvelope made of the last failed load; a page that arrives clears it.
   */
  limit: ApiResponse | null
  /** Part of the drop-downs' keys: a new stamp builds them afresh. */
  keyStamp: number | null
}

export interface ShopListTabDeps {
  /** The host's list: the K ranking, or the shop search (which adds "search_type" 2). */
  rows(query: Query, signal: AbortSignal): Promise<ShopRankEntry[]>
  /**
   * None leaves "search_type" out of the request.
   */
  searchType: number | null
  keyword: string | null
  /**
   * Returns the function that ends the subscription.
   */
  onAccountChanged(listener: () => void): () => void
  /**
   * Resolves with undefined when no filter was confirmed, which leaves the list as it is.
   */
  openFilter(current: ShopListKFilterResult): Promise<ShopListKFilterResult | undefined>
  openShop(shopId: string | null): void
  openSearch(): void
}

/** The second data provider's shop list, which the shop tab, the shop rankings and the shop searches host. */
export class ShopListTabController extends Controller<ShopListTabState> {
  readonly pages: ListPaginator<ShopRankEntry, ShopRankEntry[]>

  constructor(private readonly deps: ShopListTabDeps) {
    super({ sortIndex: -1, periodIndex: -1, category: null, shopType: null, minGmv: null, maxGmv: null, keyword: deps.keyword, limit: null, keyStamp: null })
    // markRaw keeps Vue from wrapping the paginator itself in a reactive proxy.
    this.pages = markRaw(
      new ListPaginator<ShopRankEntry, ShopRankEntry[]>({
        signal: this.signal,
        fetch: (page, _size, signal) => deps.rows(pageQuery(this.query(), page), signal),
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    this.track(this.deps.onAccountChanged(() => this.onAccountChanged()))
    void this.refresh()
  }

  /**
   * Unset choices are left out rather than sent empty. A bound or shop type of 0 counts as unset,
   * so a minimum of 100 with a maximum of 0 sends only "min_gmv" 100.
   */
  query(): Record<string, unknown> {
    const s = this.state
    const query: Record<string, unknown> = { page_size: 10 }
    if (s.category) query.category_id = s.category.id
    if (s.sortIndex >= 0) query.sort_field = K_SORTS[s.sortIndex].key
    if (s.periodIndex >= 0) query.list_type = K_PERIODS[s.periodIndex].key
    if (s.shopType && s.shopType > 0) query.shop_type = s.shopType
    if (s.minGmv && s.minGmv > 0) query.min_gmv = s.minGmv
    if (s.maxGmv && s.maxGmv > 0) query.max_gmv = s.maxGmv
    if (this.deps.searchType !== null) query.search_type = this.deps.searchType
    if (s.keyword) query.keyword = s.keyword
    return query
  }

  async refresh(): Promise<void> {
    this.settle(await this.pages.refresh())
  }

  async loadMore(): Promise<void> {
    this.settle(await this.pages.loadMore())
  }

  /**
   * An outcome that is neither a page nor a failure leaves the limit untouched.
   */
  private settle(outcome: Awaited<ReturnType<ListPaginator<ShopRankEntry, ShopRankEntry[]>['refresh']>>): void {
    if (outcome.kind === 'page') this.state.limit = null
    else if (outcome.kind === 'failed') this.state.limit = levelRefusalEnvelope(outcome.error)
  }

  selectCategory(category: Category): Promise<void> {
    this.state.category = category
    return this.refresh()
  }

  selectSort(index: number): Promise<void> {
    this.state.sortIndex = index
    return this.refresh()
  }

  selectPeriod(index: number): Promise<void> {
    this.state.periodIndex = index
    return this.refresh()
  }

  search(text: string): Promise<void> {
    this.state.keyword = text
    return this.refresh()
  }

  async openFilter(): Promise<void> {
    const s = this.state
    const result = await this.deps.openFilter({ shop_type: s.shopType, min_price: s.minGmv, max_price: s.maxGmv })
    if (!result) return
    // The three values are set together before the single reload, so no request goes out with half
    // of the new filter.
    Object.assign(s, { shopType: result.shop_type, minGmv: result.min_price, maxGmv: result.max_price })
    await this.refresh()
  }

  /** A sign-in, sign-out or payment: the header, filter and keyword start over. */
  onAccountChanged(): void {
    this.state.keyStamp = Math.floor(Date.now() / 1000)
    // Sort and period go to 0 here, not back to the initial -1, so the reload explicitly asks for
    // "gmv" over "day".
    Object.assign(this.state, { category: null, sortIndex: 0, periodIndex: 0, shopType: null, minGmv: null, maxGmv: null, keyword: null })
    void this.refresh()
  }

  openShop(row: ShopRankEntry): void {
    this.deps.openShop(row.shopId)
  }

  openSearch(): void {
    this.deps.openSearch()
  }
}
