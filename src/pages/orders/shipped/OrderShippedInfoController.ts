/*
 * Shows a shipped order by running two independent reads, one for the order and one for its
 * tracking events. Each read keeps its own load status in the state, so one can fail while the
 * other is shown. Both take the ids from the route arguments and the controller's signal.
 */
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { LogisticsTraceNode } from '@/models/orders/LogisticsTrace'
import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import { isCancelled } from '@/net/cancellation'
import { orderRouteArgs } from '../shared/orderRouteArgs'
import type { ShippingDeps } from '../shared/shippingDeps'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_LOADING, trackRead, type SectionLoad } from '@/util/load/sectionLoad'

export interface OrderShippedInfoState {
  item: OrderListEntry | null
  order: ShopOrder | null
  orderLoad: SectionLoad
  /**
   * Empty while loading, after a failed first read, and when the reply has no list; `traceLoad`
   * tells these apart.
   */
  traceNodes: LogisticsTraceNode[]
  /** Where the tracking's read stands: a failure shows with 重新加载, never as an empty timeline. */
  traceLoad: SectionLoad
  shopId: number
  orderId: string
}

/** A shipped order with its tracking number and the courier's tracking events. */
export class OrderShippedInfoController extends Controller<OrderShippedInfoState> {
  constructor(
    args: RouteArgs,
    private readonly deps: ShippingDeps,
    private readonly app: AppSide,
  ) {
    super({ ...orderRouteArgs(args), order: null, orderLoad: SECTION_LOADING, traceNodes: [], traceLoad: SECTION_LOADING })
  }

  override onInit(): void {
    void this.loadOrder()
    void this.loadTrace()
  }

  async loadOrder(): Promise<void> {
    // The overlay belongs to the order read alone; the tracking read reports through `traceLoad`.
    const loading = this.app.showLoading()
    try {
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.orders.info(this.state.orderId, this.state.shopId, { signal: this.signal }))
    } catch (error) {
      // A cancelled read is expected and stays out of the log.
      if (!isCancelled(error)) console.warn('the order did not load', error)
    } finally {
      loading.close()
    }
  }

  /** Also the timeline's 重新加载. */
  async loadTrace(): Promise<void> {
    try {
      // `trackRead` updates the status through the callback and lets a failure through to the
      // catch, so the next line is skipped and the earlier rows stay.
      const trace = await trackRead((load) => (this.state.traceLoad = load), () => this.deps.orders.trace(this.state.orderId, this.state.shopId, { signal: this.signal }))
      // A null list becomes an empty one, so the view can count rows without a check.
      this.state.traceNodes = trace.list ?? []
    } catch (error) {
      if (!isCancelled(error)) console.warn('the tracking did not load', error)
    }
  }

  copy(text: string | null): void {
    this.deps.copy(text)
  }
}
