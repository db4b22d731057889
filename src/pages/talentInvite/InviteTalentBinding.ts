/*
 * Assembles the invite page's controller from the route arguments, the registered services and the
 * stored values. The initial state comes first, with a lookup of the message kept for a shop and
 * whether the guide was seen; the controller then gets that state along with the stored values
 * themselves.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { commonApi } from '@/api/common'
import { shopTalentApi, userApi } from '@/api/user'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { InviteTalentController } from './InviteTalentController'
import { initialInviteTalentState } from './InviteTalentState'
import { readInviteMessage } from './inviteMessage'
import { showTalentNoPermissionDialog } from './components/showTalentNoPermissionDialog'
import { knownLevel } from '@/services/session/profileKnown'

export const InviteTalentBinding: Binding = (args) => {
  const user = find(UserController)
  const state = initialInviteTalentState(
    args,
    (shopId) => readInviteMessage(STORED.inviteMessage(shopId).read()),
    STORED.inviteTalentGuideSeen.read(),
  )
  return new InviteTalentController(
    state,
    {
      shopTalent: shopTalentApi,
      user: userApi,
      common: commonApi,
      boundShops: find(BoundShops),
      // A function, so the level is asked for when the controller needs it and not while the page
      // is being bound.
      levelId: () => knownLevel(user),
      inviteMessage: STORED.inviteMessage,
      taskLog: STORED.inviteTalentLog,
      guideSeen: STORED.inviteTalentGuideSeen,
      showNoPermission: () => void showTalentNoPermissionDialog(),
    },
    appSide(),
  )
}
