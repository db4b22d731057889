/*
 * Assembles the move tool's controller from the shared user controller, the API clients, the
 * dialogs and the app event bus. The dependencies come in two groups, one for the copy form and
 * one for the lists, plus the agreement dialog and a list reset. Changes and resets travel as bus
 * events, so the parts that fire them need not know who listens.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appEventBus } from '@/core/eventBus'
import { commonApi } from '@/api/common'
import { moveApi } from '@/api/move'
import { userApi } from '@/api/user'
import { showMoveAgreementDialog } from '@/components/dialogs/showMoveAgreementDialog'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { isMap } from '@/util/json/scalars'
import MoveFilterConfigSheet from './copyForm/MoveFilterConfigSheet.vue'
import { moveListUi } from './lists/moveListUi'
import { showMoveToolNumEmpty } from '@/components/dialogs/moveToolNumEmpty/showMoveToolNumEmpty'
import { MoveToolController, type MoveToolDeps } from './MoveToolController'
import { initialMoveToolState } from './MoveToolState'

export const MoveToolBinding: Binding = (args) => {
  const user = find(UserController)
  const form: MoveToolDeps['form'] = {
    common: commonApi,
    user: userApi,
    move: moveApi,
    isShopProductAuthorized,
    // This and the quota check are functions so that the form sees the user's state at the time of
    // the call, not at binding.
    levelId: () => knownLevel(user),
    quotaLow: () => user.state.moveQuotaLow,
    // Writes to the shared user controller, so the low quota mark reaches other readers of that
    // state too.
    setQuotaLow: () => (user.state.moveQuotaLow = true),
    // Null means there is no such link, while empty text means the link exists without an address.
    linkUrl: (type) => {
      const link = user.findLinkByType(type)
      return link ? (link.url ?? '') : null
    },
    // The promise is discarded, here and for the quota dialog, so the form neither waits for the
    // result nor learns of it.
    copyToClipboard: (text) => void copyToClipboard(text),
    showQuotaEmpty: () => void showMoveToolNumEmpty(),
    // Resolves to the config the sheet returns, or to null when it closes without one.
    editFilters: async (config) =>
      (await showAppSheet<ListingRuleConfig>({ tag: 'MoveFilterConfigSheet', component: MoveFilterConfigSheet, props: { config }, scrollControlled: true })) ?? null,
  }
  const bus = appEventBus()
  const lists: MoveToolDeps['lists'] = {
    move: moveApi,
    ui: moveListUi((type) => user.findLinkByType(type)),
    counts: moveApi,
    // Passes on whatever bus.on returns, so the lists, not this binding, hold the result of
    // subscribing.
    onChanged: (listener) => bus.on('MoveListChangedEvent', listener),
    onReset: (listener) => bus.on('MoveListResetEvent', listener),
    fireChanged: () => bus.fire('MoveListChangedEvent', {}),
  }
  // Arguments that are not a map count as none, so the page can also open without any.
  return new MoveToolController(
    initialMoveToolState(isMap(args) ? args : {}),
    {
      form,
      lists,
      showAgreement: (stillAsking) => showMoveAgreementDialog('move_agreement_tool', stillAsking),
      // Fires the same event that onReset above listens for, with tab 0 as its payload.
      resetMoveLists: () => bus.fire('MoveListResetEvent', { tab: 0 }),
    },
    appSide(),
  )
}
