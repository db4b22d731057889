import type { goodsApi } from '@/api/goods'
import type { TrendRange } from '@/components/analysis/TrendRangeModel'
import { GoodsItem } from '@/models/market/GoodsItem'
import { isCancelled } from '@/net/cancellation'
import { refusalMessage } from '@/services/access'
import type { AppSide } from '@/services/appSide/AppSide'
import { DetailController, periodChoice } from '@/services/detail/DetailController'
import { failureText } from '@/services/toast/toast'
import { toggleFavourite, type FavouriteDeps } from '@/services/favourites/toggleFavourite'
import type { MoveToShopDeps } from './productActions'
import { moveToShop } from './productActions'
import { ProductPromoteData } from '@/models/market/ProductPromoteData'
import { NO_PREFETCH, type RoutePrefetch } from '@/core/navigator'
import { chartKey, initialProductDetailState, productChartQuery, productInfoQuery, tabAnchors, tabAt, type ProductDetailState } from './ProductDetailState'
import type { RouteHeaders } from './routeHeaders'
import type { StoredValue } from '@/services/storedValues/storedValue'

type Headers = { headers?: RouteHeaders; signal?: AbortSignal }

/** The service paths the page asks the access check about; the table tap and the base information ask without the slash. */
export interface ProductDetailUris {
  chart: string
  table: string
  media: string
  recommend: string
  searchLow: string
  copy: string
  info: string
}

export interface ProductDetailDeps {
  goods: Pick<typeof goodsApi, 'info' | 'chart' | 'table' | 'promote' | 'media' | 'recommend'>
  uris: ProductDetailUris
  checkAccess(uri: string, headers?: RouteHeaders): Promise<unknown>
  /** What the route started as it opened: the product, the chart's access check and the chart. */
  prefetch: RoutePrefetch
  favourite: FavouriteDeps
  move: Omit<MoveToShopDeps, 'checkCopyAccess'>
  moveCart: { contains(goodsId: string): boolean; add(goodsId: string): Promise<void>; readonly count: number }
  /** The "move_car" switch: the move cart and its guide exist only while it is on. */
  moveCarSwitch(): boolean
  openProductDetail(goodsId: string): void
  openShopDetail(shopId: string): void
  /** Whether the move cart's guide is still to show; the guide's close writes false. */
  carGuide: Pick<StoredValue<boolean>, 'read' | 'write'>
  onPaymentDone(listener: () => void): () => void
  showRemainingDetailViews(headers: Record<string, string>): void
  openInDouyin(goodsId: string): void
  /** Opens a selling video's page outside the app's script bridge. */
  openVideo(url: string): void
  scale(px: number): number
}

/** How long the lower sections wait for their first answers before they show with what they have. */
export const LOWER_SECTIONS_WAIT_MS = 1500

/**
 * The classic product detail page: loads the product, then its chart, table, promotion figures,
 * videos and hot sales (each behind its own access check, the promotion without one), keeps the
 * tabs in step with the scroll position, and runs the page's actions.
 */
export class ProductDetailController extends DetailController<ProductDetailState, Headers> {
  private lowerShown = false
  // What the route started belongs to the opening; a reload asks anew, or it is handed the failures of a failed opening.
  private prefetch: RoutePrefetch

  constructor(
    args: unknown,
    private readonly deps: ProductDetailDeps,
    app: AppSide,
  ) {
    super(initialProductDetailState(args, deps, app.now()), app)
    this.prefetch = deps.prefetch
    this.state.carGuideShown = deps.carGuide.read()
    this.state.inMoveCart = deps.moveCart.contains(this.state.goodsId)
  }

  protected callOf(signal: AbortSignal): Headers {
    return { ...(this.state.headers && { headers: this.state.headers }), signal }
  }

  // The route's prefetch usually holds the product by now: taken at once, the page's first render is the product, not the skeleton.
  override onInit(): void {
    this.track(
      this.deps.onPaymentDone(() => void this.reload()),
    )
    void this.load()
  }

  /** A payment done and the error view's 重新加载: every section again, none of it from the opening. */
  reload(): Promise<void> {
    this.prefetch = NO_PREFETCH
    this.reset()
    return this.load()
  }

