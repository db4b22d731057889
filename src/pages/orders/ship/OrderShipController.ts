/*
 * Runs the ship page: it loads the order and the masked receiver side by side, lets the user
 * reveal the receiver and choose a courier, then sends the shipment. State starts from the route
 * arguments and is shared with the receiver helper, which works on the same object. A successful
 * shipment closes the page and tells the order lists to reload; a failed one leaves the form as it
 * was.
 */
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { isCancelled } from '@/net/cancellation'
import { chooseCourier } from '../shared/chooseCourier'
import { ReceiverAddressReveal } from '../shared/ReceiverAddressReveal'
import type { ShippingDeps } from '../shared/shippingDeps'
import type { AppSide } from '@/services/appSide/AppSide'
import { firstDeliverId } from '../shared/shipmentForm'
import { initialOrderShipState, type OrderShipState } from './OrderShipState'
import { trackRead } from '@/util/load/sectionLoad'

/** Ships every product of an order in one package with the courier and tracking number typed. */
export class OrderShipController extends Controller<OrderShipState> {
  private readonly receiver: ReceiverAddressReveal
  /**
   * True from just before the send until it settles, on success and failure alike.
   */
  private sending = false

  constructor(
    args: RouteArgs,
    private readonly deps: ShippingDeps,
    private readonly app: AppSide,
  ) {
    super(initialOrderShipState(args))
    // Built after `super`, since it needs the state and the abort signal that the base class
    // provides.
    this.receiver = new ReceiverAddressReveal(this.state, deps, app, this.state.orderId, this.state.shopId, this.signal)
  }

  override onInit(): void {
    // Neither read waits for the other, so a failed order does not hold back the receiver.
    void this.loadOrder()
    void this.receiver.loadMasked()
  }

  async loadOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.orders.info(this.state.orderId, this.state.shopId, { signal: this.signal }))
    } catch (error) {
      // No toast here: `orderLoad` already carries the failure to the view.
      if (!isCancelled(error)) console.warn('the order did not load', error)
    } finally {
      loading.close()
    }
  }

  revealAddress(): Promise<void> {
    return this.receiver.reveal()
  }

  async chooseCourier(): Promise<void> {
    // The current courier is passed in and comes back when nothing is picked, so closing the
    // picker does not clear the choice.
    this.state.courier = await chooseCourier(this.deps, this.app, this.state.shopId, this.state.courier)
  }

  async ship(): Promise<void> {
    this.app.reportClick('submit')
    if (this.state.courier === null) return this.app.showToast('请选择物流')
    if (this.state.trackingNo === '') return this.app.showToast('请填写物流单号')
    // A second tap while the first is on its way would ship twice.
    if (this.sending) return
    // No await lies between the check and this line, so two quick taps cannot both get through.
    this.sending = true
    const loading = this.app.showLoading()
    try {
      await this.deps.orders.ship({
        shopId: this.state.shopId,
        orderId: this.state.orderId,
        trackingNo: this.state.trackingNo,
        companyCode: this.state.courier.company,
        items: this.state.item?.productItems,
        deliverId: firstDeliverId(this.state.order),
      })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      // Cleared after a failure too, otherwise the user could not try again.
      this.sending = false
      loading.close()
    }
    this.app.back()
    // Every order list reloads its shop and tab.
    this.deps.bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
  }
}
