import type { shopProductApi } from '@/api/shopProduct'
import type { shopStandingApi } from '@/api/user'
import { Controller } from '@/core/controller'
import { ScanStatus } from '@/core/events'
import { DropdownMenuController } from '@/components/filters/dropdown/DropdownMenuController'
import { GoodsPoolProduct, type GoodsPoolResult } from '@/models/market/GoodsPoolResult'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import type { RouteShop } from '@/services/boundShops/pickBoundShop'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { initialInPoolState, type InPoolState } from './InPoolState'
import { FILTER_LABELS, nextSort, type PoolFilter } from './poolLists'
import type { AppSide } from '@/services/appSide/AppSide'

export const POOL_POLL_MS = 500
const SCAN_LEVEL = 5
/** The top products are those of the last 30 days. */
const TOP_DAYS = 30
/** The finished-scan notices of the goods pool. */
const POOL_NOTICES = 2

export interface InPoolDeps {
  shopProduct: Pick<typeof shopProductApi, 'goodsPool' | 'makeGoodsPool'>
  shopStanding: Pick<typeof shopStandingApi, 'flowTop' | 'composite' | 'markRead'>
  /** The rule picture's address, once the configured links are in. */
  ruleUrl(): Promise<string | null>
  runLink(type: string): void
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  pickShop(current: ShopItem | null): Promise<ShopItem | undefined>
  showRule(url: string): void
}

/**
 * "/inPool": how a bound shop stands with the goods pool. A running scan is read again 500 ms
 * after each reply, in one chain per shop; the chain waits while another entry covers the page
 * and reads once when the page shows again.
 */
export class InPoolController extends Controller<InPoolState> {
  readonly menu = new DropdownMenuController()
  readonly filterLabels = FILTER_LABELS
  private pollTimer: ReturnType<typeof setTimeout> | null = null
  private covered = false
  /** The mission of a read that fell due while the page was covered. */
  private waitingRead: { missionId: string | null } | null = null

  constructor(
    private readonly routeShop: RouteShop,
    private readonly deps: InPoolDeps,
    private readonly app: AppSide,
  ) {
    super(initialInPoolState())
  }

  override onReady(): void {
    void this.deps.ruleUrl().then((url) => {
      if (!this.isClosed) this.state.ruleUrl = url
    })
    this.routeShop.open(({ shop, shopId }) => {
      if (this.isClosed || !this.state.shopPending) return
      Object.assign(this.state, { shopPending: false, shop, shopId })
      void this.deps.shopStanding.markRead(shopId, POOL_NOTICES).catch(() => undefined)
      if (shopId === null) {
        this.state.loaded = true
        return
      }
      void this.loadComposite()
      void this.loadPool(1, null)
      void this.loadTopProducts()
    })
  }

  override onClose(): void {
    this.stopPolling()
  }

