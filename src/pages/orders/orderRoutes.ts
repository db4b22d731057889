/*
 * Maps the paths of the orders feature to their screens, as one read-only array built when the
 * module loads. Each entry pairs a page component with a binding, both behind dynamic imports, so
 * loading this table alone pulls in no page code. Callers push these paths as strings with
 * arguments beside them, as the order manager does, so a path must be renamed together with its
 * callers.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The orders feature's routes; pages and bindings load lazily, when a route first opens. */
export const orderRoutes: readonly RouteDef[] = [
  guarded('/mineOrderDeliveryInfoPage', {
    // The page is its module's default export and is handed over as imported; the binding is a
    // named export, hence its extra then step.
    page: () => import('@/pages/orders/shopShip/ShopOrderShipPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shopShip/ShopOrderShipBinding').then((m) => m.ShopOrderShipBinding)),
  }),
  guarded('/mineOrderDeliveryEditPage', {
    page: () => import('@/pages/orders/shopDeliveryEdit/ShopOrderDeliveryEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shopDeliveryEdit/ShopOrderDeliveryEditBinding').then((m) => m.ShopOrderDeliveryEditBinding)),
  }),
  guarded('/orderManagerPage', {
    // The manager's first state clamps the tab argument to its six tabs: 9 opens index 5, -1 opens
    // index 0.
    page: () => import('@/pages/orders/manager/OrderManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/manager/OrderManagerBinding').then((m) => m.OrderManagerBinding)),
  }),
  guarded('/mineOrderDeliveryInfo', {
    // Differs from the first path only by the missing "Page" ending, yet opens another page, so
    // the two are not interchangeable.
    page: () => import('@/pages/orders/ship/OrderShipPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/ship/OrderShipBinding').then((m) => m.OrderShipBinding)),
  }),
  guarded('/orderAddressEdit', {
    page: () => import('@/pages/orders/addressEdit/OrderAddressEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/addressEdit/OrderAddressEditBinding').then((m) => m.OrderAddressEditBinding)),
  }),
  guarded('/orderDeliveryWaitSend', {
    page: () => import('@/pages/orders/awaiting/OrderAwaitingShipmentPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/awaiting/OrderAwaitingShipmentBinding').then((m) => m.OrderAwaitingShipmentBinding)),
  }),
  guarded('/orderDeliveryEdit', {
    page: () => import('@/pages/orders/deliveryEdit/OrderDeliveryEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/deliveryEdit/OrderDeliveryEditBinding').then((m) => m.OrderDeliveryEditBinding)),
  }),
  guarded('/orderDeliverySendInfo', {
    page: () => import('@/pages/orders/shipped/OrderShippedInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shipped/OrderShippedInfoBinding').then((m) => m.OrderShippedInfoBinding)),
  }),
  guarded('/orderExportRecord', {
    // The order manager pushes this path with shop_id as text, or null while no shop is current.
    page: () => import('@/pages/orders/exportRecords/OrderExportRecordPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/exportRecords/OrderExportRecordBinding').then((m) => m.OrderExportRecordBinding)),
  }),
  guarded('/purchaseCreate', {
    page: () => import('@/pages/orders/purchase/PurchaseCreatePage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/purchase/PurchaseCreateBinding').then((m) => m.PurchaseCreateBinding)),
  }),
  guarded('/purchaseDetail', {
    page: () => import('@/pages/orders/purchase/PurchaseDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/purchase/PurchaseDetailBinding').then((m) => m.PurchaseDetailBinding)),
  }),
]
