/*
 * Builds the controller of the purchase creation page from the route arguments and the user's
 * profile phone. Requests, payment, sheets, reports and page closing reach the controller as one
 * object of functions, which lets tests replace them one by one. The user and the navigator are
 * looked up once, when the binding runs; the payment port and the reporter are looked up anew at
 * each call.
 */
import { ordersApi } from '@/api/orders'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourcePurchaseApi } from '@/api/sourcePurchase'
import { showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showAppSheet } from '@/services/dialogs'
import { PayPort } from '@/services/pay/PayPort'
import { EventReporter } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import EditSkuSheet from './components/EditSkuSheet.vue'
import ExpressSheet from './components/ExpressSheet.vue'
import NoOrderAuthDialog from './components/NoOrderAuthDialog.vue'
import { PurchaseCreateController } from './PurchaseCreateController'
import { initialPurchaseCreateState } from './PurchaseCreateState'

export const PurchaseCreateBinding: Binding = (args) => {
  const user = find(UserController)
  const navigator = currentNavigator()
  // Finds this page's stack entry by the identity of its controller. It must not run before the
  // constructor below has returned: until then controller is unassigned and reading it throws.
  const ownEntry = () => navigator.stack.find((e) => e.controller === controller)
  const controller: PurchaseCreateController = new PurchaseCreateController(
    initialPurchaseCreateState(args, user.profile.phone),
    {
      orders: ordersApi,
      sourcePurchase: sourcePurchaseApi,
      sourceProvidersOn: () => user.state.sourceProvidersSwitch,
      payWith: (payCode, money, reply, orderSn) => find(PayPort).pay(payCode, money, reply, { entry: ownEntry(), orderSn }),
      // An empty prompt is left out of the options, not passed on as empty text.
      askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
      pickCourier: (rows, chosenId) => showAppSheet<number>({ tag: 'ExpressSheet', component: ExpressSheet, props: { rows, chosenId } }),
      // Only an explicit true lets the purchase go on; a sheet closed without an answer counts as
      // a no.
      showNoOrderAuth: async (shopName) => (await showAppSheet<boolean>({ tag: 'NoOrderAuthDialog', component: NoOrderAuthDialog, props: { shopName } })) === true,
      // The sheet decides when to call bind and brings the abort signal; the ids are read from the
      // line at that call.
      editSku: (douyinShopId, line) =>
        showAppSheet({ tag: 'EditSkuSheet', component: EditSkuSheet, props: { line, bind: (signal: AbortSignal) => sourceDropShipApi.orderBind({ dy_product_id: line.productId, douyinShopId, product_sku_id: line.purchaseProductSkuId }, { signal }) } }),
      linkUrl: (type) => user.findLinkByType(type)?.url ?? null,
      copy: copyToClipboard,
      bus: appEventBus(),
      reportStartPay: (money, typeName) => EventReporter.instance().reportStarPay(money, typeName),
      reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
      // Closes this page's own entry wherever it lies in the stack; once the entry is gone,
      // nothing else is closed in its place.
      closeOwnPage: () => {
        const entry = ownEntry()
        if (entry) navigator.close(entry)
      },
    },
    appSide(),
  )
  return controller
}
