import type { shopOrdersApi } from '@/api/shopOrders'
import type { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import type { AppSide } from '@/services/appSide/AppSide'

export interface ShopOrderCourierDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'couriers'>
  /** "LogisticsSelectDialog"; the courier picked, or none when it closed without one. */
  pickCourier(couriers: readonly LogisticsEntry[], selectedIndex: number, shopId: number | null): Promise<LogisticsEntry | undefined>
}

/** The row the picker starts on: the last courier whose company is the order's code, else `none`. */
export function preselectedCourier(couriers: readonly LogisticsEntry[], companyCode: string | null, none: number): number {
  let index = none
  couriers.forEach((c, i) => {
    if (c.company === companyCode) index = i
  })
  return index
}

/** Lets the user pick the order's courier; only a courier picked changes the order's copy. */
export async function pickShopOrderCourier(deps: ShopOrderCourierDeps, app: AppSide, order: ShopOrder, shopId: number | null, none: number): Promise<void> {
  const loading = app.showLoading()
  let couriers: LogisticsEntry[]
  try {
    couriers = await deps.shopOrders.couriers()
  } catch (error) {
    app.showApiError(error)
    return
  } finally {
    loading.close()
  }
  const picked = await deps.pickCourier(couriers, preselectedCourier(couriers, order.companyCode, none), shopId)
  if (!picked) return
  order.companyCode = picked.company
  order.companyName = picked.name
}

const isShopOrder = (value: unknown): value is ShopOrder => value !== null && typeof value === 'object' && 'orderId' in value

/** The list's order handed to the older family's pages; none for a cold address. */
export const shopOrderArg = (value: unknown): ShopOrder | null => (isShopOrder(value) ? value : null)

/** "isSupplier" as a flag, also when a link carried it as text. */
export const supplierArg = (value: unknown): boolean => value === true || value === 'true'
