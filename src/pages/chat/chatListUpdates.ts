import type { ChatConversation } from '@/models/chat/ChatConversation'
import type { ChatMessage } from '@/net/SocketEnvelope'

/** What a conversation row shows for a message that is not text. */
export const PICTURE_MESSAGE_TEXT = '[图片消息]'

/**
 * Puts an arriving message into the row of its sender, in place (the row keeps its position);
 * false when no row has that sender, so the list must be read again.
 */
export function applyLiveMessage(rows: ChatConversation[], message: ChatMessage): boolean {
  const row = rows.find((r) => r.friendId === message.userId)
  if (!row) return false
  row.msgText = message.msgType === 1 ? message.content : PICTURE_MESSAGE_TEXT
  row.unreadNum = (row.unreadNum ?? 0) + 1
  row.updatedAt = message.createdAt
  return true
}
