/*
 * Follows one shop's unsold-product scan and takes chosen products off the shelf. Replies from the
 * ScanChain pass through `take` to `merge`, which puts the first read's products straight into the
 * three lists and sends later ones through the ProductQueue, so they show up one at a time.
 * Groups, full list and chosen items are derived from those lists on each access. A new scan has
 * to empty queue, choice and lists before polling starts, and `dispose` ends both the chain and
 * the queue's timer.
 */
import { reactive } from 'vue'
import { ScanStatus } from '@/core/events'
import type { ClearProductItem } from '@/models/shops/ProductClearSummary'
import type { ProductScanInfo } from '@/models/shops/ProductScanInfo'
import { ProductQueue } from './productQueue'
import { ScanChain } from './scanChain'
import type { AppSide } from '@/services/appSide/AppSide'
import { RowSelection } from '@/services/paging/RowSelection'
import { SCAN_LEVEL, type ScanDeps } from './scanDeps'

export interface UnsoldScanState {
  status: ScanStatus
  scanTime: string | null
  seven: ClearProductItem[]
  fourteen: ClearProductItem[]
  thirty: ClearProductItem[]
  /** The first info read has ended. */
  loaded: boolean
  expanded: boolean
  offlining: boolean
}

/**
 * `merge` feeds the queue in this order, so within one reply the new 7-day products arrive before
 * the 14-day and 30-day ones.
 */
const NO_ORDER_KEYS = ['seven', 'fourteen', 'thirty'] as const
type NoOrderKey = (typeof NO_ORDER_KEYS)[number]

/** One group of the card, in the order it shows. */
export interface UnsoldGroup {
  title: string
  items: ClearProductItem[]
}

/** The tab "未出单商品": the unsold scan of one shop, its products as they come, and their take-off. */
export class UnsoldProductScan {
  readonly state: UnsoldScanState = reactive({ status: ScanStatus.def, scanTime: null, seven: [], fourteen: [], thirty: [], loaded: false, expanded: true, offlining: false })
  /**
   * The list is looked up by key on each call because `startScan` and `offlineSelected` replace
   * the arrays; a list kept from earlier would no longer be the one on show.
   */
  private readonly queue = new ProductQueue<NoOrderKey>((key) => this.state[key])
  /** Chosen by the item: a product listed under two periods is chosen in each on its own. */
  readonly selection = new RowSelection<ClearProductItem, ClearProductItem>((item) => item)
  private readonly chain: ScanChain

  constructor(
    readonly shopId: string,
    private readonly deps: ScanDeps,
    private readonly app: AppSide,
  ) {
    this.chain = new ScanChain(
      (signal) => deps.shopProduct.clearScanInfo('noOrder', shopId, { signal }),
      (info, first) => this.take(info, first),
      () => this.state.status === ScanStatus.scanning,
    )
  }

  /** The first read, when the tab opens: what it finds shows at once. */
  async open(): Promise<void> {
    // The chain swallows a failed read instead of rejecting, so `loaded` turns true in that case
    // as well.
    await this.chain.readFirst()
    this.state.loaded = true
  }

  dispose(): void {
    this.chain.dispose()
    this.queue.clear()
  }

  /**
   * Longest period first, the reverse of `all`. Empty lists are dropped, so a scan that found only
   * 7-day products gives a single group.
   */
  get groups(): UnsoldGroup[] {
    const { thirty, fourteen, seven } = this.state
    return [
      { title: '30天内未出单', items: thirty },
      { title: '14天内未出单', items: fourteen },
      { title: '7天内未出单', items: seven },
    ].filter((g) => g.items.length > 0)
  }

  get all(): ClearProductItem[] {
    return [...this.state.seven, ...this.state.fourteen, ...this.state.thirty]
  }

  /** The chosen products, 7-day list first; one product chosen in two lists counts twice. */
  get selectedItems(): ClearProductItem[] {
    return this.selection.chosenIn(this.all)
  }

  isSelected(item: ClearProductItem): boolean {
    return this.selection.has(item)
  }

  async startScan(): Promise<void> {
    this.app.reportClick('start_scan')
    if ((await this.deps.levelId()) < SCAN_LEVEL) {
      this.app.showVipBuySheet('商品清理-未出单商品-开始扫描商品按钮')
      return
    }
    // Products still waiting from the last scan would otherwise drop into the freshly emptied
    // lists.
    this.queue.clear()
    this.selection.clear()
    Object.assign(this.state, { status: ScanStatus.scanning, seven: [], fourteen: [], thirty: [], scanTime: null })
    // This also ends an older chain, so starting again after a refused request leaves one chain,
    // not two.
    this.chain.readLater()
    try {
      await this.deps.shopProduct.startClearScan('noOrder', this.shopId)
    } catch (error) {
      this.state.status = ScanStatus.def
      this.app.showApiError(error)
    }
  }

  /** True to read again. */
  private take(info: ProductScanInfo, first: boolean): boolean {
    // Running and finished replies can both carry products, so they share this branch, and only a
    // running one asks for another read. The status may already be finish while the queue is still
    // letting products in.
    if (info.status === 1 || info.status === 2) {
      this.state.status = info.status === 1 ? ScanStatus.scanning : ScanStatus.finish
      const found = info.data?.onSaleNoOrder
      if (found) this.merge(found, first)
      if (info.status === 2 && info.createdAt !== null) this.state.scanTime = info.createdAt
      return info.status === 1
    }
    this.state.status = ScanStatus.def
    return false
  }

  private merge(found: { seven: ClearProductItem[] | null; fourteen: ClearProductItem[] | null; thirty: ClearProductItem[] | null }, first: boolean): void {
    // A null list counts as empty. On later reads the queue compares ids within one list: with a
    // and b in `thirty`, a reply of a, b and c adds only c.
    for (const key of NO_ORDER_KEYS) {
      const items = found[key] ?? []
      if (first) this.state[key].push(...items)
      else this.queue.add(key, items)
    }
  }

  toggle(item: ClearProductItem): void {
    if (!this.state.offlining) this.selection.toggle(item)
  }

  /** All chosen, or all cleared when all were. */
  toggleAll(): void {
    // With four entries and one chosen, the first call chooses all four and the second clears
    // them.
    const all = this.all
    if (this.selection.coversAll(all)) this.selection.clear()
    else this.selection.selectAll(all)
  }

  async offlineSelected(): Promise<void> {
    const chosen = this.selectedItems
    if (chosen.length === 0 || this.state.offlining) return
    const ids = chosen.map((p) => p.productId ?? '')
    this.state.offlining = true
    try {
      await this.deps.shopProduct.takeOffShelfBatch(this.shopId, ids)
      // Filters by chosen item, not by id: a product chosen only in the 7-day list stays in the
      // 30-day one. The lists are read after the reply, so products the queue added meanwhile are
      // not lost.
      for (const key of NO_ORDER_KEYS) this.state[key] = this.state[key].filter((p) => !this.selection.has(p))
      this.selection.keepOnly(this.all)
      this.app.showToast(`在售未出单的商品，已成功下架${ids.length}个`)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      this.state.offlining = false
    }
  }

  openProduct(item: ClearProductItem): void {
    if (item.productId) void this.app.push('/tiktokProductDetail', { product_id: item.productId, shop_id: this.shopId })
  }
}
