import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { moveApi } from '@/api/move'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { checkAccess, refusalMessage, showVipBuySheet } from '@/services/access'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { MoveCartController } from './MoveCartController'
import { initialMoveCartState } from './MoveCartState'
import { openMoveShopSelect } from './shopSelect/openMoveShopSelect'

export const MoveCartBinding: Binding = () => {
  const user = find(UserController)
  const cart = find(MoveCartService)
  return new MoveCartController(initialMoveCartState(), {
    cart,
    quota: (signal) => moveApi.copyNum({ signal }),
    levelId: () => user.state.profile.levelId,
    quotaLow: () => user.state.moveQuotaLow === true,
    setQuotaLow: () => (user.state.moveQuotaLow = true),
    checkAccess: (uri) => checkAccess(uri),
    refusalMessage,
    showVipBuySheet,
    showApiError,
    toast: (text) => showToast(text),
    showAgreement: (stillAsking) => showMoveAgreementDialog('move_agreement_car', stillAsking),
    onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
    openShopSelect: () => openMoveShopSelect(cart),
  })
}
