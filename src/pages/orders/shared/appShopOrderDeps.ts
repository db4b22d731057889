import { shopOrdersApi } from '@/api/shopOrders'
import { openLogisticsSelectDialog } from '@/components/logistics/openLogisticsSelectDialog'
import { currentNavigator } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import type { ShopOrderCourierDeps } from './shopOrderCourier'

/** What both pages of the older order family ask of the app: couriers, the picker, toasts, closing. */
export const appShopOrderDeps = (): ShopOrderCourierDeps & { showToast(text: string): void; close(): void } => ({
  couriers: () => shopOrdersApi.couriers(),
  pickCourier: (couriers, selectedIndex, shopId) => openLogisticsSelectDialog({ couriers, selectedIndex, shopId }),
  showLoading: () => showLoading(),
  showApiError,
  showToast: (text) => showToast(text),
  close: () => void currentNavigator().back(),
})
