import { defineRecord, field } from '../kit'

/** The chat server's count of unread messages, under "unread_num"; a value that is no whole number counts 0. */
export const ChatUnreadCount = defineRecord('ChatUnreadCount', {
  count: field.intFromText('unread_num').or(0),
})
