import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { ReceiverAddressReveal } from '../shared/ReceiverAddressReveal'
import type { ShippingDeps } from '../shared/shippingDeps'
import type { AppSide } from '@/services/appSide/AppSide'
import type { ShopItem } from '@/models/shops/ShopItem'
import { initialOrderAwaitingShipmentState, type OrderAwaitingShipmentState } from './OrderAwaitingShipmentState'
import { trackRead } from '@/util/load/sectionLoad'

/** An order's detail: its state, its tracking when shipped, its receiver, products, amounts and numbers. */
export class OrderAwaitingShipmentController extends Controller<OrderAwaitingShipmentState> {
  private readonly receiver: ReceiverAddressReveal

  constructor(
    args: RouteArgs,
    private readonly deps: ShippingDeps,
    private readonly app: AppSide,
    /** The bound shop of a record id, once the shops are listed; none when no bound shop has it. */
    private readonly boundShop: (shopId: number) => Promise<ShopItem | null>,
  ) {
    super(initialOrderAwaitingShipmentState(args))
    this.receiver = new ReceiverAddressReveal(this.state, deps, app, this.state.orderId, this.state.shopId, this.signal)
  }

  override onInit(): Promise<void> {
    // Opened without the list's shop, as on a reload, the page finds it among the bound shops.
    if (!this.state.shop) void this.findShop()
    return this.loadOrder()
  }

  private async findShop(): Promise<void> {
    const shop = await this.boundShop(this.state.shopId)
    if (shop && !this.isClosed && !this.state.shop) this.state.shop = shop
  }

  /** The order, then its masked receiver; without the order there is no receiver to ask for. */
  async loadOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.orders.info(this.state.orderId, this.state.shopId, { signal: this.signal }))
    } catch {
      // The error view tells the failure and offers 重新加载.
      return
    } finally {
      loading.close()
    }
    await this.receiver.loadMasked()
  }

  revealAddress(): Promise<void> {
    return this.receiver.reveal()
  }

  openTrace(): void {
    void this.app.push('/orderDeliverySendInfo', this.routeArgs())
  }

  /** Ship the order, or change the courier of a shipped one. */
  openShipping(): void {
    void this.app.push(this.state.order?.orderStatus === 3 ? '/orderDeliveryEdit' : '/mineOrderDeliveryInfo', { ...this.routeArgs(), orderId: this.state.item?.shopOrderId ?? this.state.orderId })
  }

  copy(text: string | null): void {
    this.deps.copy(text)
  }

  private routeArgs() {
    return { item: this.state.item, shopId: this.state.shopId, orderId: this.state.orderId }
  }
}
