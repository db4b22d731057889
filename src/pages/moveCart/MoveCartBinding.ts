/*
 * Builds the move cart's controller on a fresh initial state, taking nothing from the route's
 * arguments. The cart service and the user come from the registry.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { moveApi } from '@/api/move'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { checkAccess, refusalMessage } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { MoveCartController } from './MoveCartController'
import { initialMoveCartState } from './MoveCartState'
import { openMoveShopSelect } from './shopSelect/openMoveShopSelect'

export const MoveCartBinding: Binding = () => {
  const user = find(UserController)
  // The controller and the shop selection work on this same instance.
  const cart = find(MoveCartService)
  return new MoveCartController(
    initialMoveCartState(),
    {
      cart,
      move: moveApi,
      levelId: () => knownLevel(user),
      // The flag lives in the user's state, not the page's, so setQuotaLow's change is seen by
      // whoever reads that user. An unset flag counts as not low.
      quotaLow: () => user.state.moveQuotaLow === true,
      setQuotaLow: () => (user.state.moveQuotaLow = true),
      // Forwards the uri alone, without request params.
      checkAccess: (uri) => checkAccess(uri),
      refusalMessage,
      showAgreement: (stillAsking) => showMoveAgreementDialog('move_agreement_car', stillAsking),
      onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
      openShopSelect: () => openMoveShopSelect(cart),
    },
    appSide(),
  )
}
