import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { shopTalentApi } from '@/api/user'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { showAppDialog } from '@/services/dialogs'
import { showApiError, showToast } from '@/services/toast/toast'
import InviteMessageEditDialog from './components/InviteMessageEditDialog.vue'
import { SetInviteMessageController } from './SetInviteMessageController'
import { initialSetInviteMessageState } from './SetInviteMessageState'

export const SetInviteMessageBinding: Binding = (args) =>
  new SetInviteMessageController(initialSetInviteMessageState(args), {
    api: shopTalentApi,
    toast: (text) => showToast(text),
    showApiError,
    confirmDelete: async () => {
      let confirmed = false
      await showConfirmDialog({ title: '提示', message: '确定删除这条自定义消息吗？', onConfirm: () => (confirmed = true) })
      return confirmed
    },
    editText: async (shopId, message) =>
      (await showAppDialog<boolean>({
        tag: 'AddInviteTextDialog',
        component: InviteMessageEditDialog,
        props: { shopId, text: message?.msgText ?? null, id: message?.id ?? null },
      })) === true,
    close: (result) => void currentNavigator().back(result),
  })
