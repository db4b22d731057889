import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { isCancelled } from '@/net/cancellation'
import type { shopApi } from '@/api/shop'
import type { TrendRange } from '@/components/analysis/TrendRangeModel'
import { refusalMessage } from '@/services/access'
import type { AppSide } from '@/services/appSide/AppSide'
import { DetailController, periodChoice, withPeriod } from '@/services/detail/DetailController'
import { toggleFavourite, type FavouriteDeps } from '@/services/favourites/toggleFavourite'
import { initialShopDetailState, resetShopDetailState, shopTabAt, type ShopDetailState } from './ShopDetailState'

type Call = { signal: AbortSignal }
type Query = Record<string, string>

/** The paths the page asks the access check about; the table tap and the header ask without the slash. */
export interface ShopDetailUris {
  chart: string
  table: string
  promote: string
  recommend: string
  recommendMore: string
  tableTap: string
  info: string
}

export interface ShopDetailDeps {
  shop: Pick<typeof shopApi, 'info' | 'chart' | 'table' | 'promote' | 'recommend'>
  uris: ShopDetailUris
  checkAccess(uri: string, params?: string): Promise<unknown>
  favourite: FavouriteDeps
  onPaymentDone(listener: () => void): () => void
  showRemainingDetailViews(headers: Record<string, string>): void
  openDouyinShop(secShopId: string | null): void
  scale(px: number): number
}

const HOT_PAGE_SIZE = 4

/**
 * The classic shop detail page: loads the shop, then its chart, table, promotion figures and hot
 * products, each behind its own access check; keeps the tabs in step with the scroll position,
 * toggles the favourite and loads everything again after a payment.
 */
export class ShopDetailController extends DetailController<ShopDetailState, Call> {

  constructor(
    args: unknown,
    private readonly deps: ShopDetailDeps,
    app: AppSide,
  ) {
    super(initialShopDetailState(args, deps.scale(250)), app)
  }

  protected callOf(signal: AbortSignal): Call {
    return { signal }
  }

  override onInit(): void {
    this.track(
      this.deps.onPaymentDone(() => {
        resetShopDetailState(this.state)
        void this.loadShop()
      }),
    )
    void this.loadShop()
  }

  async loadShop(): Promise<void> {
    const s = this.state
    this.app.reportSdkEvent('event_enter_shoptdetails', { shop_id: s.shopId })
    s.status = 'loading'
    const query: Query = { shop_id: s.shopId }
    if (s.shopTag !== null) query.shop_tag = s.shopTag
    const shop = await this.loadHead((signal) => this.deps.shop.info(query, { signal, onHeaders: (h) => this.deps.showRemainingDetailViews(h) }))
    if (shop === null) return
    s.shop = shop
    s.status = 'success'
    this.updateCollected()
    void this.loadChart()
    void this.loadTable()
    void this.loadPromotion()
    void this.loadHotProducts()
  }

  updateCollected(): void {
    const id = this.state.shop?.collectId
    this.state.collected = id !== null && id !== undefined && id !== 0
  }

  private check(uri: string, params = '{}'): () => Promise<unknown> {
    return () => this.deps.checkAccess(uri, params)
  }

  loadChart(): Promise<void> {
    const s = this.state
    return this.chartSection(this.check(this.deps.uris.chart), (call) =>
      this.deps.shop.chart(withPeriod({ shop_id: s.shopId }, s.periodMode === 'range' ? s.dateRange : null, s.dayNum), call),
    )
  }

  loadTable(): Promise<void> {
    const s = this.state
    return this.tableSection(this.check(this.deps.uris.table), (call) => this.deps.shop.table({ shop_id: s.shopId, page: '1', page_size: '7' }, call))
  }

  loadPromotion(): Promise<void> {
    const s = this.state
    return this.section('promotion', async (live, call) => {
      s.promotionLoad = SECTION_LOADING
      const ok = await this.allowed(
        this.check(this.deps.uris.promote),
        (reason) => live() && (s.promotionDenial = reason),
        (error) => live() && (s.promotionLoad = sectionFailed(error)),
      )
      if (!ok || !live()) return
      s.promotionDenial = null
      try {
        const promotion = await this.deps.shop.promote(s.shopId, call)
        if (!live()) return
        if (promotion !== null) s.promotion = promotion
        s.promotionLoad = SECTION_DONE
      } catch (error) {
        // The figures' own refusal shows the lock too; any other failure offers to read them again.
        if (!live() || isCancelled(error)) return
        const reason = refusalMessage(error)
        if (reason !== null) s.promotionDenial = reason
        else s.promotionLoad = sectionFailed(error)
      }
    })
  }

  loadHotProducts(): Promise<void> {
    const s = this.state
    return this.listSection(
      'hot',
      this.check(this.deps.uris.recommend, JSON.stringify({ page: 1, page_size: HOT_PAGE_SIZE })),
      (reason) => (s.hotDenial = reason),
      (call) => this.deps.shop.recommend(s.shopId, 1, HOT_PAGE_SIZE, call),
      (rows) => {
        if (rows !== null) s.hotProducts = rows
      },
      (load) => (s.hotLoad = load),
    )
  }

  /** The chart's period: a day count or a date range; a new choice reloads the chart. */
  onDateChanged(value: TrendRange | unknown): void {
    const s = this.state
    const choice = periodChoice(value, s.periodMode === 'num' ? s.dayNum : null)
    if (choice === null) return
    if ('days' in choice) {
      s.periodMode = 'num'
      s.dayNum = choice.days
    } else {
      s.periodMode = 'range'
      s.dateRange = choice.range
    }
    s.chart = null
    void this.loadChart()
  }

  /** A tap on the first table page: the full table needs the right to it. */
  async onTableLockedTap(): Promise<void> {
    await this.shopGate(this.deps.uris.tableTap, '小店详情-基础分析-商品数据详情')
  }

  /** A tap on the header card outside its own targets: the shop's base figures need the right to them. */
  async onHeaderTap(): Promise<void> {
    await this.shopGate(this.deps.uris.info, '小店详情-基础信息')
  }

  private shopGate(uri: string, viewName: string): Promise<boolean> {
    return this.gate(() => this.deps.checkAccess(uri, '{}'), viewName)
  }

  async openMoreHotProducts(): Promise<void> {
    this.app.reportClick('product_more')
    if (await this.shopGate(this.deps.uris.recommendMore, '小店详情-小店热销-查看更多')) {
      void this.app.push('/shopGoodsListPage', { shop_id: this.state.shopId })
    }
  }

  openInDouyin(): void {
    this.app.reportClick('open_tiktok')
    this.deps.openDouyinShop(this.state.shop?.shopIdStr ?? null)
  }

  async toggleFavourite(): Promise<void> {
    this.app.reportClick('collect')
    const shop = this.state.shop
    if (!shop) return
    const outcome = await toggleFavourite(this.deps.favourite, this.app, shop.shopId ?? '', this.state.collected, shop.collectId)
    if (!outcome) return
    this.state.collected = outcome.collected
    if (outcome.collected) shop.collectId = outcome.collectId === null ? null : Number(outcome.collectId)
  }

  // ---- scrolling and tabs ----

  onScroll(offset: number): void {
    if (this.isJumpScroll(offset)) return
    const tab = shopTabAt(offset, this.state)
    if (this.state.selectedTab !== tab) this.state.selectedTab = tab
  }

  /** The header card's laid-out height with the gap under it: where the first section begins. */
  onHeaderHeight(height: number): void {
    if (height > 0) this.state.headerOffset = height
  }
}
