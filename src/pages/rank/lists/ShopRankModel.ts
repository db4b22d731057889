/*
 * Turns the shop filter into a checked query and pages through the shops it selects. Choices write
 * into one reactive filter and then call load, which rebuilds the query, stores it and lets the
 * paginator fetch with it. The stored query is what links the two halves: the paginator's fetch
 * reads it at the time a page is asked for.
 */
import type { AppSide } from '@/services/appSide/AppSide'
import { reactive } from 'vue'
import { DropdownMenuController } from '@/components/filters/dropdown'
import { clearedShopFilter, shopListType, SHOP_TYPES, type ShopFilterValues } from '@/components/filters/shopFilter'
import { isOrderedRange } from '@/components/inputs/range'
import type { rankingApi } from '@/api/ranking'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { ListPaginator, pageQuery } from '@/services/paging'

export interface ShopRankDeps {
  ranking: Pick<typeof rankingApi, 'shopList'>
  openShop: (shopId: string | null, tag: string) => void
}

/** The query of the shop ranking, or the message of the first inverted range (score, then sales). */
export function shopRankQuery(f: ShopFilterValues): { query: Record<string, unknown> } | { error: string } {
  const query: Record<string, unknown> = { page_size: '10', 'sort[add_sell_num]': 'desc' }
  if (f.shopType !== 0) query.shop_type = f.shopType
  query.list_type = shopListType(f)
  const ranges: [string, string, string, string][] = [
    ['score', f.scoreMin, f.scoreMax, '最小体验分不能大于最大体验分'],
    ['sell_num', f.sellNumMin, f.sellNumMax, '最小销量不能大于最大销量'],
    ['add_sell_num', f.addSellNumMin, f.addSellNumMax, '最小销量不能大于最大销量'],
  ]
  for (const [name, min, max, error] of ranges) {
    // Returning here discards the query begun so far, so a caller gets either a complete query or
    // a message, never both.
    if (!isOrderedRange({ min, max })) return { error }
    // The test is for empty text, not for zero: "0" is sent as a bound, "" is not.
    if (min !== '') query[`${name}[0]`] = min
    if (max !== '') query[`${name}[1]`] = max
  }
  return { query }
}

/** "小店榜": shops by new sales, narrowed by type, period and the drawer's ranges. */
export class ShopRankModel {
  readonly filter = reactive<ShopFilterValues>(clearedShopFilter())
  readonly state = reactive({ typeTitle: '店铺类型' })
  readonly menu = new DropdownMenuController()
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>
  private readonly owner = new AbortController()
  /**
   * The last query that passed the range check. load must set it before it calls the paginator, or
   * the page would be fetched with the previous filter.
   */
  private query: Record<string, unknown> = {}

  constructor(
    private readonly deps: ShopRankDeps,
    private readonly app: AppSide,
  ) {
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.owner.signal,
      fetch: (page, _size, signal) => deps.ranking.shopList(pageQuery(this.query, page), { signal }),
      rowsOf: (rows) => rows,
    })
  }

  /**
   * An inverted range ends in a toast before the query or the pages are touched, so the rows on
   * show stay as they were.
   */
  async load(isRefresh: boolean): Promise<void> {
    if (this.menu.isShown) this.menu.hide()
    const built = shopRankQuery(this.filter)
    if ('error' in built) {
      this.app.showToast(built.error)
      return
    }
    this.query = built.query
    await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
  }

  selectShopType(code: number): Promise<void> {
    // A code without an entry in SHOP_TYPES gets the title "全部".
    this.state.typeTitle = SHOP_TYPES[code] ?? '全部'
    this.filter.shopType = code
    this.menu.hide()
    return this.load(true)
  }

  applyFilter(values: ShopFilterValues): Promise<void> {
    // Copies into the existing reactive object instead of replacing it, so whatever already reads
    // the filter sees the new values.
    Object.assign(this.filter, values)
    return this.load(true)
  }

  resetFilter(): Promise<void> {
    Object.assign(this.filter, clearedShopFilter())
    return this.load(true)
  }

  /** Daily and overall rows alike open with the tag "day". */
  openShop(row: GoodsItem): void {
    this.deps.openShop(row.shopId, 'day')
  }

  /**
   * Aborts the signal the paginator was given. An aborted controller cannot be reset, so the model
   * is not to be loaded again afterwards.
   */
  dispose(): void {
    this.owner.abort()
  }
}
