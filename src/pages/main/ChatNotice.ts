import { currentNavigator } from '@/core/navigator'
import type { ChatMessage, SocketEnvelope } from '@/net/SocketEnvelope'
import { showTopNotice, type TopNoticeHandle } from '@/services/dialogs/topNotice'
import ChatMessageBanner from './ChatMessageBanner.vue'

const BANNER_MS = 2000

/** The banner's second line: pictures and cards by their kind, anything else by its text as written. */
export function messagePreview(message: ChatMessage): string {
  if (message.msgType === 2) return '[图片]'
  if (message.msgType === 6) return '[卡片消息]'
  return message.content ?? ''
}

/** The banner on screen; a newer message takes its place, so a burst of frames shows one banner. */
let shown: TopNoticeHandle | null = null

function hideBanner(): void {
  shown?.remove()
  shown = null
}

/** Chat messages that arrive outside the chat pages are announced by a short banner at the top. */
export const ChatNotice = {
  isOnChatRoute(route: string = currentNavigator().current): boolean {
    return route.includes('/chat')
  },

  /** Shows the message's banner for 2 seconds in place of any banner before it; a tap opens the chat with the sender. */
  showMessageBanner(envelope: SocketEnvelope): void {
    const message = envelope.data?.data
    if (!message) return
    hideBanner()
    const mine = showTopNotice(
      ChatMessageBanner,
      {
        nickname: message.nickname ?? '',
        avatar: message.avatar ?? '',
        preview: messagePreview(message),
        onTap: () => {
          mine.remove()
          void currentNavigator().push('/chat', { targetId: message.userId })
        },
      },
      BANNER_MS,
    )
    shown = mine
    void mine.closed.then(() => {
      if (shown === mine) shown = null
    })
  },
}
