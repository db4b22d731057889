import { markRaw, shallowRef } from 'vue'
import type { shopProductApi } from '@/api/shopProduct'
import { Controller } from '@/core/controller'
import type { RecommendGoods } from '@/models/market/RecommendGoods'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { initialUndertakeProductPickerState, type UndertakeProductPickerState } from './UndertakeProductPickerState'

export interface UndertakeProductPickerDeps {
  boundShops(): readonly ShopItem[]
  /** Asks the service for the bound shops again. */
  loadBoundShops(): Promise<void>
  shopProduct: Pick<typeof shopProductApi, 'list'>
  /** Drops the bound-shop list under the anchor; the shop picked, or none when dismissed. */
  pickShop(anchor: Element | null, current: ShopItem | null): Promise<ShopItem | undefined>
}

const PAGE_SIZE = 10
const ON_SALE = 1
/** Douyin's own statuses of a listing that a drop-ship application may name. */
const APPLICABLE = new Set([0, 3, 4])

export type UndertakeProductList = ListPaginator<RecommendGoods, RecommendGoods[]>

/** Picks the product of a drop-ship application among the on-sale products of one bound shop. */
export class UndertakeProductPickerController extends Controller<UndertakeProductPickerState> {
  /** The chosen shop's list; a new shop gets a new list from its first page. */
  readonly products = shallowRef<UndertakeProductList | null>(null)
  private listAborter: AbortController | null = null

  constructor(
    private readonly deps: UndertakeProductPickerDeps,
    private readonly app: AppSide,
  ) {
    super(initialUndertakeProductPickerState())
  }

  override async onInit(): Promise<void> {
    if (this.deps.boundShops().length === 0) await this.deps.loadBoundShops().catch(() => undefined)
    if (this.isClosed) return
    // The first bound shop, whatever shop other pages chose.
    const first = this.deps.boundShops()[0] ?? null
    if (first) this.showShop(first)
    this.state.status = 'ready'
  }

  get shopId(): number | null {
    return this.state.chosenShop?.id ?? null
  }

  async switchShop(anchor: Element | null): Promise<void> {
    const shop = await this.deps.pickShop(anchor, this.state.chosenShop)
    if (!shop || this.isClosed) return
    // The same shop keeps its list and scroll.
    if (this.state.chosenShop && shop.id === this.state.chosenShop.id) return
    this.showShop(shop)
  }

  private showShop(shop: ShopItem): void {
    this.state.chosenShop = shop
    this.listAborter?.abort()
    const aborter = new AbortController()
    this.listAborter = aborter
    this.track(() => aborter.abort())
    const shopId = shop.id
    this.products.value = markRaw(
      new ListPaginator<RecommendGoods, RecommendGoods[]>({
        signal: aborter.signal,
        pageSize: PAGE_SIZE,
        rowsOf: (rows) => rows,
        keep: (product) => product.status !== null && APPLICABLE.has(product.status),
        // A shop without an id has no products to ask for.
        fetch: (page, pageSize, signal) =>
          shopId === null ? Promise.resolve([]) : this.deps.shopProduct.list({ shopId, productStatus: ON_SALE, page, pageSize }, { signal }),
      }),
    )
    void this.refresh()
  }

  async refresh(): Promise<void> {
    const outcome = await this.products.value?.refresh()
    if (outcome?.kind === 'failed') this.app.showApiError(outcome.error)
  }

  async loadMore(): Promise<void> {
    const outcome = await this.products.value?.loadMore()
    if (outcome?.kind === 'failed') this.app.showApiError(outcome.error)
  }

  openProduct(product: RecommendGoods): void {
    void this.app.push('/tiktokProductDetail', { product_id: product.productId ?? '', shop_id: String(this.shopId ?? '') })
  }

  choose(product: RecommendGoods): void {
    const shopId = this.shopId
    if (shopId !== null) this.app.back({ product, shop_id: shopId })
  }
}
