import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { imApi } from '@/api/im'
import { UserController } from '@/services/session/UserController'
import { askConfirm } from './askConfirm'
import { ChatListController } from './ChatListController'

export const ChatListBinding: Binding = () => {
  const user = find(UserController)
  return new ChatListController({
    api: imApi,
    bus: appEventBus(),
    levelId: () => user.profile.levelId,
    openChat: (targetId) => currentNavigator().push('/chat', { targetId }),
    confirmDelete: () => askConfirm('删除提示', '确定要删除该聊天吗？'),
  })
}
