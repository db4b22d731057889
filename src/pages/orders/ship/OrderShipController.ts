import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { isCancelled } from '@/net/cancellation'
import { chooseCourier } from '../shared/chooseCourier'
import { ReceiverAddressReveal } from '../shared/ReceiverAddressReveal'
import type { ShippingDeps } from '../shared/shippingDeps'
import { firstDeliverId } from '../shared/shipmentForm'
import { initialOrderShipState, type OrderShipState } from './OrderShipState'

/** Ships every product of an order in one package with the courier and tracking number typed. */
export class OrderShipController extends Controller<OrderShipState> {
  private readonly receiver: ReceiverAddressReveal
  private sending = false

  constructor(
    args: RouteArgs,
    private readonly deps: ShippingDeps,
  ) {
    super(initialOrderShipState(args))
    this.receiver = new ReceiverAddressReveal(this.state, deps, this.state.orderId, this.state.shopId, this.signal)
  }

  override onInit(): void {
    void this.loadOrder()
    void this.receiver.loadMasked()
  }

  async loadOrder(): Promise<void> {
    const loading = this.deps.showLoading()
    try {
      this.state.order = await this.deps.orderInfo(this.state.orderId, this.state.shopId, this.signal)
    } catch (error) {
      if (!isCancelled(error)) console.warn('the order did not load', error)
    } finally {
      loading.close()
    }
  }

  revealAddress(): Promise<void> {
    return this.receiver.reveal()
  }

  async chooseCourier(): Promise<void> {
    this.state.courier = await chooseCourier(this.deps, this.state.shopId, this.state.courier)
  }

  async ship(): Promise<void> {
    this.deps.reportClick('submit')
    if (this.state.courier === null) return this.deps.showToast('请选择物流')
    if (this.state.trackingNo === '') return this.deps.showToast('请填写物流单号')
    // A second tap while the first is on its way would ship twice.
    if (this.sending) return
    this.sending = true
    const loading = this.deps.showLoading()
    try {
      await this.deps.ship({
        shopId: this.state.shopId,
        orderId: this.state.orderId,
        trackingNo: this.state.trackingNo,
        companyCode: this.state.courier.company,
        items: this.state.item?.productItems,
        deliverId: firstDeliverId(this.state.order),
      })
    } catch (error) {
      this.deps.showApiError(error)
      return
    } finally {
      this.sending = false
      loading.close()
    }
    this.deps.close()
    // Every order list reloads its shop and tab.
    this.deps.bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
  }
}
