/*
 * Builds the supplier application's controller with its services, dialogs and pay flow. The
 * controller receives them as functions, so it depends on neither the registry nor the dialog
 * components. Profile access, links and the fee explanation all go through the one user controller
 * found here.
 */
import { supplierApi } from '@/api/supplier'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet, showApplyDescDialog, whenNoDialogOpen } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'
import { supplierPayFlow } from '../pay/SupplierPayFlowBinding'
import { StoreProfileFormController } from '../components/StoreProfileFormController'
import { storeProfileFormDeps } from '../components/StoreProfileFormBinding'
import SupplierApplyIntroPanel from './components/SupplierApplyIntroPanel.vue'
import SupplierApplyQuestionSheet from './components/SupplierApplyQuestionSheet.vue'
import { SupplierApplyController } from './SupplierApplyController'

export const SupplierApplyBinding: Binding = () => {
  const user = find(UserController)
  return new SupplierApplyController(
    {
      supplier: supplierApi,
      // Read from the profile at each call, so a payment that a profile reload has brought in is
      // seen.
      supplierPay: () => user.profile.supplierPay,
      loadProfile: () => user.loadProfile(),
      payFlow: supplierPayFlow,
      // The controller passes itself in as the host, along with its signal and app side; the store
      // form's services are made for that signal.
      storeForm: (host, signal, app) => new StoreProfileFormController(storeProfileFormDeps(signal), app, host),
      runLink: (type) => void user.runLinkByType(type),
      showIntro: () => void showApplyDescDialog(SupplierApplyIntroPanel),
      noDialogOpen: () => whenNoDialogOpen(),
      // The link is fetched first, and the sheet opens only once it has come.
      showFeeExplanation: () =>
        void user.linkOfType('supplier_apply_desc').then((link) =>
          showAppSheet({
            tag: 'SupplierApplyQuestionSheet',
            component: SupplierApplyQuestionSheet,
            props: { link },
            enableDrag: false,
            scrollControlled: true,
          }),
        ),
      // Certification documents open for their uploader alone, from the upload on.
      pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: false, privateUpload: true }),
    },
    appSide(),
  )
}
