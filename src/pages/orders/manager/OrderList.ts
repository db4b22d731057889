import { reactive } from 'vue'
import type { ordersApi } from '@/api/orders'
import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import type { NumberedPage } from '@/services/paging/RowSelection'
import { ExportSelection } from '../shared/ExportSelection'

/** What the order lists request and show. */
export interface OrderListDeps {
  orders: Pick<typeof ordersApi, 'list' | 'exportOrders'>
}

const PAGE_SIZE = 10
/** A shop whose order authorisation lapsed: the service asks to authorise again, and the list shows nothing. */
const REAUTHORISE = '重新授权'
/** The orders a tap on the card opens: awaiting shipment, shipped, partly shipped. */
const DETAIL_STATUSES = [2, 3, 101]

const isReauthorise = (error: unknown) => error instanceof Error && error.message.includes(REAUTHORISE)

/**
 * One tab's orders of a shop, paged, with the export selection. A failed refresh drops the orders
 * shown for the error view; a lapsed authorisation drops them without a message.
 */
export class OrderList {
  readonly pages: ListPaginator<OrderListEntry, NumberedPage<OrderListEntry[]>>
  /** hidden: the rows are dropped (a failed refresh); refused: the shop's authorisation lapsed. */
  readonly view = reactive({ hidden: false, refused: false })
  private readonly selection: ExportSelection<OrderListEntry>

  constructor(
    private readonly deps: OrderListDeps,
    private readonly app: AppSide,
    readonly tabKey: string,
    readonly shopId: number,
    readonly shop: ShopItem | null,
    private readonly loadCounts: () => void,
    signal: AbortSignal,
  ) {
    this.selection = new ExportSelection(() => this.rows, (row) => row.shopOrderId, app)
    this.pages = new ListPaginator<OrderListEntry, NumberedPage<OrderListEntry[]>>({
      pageSize: PAGE_SIZE,
      signal,
      ...this.selection.paging(
        (page, pageSize, s) => deps.orders.list({ page, pageSize, shopId, tab: tabKey }, { signal: s }),
        (rows) => rows,
      ),
    })
  }

  /** The orders on screen. */
  get rows(): readonly OrderListEntry[] {
    return this.view.hidden ? [] : this.pages.state.rows
  }

  /** A spinner until the first page arrived; for ever without a shop. */
  get loading(): boolean {
    return this.pages.state.page === 0 && this.pages.state.status !== 'failed' && !this.view.hidden
  }

  get exportable(): boolean {
    return this.tabKey === 'stock_up'
  }

  /** The counts, then page 1; without a shop nothing is asked. */
  async refresh(): Promise<void> {
    this.loadCounts()
    if (this.shopId <= 0) return
    this.settle(await this.pages.refresh(), true)
  }

  async loadMore(): Promise<void> {
    if (this.shopId <= 0 || !this.pages.canLoadMore) return
    this.settle(await this.pages.loadMore(), false)
  }

  get selectedCount(): number {
    return this.selection.count
  }

  /** Checked when something is chosen and either a full export's worth or every order shown is. */
  get allSelected(): boolean {
    return this.selection.all
  }

  get selectionLabel(): string {
    return this.selection.label
  }

  /** On: choose the first unchosen orders in list order up to a full export; off: clear every mark. */
  selectAll(on: boolean): void {
    this.selection.selectAll(on)
  }

  isSelected(row: OrderListEntry): boolean {
    return this.selection.has(row)
  }

  /** A card's mark: choosing past a full export is refused with the limit; clearing always works. */
  select(index: number, on: boolean): void {
    const row = this.rows[index]
    if (!row) return
    this.selection.mark(row, on)
  }

  async exportSelected(): Promise<void> {
    this.app.reportClick('export')
    await this.selection.export((chosen) =>
      this.deps.orders.exportOrders(this.shopId, this.tabKey, chosen.map((r) => r.shopOrderId)),
    )
  }

  /** A tap on the card: the detail of an order awaiting or on its way; other orders stay. */
  open(entry: OrderListEntry): void {
    if (entry.orderStatus === null || !DETAIL_STATUSES.includes(entry.orderStatus)) return
    void this.app.push('/orderDeliveryWaitSend', { item: entry, shopId: this.shopId, orderId: entry.shopOrderId, shop: this.shop })
  }

  /** A card's button: the address edit, the shipment or the courier change of its order. */
  act(entry: OrderListEntry, action: 'address_edit' | 'order_delivery' | 'order_delivery_edit'): void {
    this.app.reportClick(action)
    const route = { address_edit: '/orderAddressEdit', order_delivery: '/mineOrderDeliveryInfo', order_delivery_edit: '/orderDeliveryEdit' }[action]
    void this.app.push(route, { item: entry, shopId: this.shopId, orderId: entry.shopOrderId })
  }

  private settle(outcome: Awaited<ReturnType<OrderList['pages']['refresh']>>, isRefresh: boolean): void {
    if (outcome.kind === 'page') {
      Object.assign(this.view, { hidden: false, refused: false })
      return
    }
    if (outcome.kind !== 'failed') return
    if (isReauthorise(outcome.error)) {
      Object.assign(this.view, { hidden: true, refused: true })
      return
    }
    if (isRefresh) this.view.hidden = true
    // With no rows shown the error view tells the failure.
    if (this.rows.length > 0) this.app.showApiError(outcome.error)
  }
}