  /** Clears what a reload fetches again; the period and the tabs stay. */
  private reset(): void {
    Object.assign(this.state, {
      product: null,
      chart: null,
      chartDenial: null,
      table: null,
      promoteError: null,
      promoteFailed: null,
      lowerLoaded: false,
      videos: [],
      supplierProducts: [],
      similarProducts: [],
      promote: ProductPromoteData.empty(),
    })
  }

  async load(): Promise<void> {
    const s = this.state
    this.app.reportSdkEvent('event_enter_productdetails', { goods_id: s.goodsId })
    s.status = 'loading'
    const query = productInfoQuery(s)
    const product = await this.loadHead((signal) =>
      this.prefetch.take('info', () =>
        this.deps.goods.info(query, { ...this.callOf(signal), onHeaders: (h) => this.deps.showRemainingDetailViews(h) }),
      ),
    )
    if (product === null) return
    s.product = product
    s.status = 'success'
    this.updateCollected()
    void this.loadChart()
    void this.loadTable()
    if (this.lowerShown) this.loadLowerSections()
  }

  /**
   * The page shows the sections below the first screen, once the chart on screen has been drawn:
   * their reads go out then, so their answers do not hold back the chart code and its drawing.
   */
  showLowerSections(): void {
    if (this.lowerShown) return
    this.lowerShown = true
    if (this.state.status === 'success') this.loadLowerSections()
  }

  /** The lower sections show with their answers, not empty before them; a slow answer is waited for only so long. */
  private loadLowerSections(): void {
    const s = this.state
    const show = () => {
      if (s.status === 'success') s.lowerLoaded = true
    }
    const stopWaiting = this.after(LOWER_SECTIONS_WAIT_MS, show)
    void Promise.allSettled([this.loadPromote(), this.loadMedia(), this.loadRecommend()]).then(() => {
      stopWaiting()
      show()
    })
  }

  updateCollected(): void {
    const id = this.state.product?.collectId
    this.state.collected = id !== null && id !== undefined && id !== 0
  }

  private check(uri: string): () => Promise<unknown> {
    return () => this.deps.checkAccess(uri, this.state.headers ?? undefined)
  }

  loadChart(): Promise<void> {
    const query = productChartQuery(this.state)
    const check = this.check(this.deps.uris.chart)
    return this.chartSection(
      () => this.prefetch.take('check chart', check),
      (call) => this.prefetch.take(chartKey(query), () => this.deps.goods.chart(query, call)),
    )
  }

  loadTable(): Promise<void> {
    const s = this.state
    return this.tableSection(this.check(this.deps.uris.table), (call) => this.deps.goods.table({ goods_id: s.goodsId, page: '1', page_size: '7' }, call))
  }

  loadPromote(): Promise<void> {
    const s = this.state
    return this.section('promote', async (live, call) => {
      s.promoteFailed = null
      try {
        const promote = await this.deps.goods.promote(s.goodsId, call)
        if (!live()) return
        s.promote = promote
        s.promoteError = null
      } catch (error) {
        if (!live() || isCancelled(error)) return
        const reason = refusalMessage(error)
        if (reason !== null) s.promoteError = reason
        else s.promoteFailed = failureText(error, '加载失败')
      }
    })
  }

  loadMedia(): Promise<void> {
    const s = this.state
    return this.listSection(
      'media',
      this.check(this.deps.uris.media),
      (reason) => (s.mediaDenial = reason),
      (call) => this.deps.goods.media(s.goodsId, call),
      (videos) => (s.videos = videos),
      (load) => (s.mediaLoad = load),
    )
  }

  loadRecommend(): Promise<void> {
    const s = this.state
    return this.listSection(
      'recommend',
      this.check(this.deps.uris.recommend),
      (reason) => (s.hotDenial = reason),
      (call) => this.deps.goods.recommend(s.goodsId, call),
      (read) => {
        s.supplierProducts = read.product ?? []
        s.similarProducts = read.similar ?? []
      },
      (load) => (s.hotLoad = load),
    )
  }

  /** The period switch: a day count or a date range; a change of either reloads the chart. */
  onDateChanged(value: TrendRange | unknown): void {
    const s = this.state
    const choice = periodChoice(value, s.dateType === 'num' ? s.dayCount : null)
    if (choice === null) return
    if ('days' in choice) {
      s.dateType = 'num'
      s.dayCount = choice.days
    } else {
      s.dateType = 'range'
      s.dateRange = choice.range
    }
    s.chart = null
    void this.loadChart()
  }

