import { shopOrdersApi } from '@/api/shopOrders'
import { openLogisticsSelectDialog } from '@/components/logistics/openLogisticsSelectDialog'
import type { ShopOrderCourierDeps } from './shopOrderCourier'

/** What both pages of the older order family ask of the app: the service and the courier picker. */
export const shopOrderDeps = (): Omit<ShopOrderCourierDeps, 'shopOrders'> & { shopOrders: typeof shopOrdersApi } => ({
  shopOrders: shopOrdersApi,
  pickCourier: (couriers, selectedIndex, shopId) => openLogisticsSelectDialog({ couriers, selectedIndex, shopId }),
})
