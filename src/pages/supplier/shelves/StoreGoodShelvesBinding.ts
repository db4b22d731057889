/*
 * Builds the controller of the shelves page from the route arguments, handing it the user, move
 * and supplier APIs, the access checks, dialogs and two event subscriptions as ports. The user's
 * state is reached through small functions, so the controller sees the current level and quota
 * flag at each call.
 */
import { goodsEndpoints } from '@/api/goods'
import { moveApi } from '@/api/move'
import { supplierApi } from '@/api/supplier'
import { userApi } from '@/api/user'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserProfile } from '@/models/account/UserProfile'
import { checkAccess, isLevelRefusal, refusalMessage } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { showMoveToolNumEmpty } from '@/components/dialogs/moveToolNumEmpty/showMoveToolNumEmpty'
import { StoreGoodShelvesController } from './StoreGoodShelvesController'

export const StoreGoodShelvesBinding: Binding = (args) => {
  const user = find(UserController)
  return new StoreGoodShelvesController(
    args,
    {
      user: userApi,
      move: moveApi,
      supplier: supplierApi,
      checkAccess,
      issuePath: goodsEndpoints.issue.path,
      refusalMessage,
      isLevelRefusal,
      isFreeLevel: () => UserProfile.isFreeLevel(user.state.profile),
      // Only null counts as unset; a stored true or false is a decision already made.
      quotaLowUnset: () => user.state.moveQuotaLow === null,
      setQuotaLow: () => (user.state.moveQuotaLow = true),
      showMovesUsedUp: showMoveToolNumEmpty,
      showAgreement: () => void showMoveAgreementDialog('move_agreement_tool'),
      // The bus's own return value is passed back, so the controller can end the subscription with
      // it.
      onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
      onBoundShopsChanged: (listener) => appEventBus().on('BoundShopsChangedEvent', listener),
    },
    appSide(),
  )
}