  /** The page was covered by another entry, or shows again. */
  setCovered(covered: boolean): void {
    this.covered = covered
    if (covered || !this.waitingRead) return
    const { missionId } = this.waitingRead
    this.waitingRead = null
    void this.loadPool(0, missionId)
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer)
    this.pollTimer = null
    this.waitingRead = null
  }

  private pollLater(missionId: string | null): void {
    this.stopPolling()
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null
      if (this.covered) this.waitingRead = { missionId }
      else void this.loadPool(0, missionId)
    }, POOL_POLL_MS)
  }

  async loadTopProducts(): Promise<void> {
    const shopId = this.state.shopId
    if (shopId === null) return
    this.state.topProducts = null
    try {
      this.state.topProducts = await this.latest('top', (signal) => this.deps.shopStanding.flowTop(shopId, TOP_DAYS, { signal }))
    } catch (error) {
      if (!isCancelled(error)) this.state.topProducts = []
    }
  }

  async loadComposite(): Promise<void> {
    const shopId = this.state.shopId
    if (!shopId) return
    try {
      this.state.composite = await this.latest('composite', (signal) => this.deps.shopStanding.composite(shopId, { signal }))
    } catch {
      // The thresholds stay as they were.
    }
  }

  async loadPool(isComplete: 0 | 1, missionId: string | null): Promise<void> {
    const shopId = this.state.shopId
    if (!shopId) return
    this.stopPolling()
    let result: GoodsPoolResult
    try {
      result = await this.latest('pool', (signal) => this.deps.shopProduct.goodsPool(shopId, isComplete, missionId, { signal }))
    } catch (error) {
      if (isCancelled(error)) return
      this.state.scanState = ScanStatus.def
      this.state.loaded = true
      return
    }
    this.state.mission = result.mission
    const status = result.mission?.status
    if (status === 'undo' || status === 'doing') {
      this.state.scanState = ScanStatus.scanning
      this.pollLater(missionId)
    } else this.state.scanState = status === 'done' ? ScanStatus.finish : ScanStatus.def
    this.append(result.product ?? [])
    this.state.loaded = true
  }

  /** A product already in either list is not added again: a running mission sends its earlier finds with every reply. */
  private append(products: readonly GoodsPoolProduct[]): void {
    const known = new Set([...this.state.inPool, ...this.state.other].map((p) => p.productId))
    for (const p of products) {
      if (known.has(p.productId)) continue
      known.add(p.productId)
      if (GoodsPoolProduct.entered(p)) this.state.inPool.push(p)
      else this.state.other.push(p)
    }
  }

  private resetResults(): void {
    this.state.mission = null
    this.state.inPool = []
    this.state.other = []
  }

  /** The start view's button; "重新扫描" skips the analytics event. */
  startFromStartView(): Promise<void> {
    this.app.reportSdkEvent('event_work_merchant_in_pool_start')
    return this.startScan()
  }

  async startScan(): Promise<void> {
    this.app.reportClick('scan')
    const shopId = this.state.shopId
    if (!shopId) return
    const level = await this.deps.levelId()
    if (this.isClosed || shopId !== this.state.shopId) return
    if (level < SCAN_LEVEL) {
      this.app.showVipBuySheet('入池诊断-开始扫描商品按钮')
      return
    }
    this.stopPolling()
    this.cancelLatest('pool')
    this.state.scanState = ScanStatus.scanning
    let missionId: string | null
    try {
      missionId = await this.deps.shopProduct.makeGoodsPool(shopId)
    } catch (error) {
      this.state.scanState = ScanStatus.def
      this.app.showApiError(error)
      return
    }
    if (this.isClosed || shopId !== this.state.shopId) return
    this.resetResults()
    void this.loadComposite()
    void this.loadPool(0, missionId)
  }

  async pickShop(): Promise<void> {
    this.app.reportClick('shop')
    const shop = await this.deps.pickShop(this.state.shop)
    if (!shop || this.isClosed) return
    // The old shop's request and its pending read end here: they would go out with the old mission id.
    this.stopPolling()
    this.cancelLatest('pool')
    Object.assign(this.state, { shopPending: false, loaded: false, scanState: ScanStatus.def, shop, shopId: requestShopId(shop) })
    this.resetResults()
    void this.loadTopProducts()
    void this.loadComposite()
    void this.loadPool(1, null)
  }

  showRule(): void {
    this.app.reportClick('in_pool_rule')
    if (this.state.ruleUrl) this.deps.showRule(this.state.ruleUrl)
  }

  openScoreHelp(): void {
    this.app.reportClick('ttyf')
    this.deps.runLink('in_pool_score')
  }

  selectTab(index: 0 | 1): void {
    this.app.reportClick(`tab_${index}`)
    this.menu.hide()
    this.state.tab = index
  }

  sortBySales(): void {
    this.menu.hide()
    this.state.salesSort = nextSort(this.state.salesSort)
    this.state.exposureSort = 'default'
  }

  sortByExposure(): void {
    this.menu.hide()
    this.state.exposureSort = nextSort(this.state.exposureSort)
    this.state.salesSort = 'default'
  }

  /** Row i of the filter menu, "全部商品" first. */
  setFilter(index: number): void {
    this.state.filter = (index - 1) as PoolFilter
    this.menu.hide()
  }
}
