import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { RouteArgs } from '@/core/navigator'
import type { ShopOrderShipment } from '@/api/shopOrders'
import type { ShopOrder } from '@/models/ops/ShopOrder'
import { isCancelled } from '@/net/cancellation'
import { pickShopOrderCourier, shopOrderArg, supplierArg, type ShopOrderCourierDeps } from '../shared/shopOrderCourier'

export interface ShopOrderShipState {
  item: ShopOrder | null
  order: ShopOrder | null
  trackingNo: string
  isSupplier: boolean
}

export interface ShopOrderShipDeps extends ShopOrderCourierDeps {
  info(orderId: string | null, shopId: number | null, isSupplier: boolean, signal: AbortSignal): Promise<ShopOrder>
  ship(shipment: ShopOrderShipment, isSupplier: boolean): Promise<void>
  showToast(text: string): void
  close(): void
  bus: AppEventBus
}

export const initialShopOrderShipState = (args: RouteArgs): ShopOrderShipState => ({ item: shopOrderArg(args.item), order: null, trackingNo: '', isSupplier: supplierArg(args.isSupplier) })

/** Ships an order of a merchant's shop or of a supplier: courier and tracking number. */
export class ShopOrderShipController extends Controller<ShopOrderShipState> {
  constructor(
    initial: ShopOrderShipState,
    private readonly deps: ShopOrderShipDeps,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.loadShipOrder()
  }

  async loadShipOrder(): Promise<void> {
    const { item, isSupplier } = this.state
    const loading = this.deps.showLoading()
    try {
      const order = await this.deps.info(item?.orderId ?? null, item?.shopId ?? null, isSupplier, this.signal)
      this.state.order = order
      this.state.trackingNo = order.logisticsCode ?? ''
    } catch (error) {
      if (!isCancelled(error)) this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }

  chooseCourier(): Promise<void> {
    if (!this.state.order) return Promise.resolve()
    return pickShopOrderCourier(this.deps, this.state.order, this.state.item?.shopId ?? null, -1)
  }

  async shipOrder(): Promise<void> {
    const { item, order, trackingNo, isSupplier } = this.state
    if (!order?.companyCode) return this.deps.showToast('请选择物流')
    if (trackingNo === '') return this.deps.showToast('请填写物流单号')
    const loading = this.deps.showLoading()
    try {
      await this.deps.ship({ shop_id: item?.shopId ?? null, order_id: item?.orderId ?? null, logistics_code: trackingNo, company_code: order.companyCode }, isSupplier)
    } catch (error) {
      this.deps.showApiError(error)
      return
    } finally {
      loading.close()
    }
    this.deps.close()
    this.deps.bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
  }
}
