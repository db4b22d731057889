import { goodsEndpoints } from '@/api/goods'
import { moveApi } from '@/api/move'
import { supplierApi } from '@/api/supplier'
import { userApi } from '@/api/user'
import { showConfirmDialog } from '@/components/dialogs'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserProfile } from '@/models/account/UserProfile'
import { checkAccess, isLevelRefusal, refusalMessage, showVipBuySheet } from '@/services/access'
import { showLoading } from '@/services/loading/loadingOverlay'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { showMoveToolNumEmpty } from '@/components/dialogs/moveToolNumEmpty/showMoveToolNumEmpty'
import { StoreGoodShelvesController } from './StoreGoodShelvesController'

export const StoreGoodShelvesBinding: Binding = (args) => {
  const user = find(UserController)
  return new StoreGoodShelvesController(args, {
    shops: (page, pageSize, signal) => userApi.shops(page, pageSize, { signal }),
    quota: (signal) => moveApi.copyNum({ signal }),
    copySupplierProduct: (body) => supplierApi.productCopy(body),
    moveProduct: (urls, shopId, commit) => moveApi.productCopy(urls, shopId, commit),
    checkAccess: (uri) => checkAccess(uri),
    issuePath: goodsEndpoints.issue.path,
    refusalMessage,
    isLevelRefusal,
    isFreeLevel: () => UserProfile.isFreeLevel(user.state.profile),
    quotaLowUnset: () => user.state.moveQuotaLow === null,
    setQuotaLow: () => (user.state.moveQuotaLow = true),
    showVipBuySheet,
    showMovesUsedUp: () => void showMoveToolNumEmpty(),
    showAgreement: () => void showMoveAgreementDialog('move_agreement_tool'),
    askToBind: async () => {
      let bind = false
      await showConfirmDialog({ title: '温馨提示', message: '暂无店铺，请先绑定', confirmText: '立即绑定', showClose: true, onConfirm: () => (bind = true) })
      return bind
    },
    leave: () => void currentNavigator().back(),
    replace: (route, args) => void currentNavigator().replace(route, args),
    showLoading,
    toast: (text) => showToast(text),
    showApiError,
    onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
    onBoundShopsChanged: (listener) => appEventBus().on('BoundShopsChangedEvent', listener),
  })
}
