import { defineRecord, field, type RecordType } from '@/models/kit'

/*
 * The chat server's records keep their kinds strictly: a value of another kind fails the whole
 * record, so a frame that holds one is dropped rather than shown half-read. Absent and null are
 * both "absent" (null here). A part (file, card, extra) that is not an object is left out.
 */

const ChatFileInfoDef = defineRecord('ChatFileInfo', {
  id: field.int('id'),
  recordId: field.int('record_id'),
  userId: field.int('user_id'),
  fileSource: field.int('file_source'),
  fileType: field.int('file_type'),
  saveType: field.int('save_type'),
  originalName: field.string('original_name'),
  fileSuffix: field.string('file_suffix'),
  fileSize: field.int('file_size'),
  saveDir: field.string('save_dir'),
  fileUrl: field.string('file_url'),
})
/** The file of a picture message. */
export type ChatFileInfo = RecordType<typeof ChatFileInfoDef>
export const ChatFileInfo = ChatFileInfoDef

const ChatCardInfoDef = defineRecord('ChatCardInfo', {
  id: field.int('id'),
  recordId: field.int('record_id'),
  cardType: field.int('card_type'),
  image: field.string('image'),
  text: field.string('text'),
  extra: field.map('extra', { only: true }),
})
/** The card of a product card message. */
export type ChatCardInfo = RecordType<typeof ChatCardInfoDef>
export const ChatCardInfo = ChatCardInfoDef

const ChatMessageDef = defineRecord('ChatMessage', {
  id: field.int('id'),
  source: field.int('source'),
  msgType: field.int('msg_type'),
  userId: field.int('user_id'),
  receiveId: field.int('receive_id'),
  content: field.string('content'),
  isRevoke: field.int('is_revoke'),
  nickname: field.string('nickname'),
  avatar: field.string('avatar'),
  groupName: field.string('group_name'),
  groupAvatar: field.string('group_avatar'),
  file: field.record('file', () => ChatFileInfo, { only: true }),
  codeBlock: field.strings('code_block'),
  forward: field.strings('forward'),
  invite: field.strings('invite'),
  card: field.record('card', () => ChatCardInfo, { only: true }),
  createdAt: field.int('created_at'),
})
/** One chat message: 1 text, 2 picture, 6 product card. */
export type ChatMessage = RecordType<typeof ChatMessageDef>
export const ChatMessage = ChatMessageDef

/** The rows of a records reply, in order; one row that does not read fails them all. */
export function chatMessageListFromJson(json: unknown): ChatMessage[] {
  return ChatMessage.readList(json)
}

const SocketMessageDef = defineRecord('SocketMessage', {
  sendUser: field.int('send_user'),
  receiveUser: field.int('receive_user'),
  sourceType: field.int('source_type'),
  textMessage: field.string('text_message'),
  data: field.record('data', () => ChatMessage),
})
/** The payload of a chat frame. */
export type SocketMessage = RecordType<typeof SocketMessageDef>
export const SocketMessage = SocketMessageDef

const SocketEnvelopeDef = defineRecord('SocketEnvelope', {
  event: field.string('event'),
  data: field.record('data', () => SocketMessage),
})
/** One frame of the chat socket: {"event", "data"}. */
export type SocketEnvelope = RecordType<typeof SocketEnvelopeDef>
export const SocketEnvelope = SocketEnvelopeDef

/** The event of a text message. */
export const EVENT_TALK = 'event_talk'

declare module '@/core/events' {
  interface AppEvents {
    /** A decoded chat frame, handed to the chat pages by the tab shell. */
    ChatMessageEvent: { envelope: SocketEnvelope }
  }
}

/** The message of an "event_talk" frame; none for another event or a frame without a message. */
export function talkMessageOf(envelope: SocketEnvelope): ChatMessage | null {
  return envelope.event === EVENT_TALK ? (envelope.data?.data ?? null) : null
}
