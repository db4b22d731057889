import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { commonApi } from '@/api/common'
import { shopTalentApi, userApi } from '@/api/user'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { STORED } from '@/services/storedValues/storedValues'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { InviteTalentController } from './InviteTalentController'
import { initialInviteTalentState } from './InviteTalentState'
import { readInviteMessage } from './inviteMessage'
import { showTalentNoPermissionDialog } from './components/showTalentNoPermissionDialog'

export const InviteTalentBinding: Binding = (args) => {
  const user = find(UserController)
  const state = initialInviteTalentState(
    args,
    (shopId) => readInviteMessage(STORED.inviteMessage(shopId).read()),
    STORED.inviteTalentGuideSeen.read(),
  )
  return new InviteTalentController(state, {
    api: shopTalentApi,
    firstShops: (signal) => userApi.shops(1, 1, { signal }),
    helpEntries: (signal) => commonApi.helpEntries('vite_talent', 2, 1, { signal }),
    boundShops: find(BoundShops),
    levelId: () => user.profile.levelId,
    store: keyValueStore,
    toast: (text) => showToast(text),
    showApiError,
    showLoading,
    showNoPermission: () => void showTalentNoPermissionDialog(),
    replace: (route) => void currentNavigator().replace(route),
    back: () => void currentNavigator().back(),
    push: (route, routeArgs) => currentNavigator().push(route, routeArgs),
  })
}
