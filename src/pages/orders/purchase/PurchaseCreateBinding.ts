import { ordersApi } from '@/api/orders'
import { sourceApi } from '@/api/source'
import { sourcePurchaseApi } from '@/api/sourcePurchase'
import { showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showAppSheet } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { PayPort } from '@/services/pay/PayPort'
import { EventReporter, reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import EditSkuSheet from './components/EditSkuSheet.vue'
import ExpressSheet from './components/ExpressSheet.vue'
import NoOrderAuthDialog from './components/NoOrderAuthDialog.vue'
import { PurchaseCreateController } from './PurchaseCreateController'
import { initialPurchaseCreateState } from './PurchaseCreateState'

export const PurchaseCreateBinding: Binding = (args) => {
  const user = find(UserController)
  const navigator = currentNavigator()
  const ownEntry = () => navigator.stack.find((e) => e.controller === controller)
  const controller: PurchaseCreateController = new PurchaseCreateController(initialPurchaseCreateState(args, user.profile.phone), {
    preview: (q, signal) => sourcePurchaseApi.preview(q, { signal }),
    payWays: (signal) => sourcePurchaseApi.payWays({ signal }),
    checkReturnBatch: (shopId, sites, signal) => sourcePurchaseApi.checkReturnBatch(shopId, sites, { signal }),
    setReturnBatch: (shopId, sites, mobile) => sourcePurchaseApi.setReturnBatch(shopId, sites, mobile),
    orderAccess: (orderShopId) => ordersApi.authResult(orderShopId),
    sourceProvidersOn: () => user.state.sourceProvidersSwitch,
    submit: (q) => sourcePurchaseApi.batchSubmit(q),
    batchPay: (orderSn, payCode) => sourcePurchaseApi.batchPay(orderSn, payCode),
    payWith: (payCode, money, reply, orderSn) => find(PayPort).pay(payCode, money, reply, { entry: ownEntry(), orderSn }),
    partnerCouriers: (siteCode, signal) => sourcePurchaseApi.partnerCouriers(siteCode, { signal }),
    supplierCouriers: (purveyorId, signal) => sourcePurchaseApi.supplierCouriers(purveyorId, { signal }),
    partnerFreight: (siteCode, region, courierId, signal) => sourcePurchaseApi.partnerFreight(siteCode, region, courierId, { signal }),
    supplierFreight: (purveyorId, region, courierId, signal) => sourcePurchaseApi.supplierFreight(purveyorId, region, courierId, { signal }),
    revealAddress: (query, signal) => ordersApi.revealAddress(query, { signal }),
    askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
    pickCourier: (rows, chosenId) => showAppSheet<number>({ tag: 'ExpressSheet', component: ExpressSheet, props: { rows, chosenId } }),
    showNoOrderAuth: async (shopName) => (await showAppSheet<boolean>({ tag: 'NoOrderAuthDialog', component: NoOrderAuthDialog, props: { shopName } })) === true,
    editSku: (douyinShopId, line) =>
      showAppSheet({ tag: 'EditSkuSheet', component: EditSkuSheet, props: { line, bind: (signal: AbortSignal) => sourceApi.orderBind({ dy_product_id: line.productId, douyinShopId, product_sku_id: line.purchaseProductSkuId }, { signal }) } }),
    linkUrl: (type) => user.findLinkByType(type)?.url ?? null,
    copy: (text) => void copyToClipboard(text),
    bus: appEventBus(),
    showLoading: () => showLoading(),
    showToast: (text) => showToast(text),
    showApiError,
    reportClick: (name) => reportClick(name),
    reportStartPay: (money, typeName) => EventReporter.instance().reportStarPay(money, typeName),
    reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
    close: () => {
      const entry = ownEntry()
      if (entry) navigator.close(entry)
    },
  })
  return controller
}
