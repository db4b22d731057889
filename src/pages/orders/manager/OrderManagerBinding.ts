import { doudianApi } from '@/api/doudian'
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
import { openSourceBindSkuSheet } from '@/components/sourceBinding'
import { OrderSyncStore } from '@/components/sourcing/orderSyncStore'
import { keyValueStore } from '@/platform/keyValueStore'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { PayPort, prepayIdOf } from '@/services/pay/PayPort'
import type { DropShipCardDeps } from '../dropShip/DropShipCardModel'
import type { DropShipOrderListDeps } from '../dropShip/DropShipOrderList'
import type { DropShipSwitchDeps } from './DropShipSwitch'
import { OrderManagerController } from './OrderManagerController'
import { openReturnAddressEditor } from '@/components/shopAddress'

const open = (route: string, args: Record<string, unknown>) => void currentNavigator().push(route, args)

const dropShipSwitch = (): DropShipSwitchDeps => {
  const user = find(UserController)
  return {
    makeMission: (douyinShopId, status, signal) => doudianApi.makeDropShipMission(douyinShopId, status, { signal }),
    missionState: (douyinShopId, missionSn, signal) => doudianApi.dropShipMissionStatus(douyinShopId, missionSn, { signal }),
    missions: new OrderSyncStore(keyValueStore),
    userId: () => user.state.profile.id,
    levelId: () => user.state.profile.levelId,
    now: () => Date.now(),
    showVipBuySheet: (view) => showVipBuySheet(view),
    showToast: (text) => showToast(text),
    reportSdkEvent: (name) => reportSdkEvent(name),
  }
}

const dropShipLists = (): DropShipOrderListDeps => ({
  fetch: (query, signal) => sourceApi.dropShipOrders(query, { signal }),
  exportOrders: (query, ids) => sourceApi.exportDropShipOrders(query, ids),
  showApiError,
  showToast: (text) => showToast(text),
  showLoading: () => showLoading(),
  reportSdkEvent: (name) => reportSdkEvent(name),
})

const dropShipCards = (registerPayment: DropShipCardDeps['registerPayment']): DropShipCardDeps => ({
  bind: (line, signal) => sourceApi.orderBind({ dy_product_id: line.productId, douyinShopId: line.douyinShopId, product_sku_id: line.skuId }, { signal }),
  alonePay: (order) => sourceApi.orderAlonePay(order),
  wechatPay: async (money, reply, orderSn) => prepayIdOf(await find(PayPort).pay('wx#app', money, reply, { orderSn })),
  registerPayment,
  cancelPurchase: (id) => sourceApi.purchaseDel(id),
  openBindingSheet: async (douyinShopId, douyinProductId, productId) =>
    (await openSourceBindSkuSheet({ douyinShopId, douyinProductId, productId, canChangeSource: false })) === true,
  refreshLists: () => appEventBus().fire('OrderListRefreshEvent', {}),
  open,
  showToast: (text) => showToast(text),
  showApiError,
  reportClick: (name) => reportClick(name),
  reportSdkEvent: (name) => reportSdkEvent(name),
  reportStartPay: (money, typeName) => EventReporter.instance().reportStarPay(money, typeName),
})

export const OrderManagerBinding: Binding = (args) => {
  const controller: OrderManagerController = new OrderManagerController(args, {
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
      openReturnAddressEditor: (shopId) => openReturnAddressEditor({ shopId, showNotice: true }),
      reportClick: (name) => reportClick(name),
      dropShip: dropShipSwitch(),
      dropShipLists: dropShipLists(),
      dropShipCards: dropShipCards((prepayId, amount) => controller.registerPayment(prepayId, amount)),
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
  return controller
}
