import { reactive } from 'vue'
import { EXPORT_LIMIT } from '@/api/orders'
import type { DropShipOrderQuery } from '@/api/source'
import type { AppEventBus } from '@/core/eventBus'
import type { DropShipOrder } from '@/models/ops/DropShipOrder'
import { ListPaginator } from '@/services/paging'

export interface DropShipOrderListDeps {
  fetch(query: DropShipOrderQuery, signal: AbortSignal): Promise<DropShipOrder[] | null>
  exportOrders(query: DropShipOrderQuery, parentOrderSns: readonly (string | null)[]): Promise<void>
  showApiError(error: unknown): void
  showToast(text: string): void
  showLoading(): { close(): void }
  reportSdkEvent(name: string): void
}

const PAGE_SIZE = 10

/**
 * One tab's drop-ship orders of a mission, paged, with the export selection on "待发货". Every
 * change of drop-ship purchases elsewhere reloads it from page 1.
 */
export class DropShipOrderList {
  readonly pages: ListPaginator<DropShipOrder, DropShipOrder[] | null>

  constructor(
    private readonly deps: DropShipOrderListDeps,
    readonly orderStatus: string,
    readonly douyinShopId: string,
    readonly missionSn: string,
    private readonly loadCounts: () => void,
    bus: AppEventBus,
    signal: AbortSignal,
  ) {
    this.pages = new ListPaginator<DropShipOrder, DropShipOrder[] | null>({
      pageSize: PAGE_SIZE,
      signal,
      // A refresh shows the spinner again until page 1 is back.
      clearOnRefresh: true,
      fetch: (page, pageSize, s) => deps.fetch(this.query(page, pageSize), s),
      rowsOf: (rows) => (rows ?? []).map((row) => reactive(row) as DropShipOrder),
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
    return this.pages.state.page === 0 && this.pages.state.status === 'loading'
  }

  get exportable(): boolean {
    return this.orderStatus === '2'
  }

  async refresh(): Promise<void> {
    this.loadCounts()
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  get selectedCount(): number {
    return this.rows.filter((r) => r.select).length
  }

  get allSelected(): boolean {
    const n = this.selectedCount
    return n > 0 && (n >= EXPORT_LIMIT || n === this.rows.length)
  }

  get selectionLabel(): string {
    return this.selectedCount === 0 ? '全选' : `已选${this.selectedCount}`
  }

  selectAll(on: boolean): void {
    if (!on) {
      for (const row of this.rows) row.select = false
      return
    }
    let room = EXPORT_LIMIT - this.selectedCount
    for (const row of this.rows) {
      if (room <= 0) break
      if (row.select) continue
      row.select = true
      room -= 1
    }
  }

  select(order: DropShipOrder, on: boolean): void {
    if (on && this.selectedCount >= EXPORT_LIMIT) {
      this.deps.showToast(`单次仅支持导出${EXPORT_LIMIT}条`)
      return
    }
    order.select = on
  }

  /** Exports the chosen orders, as the last page loaded asks them. */
  async exportSelected(): Promise<void> {
    this.deps.reportSdkEvent('event_order_manager_export_btn')
    const loading = this.deps.showLoading()
    const chosen = this.rows.filter((r) => r.select).map((r) => r.parentOrderSn)
    try {
      await this.deps.exportOrders(this.query(Math.max(this.pages.state.page, 1), PAGE_SIZE), chosen)
      this.deps.showToast('开始导出')
      this.selectAll(false)
    } catch (error) {
      this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
