import type { ordersApi } from '@/api/orders'
import type { OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import { courierIndex } from '@/components/logistics/openLogisticsSelectDialog'
import type { AppSide } from '@/services/appSide/AppSide'

export interface CourierChoiceDeps {
  orders: Pick<typeof ordersApi, 'couriers'>
  /** The courier picker; the courier picked, or none when it closed without one. */
  pickCourier(couriers: readonly OrderLogisticsCompany[], selectedIndex: number, shopId: number): Promise<OrderLogisticsCompany | undefined>
}

/** The courier the user picks from the shop's couriers, the current one marked; the current one when none is picked. */
export async function chooseCourier(
  deps: CourierChoiceDeps,
  app: AppSide,
  shopId: number,
  current: OrderLogisticsCompany | null,
): Promise<OrderLogisticsCompany | null> {
  const loading = app.showLoading()
  let couriers: OrderLogisticsCompany[]
  try {
    couriers = await deps.orders.couriers(shopId)
  } catch (error) {
    app.showApiError(error)
    return current
  } finally {
    loading.close()
  }
  return (await deps.pickCourier(couriers, courierIndex(couriers, current), shopId)) ?? current
}
