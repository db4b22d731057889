/*
 * Loads one category's goods or shop ranking page by page, building the filters from the state
 * anew for each request. The route's arguments fix the kind and the category; refresh, loadMore
 * and applyPeriod all end in load, which turns the paginator's outcome into the limit and the
 * error message. The rows are held by the paginator, not by this controller's state.
 */
import { failureText } from '@/services/toast/toast'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { rankingApi } from '@/api/ranking'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { levelRefusalEnvelope } from '@/services/access'
import { ListPaginator, pageQuery } from '@/services/paging'
import { textArg } from '@/core/navigator/routeArgs'
import type { HomeRankingState, RankingKind } from './HomeRankingState'
import { NO_PERIOD, type RankingPeriod } from './rankingPeriod'

export interface HomeRankingDeps {
  ranking: Pick<typeof rankingApi, 'categoryGoods' | 'categoryShops'>
  /** The failure's message beside an error mark, for 2 seconds. */
  showError: (message: string) => void
  openProduct: (goodsId: string | null) => void
  openShop: (shopId: string | null) => void
}

/**
 * Narrows the free-form argument to the two known kinds; "live" or a missing type gives null, and
 * load then sends nothing.
 */
const kindOf = (args: RouteArgs): RankingKind | null => {
  const type = textArg(args, 'type')
  return type === 'goods' || type === 'shop' ? type : null
}

/** "/homeRanking": the goods or the shop ranking of one category, by day, week or month. */
export class HomeRankingController extends Controller<HomeRankingState> {
  readonly pages: ListPaginator<GoodsItem, GoodsItem[]>

  constructor(
    args: RouteArgs,
    private readonly deps: HomeRankingDeps,
  ) {
    const kind = kindOf(args)
    super({ ...NO_PERIOD, kind, categoryId: textArg(args, 'id') ?? '', title: kind === 'goods' ? '商品' : kind === 'shop' ? '小店' : '', limit: null })
    // Built after super() because it needs this.signal.
    this.pages = new ListPaginator<GoodsItem, GoodsItem[]>({
      signal: this.signal,
      // The query is built at fetch time, so a period set just before a refresh takes effect. The
      // paginator's size is ignored because query() carries page_size itself.
      fetch: (page, _size, signal) => (this.state.kind === 'shop' ? deps.ranking.categoryShops : deps.ranking.categoryGoods)(pageQuery(this.query(), page), { signal }),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): void {
    void this.refresh()
  }

  /** The request's filters in the service's order; "page" follows them. */
  query(): Record<string, unknown> {
    const s = this.state
    const query: Record<string, unknown> = { page_size: 10 }
    if (s.kind === 'shop') query.shop_type = '0'
    query.category_id = s.categoryId
    query.sort = 'desc'
    if (s.dateIndex !== -1 && s.periodCode !== '') query.list_type = s.periodCode
    return query
  }

  refresh(): Promise<void> {
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (this.state.kind === null) return
    const outcome = await (isRefresh ? this.pages.refresh() : this.pages.loadMore())
    if (outcome.kind === 'page') this.state.limit = null
    // An outcome that is neither a page nor a failure leaves the limit as it was and shows no
    // message.
    if (outcome.kind !== 'failed') return
    this.state.limit = levelRefusalEnvelope(outcome.error)
    this.deps.showError(failureText(outcome.error))
  }

  /** The drawer's "确定" and "重置": the period in force, and page 1 again. */
  applyPeriod(period: RankingPeriod): Promise<void> {
    // The state must change before the refresh, since the fetch reads the period from it.
    Object.assign(this.state, period)
    return this.refresh()
  }

  open(row: GoodsItem): void {
    if (this.state.kind === 'shop') this.deps.openShop(row.shopId)
    else this.deps.openProduct(row.goodsId)
  }
}
