/*
 * Drives a paged product list whose title and endpoint depend on the route's type. The paginator
 * holds the rows and the page position, while the controller's state holds the title and the
 * status of the first page. Refresh and load-more share one private load, which turns the
 * paginator's outcome into that status.
 */
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { rankingApi } from '@/api/ranking'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { ListPaginator, pageQuery } from '@/services/paging'
import { textArg } from '@/core/navigator/routeArgs'

/**
 * A type that is not listed here gets an empty title but still loads.
 */
const TITLES: Record<string, string> = { '4': '商品列表', '6': '热销新品', '7': '销量涨幅榜' }

export interface HomeGoodsRankingListState {
  type: string | null
  goodsTag: string | null
  title: string
  /** loading: the first page (or a retry) is on its way; error: it failed. */
  status: 'loading' | 'error' | 'success'
}

export interface HomeGoodsRankingListDeps {
  ranking: Pick<typeof rankingApi, 'goodsList'>
  openProduct: (goodsId: string | null, goodsTag: string | undefined) => void
}

/** "/homeGoodsRankingListPage": one of the three product lists, chosen by its "type". */
export class HomeGoodsRankingListController extends Controller<HomeGoodsRankingListState> {
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>

  constructor(
    args: RouteArgs,
    private readonly deps: HomeGoodsRankingListDeps,
  ) {
    // Read before super, which needs it for the title; nothing may touch this until super has run.
    const type = textArg(args, 'type')
    super({ type, goodsTag: textArg(args, 'goods_tag'), title: TITLES[type ?? ''] ?? '', status: 'loading' })
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.signal,
      // The page size is fixed at 10, so the size the paginator offers is ignored.
      fetch: (page, _size, signal) => deps.ranking.goodsList(this.state.type, pageQuery({ page_size: 10 }, page), { signal }),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): void {
    void this.refresh()
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    // The placeholder returns only while there are no rows; a refresh over existing rows leaves
    // them visible.
    if (this.pages.state.rows.length === 0) this.state.status = 'loading'
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    // A failure counts as an error only while loading; after a shown page the status stays
    // success. Other outcomes change nothing.
    if (outcome.kind === 'page') this.state.status = 'success'
    else if (outcome.kind === 'failed' && this.state.status === 'loading') this.state.status = 'error'
  }

  /** goods_tag travels only to the product's page. */
  openProduct(row: GoodsItem): void {
    this.deps.openProduct(row.goodsId, this.state.goodsTag ?? undefined)
  }
}
