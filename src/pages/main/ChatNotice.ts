import { currentNavigator, type FloatingEntry } from '@/core/navigator'
import type { ChatMessage, SocketEnvelope } from '@/net/SocketEnvelope'
import { showOverlay } from '@/util/dialogs/overlays'
import ChatMessageBanner from './ChatMessageBanner.vue'

const BANNER_MS = 2000

/** The banner's second line: pictures and cards by their kind, anything else by its text as written. */
export function messagePreview(message: ChatMessage): string {
  if (message.msgType === 2) return '[图片]'
  if (message.msgType === 6) return '[卡片消息]'
  return message.content ?? ''
}

/** Chat messages that arrive outside the chat pages are announced by a short banner at the top. */
export const ChatNotice = {
  isOnChatRoute(route: string = currentNavigator().current): boolean {
    return route.includes('/chat')
  },

  /** Shows the message's banner for 2 seconds; a tap opens the chat with the sender. */
  showMessageBanner(envelope: SocketEnvelope): void {
    const message = envelope.data?.data
    if (!message) return
    const entry: { current?: FloatingEntry } = {}
    const timer = setTimeout(() => entry.current?.remove(), BANNER_MS)
    entry.current = showOverlay(ChatMessageBanner, {
      nickname: message.nickname ?? '',
      avatar: message.avatar ?? '',
      preview: messagePreview(message),
      onTap: () => {
        clearTimeout(timer)
        entry.current?.remove()
        void currentNavigator().push('/chat', { targetId: message.userId })
      },
    })
  },
}
