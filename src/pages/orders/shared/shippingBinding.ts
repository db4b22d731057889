/*
 * Connects the dependencies of the order pages to the app's orders API, code dialog, courier
 * picker, clipboard and event bus.
 */
import { ordersApi } from '@/api/orders'
import { appEventBus } from '@/core/eventBus'
import { showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { openOrderLogisticsSelectDialog } from '@/components/logistics/openLogisticsSelectDialog'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import type { ShippingDeps } from './shippingDeps'

/** The order pages' service calls and dialogs, for their bindings. */
export function shippingDeps(): ShippingDeps {
  return {
    orders: ordersApi,
    // A null or empty prompt is left out of the options altogether, so the dialog is not handed a
    // blank text.
    askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
    pickCourier: (couriers, selectedIndex, shopId) => openOrderLogisticsSelectDialog({ couriers, selectedIndex, shopId }),
    copy: copyToClipboard,
    bus: appEventBus(),
  }
}
