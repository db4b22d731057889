/*
 * Builds the order manager page's controller and wires it to the real services. The API objects,
 * event bus, pickers and dialogs go in as plain objects and functions, which lets a test hand over
 * fakes instead. Bound shops are found when the page is built, while the payment port is looked up
 * when a payment starts. The controller and its drop-ship cards are tied in a loop: the cards get
 * a callback that hands a started payment back to the controller.
 */
import { doudianApi } from '@/api/doudian'
import { ordersApi } from '@/api/orders'
import { shopApi } from '@/api/shop'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { showGuideDialog } from '@/components/dialogs/openers'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { StatusPickerPanel } from '@/components/filters/statusPicker'
import { openShopSwitchList } from '@/components/shops'
import { openShopAuthStep } from '@/components/shops/openShopAuthStep'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { EventReporter } from '@/services/reporter'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { openSourceBindSkuSheet } from '@/components/sourceBinding'
import { OrderSyncStore } from '@/components/sourcing/orderSyncStore'
import { PayPort, prepayIdOf } from '@/services/pay/PayPort'
import type { DropShipCardDeps } from '../dropShip/DropShipCardModel'
import type { DropShipSwitchDeps } from './DropShipSwitch'
import { OrderManagerController } from './OrderManagerController'
import { openReturnAddressEditor } from '@/components/shopAddress'

/** The sourcing service's reads and actions that the drop-ship cards, lists and checks share. */
const sourceApis = { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi }

/**
 * The user controller is looked up once, but id and level are read at each call, so a profile that
 * changes later is seen.
 */
const dropShipSwitch = (): DropShipSwitchDeps => {
  const user = find(UserController)
  return {
    doudian: doudianApi,
    missions: new OrderSyncStore(STORED.orderSync),
    userId: () => user.state.profile.id,
    levelId: () => knownLevel(user),
  }
}

const dropShipCards = (registerPayment: DropShipCardDeps['registerPayment']): DropShipCardDeps => ({
  source: sourceApis,
  // The payment's result is reduced to its prepay id, the key by which registerPayment takes a
  // payment together with its amount.
  wechatPay: async (money, reply, orderSn) => prepayIdOf(await find(PayPort).pay('wx#app', money, reply, { orderSn })),
  registerPayment,
  // Comparing with true turns any other result of the sheet, such as undefined, into false, so the
  // card gets a plain boolean.
  openBindingSheet: async (douyinShopId, douyinProductId, productId) =>
    (await openSourceBindSkuSheet({ douyinShopId, douyinProductId, productId, canChangeSource: false })) === true,
  // The card holds no reference to the lists; it asks for their reload over the bus.
  refreshLists: () => appEventBus().fire('OrderListRefreshEvent', {}),
  reportStartPay: (money, typeName) => EventReporter.instance().reportStarPay(money, typeName),
})

export const OrderManagerBinding: Binding = (args) => {
  // The type is written out because the initializer refers to controller itself, which can defeat
  // inference. The registerPayment callback below reads the constant when it runs, so it must not
  // be called before the constructor has returned.
  const controller: OrderManagerController = new OrderManagerController(
    args,
    {
      boundShops: find(BoundShops),
      bus: appEventBus(),
      orders: ordersApi,
      reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
      pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
      pickStatus: (anchor, tabs, current) =>
        openDropdownOverlayRoute<number>({ panel: StatusPickerPanel, panelProps: { statuses: tabs, current }, anchorKey: anchor, tag: 'OrderStatusPicker' }),
      showBindShopGuide: () => void showGuideDialog({ title: '还没绑定店铺哦！', message: '绑定店铺实现订单统一管理！' }),
      tabs: {
        // Looked up at each call, so a switch value that changes after the page opened still
        // counts.
        sourceProvidersOn: () => find(UserController).switchValue('sourceProvidersSwitch'),
        source: sourceApis,
        shop: shopApi,
        openSourceShopAuth: () => openShopAuthStep('openSourceShopAuth'),
        openReturnAddressEditor: (shopId) => openReturnAddressEditor({ shopId, showNotice: true }),
        dropShip: dropShipSwitch(),
        dropShipLists: { source: sourceApis },
        dropShipCards: dropShipCards((prepayId, amount) => controller.registerPayment(prepayId, amount)),
      },
      lists: { orders: ordersApi },
    },
    appSide(),
  )
  return controller
}
