import type { OrderLogisticsCompany } from '@/models/ops/OrderLogisticsCompany'
import { courierIndex } from '@/components/logistics/openLogisticsSelectDialog'

export interface CourierChoiceDeps {
  couriers(shopId: number): Promise<OrderLogisticsCompany[]>
  /** The courier picker; the courier picked, or none when it closed without one. */
  pickCourier(couriers: readonly OrderLogisticsCompany[], selectedIndex: number, shopId: number): Promise<OrderLogisticsCompany | undefined>
  showLoading(): { close(): void }
  showApiError(error: unknown): void
}

/** The courier the user picks from the shop's couriers, the current one marked; the current one when none is picked. */
export async function chooseCourier(deps: CourierChoiceDeps, shopId: number, current: OrderLogisticsCompany | null): Promise<OrderLogisticsCompany | null> {
  const loading = deps.showLoading()
  let couriers: OrderLogisticsCompany[]
  try {
    couriers = await deps.couriers(shopId)
  } catch (error) {
    deps.showApiError(error)
    return current
  } finally {
    loading.close()
  }
  return (await deps.pickCourier(couriers, courierIndex(couriers, current), shopId)) ?? current
}
