import { supplierApi } from '@/api/supplier'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { showLoading } from '@/services/loading/loadingOverlay'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { StoreGoodsManagerController } from './StoreGoodsManagerController'

/** True on the confirm button; false on cancel, the close icon or a tap outside. */
function confirmed(title: string, message: string, confirmText?: string): Promise<boolean> {
  return new Promise((resolve) => {
    // The confirm callback runs before the dialog's own promise settles, so it wins.
    void showConfirmDialog({ title, message, confirmText, showCancel: true, showClose: true, onConfirm: () => resolve(true) }).then(() => resolve(false))
  })
}

export const StoreGoodsManagerBinding: Binding = () => {
  const user = find(UserController)
  const ownStoreId = () => user.profile.storeId ?? null
  return new StoreGoodsManagerController({
    storeDetail: (storeId, signal) => supplierApi.storeDetail(storeId, signal),
    ownStoreId,
    isStoreComplete: isSupplierStoreComplete,
    showPcOnlyNotice: () => confirmed('小提示', '该功能手机端暂未开放，\n请登录PC端进行操作。', '查看教程'),
    runTutorial: () => user.runLinkByType('course'),
    toast: (text) => showToast(text),
    currentRoute: () => currentNavigator().current,
    replace: (route) => void currentNavigator().replace(route),
    back: () => void currentNavigator().back(),
    lists: {
      fetch: (query, signal) => supplierApi.manageProductList(query, { signal }),
      storeId: ownStoreId,
      update: (id, status) => supplierApi.manageProductUpdate(id, status),
      remove: (id) => supplierApi.manageProductDel(id),
      confirm: (message) => confirmed('温馨提示', message),
      showLoading: () => showLoading(),
      toast: (text) => showToast(text),
      showApiError,
      push: (route, args) => void currentNavigator().push(route, args),
      bus: appEventBus(),
    },
  })
}
