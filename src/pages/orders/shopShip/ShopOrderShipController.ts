/*
 * Loads the order to be shipped, lets the user pick its courier, and sends courier and tracking
 * number together. The load on init fills `order`; until then choosing a courier does nothing and
 * shipping stops at the courier prompt. A shipment that goes through closes the page and fires an
 * event on the bus.
 */
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { RouteArgs } from '@/core/navigator'
import type { shopOrdersApi } from '@/api/shopOrders'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { pickShopOrderCourier, shopOrderArg, supplierArg, type ShopOrderCourierDeps } from '../shared/shopOrderCourier'
import { SECTION_LOADING, trackRead, type SectionLoad } from '@/util/load/sectionLoad'

export interface ShopOrderShipState {
  item: ShopOrder | null
  order: ShopOrder | null
  orderLoad: SectionLoad
  /**
   * Overwritten with the order's own logistics code when the load succeeds; empty when the order
   * has none.
   */
  trackingNo: string
  isSupplier: boolean
}

export interface ShopOrderShipDeps extends ShopOrderCourierDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'couriers' | 'info' | 'ship'>
  bus: AppEventBus
}

export const initialShopOrderShipState = (args: RouteArgs): ShopOrderShipState => ({ item: shopOrderArg(args.item), order: null, orderLoad: SECTION_LOADING, trackingNo: '', isSupplier: supplierArg(args.isSupplier) })

/** Ships an order of a merchant's shop or of a supplier: courier and tracking number. */
export class ShopOrderShipController extends Controller<ShopOrderShipState> {
  constructor(
    initial: ShopOrderShipState,
    private readonly deps: ShopOrderShipDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.loadShipOrder()
  }

  async loadShipOrder(): Promise<void> {
    const { item, isSupplier } = this.state
    const loading = this.app.showLoading()
    try {
      const order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.shopOrders.info(item?.orderId ?? null, item?.shopId ?? null, isSupplier, { signal: this.signal }))
      this.state.order = order
      this.state.trackingNo = order.logisticsCode ?? ''
    } catch (error) {
      // A cancelled read ends silently; other failures are shown to the user.
      if (!isCancelled(error)) this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }

  chooseCourier(): Promise<void> {
    if (!this.state.order) return Promise.resolve()
    return pickShopOrderCourier(this.deps, this.app, this.state.order, this.state.item?.shopId ?? null, -1)
  }

  async shipOrder(): Promise<void> {
    const { item, order, trackingNo, isSupplier } = this.state
    // An order that is not loaded and one without a courier both stop here, with the same prompt.
    if (!order?.companyCode) return this.app.showToast('请选择物流')
    if (trackingNo === '') return this.app.showToast('请填写物流单号')
    const loading = this.app.showLoading()
    try {
      // The ids come from the `item` the page was opened with, the courier from the loaded
      // `order`.
      await this.deps.shopOrders.ship({ shop_id: item?.shopId ?? null, order_id: item?.orderId ?? null, logistics_code: trackingNo, company_code: order.companyCode }, isSupplier)
    } catch (error) {
      this.app.showApiError(error)
      // The page stays open with the typed number, and `finally` still closes the loading.
      return
    } finally {
      loading.close()
    }
    this.app.back()
    this.deps.bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
  }
}
