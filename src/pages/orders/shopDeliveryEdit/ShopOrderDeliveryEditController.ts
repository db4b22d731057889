import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { intArg } from '@/core/navigator/routeArgs'
import type { shopOrdersApi } from '@/api/shopOrders'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import type { AppSide } from '@/services/appSide/AppSide'
import { pickShopOrderCourier, shopOrderArg, supplierArg, type ShopOrderCourierDeps } from '../shared/shopOrderCourier'
import { SECTION_LOADING, trackRead, type SectionLoad } from '@/util/load/sectionLoad'

export interface ShopOrderDeliveryEditState {
  item: ShopOrder | null
  order: ShopOrder | null
  orderLoad: SectionLoad
  /** The new tracking number; it starts empty whatever the order holds. */
  trackingNo: string
  isSupplier: boolean
  shopId: number
}

export interface ShopOrderDeliveryEditDeps extends ShopOrderCourierDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'couriers' | 'info' | 'modifyDelivery'>
}

export const initialShopOrderDeliveryEditState = (args: RouteArgs): ShopOrderDeliveryEditState => ({
  item: shopOrderArg(args.item),
  order: null,
  orderLoad: SECTION_LOADING,
  trackingNo: '',
  isSupplier: supplierArg(args.isSupplier),
  shopId: intArg(args, 'shopId'),
})

/** Changes the courier and tracking number of a shipped order of a merchant's shop or of a supplier. */
export class ShopOrderDeliveryEditController extends Controller<ShopOrderDeliveryEditState> {
  constructor(
    initial: ShopOrderDeliveryEditState,
    private readonly deps: ShopOrderDeliveryEditDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.loadEditOrder()
  }

  /** The order as the merchant's path answers it, for suppliers too; a failure shows the error view with 重新加载. */
  async loadEditOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      // The merchant's path answers a supplier's shipped order too.
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.shopOrders.info(this.state.item?.orderId ?? null, this.state.shopId, false, { signal: this.signal }))
    } catch {
      // The error view tells the failure, with 重新加载.
    } finally {
      loading.close()
    }
  }

  chooseCourier(): Promise<void> {
    if (!this.state.order) return Promise.resolve()
    return pickShopOrderCourier(this.deps, this.app, this.state.order, this.state.item?.shopId ?? null, 0)
  }

  async modifyDelivery(): Promise<void> {
    const { item, order, trackingNo, isSupplier, shopId } = this.state
    if (trackingNo === '') return this.app.showToast('请输入物流单号')
    const loading = this.app.showLoading()
    try {
      await this.deps.shopOrders.modifyDelivery({ order_id: item?.orderId ?? null, shop_id: shopId, logistics_code: trackingNo, company_code: order?.companyCode ?? '', type: isSupplier ? 2 : 1 })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      loading.close()
    }
    this.app.showToast('修改成功')
    this.app.back()
  }
}
