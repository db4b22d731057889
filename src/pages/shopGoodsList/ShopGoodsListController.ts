import type { shopApi } from '@/api/shop'
import type { AppSide } from '@/services/appSide/AppSide'
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { ListPaginator, pageQuery, type Scroller } from '@/services/paging'
import type { ShopGoodsListState } from './ShopGoodsListState'

export interface ShopGoodsListDeps {
  shop: Pick<typeof shopApi, 'recommendMore'>
  openProduct(goodsId: string | null, goodsTag: string): void
}

/** All goods of one market shop, by one of four sorts; only an empty later page ends the list. */
export class ShopGoodsListController extends Controller<ShopGoodsListState> {
  readonly pages: ListPaginator<GoodsItem, GoodsItem[] | null>
  private scroller: (() => Scroller | null) | null = null

  constructor(
    initial: ShopGoodsListState,
    private readonly deps: ShopGoodsListDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.pages = markRaw(
      new ListPaginator<GoodsItem, GoodsItem[] | null>({
        signal: this.signal,
        endsOnShortPage: false,
        fetch: (page, size, signal) => deps.shop.recommendMore(pageQuery(this.query(size), page), { signal }),
        rowsOf: (rows) => rows ?? [],
        scroller: () => this.scroller?.() ?? null,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  /** The list's scroll position, lent by the page so that a new sort starts at the top. */
  attachScroller(scroller: (() => Scroller | null) | null): void {
    this.scroller = scroller
  }

  query(pageSize: number): Record<string, unknown> {
    const query: Record<string, unknown> = { shop_id: this.state.shopId, page_size: pageSize }
    const sorted = this.state.sorts.find((s) => s.state !== 'none')
    if (sorted) query[`sort[${sorted.key}]`] = sorted.state
    return query
  }

  async refresh(): Promise<void> {
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  /** The tapped column turns desc, or asc when it was desc; the others lose their sort. */
  toggleSort(index: number): Promise<void> {
    this.app.reportClick(`filter_${index}`)
    this.state.sorts = this.state.sorts.map((s, i) => ({ ...s, state: i !== index ? 'none' : s.state === 'desc' ? 'asc' : 'desc' }))
    return this.refresh()
  }

  openProduct(product: GoodsItem): void {
    this.app.reportClick('item')
    this.deps.openProduct(product.goodsId, 'overall')
  }
}
