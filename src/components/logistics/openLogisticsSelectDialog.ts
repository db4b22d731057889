import { commonApi } from '@/api/common'
import { ordersApi } from '@/api/orders'
import type { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import type { OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import { showAppSheet } from '@/services/dialogs'
import LogisticsSelectDialog from './LogisticsSelectDialog.vue'

interface PickerOptions<T> {
  couriers: readonly T[]
  /** -1 when the current courier is not in the list. */
  selectedIndex: number
  shopId: number | string | null
}

/** Opens the courier picker of the older order family; resolves with the courier picked, or nothing when dismissed. */
export function openLogisticsSelectDialog(options: PickerOptions<LogisticsEntry>): Promise<LogisticsEntry | undefined> {
  const loadFavourites = (shopId: number | string | null, signal: AbortSignal) => commonApi.deliveryFavorites(shopId, { signal })
  return showAppSheet<LogisticsEntry>({ tag: 'LogisticsSelectDialog', component: LogisticsSelectDialog, props: { ...options, loadFavourites }, scrollControlled: true })
}

/** Opens the courier picker of the order service's couriers, with the shop's favourites of the same service. */
export function openOrderLogisticsSelectDialog(options: PickerOptions<OrderLogisticsCompany> & { shopId: number }): Promise<OrderLogisticsCompany | undefined> {
  const loadFavourites = (shopId: number | string | null, signal: AbortSignal) => ordersApi.favouriteCouriers(Number(shopId), { signal })
  return showAppSheet<OrderLogisticsCompany>({ tag: 'LogisticsSelectDialog', component: LogisticsSelectDialog, props: { ...options, loadFavourites }, scrollControlled: true })
}

/** The row of the current courier in the list: the first with its code, or -1. */
export function courierIndex(couriers: readonly { company: string | null }[], current: { company: string | null } | null): number {
  if (current === null) return -1
  return couriers.findIndex((c) => c.company === current.company)
}
