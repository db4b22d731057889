import type { ShipmentForm } from '@/api/orders'
import type { AppEventBus } from '@/core/eventBus'
import type { LogisticsTrace } from '@/models/ops/LogisticsTrace'
import type { ShopOrder } from '@/models/ops/ShopOrder'
import type { CourierChoiceDeps } from './chooseCourier'
import type { RevealDeps } from './ReceiverAddressReveal'

/** What the order detail and shipping pages ask the service and show. */
export interface ShippingDeps extends RevealDeps, CourierChoiceDeps {
  orderInfo(orderId: string, shopId: number, signal: AbortSignal): Promise<ShopOrder>
  ship(form: ShipmentForm): Promise<void>
  editLogistics(form: ShipmentForm): Promise<void>
  trace(orderId: string, shopId: number, signal: AbortSignal): Promise<LogisticsTrace>
  showToast(text: string): void
  reportClick(name: string): void
  copy(text: string | null): void
  open(route: string, args: Record<string, unknown>): void
  /** Closes the page's own route. */
  close(): void
  bus: AppEventBus
}