  /** A tap on the first table page: the full table needs the right to it. */
  async checkTableAccess(): Promise<void> {
    const headers = this.state.headers ?? undefined
    await this.gate(() => this.deps.checkAccess(this.deps.uris.table.replace(/^\//, ''), headers), '商品详情-基础分析-商品数据详情')
  }

  /** A tap on a figure row of the header card: the base information needs the right to it. */
  async checkBaseInfoAccess(): Promise<void> {
    await this.gate(() => this.deps.checkAccess(this.deps.uris.info), '商品详情-基础信息')
  }

  // ---- scrolling and tabs ----

  /** Every scroll event of the page. */
  onScroll(offset: number): void {
    const s = this.state
    const compact = offset >= s.headerThreshold + s.sectionGap
    if (s.compactBarShown !== compact) s.compactBarShown = compact
    if (this.isJumpScroll(offset)) return
    const tab = tabAt(offset, tabAnchors(s))
    if (s.selectedTab !== tab) s.selectedTab = tab
  }

  // ---- actions ----

  async toggleFavourite(): Promise<void> {
    const product = this.state.product
    if (!product) return
    const outcome = await toggleFavourite(this.deps.favourite, this.app, product.goodsId ?? '', this.state.collected, product.collectId)
    if (!outcome) return
    this.state.collected = outcome.collected
    if (outcome.collected) product.collectId = Number(outcome.collectId)
  }

  moveToShop(): Promise<void> {
    this.app.reportClick('move')
    this.app.reportSdkEvent('event_product_detail_move_place')
    const headers = this.state.headers ?? undefined
    return moveToShop(
      { ...this.deps.move, checkCopyAccess: () => this.deps.checkAccess(this.deps.uris.copy, headers) },
      this.app,
      this.state.goodsId,
      this.state.product?.goodsUrl ?? null,
      '商品详情-一键搬家',
    )
  }

  async addToMoveCar(): Promise<void> {
    this.app.reportSdkEvent('event_product_detail_car')
    try {
      await this.deps.moveCart.add(this.state.goodsId)
      this.state.inMoveCart = true
    } catch {
      // the cart has shown its own error
    }
  }

  openMoveCar(): void {
    this.app.reportClick('to_move_car')
    void this.app.push('/moveCar')
  }

  closeCarGuide(): void {
    this.deps.carGuide.write(false)
    this.state.carGuideShown = false
  }

  async searchSame(): Promise<void> {
    this.app.reportClick('search_same')
    this.app.reportSdkEvent('event_product_detail_same')
    const headers = this.state.headers ?? undefined
    if (!(await this.gate(() => this.deps.checkAccess(this.deps.uris.searchLow, headers), '商品详情页-搜同款低价按钮'))) return
    void this.app.push('/searchSame', { product: this.state.product })
  }

  get moveCarShown(): boolean {
    return this.deps.moveCarSwitch()
  }

  get cartCount(): number {
    return this.deps.moveCart.count
  }

  openShop(shopId: string): void {
    this.app.reportClick('shop')
    this.deps.openShopDetail(shopId)
  }

  /** "查看更多" of the hot sales: the category's goods ranking, or the membership when the list is refused. */
  openMoreHot(): void {
    this.app.reportClick('product_more')
    if (this.state.hotDenial !== null) {
      this.app.showVipBuySheet('商品详情-同类热卖-查看更多')
      return
    }
    const product = this.state.product
    void this.app.push('/homeRanking', { type: 'goods', id: product ? GoodsItem.leafCategoryId(product) : '' })
  }

  openHotProduct(goodsId: string | null): void {
    this.app.reportClick('product_item')
    if (goodsId) this.deps.openProductDetail(goodsId)
  }

  openInDouyin(): void {
    this.app.reportClick('open_tiktok')
    this.deps.openInDouyin(this.state.goodsId)
  }

  /** A tap on a selling video: its page, when it has an http(s) address. */
  openVideo(url: string | null): void {
    this.app.reportClick('video')
    if (url && /^https?:\/\//i.test(url.trim())) this.deps.openVideo(url.trim())
  }
}
