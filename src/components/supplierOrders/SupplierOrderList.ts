import { reactive } from 'vue'
import type { shopOrdersApi } from '@/api/shopOrders'
import type { AppEventBus } from '@/core/eventBus'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'

export interface SupplierOrderListDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'supplierOrders'>
  bus: AppEventBus
}

const PAGE_SIZE = 10

/**
 * One status tab's orders of a supplier shop. Every order-list event reloads it, a positive shop id
 * of the event becoming its shop; without a shop it holds no orders.
 */
export class SupplierOrderList {
  readonly pages: ListPaginator<ShopOrder, ShopOrder[]>
  readonly view = reactive({ shopId: 0 })

  constructor(
    private readonly deps: SupplierOrderListDeps,
    private readonly app: AppSide,
    readonly statusKey: number,
    shopId: number,
    signal: AbortSignal,
  ) {
    this.view.shopId = shopId
    this.pages = new ListPaginator<ShopOrder, ShopOrder[]>({
      pageSize: PAGE_SIZE,
      signal,
      fetch: (page, pageSize, s) => deps.shopOrders.supplierOrders({ page, pageSize, shopId: this.view.shopId, statusKey }, { signal: s }),
      rowsOf: (rows) => rows,
    })
  }

  /** Subscribes to the order-list event; the returned function cancels. */
  listen(): () => void {
    return this.deps.bus.on('OrderListFilterEvent', ({ shopId }) => {
      if (shopId > 0) this.view.shopId = shopId
      void this.refresh()
    })
  }

  get rows(): readonly ShopOrder[] {
    return this.view.shopId > 0 ? this.pages.state.rows : []
  }

  /** A spinner before the first page of a shop. */
  get loading(): boolean {
    return this.view.shopId > 0 && this.pages.state.page === 0 && this.pages.state.status === 'loading'
  }

  async refresh(): Promise<void> {
    if (this.view.shopId <= 0) return
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    if (this.view.shopId <= 0 || !this.pages.canLoadMore) return
    await this.pages.loadMore()
  }

  /** A tap on an order awaiting shipment or shipped opens its detail, unless it is still being updated. */
  open(order: ShopOrder): void {
    if (order.orderStatus !== 2 && order.orderStatus !== 3) return
    if (order.tempStatus === 1) return this.app.showToast('待更新')
    void this.app.push('/supplierOrderDeliveryWaitSend', { item: order, isSupplier: true, shopId: this.view.shopId })
  }

  /** "发货": the ship page, unless the order is still being updated. */
  ship(order: ShopOrder): void {
    if (order.tempStatus === 1) return this.app.showToast('待更新')
    void this.app.push('/mineOrderDeliveryInfoPage', { item: order, isSupplier: true, shopId: this.view.shopId })
  }

  /** "修改物流": the courier change page, whatever the update state. */
  changeCourier(order: ShopOrder): void {
    void this.app.push('/mineOrderDeliveryEditPage', { item: order, isSupplier: true, shopId: this.view.shopId })
  }
}
