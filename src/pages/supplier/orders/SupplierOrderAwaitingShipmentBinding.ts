/*
 * Builds the order page's controller on a state read from the route's arguments. The current route
 * is asked of the navigator at each call, since the controller compares it just before it replaces
 * the page.
 */
import { shopOrdersApi } from '@/api/shopOrders'
import { currentNavigator, type Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { initialSupplierOrderAwaitingShipmentState, SupplierOrderAwaitingShipmentController } from './SupplierOrderAwaitingShipmentController'

export const SupplierOrderAwaitingShipmentBinding: Binding = (args) =>
  new SupplierOrderAwaitingShipmentController(
    initialSupplierOrderAwaitingShipmentState(args),
    { shopOrders: shopOrdersApi, copy: copyToClipboard, currentRoute: () => currentNavigator().current },
    appSide(),
  )
