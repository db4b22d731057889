import { supplierApi } from '@/api/supplier'
import { showConfirmDialog } from '@/components/dialogs'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { showAppSheet, showApplyDescDialog } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { supplierPayFlow } from '../pay/supplierPayFlowOf'
import { StoreProfileFormController } from '../store/StoreProfileFormController'
import { storeProfileFormDeps } from '../store/storeProfileFormDeps'
import SupplierApplyIntroPanel from './components/SupplierApplyIntroPanel.vue'
import SupplierApplyQuestionSheet from './components/SupplierApplyQuestionSheet.vue'
import { SupplierApplyController } from './SupplierApplyController'

export const SupplierApplyBinding: Binding = () => {
  const user = find(UserController)
  return new SupplierApplyController({
    info: (signal) => supplierApi.info({ signal }),
    storeInfo: (signal) => supplierApi.storeInfo({ signal }),
    submit: (body) => supplierApi.submit(body),
    supplierPay: () => user.profile.supplierPay,
    loadProfile: () => user.loadProfile(),
    payFlow: supplierPayFlow,
    storeForm: (host, signal) => new StoreProfileFormController(storeProfileFormDeps(signal), host),
    runLink: (type) => void user.runLinkByType(type),
    showIntro: () => void showApplyDescDialog(SupplierApplyIntroPanel),
    showFeeExplanation: () =>
      void showAppSheet({
        tag: 'SupplierApplyQuestionSheet',
        component: SupplierApplyQuestionSheet,
        props: { link: user.findLinkByType('supplier_apply_desc') },
        enableDrag: false,
        scrollControlled: true,
      }),
    confirmLeave: () =>
      new Promise<boolean>((answer) => {
        void showConfirmDialog({
          title: '确定要离开吗？',
          message: '已填写的内容未保存将丢失，确定离开吗？',
          onConfirm: () => answer(true),
        }).then(() => answer(false))
      }),
    close: () => void currentNavigator().back(),
    pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: false }),
    hideKeyboard,
    reportClick: (name) => reportClick(name),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    showApiError,
  })
}
