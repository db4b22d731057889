import { sourcePurchaseApi } from '@/api/sourcePurchase'
import { showConfirmDialog, showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { showAddressDecryptTip } from '@/components/orders'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showAppDialog } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { saveImageBytes, saveImageToGallery } from '@/services/pictures'
import { reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { afterSalesLinks } from './afterSales'
import { serviceQrMarkup } from './afterSalesArt'
import OrderAfterSalesDialog from './components/OrderAfterSalesDialog.vue'
import { PurchaseDetailController } from './PurchaseDetailController'
import { initialPurchaseDetailState } from './PurchaseDetailState'

const confirm = (title: string, message: string) =>
  new Promise<boolean>((resolve) => {
    void showConfirmDialog({ title, message, showCancel: true, showClose: true, popOnCancel: true, onConfirm: () => resolve(true) }).then(() => resolve(false))
  })

export const PurchaseDetailBinding: Binding = (args) => {
  const user = find(UserController)
  const navigator = currentNavigator()
  const controller: PurchaseDetailController = new PurchaseDetailController(initialPurchaseDetailState(args), {
    detail: (orderSn, signal) => sourcePurchaseApi.detail(orderSn, { signal }),
    sendReceiveCode: (shopId) => sourcePurchaseApi.sendReceiveCode(shopId),
    addressDetail: (query, signal) => sourcePurchaseApi.addressDetail(query, { signal }),
    addressDecrypt: (parentOrderSn, signal) => sourcePurchaseApi.addressDecrypt(parentOrderSn, { signal }),
    cancel: (orderSn) => sourcePurchaseApi.cancel(orderSn),
    refund: (orderSn) => sourcePurchaseApi.refund(orderSn),
    sourceProvidersOn: () => user.state.sourceProvidersSwitch,
    askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
    confirm,
    showDecryptTip: () => void showAddressDecryptTip(),
    openAfterSales: (returnAddress) =>
      void showAppDialog({
        tag: 'OrderAfterSalesDialog',
        component: OrderAfterSalesDialog,
        props: {
          returnAddress,
          links: afterSalesLinks((type) => user.findLinkByType(type)),
          copy: (text: string) => void copyToClipboard(text),
          saveQr: (url: string | null) => void (url ? saveImageToGallery(url) : saveImageBytes(new Blob([serviceQrMarkup], { type: 'image/svg+xml' }))),
        },
      }),
    copy: (text) => void copyToClipboard(text),
    isOnTop: () => navigator.topPage?.controller === controller,
    currentRoute: () => navigator.current,
    back: () => void navigator.back(),
    bus: appEventBus(),
    showLoading: () => showLoading(),
    showToast: (text) => showToast(text),
    showApiError,
    reportClick: (name) => reportClick(name),
  })
  return controller
}
