/*
 * Wires the message page for its route: the state comes from the route arguments, the texts from
 * the real service, and editing from a dialog. The controller sees these only as its deps, which
 * is why its tests can run on fakes.
 */
import type { Binding } from '@/core/navigator'
import { shopTalentApi } from '@/api/user'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs'
import InviteMessageEditDialog from './components/InviteMessageEditDialog.vue'
import { SetInviteMessageController } from './SetInviteMessageController'
import { initialSetInviteMessageState } from './SetInviteMessageState'

export const SetInviteMessageBinding: Binding = (args) =>
  new SetInviteMessageController(
    initialSetInviteMessageState(args),
    {
      shopTalent: shopTalentApi,
      // Only a result of exactly true counts as saved and makes the controller reload the own
      // texts. A null message opens the dialog with neither text nor id, for adding one.
      editText: async (shopId, message) =>
        (await showAppDialog<boolean>({
          tag: 'AddInviteTextDialog',
          component: InviteMessageEditDialog,
          props: { shopId, text: message?.msgText ?? null, id: message?.id ?? null },
        })) === true,
    },
    appSide(),
  )
