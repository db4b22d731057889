/*
 * Binds the dependencies of the order pages to the order API, dialogs, navigator, overlay, toasts
 * and event bus. Nearly everything is a closure that does its work when called; the event bus is
 * fetched as the object is built.
 */
import { ordersApi } from '@/api/orders'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { openOrderLogisticsSelectDialog } from '@/components/logistics/openLogisticsSelectDialog'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick } from '@/services/reporter'
import { showApiError, showToast } from '@/services/toast/toast'
import type { ShippingDeps } from './shippingDeps'

/** The order pages' service calls and app services, for their bindings. */
export function appShippingDeps(): ShippingDeps {
  return {
    orderInfo: (orderId, shopId, signal) => ordersApi.info(orderId, shopId, { signal }),
    maskedAddress: (orderId, shopId, signal) => ordersApi.maskedAddress(orderId, shopId, { signal }),
    revealAddress: (query, signal) => ordersApi.revealAddress(query, { signal }),
    // A null or empty prompt is left out of the options altogether instead of being passed on.
    askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
    couriers: (shopId) => ordersApi.couriers(shopId),
    pickCourier: (couriers, selectedIndex, shopId) => openOrderLogisticsSelectDialog({ couriers, selectedIndex, shopId }),
    // Neither this nor the logistics edit below takes a signal, so aborting a page's signal does
    // not reach a submission already sent.
    ship: (form) => ordersApi.ship(form),
    editLogistics: (form) => ordersApi.editLogistics(form),
    trace: (orderId, shopId, signal) => ordersApi.trace(orderId, shopId, { signal }),
    showLoading: () => showLoading(),
    showApiError,
    showToast: (text) => showToast(text),
    reportClick: (name) => reportClick(name),
    copy: (text) => void copyToClipboard(text),
    // The navigator is looked up at each call, not captured when the object is built; void drops
    // the result, so callers cannot wait for the navigation.
    open: (route, args) => void currentNavigator().push(route, args),
    close: () => void currentNavigator().back(),
    bus: appEventBus(),
  }
}
