import { defineRecord, field, type RecordType } from '../kit'

const ChatConversationDef = defineRecord('ChatConversation', {
  /** The key of deletion ("list_id"). */
  id: field.int('id'),
  type: field.int('type'),
  /** The other party's chat user id: the chat opens with it and arriving messages are matched by it. */
  friendId: field.int('friend_id'),
  groupId: field.int('group_id'),
  name: field.string('name'),
  avatar: field.string('avatar'),
  remarkName: field.string('remark_name'),
  unreadNum: field.int('unread_num'),
  msgText: field.string('msg_text'),
  /** Seconds since the epoch. */
  updatedAt: field.int('updated_at'),
  online: field.bool('online'),
  isTop: field.int('is_top'),
  notDisturb: field.int('not_disturb'),
  company: field.string('company'),
})
/** One conversation of the chat list; every value keeps its kind, or the whole reply fails. */
export type ChatConversation = RecordType<typeof ChatConversationDef>
export const ChatConversation = ChatConversationDef
