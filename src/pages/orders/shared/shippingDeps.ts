import type { ordersApi } from '@/api/orders'
import type { AppEventBus } from '@/core/eventBus'
import type { CourierChoiceDeps } from './chooseCourier'
import type { RevealDeps } from './ReceiverAddressReveal'

/** What the order detail and shipping pages ask the service and show. */
export interface ShippingDeps extends RevealDeps, CourierChoiceDeps {
  orders: Pick<typeof ordersApi, 'info' | 'maskedAddress' | 'revealAddress' | 'couriers' | 'ship' | 'editLogistics' | 'trace'>
  copy(text: string | null): void
  bus: AppEventBus
}
