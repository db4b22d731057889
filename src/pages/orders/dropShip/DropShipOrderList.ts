/*
 * Ties together a paginator, an export selection and the app's refresh event for one order status
 * of one shop and mission. Page requests and the export build their query in the same place, so
 * both describe the same set of orders. The selection supplies the paginator's fetching and row
 * handling and in turn reads the rows the paginator holds, which fixes the order in which the two
 * are built. The injected signal ends the paging and the event subscription together.
 */
import { reactive } from 'vue'
import type { DropShipOrderQuery, sourceDropShipApi } from '@/api/sourceDropShip'
import type { AppEventBus } from '@/core/eventBus'
import type { DropShipOrder } from '@/models/orders/DropShipOrder'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import type { NumberedPage } from '@/services/paging/RowSelection'
import { ExportSelection } from '../shared/ExportSelection'

export interface DropShipOrderListDeps {
  source: Pick<typeof sourceDropShipApi, 'dropShipOrders' | 'exportDropShipOrders'>
}

/**
 * Shared by paging and export: the page number sent with an export only means the same page if
 * both use this size.
 */
const PAGE_SIZE = 10

/**
 * One tab's drop-ship orders of a mission, paged, with the export selection on "待发货". Every
 * change of drop-ship purchases elsewhere reloads it from page 1.
 */
export class DropShipOrderList {
  readonly pages: ListPaginator<DropShipOrder, NumberedPage<DropShipOrder[] | null>>
  private readonly selection: ExportSelection<DropShipOrder>

  constructor(
    private readonly deps: DropShipOrderListDeps,
    private readonly app: AppSide,
    readonly orderStatus: string,
    readonly douyinShopId: string,
    readonly missionSn: string,
    private readonly loadCounts: () => void,
    bus: AppEventBus,
    signal: AbortSignal,
  ) {
    // The selection comes first because the paginator's options are taken from it. Its row getter
    // reaches this.pages, which is not set yet, so it must only be called after the next
    // assignment.
    this.selection = new ExportSelection(() => this.rows, (row) => row.parentOrderSn, app)
    // The selection's options are spread last and win over any of the same name above them. Rows
    // are made reactive as they arrive, so a later change to a row's fields shows in the view.
    this.pages = new ListPaginator<DropShipOrder, NumberedPage<DropShipOrder[] | null>>({
      pageSize: PAGE_SIZE,
      signal,
      // A refresh shows the spinner again until page 1 is back.
      clearOnRefresh: true,
      ...this.selection.paging(
        (page, pageSize, s) => deps.source.dropShipOrders(this.query(page, pageSize), { signal: s }),
        (rows) => rows.map((row) => reactive(row) as DropShipOrder),
      ),
    })
    const off = bus.on('OrderListRefreshEvent', () => void this.refresh())
    signal.addEventListener('abort', off, { once: true })
  }

  private query(page: number, pageSize: number): DropShipOrderQuery {
    return { page, pageSize, douyinShopId: this.douyinShopId, missionSn: this.missionSn, orderStatus: this.orderStatus }
  }

  get rows(): readonly DropShipOrder[] {
    return this.pages.state.rows
  }

  get loading(): boolean {
    // Page stays 0 until page 1 has arrived, so this covers the first load and a refresh, but not
    // fetching page 2 below rows already shown.
    return this.pages.state.page === 0 && this.pages.state.status === 'loading'
  }

  get exportable(): boolean {
    // The whole status text is compared, so a combined status such as '3,101' offers no export.
    return this.orderStatus === '2'
  }

  async refresh(): Promise<void> {
    // The counts are started first and not waited for, so they are asked for even when the list
    // itself fails to load.
    this.loadCounts()
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  get selectedCount(): number {
    return this.selection.count
  }

  get allSelected(): boolean {
    return this.selection.all
  }

  get selectionLabel(): string {
    return this.selection.label
  }

  selectAll(on: boolean): void {
    this.selection.selectAll(on)
  }

  isSelected(order: DropShipOrder): boolean {
    return this.selection.has(order)
  }

  select(order: DropShipOrder, on: boolean): void {
    this.selection.mark(order, on)
  }

  /** Exports the chosen orders, as the last page loaded asks them. */
  async exportSelected(): Promise<void> {
    // Reported before the export runs, so the tap counts whatever its outcome.
    this.app.reportSdkEvent('event_order_manager_export_btn')
    // The page is 0 while page 1 is still loading, and Math.max lifts it to 1; after two loaded
    // pages the query carries 2.
    await this.selection.export((chosen) =>
      this.deps.source.exportDropShipOrders(
        this.query(Math.max(this.pages.state.page, 1), PAGE_SIZE),
        chosen.map((r) => r.parentOrderSn),
      ),
    )
  }
}
