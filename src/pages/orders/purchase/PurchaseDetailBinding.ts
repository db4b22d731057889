/*
 * Builds the purchase detail page's controller from its route arguments and supplies the API,
 * dialogs, clipboard and event bus it calls. The user session and navigator are looked up once,
 * but the switch, top page and current route are read through closures at each call, so the
 * controller sees their present values.
 */
import { sourcePurchaseApi } from '@/api/sourcePurchase'
import { showInputTiktokCodeDialog } from '@/components/dialogs/openers'
import { showAddressDecryptTip } from '@/components/orders'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showAppDialog } from '@/services/dialogs'
import { saveImageBytes, saveImageToGallery } from '@/services/pictures'
import { UserController } from '@/services/session/UserController'
import { afterSalesLinks } from './afterSales'
import { serviceQrMarkup } from './afterSalesArt'
import OrderAfterSalesDialog from './components/OrderAfterSalesDialog.vue'
import { PurchaseDetailController } from './PurchaseDetailController'
import { initialPurchaseDetailState } from './PurchaseDetailState'

export const PurchaseDetailBinding: Binding = (args) => {
  const user = find(UserController)
  const navigator = currentNavigator()
  const controller: PurchaseDetailController = new PurchaseDetailController(
    initialPurchaseDetailState(args),
    {
      sourcePurchase: sourcePurchaseApi,
      sourceProvidersOn: () => user.state.sourceProvidersSwitch,
      // A null or empty prompt opens the dialog with no `prompt` key at all, leaving the wording
      // to the dialog.
      askCode: (prompt) => showInputTiktokCodeDialog(prompt ? { prompt } : {}),
      showDecryptTip: () => void showAddressDecryptTip(),
      // The dialog reads the links as it opens; a tap before they are in waits for them.
      openAfterSales: (returnAddress) =>
        void user.whenLinksIn().then(() => showAppDialog({
          tag: 'OrderAfterSalesDialog',
          component: OrderAfterSalesDialog,
          props: {
            returnAddress,
            links: afterSalesLinks((type) => user.findLinkByType(type)),
            copy: (text: string) => void copyToClipboard(text),
            // Without a URL the QR saved is the SVG markup bundled with the page, wrapped in a
            // Blob.
            saveQr: (url: string | null) => void (url ? saveImageToGallery(url) : saveImageBytes(new Blob([serviceQrMarkup], { type: 'image/svg+xml' }))),
          },
        })),
      copy: copyToClipboard,
      // The closure names `controller` before its assignment is finished, so it must not be called
      // from the constructor, where reading the const would throw.
      isOnTop: () => navigator.topPage?.controller === controller,
      currentRoute: () => navigator.current,
      bus: appEventBus(),
    },
    appSide(),
  )
  return controller
}
