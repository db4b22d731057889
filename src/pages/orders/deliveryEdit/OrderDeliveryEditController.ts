/*
 * Loads a shipped order, fills a form from it and submits the edited courier and tracking number.
 * The form state is shared by loading, courier choice and saving, so a save sends whatever those
 * steps last left there. Leaving the page cancels the order request through the controller's
 * signal.
 */
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { courierOfPackage } from '@/models/orders/OrderLogisticsCompany'
import { isCancelled } from '@/net/cancellation'
import { chooseCourier } from '../shared/chooseCourier'
import type { ShippingDeps } from '../shared/shippingDeps'
import type { AppSide } from '@/services/appSide/AppSide'
import { firstDeliverId, type ShipmentFormState } from '../shared/shipmentForm'
import { orderRouteArgs } from '../shared/orderRouteArgs'
import { submitOrderEdit } from '../shared/submitOrderEdit'
import { SECTION_LOADING, trackRead } from '@/util/load/sectionLoad'

/** Corrects the courier and tracking number of a shipped order's first package. */
export class OrderDeliveryEditController extends Controller<ShipmentFormState> {
  /**
   * Holds off a second save while the first is still being sent.
   */
  private sending = false

  constructor(
    args: RouteArgs,
    private readonly deps: ShippingDeps,
    private readonly app: AppSide,
  ) {
    super({ ...orderRouteArgs(args), order: null, orderLoad: SECTION_LOADING, courier: null, trackingNo: '' })
  }

  override onInit(): Promise<void> {
    return this.loadOrder()
  }

  /** The order, its first package filling the form. */
  async loadOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      // trackRead reports the load's progress into orderLoad, apart from the order itself.
      const order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.orders.info(this.state.orderId, this.state.shopId, { signal: this.signal }))
      this.state.order = order
      const first = order.packageInfo?.[0]
      // Without a package the form keeps its values; a package without a number gives an empty
      // text, which save refuses.
      if (first) Object.assign(this.state, { trackingNo: first.trackNo ?? '', courier: courierOfPackage(first) })
    } catch (error) {
      // The failure goes to the console only, and a cancelled request isn't logged.
      if (!isCancelled(error)) console.warn('the order did not load', error)
    } finally {
      loading.close()
    }
  }

  async chooseCourier(): Promise<void> {
    // The present courier goes in as the current choice, and whatever comes back replaces it.
    this.state.courier = await chooseCourier(this.deps, this.app, this.state.shopId, this.state.courier)
  }

  async save(): Promise<void> {
    // An empty number ends here with a toast, before the sending flag is touched.
    if (this.state.trackingNo === '') return this.app.showToast('请输入物流单号')
    if (this.sending) return
    this.sending = true
    // The request is built inside the callback from the current state; without a chosen courier
    // the company code is null.
    await submitOrderEdit(this.app, () =>
      this.deps.orders.editLogistics({
        shopId: this.state.shopId,
        orderId: this.state.orderId,
        trackingNo: this.state.trackingNo,
        companyCode: this.state.courier?.company ?? null,
        items: this.state.item?.productItems,
        deliverId: firstDeliverId(this.state.order),
      }),
    )
    this.sending = false
  }
}
