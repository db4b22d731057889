import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import type { ShopOrder } from '@/models/orders/ShopOrder'

/** A shipment's form over the order it ships. */
export interface ShipmentFormState {
  item: OrderListEntry | null
  order: ShopOrder | null
  courier: OrderLogisticsCompany | null
  /** Sent as typed. */
  trackingNo: string
  shopId: number
  orderId: string
}

/** The package the order's shipment goes out in: its first, when it has one. */
export const firstDeliverId = (order: ShopOrder | null): string | null => order?.packageInfo?.[0]?.deliverId ?? null
