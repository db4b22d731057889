import { shopOrdersApi } from '@/api/shopOrders'
import { currentNavigator, type Binding } from '@/core/navigator'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { initialSupplierOrderAwaitingShipmentState, SupplierOrderAwaitingShipmentController } from './SupplierOrderAwaitingShipmentController'

export const SupplierOrderAwaitingShipmentBinding: Binding = (args) =>
  new SupplierOrderAwaitingShipmentController(initialSupplierOrderAwaitingShipmentState(args), {
    // One path for both viewers.
    info: (orderId, shopId, signal) => shopOrdersApi.info(orderId, shopId, false, { signal }),
    showLoading: () => showLoading(),
    copy: (text) => void copyToClipboard(text),
    open: (route, args) => void currentNavigator().push(route, args),
    replace: (route, args) => {
      const navigator = currentNavigator()
      if (navigator.current !== route) void navigator.replace(route, args)
    },
  })
