/*
 * Builds the conversation list's controller from the API, the event bus and the session's user.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { imApi } from '@/api/im'
import { appSide } from '@/services/appSide/AppSide'
import { chatSignedIn } from '@/services/session/chatSignIn'
import { UserController } from '@/services/session/UserController'
import { ChatListController } from './ChatListController'

export const ChatListBinding: Binding = () => {
  const user = find(UserController)
  // A function, so the level is read from the profile whenever a name is masked.
  return new ChatListController({ im: imApi, bus: appEventBus(), levelId: () => user.profile.levelId, chatSignedIn }, appSide())
}
