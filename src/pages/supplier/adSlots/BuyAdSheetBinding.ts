/*
 * Connects the ad-slot sheet's model to the running app. The model gets the supplier service, the
 * pay-flow factory, the profile reload, the purchase event and the success dialog as plain
 * functions, so it can run over fakes as well.
 */
import { lazyView } from '@/core/lazyView'
import { supplierApi } from '@/api/supplier'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import type { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'
import { supplierPayFlow } from '../pay/SupplierPayFlowBinding'
import { BuyAdSheetModel } from './BuyAdSheetModel'

const BuyAdSuccessDialog = lazyView(() => import('./BuyAdSuccessDialog.vue'))

/** The sheet's model over the app's supplier payments, profile and event bus. */
export function buyAdSheetModel(given: SupplierPaymentInfo | null, close: () => void): BuyAdSheetModel {
  return new BuyAdSheetModel(
    given,
    {
      supplier: supplierApi,
      payFlow: supplierPayFlow,
      // The user controller is looked up when the reload is asked for, not when the sheet is
      // built.
      reloadProfile: () => find(UserController).loadProfile(),
      adPurchased: () => appEventBus().fire('SupplierAdPurchasedEvent', {}),
      closeSheet: close,
      // The dialog's promise is dropped, so the model does not wait for the dialog to be closed.
      showSuccess: (slotText, periodText) => void showAppDialog({ tag: 'BuyAdSuccessDialog', component: BuyAdSuccessDialog, props: { slotText, periodText } }),
    },
    appSide(),
  )
}
