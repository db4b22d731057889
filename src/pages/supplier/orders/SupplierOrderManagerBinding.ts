/*
 * Wires the order manager to the shop orders API, the event bus and the sheets and dialogs it
 * opens. The manager and the order lists both get their bus from `appEventBus()`, because the
 * lists learn of a shop change or a finished sync through an event and not through a call.
 */
import { shopOrdersApi } from '@/api/shopOrders'
import { showGuideDialog } from '@/components/dialogs/openers'
import { openShopSwitchList } from '@/components/shops'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { showAppSheet } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import MineOrderTimeRangeWidget from './components/MineOrderTimeRangeWidget.vue'
import type { OrderSyncChoice } from './orderSyncRange'
import { initialSupplierOrderManagerState, SupplierOrderManagerController } from './SupplierOrderManagerController'

export const SupplierOrderManagerBinding: Binding = (args) =>
  new SupplierOrderManagerController(
    initialSupplierOrderManagerState(args),
    {
      shopOrders: shopOrdersApi,
      pickShop: (anchor, current, shops) => openShopSwitchList({ anchorKey: anchor, currentShop: current, shops }),
      // Resolves to the choice confirmed in the sheet, or undefined, which the controller takes as
      // no sync.
      chooseSync: () => showAppSheet<OrderSyncChoice>({ tag: 'MineOrderTimeRangeWidget', component: MineOrderTimeRangeWidget, scrollControlled: true }),
      showGuide: () => void showGuideDialog({ title: '还没绑定店铺哦！', message: '绑定店铺实现订单统一管理！' }),
      bus: appEventBus(),
      lists: { shopOrders: shopOrdersApi, bus: appEventBus() },
    },
    appSide(),
  )
