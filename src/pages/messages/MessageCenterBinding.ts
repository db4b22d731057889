/*
 * Wires the message centre's controller to the chat and message APIs, the main page's shop counts
 * and the link runner.
 */
import type { Binding } from '@/core/navigator'
import { imApi } from '@/api/im'
import { messageApi } from '@/api/message'
import { LinkEntry } from '@/models/content/LinkEntry'
import { appSide } from '@/services/appSide/AppSide'
import { runLink } from '@/services/links/runLink'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { MessageCenterController } from './MessageCenterController'

export const MessageCenterBinding: Binding = () =>
  new MessageCenterController(
    {
      message: messageApi,
      unreadChatCount: imApi.unreadNum,
      // Looked up on every call, so a list replaced later is still found.
      shopTodoCounts: () => MainTabs.instance().shopTodoCounts,
      runLink: (url) => void runLink(LinkEntry.read({ url })),
    },
    appSide(),
  )
