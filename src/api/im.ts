// The chat server's HTTP group ("/api/v1" on the chat host): sign-in, conversations and messages.
import { ChatConversation } from '@/models/chat/ChatConversation'
import { ChatPeer } from '@/models/chat/ChatPeer'
import { ChatUnreadCount } from '@/models/chat/ChatUnreadCount'
import { ImAuthResult } from '@/models/chat/ImAuthResult'
import { isMap } from '@/models/kit'
import { chatMessageListFromJson, type ChatMessage } from '@/net/SocketEnvelope'
import { endpoint, get, post } from './endpoint'

// A chat server that cannot be reached fails quietly, without the no-network dialog, whatever the path.
const im = (path: string) => endpoint(path, { host: 'imHttp' })
// The counts and the sign-in nobody waits for go out behind the reads somebody does.
const imCount = (path: string) => endpoint(path, { host: 'imHttp', background: true })

/** The chat server's HTTP interface. */
export const imEndpoints = {
  // The sign-in the app repeats as its chat token changes; a chat opened by a push waits for it.
  auth: endpoint('/api/v1/auth/auth', { host: 'imHttp', repeatable: true }),
  unreadNum: imCount('/api/v1/talk/get-unread-num'),
  open: im('/api/v1/talk/open'),
  records: im('/api/v1/talk/records'),
  updateUnreadNum: imCount('/api/v1/talk/update-unread-num'),
  sendImage: im('/api/v1/talk/send-image'),
  sendCard: im('/api/v1/talk/send-card'),
  list: im('/api/v1/talk/list'),
  remove: im('/api/v1/talk/delete'),
}

/** A product card as it goes out: its kind, picture and the content the card shows. */
export interface ChatCardSend {
  cardType: number
  receiveId: number
  image: string | null
  extra: Record<string, unknown>
}

/** One page of a conversation's history, newest first, and whether older messages may lie behind it. */
export interface ChatHistoryPage {
  messages: ChatMessage[]
  olderMayFollow: boolean
}

/** The one conversation kind this client talks in: the other party is addressed by receive_id. */
const PRIVATE_TALK = 1

export const imApi = {
  /** Trades the login token for the chat token and the chat user. */
  async auth(token: string): Promise<ImAuthResult> {
    return ImAuthResult.read(await post(imEndpoints.auth, { body: { token } }))
  },

  /** The count of unread chat messages; 0 for a reply that is no map. */
  async unreadNum(): Promise<number> {
    return ChatUnreadCount.readIfObject(await get(imEndpoints.unreadNum))?.count ?? 0
  },

  /** The other party of a conversation; none when the reply names none. */
  async open(receiveId: number, signal?: AbortSignal): Promise<ChatPeer | null> {
    const reply = await get(imEndpoints.open, { query: { type: PRIVATE_TALK, receive_id: receiveId }, signal })
    return isMap(reply) && isMap(reply.receive) ? ChatPeer.read(reply.receive) : null
  },

  /**
   * A page of the conversation's history, newest first: the newest, or those older than the message
   * `olderThan` names; none when the reply holds no rows. A full page ("limit" rows) may have more behind it.
   */
  async records(receiveId: number, signal?: AbortSignal, olderThan = 0): Promise<ChatHistoryPage | null> {
    const reply = await get(imEndpoints.records, { query: { source: PRIVATE_TALK, receive_id: receiveId, record_id: olderThan }, signal })
    if (!isMap(reply) || reply.rows === null || reply.rows === undefined) return null
    const messages = chatMessageListFromJson(reply.rows)
    const limit = typeof reply.limit === 'number' ? reply.limit : 0
    return { messages, olderMayFollow: limit > 0 && messages.length >= limit }
  },

  /** Marks the conversation with the other party read. */
  async markRead(receiveId: number): Promise<void> {
    await post(imEndpoints.updateUnreadNum, { body: { type: String(PRIVATE_TALK), receive: receiveId } })
  },

  async sendImage(picture: Blob, fileName: string, receiveId: number): Promise<void> {
    const form = new FormData()
    form.append('img', picture, fileName)
    form.append('source', String(PRIVATE_TALK))
    form.append('receive_id', String(receiveId))
    await post(imEndpoints.sendImage, { body: form })
  },

  async sendCard(card: ChatCardSend): Promise<void> {
    await post(imEndpoints.sendCard, {
      body: { source: PRIVATE_TALK, card_type: card.cardType, receive_id: card.receiveId, image: card.image, text: '', extra: JSON.stringify(card.extra) },
    })
  },

  /** Every conversation, in the server's order; one row that does not read fails the list. */
  async conversations(signal?: AbortSignal): Promise<ChatConversation[]> {
    return ChatConversation.readList(await get(imEndpoints.list, { signal }))
  },

  async removeConversation(listId: number): Promise<void> {
    await post(imEndpoints.remove, { body: { list_id: listId } })
  },
}
