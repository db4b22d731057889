import { ordersApi } from '@/api/orders'
import { shopApi } from '@/api/shop'
import { sourceApi } from '@/api/source'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find, isRegistered } from '@/core/registry'
import { showGuideDialog } from '@/components/dialogs/openers'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { StatusPickerPanel } from '@/components/filters/statusPicker'
import { openShopSwitchList } from '@/components/shops'
import { ShopAuthFlow } from '@/components/shops/ShopAuthFlow'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showLoading } from '@/services/loading/loadingOverlay'
import { EventReporter, reportClick, reportSdkEvent } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { OrderManagerController } from './OrderManagerController'

const open = (route: string, args: Record<string, unknown>) => void currentNavigator().push(route, args)

export const OrderManagerBinding: Binding = (args) =>
  new OrderManagerController(args, {
    boundShops: find(BoundShops),
    bus: appEventBus(),
    countOrders: (shopId, signal) => ordersApi.count(shopId, { signal }),
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
    showToast: (text) => showToast(text),
    pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
    pickStatus: (anchor, tabs, current) =>
      openDropdownOverlayRoute<number>({ panel: StatusPickerPanel, panelProps: { statuses: tabs, current }, anchorKey: anchor, tag: 'OrderStatusPicker' }),
    showBindShopGuide: () => void showGuideDialog({ title: '还没绑定店铺哦！', message: '绑定店铺实现订单统一管理！' }),
    open,
    tabs: {
      sourceProvidersOn: () => find(UserController).state.sourceProvidersSwitch,
      authShopList: (signal) => sourceApi.authShopList({ signal }),
      ownAddress: (shopId, signal) => shopApi.ownAddress(shopId, { signal }),
      openSourceShopAuth: () => {
        if (isRegistered(ShopAuthFlow)) return find(ShopAuthFlow).openSourceShopAuth()
        console.warn('shop authorisation step openSourceShopAuth is not available')
        return Promise.resolve()
      },
      back: () => void currentNavigator().back(),
      openReturnAddressEditor: async () => console.warn('the return address editor is not available'),
      reportClick: (name) => reportClick(name),
    },
    lists: {
      fetch: (query, signal) => ordersApi.list(query, { signal }),
      exportOrders: (shopId, tab, ids) => ordersApi.exportOrders(shopId, tab, ids),
      showApiError,
      showToast: (text) => showToast(text),
      showLoading: () => showLoading(),
      reportClick: (name) => reportClick(name),
      open,
    },
  })
