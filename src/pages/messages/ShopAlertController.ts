import { Controller } from '@/core/controller'
import type { messageApi } from '@/api/message'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { ShopNotice } from '@/models/shops/ShopNotice'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import { ListPaginator, type PageOutcome } from '@/services/paging'
import { chooseAlertShop } from './chooseAlertShop'
import type { AppSide } from '@/services/appSide/AppSide'

const SHOP_ALERT_PAGE_SIZE = 10

export interface ShopAlertState {
  selectedShop: ShopItem | null
  /** The bound shop's record id as text; none without bound shops. */
  shopId: string | null
}

export interface ShopAlertDeps {
  message: Pick<typeof messageApi, 'shopNotices' | 'readShopNotices'>
  shops(): readonly ShopItem[]
  /** The main page's counts, the very list its badges add up. */
  shopTodoCounts(): ShopTodoCounts[]
  /** Drops the shop switcher under the anchor; resolves with the shop picked. */
  pickShop(current: ShopItem | null, anchor: Element | null): Promise<ShopItem | undefined>
  showHandleTip(): void
}

/** "/msgAbnormal": the alerts of one bound shop, page by page, with a shop switcher and "全部已读". */
export class ShopAlertController extends Controller<ShopAlertState> {
  readonly pages = new ListPaginator<ShopNotice, ShopNotice[]>({
    signal: this.signal,
    pageSize: SHOP_ALERT_PAGE_SIZE,
    // A failed refresh shows an empty list, never the rows of the shop before.
    clearOnRefresh: true,
    fetch: (page, size, signal) => this.deps.message.shopNotices(this.state.shopId, page, size, signal),
    rowsOf: (rows) => rows,
  })

  /** The header bar, which the shop switcher hangs under; the page sets it. */
  headerBar: Element | null = null

  constructor(
    askedShopId: string | null,
    private readonly deps: ShopAlertDeps,
    private readonly app: AppSide,
  ) {
    super({ selectedShop: null, shopId: askedShopId })
  }

  override onInit(): void {
    const choice = chooseAlertShop(this.deps.shops(), this.deps.shopTodoCounts(), this.state.shopId)
    this.state.selectedShop = choice.shop
    this.state.shopId = choice.shopId
    void this.refreshAlerts()
  }

  /** No alerts held yet: the first page is on its way. */
  get waiting(): boolean {
    return this.pages.state.page === 0 && this.pages.state.status === 'loading'
  }

  async refreshAlerts(): Promise<void> {
    this.tellFailure(await this.pages.refresh())
  }

  async loadMoreAlerts(): Promise<void> {
    this.tellFailure(await this.pages.loadMore())
  }

  /** Without rows the error view tells the failure; beside rows, the toast. */
  private tellFailure(outcome: PageOutcome<ShopNotice[]>): void {
    if (outcome.kind === 'failed' && this.pages.state.rows.length > 0) this.app.showApiError(outcome.error)
  }

  async pickShop(): Promise<void> {
    const shop = await this.deps.pickShop(this.state.selectedShop, this.headerBar)
    if (!shop || this.isClosed) return
    this.state.selectedShop = shop
    this.state.shopId = shop.id === null ? null : String(shop.id)
    void this.refreshAlerts()
  }

  /** Every alert of the shop read; the main page's count of the shop drops to 0 at once, so every badge follows. */
  async markAllRead(): Promise<void> {
    const shopId = this.state.shopId
    try {
      await this.deps.message.readShopNotices(shopId)
    } catch {
      return
    }
    this.pages.state.rows = this.pages.state.rows.map((notice) => ({ ...notice, isRead: 1 }))
    for (const entry of this.deps.shopTodoCounts()) if (entry.shopId === shopId) entry.shopMessage = 0
  }

  showHandleTip(): void {
    this.deps.showHandleTip()
  }
}
