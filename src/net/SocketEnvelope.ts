import { asText, isMap, type Field, type JsonMap, type RecordType } from '@/models/kit'
import { defineMarketRecord, kindError, OMIT, typed } from '@/models/market/fields'

/*
 * The chat server's records keep their kinds strictly: a value of another kind fails the whole
 * record, so a frame that holds one is dropped rather than shown half-read. Absent and null are
 * both "absent" (null here).
 */

function strictField<T>(key: string, accepts: (v: unknown) => v is T, kind: string): Field<T | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => (v === null ? null : accepts(v) ? v : kindError(key, kind)),
    write: (v) => v,
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const isText = (v: unknown): v is string => typeof v === 'string'
const int = (key: string) => strictField(key, isInt, 'an integer')
const text = (key: string) => strictField(key, isText, 'a text')

/** A list of texts, or absent; any other value fails the record. */
function texts(key: string): Field<string[] | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => (v === null ? null : Array.isArray(v) ? v.map((x) => asText(x)) : kindError(key, 'a list')),
    write: (v) => v,
  }
}

/** A nested part read from an object; a list or any other value leaves it absent. Written only when present. */
function part<T>(key: string, def: () => { read(json: unknown): T; write(record: T): JsonMap }): Field<T | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => (isMap(v) ? def().read(v) : null),
    write: (v) => (v === null ? OMIT : def().write(v)),
  }
}

/** An object kept as it came; anything else leaves it absent. */
const objectField = (key: string): Field<JsonMap | null> => ({
  key,
  strict: false,
  def: () => null,
  read: (v) => (isMap(v) ? v : null),
  write: (v) => v,
})

const ChatFileInfoDef = defineMarketRecord('ChatFileInfo', {
  id: int('id'),
  recordId: int('record_id'),
  userId: int('user_id'),
  fileSource: int('file_source'),
  fileType: int('file_type'),
  saveType: int('save_type'),
  originalName: text('original_name'),
  fileSuffix: text('file_suffix'),
  fileSize: int('file_size'),
  saveDir: text('save_dir'),
  fileUrl: text('file_url'),
})
/** The file of a picture message. */
export type ChatFileInfo = RecordType<typeof ChatFileInfoDef>
export const ChatFileInfo = ChatFileInfoDef

const ChatCardInfoDef = defineMarketRecord('ChatCardInfo', {
  id: int('id'),
  recordId: int('record_id'),
  cardType: int('card_type'),
  image: text('image'),
  text: text('text'),
  extra: objectField('extra'),
})
/** The card of a product card message. */
export type ChatCardInfo = RecordType<typeof ChatCardInfoDef>
export const ChatCardInfo = ChatCardInfoDef

const ChatMessageDef = defineMarketRecord('ChatMessage', {
  id: int('id'),
  source: int('source'),
  msgType: int('msg_type'),
  userId: int('user_id'),
  receiveId: int('receive_id'),
  content: text('content'),
  isRevoke: int('is_revoke'),
  nickname: text('nickname'),
  avatar: text('avatar'),
  groupName: text('group_name'),
  groupAvatar: text('group_avatar'),
  file: part('file', () => ChatFileInfo),
  codeBlock: texts('code_block'),
  forward: texts('forward'),
  invite: texts('invite'),
  card: part('card', () => ChatCardInfo),
  createdAt: int('created_at'),
})
/** One chat message: 1 text, 2 picture, 6 product card. */
export type ChatMessage = RecordType<typeof ChatMessageDef>
export const ChatMessage = ChatMessageDef

const SocketMessageDef = defineMarketRecord('SocketMessage', {
  sendUser: int('send_user'),
  receiveUser: int('receive_user'),
  sourceType: int('source_type'),
  textMessage: text('text_message'),
  data: typed.record('data', () => ChatMessage),
})
/** The payload of a chat frame. */
export type SocketMessage = RecordType<typeof SocketMessageDef>
export const SocketMessage = SocketMessageDef

const SocketEnvelopeDef = defineMarketRecord('SocketEnvelope', {
  event: text('event'),
  data: typed.record('data', () => SocketMessage),
})
/** One frame of the chat socket: {"event", "data"}. */
export type SocketEnvelope = RecordType<typeof SocketEnvelopeDef>
export const SocketEnvelope = SocketEnvelopeDef

/** The event of a text message. */
export const EVENT_TALK = 'event_talk'
