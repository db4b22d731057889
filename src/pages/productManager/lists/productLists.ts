import type { sourceDropShipApi } from '@/api/sourceDropShip'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { shopProductApi } from '@/api/shopProduct'
import type { RecommendGoods } from '@/models/market/RecommendGoods'
import type { ShopProductRecord } from '@/models/shops/ShopProductRecord'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, type ListPaginatorState } from '@/services/paging'
import type { ProductActionDeps } from './productActions'

/** What the status pages' lists request and show. */
export interface ProductListDeps {
  shopProduct: Pick<typeof shopProductApi, 'list'>
  /** The linked products, the purchase source bound to one, and the unlink from its supply source. */
  source: Pick<typeof sourceGoodsApi, 'linkedProductList' | 'linkedProductDel'> & Pick<typeof sourceDropShipApi, 'orderBind'>
  /** The four changes of a product. */
  sendAction: ProductActionDeps['send']
  /** Every refresh of a list reloads the tab counts too. */
  loadCounts(): void
  /** The status page's end: its requests end with it. */
  signal: AbortSignal
}

const PAGE_SIZE = 10

/**
 * What a list shows: a spinner until its first page arrived (or for ever without a shop), the error
 * view when its read failed with no rows, the empty view, or its rows.
 */
export type ListView = 'loading' | 'failed' | 'empty' | 'rows'

export function listView(pages: ListPaginatorState<unknown>): ListView {
  if (pages.page === 0 && pages.status !== 'failed') return 'loading'
  if (pages.rows.length > 0) return 'rows'
  return pages.status === 'failed' ? 'failed' : 'empty'
}

/** The rows of one status, paged; a failed page shows the error toast and keeps the rows shown. */
abstract class StatusList<T> {
  readonly pages: ListPaginator<T, T[]>

  constructor(
    protected readonly deps: ProductListDeps,
    private readonly app: Pick<AppSide, 'showApiError'>,
    readonly shopId: number,
  ) {
    this.pages = new ListPaginator<T, T[]>({ pageSize: PAGE_SIZE, signal: deps.signal, fetch: (page, size, signal) => this.fetch(page, size, signal), rowsOf: (rows) => rows })
  }

  protected abstract fetch(page: number, pageSize: number, signal: AbortSignal): Promise<T[]>

  get view(): ListView {
    return listView(this.pages.state)
  }

  /** The counts, then page 1; without a shop nothing is asked and the spinner stays. */
  async refresh(): Promise<boolean> {
    this.deps.loadCounts()
    if (this.shopId === 0) return false
    return this.settle(await this.pages.refresh())
  }

  async loadMore(): Promise<void> {
    if (this.shopId === 0 || !this.pages.canLoadMore) return
    await this.settle(await this.pages.loadMore())
  }

  private settle(outcome: Awaited<ReturnType<ListPaginator<T, T[]>['refresh']>>): boolean {
    if (outcome.kind === 'failed') this.app.showApiError(outcome.error)
    return outcome.kind === 'page'
  }
}

/** The shop's ordinary products of one status, each with its own row key. */
export class ShopProductStatusList extends StatusList<RecommendGoods> {
  constructor(
    deps: ProductListDeps,
    app: Pick<AppSide, 'showApiError'>,
    shopId: number,
    private readonly productStatus: number,
  ) {
    super(deps, app, shopId)
  }

  protected fetch(page: number, pageSize: number, signal: AbortSignal): Promise<RecommendGoods[]> {
    return this.deps.shopProduct.list({ shopId: this.shopId, productStatus: this.productStatus, page, pageSize }, { signal })
  }

  /** The row of the product to scroll to on the first page, or -1. */
  indexOf(productId: string | null): number {
    return productId === null ? -1 : this.pages.state.rows.findIndex((g) => g.productId === productId)
  }
}

/** The shop's products of one Douyin status linked to a supply source; the sourcing service names the shop by its Douyin id. */
export class SourceLinkedProductList extends StatusList<ShopProductRecord> {
  constructor(
    deps: ProductListDeps,
    app: Pick<AppSide, 'showApiError'>,
    shopId: number,
    private readonly douyinShopId: string | null,
    private readonly dyShowStatus: number,
  ) {
    super(deps, app, shopId)
  }

  protected fetch(page: number, pageSize: number, signal: AbortSignal): Promise<ShopProductRecord[]> {
    return this.deps.source.linkedProductList({ douyinShopId: this.douyinShopId, dyShowStatus: this.dyShowStatus, page, pageSize }, { signal })
  }
}

/** Where a list scrolls to show its row `index`: cards of 136 design px, 10 apart, below an 8 px top. */
export const rowOffset = (index: number): number => index * (136 + 10) + 8
