/*
 * Checks how an arriving message changes the conversation rows: the sender's row is updated in
 * place, and an unknown sender leaves all rows alone and returns false.
 */
import { describe, expect, it } from 'vitest'
import { ChatConversation } from '@/models/chat/ChatConversation'
import { ChatMessage } from '@/net/SocketEnvelope'
import { applyLiveMessage, PICTURE_MESSAGE_TEXT } from './chatListUpdates'

/**
 * The second row has no unread count, which counts as 0, so one message makes it 1; the first goes
 * from 2 to 3.
 */
const rows = () => [
  ChatConversation.make({ friendId: 1, msgText: 'old', unreadNum: 2, updatedAt: 10 }),
  ChatConversation.make({ friendId: 2, msgText: 'old' }),
]

describe('a live message in the conversation list', () => {
  it.each([
    ['a text shows its content', 1, ChatMessage.make({ userId: 2, msgType: 1, content: 'hi', createdAt: 99 }), 'hi', 1],
    ['a picture shows its label', 0, ChatMessage.make({ userId: 1, msgType: 2, createdAt: 99 }), PICTURE_MESSAGE_TEXT, 3],
    ['a card shows the picture label', 0, ChatMessage.make({ userId: 1, msgType: 6, createdAt: 99 }), PICTURE_MESSAGE_TEXT, 3],
  ])('%s', (_name, index, message, text, unread) => {
    const list = rows()
    expect(applyLiveMessage(list, message)).toBe(true)
    expect(list[index]).toMatchObject({ msgText: text, unreadNum: unread, updatedAt: 99 })
    // The updated row keeps its place even though its updatedAt is now the newest.
    expect(list.map((r) => r.friendId)).toEqual([1, 2])
  })

  it('asks for a reload when no row has the sender', () => {
    const list = rows()
    expect(applyLiveMessage(list, ChatMessage.make({ userId: 3, msgType: 1 }))).toBe(false)
    expect(list).toEqual(rows())
  })
})
