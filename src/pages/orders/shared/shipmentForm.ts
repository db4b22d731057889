import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import { type SectionLoad } from '@/util/load/sectionLoad'

/** A shipment's form over the order it ships. */
export interface ShipmentFormState {
  item: OrderListEntry | null
  order: ShopOrder | null
  /** A failed read shows the error view with 重新加载; an order not found, the empty view. */
  orderLoad: SectionLoad
  courier: OrderLogisticsCompany | null
  /** Sent as typed. */
  trackingNo: string
  shopId: number
  orderId: string
}

/** The package the order's shipment goes out in: its first, when it has one. */
export const firstDeliverId = (order: ShopOrder | null): string | null => order?.packageInfo?.[0]?.deliverId ?? null
