import type { shopOrdersApi } from '@/api/shopOrders'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { intArg } from '@/core/navigator/routeArgs'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_LOADING, trackRead, type SectionLoad } from '@/util/load/sectionLoad'

export interface SupplierOrderAwaitingShipmentState {
  /** The order as the list handed it over. */
  item: ShopOrder | null
  order: ShopOrder | null
  /** A failed read shows the error view with 重新加载; an order not found, the empty view. */
  orderLoad: SectionLoad
  isSupplier: boolean
  shopId: number
}

export interface SupplierOrderAwaitingShipmentDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'info'>
  copy(text: string | null): void
  currentRoute(): string
}

const orderArg = (value: unknown): ShopOrder | null => (value !== null && typeof value === 'object' && 'orderId' in value ? (value as ShopOrder) : null)

export const initialSupplierOrderAwaitingShipmentState = (args: RouteArgs): SupplierOrderAwaitingShipmentState => ({
  item: orderArg(args.item),
  order: null,
  orderLoad: SECTION_LOADING,
  isSupplier: args.isSupplier === true || args.isSupplier === 'true',
  shopId: intArg(args, 'shopId'),
})

/** What the three amount rows show: each its own figure where the service sends it, else what the buyer paid. */
export function orderAmounts(order: ShopOrder): { goods: string; paid: string; received: string } {
  const paid = order.payAmount ?? ''
  const figure = (value: number | null) => (value === null ? paid : String(value))
  return { goods: figure(order.totalGoodsAmount), paid, received: figure(order.shopReceiveAmount) }
}

/**
 * An order of a supplier's shop that waits for shipment or was shipped: ship it, change its
 * courier, or follow its logistics. A merchant may not ship an order that a supplier carries.
 */
export class SupplierOrderAwaitingShipmentController extends Controller<SupplierOrderAwaitingShipmentState> {
  constructor(
    initial: SupplierOrderAwaitingShipmentState,
    private readonly deps: SupplierOrderAwaitingShipmentDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.loadOrder()
  }

  /** The order by the item's number; a failure shows the error view with 重新加载. */
  async loadOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      // One path for both viewers.
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.shopOrders.info(this.state.item?.orderId ?? null, this.state.shopId, false, { signal: this.signal }))
    } catch {
      // The error view tells the failure, with 重新加载.
    } finally {
      loading.close()
    }
  }

  get shipped(): boolean {
    return this.state.order?.orderStatus === 3
  }

  /** Off only for a merchant's order awaiting shipment that a supplier carries. */
  get canAct(): boolean {
    const { order, isSupplier, item } = this.state
    return !(order?.orderStatus === 2 && !isSupplier && (item?.supplierId ?? 0) > 0)
  }

  /** "修改物流" of a shipped order, else "发货"; the page gives way to the one it opens. */
  act(): void {
    const { order, isSupplier, shopId } = this.state
    if (!order || !this.canAct) return
    if (this.shipped) this.replace('/mineOrderDeliveryEditPage', { item: order, isSupplier, shopId })
    else this.replace('/mineOrderDeliveryInfoPage', { item: order, isSupplier })
  }

  /** Replaces this page, unless the route is on top already. */
  private replace(route: string, args: Record<string, unknown>): void {
    if (this.deps.currentRoute() !== route) void this.app.replace(route, args)
  }

  openTrace(): void {
    const { order, isSupplier, shopId } = this.state
    void this.app.push('/supplierOrderDeliverySendInfo', { item: order, isSupplier, shopId })
  }

  copy(text: string | null): void {
    this.deps.copy(text)
  }
}
