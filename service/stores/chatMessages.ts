import { seedUnread, type ChatRecord } from '../seed/chat'
import type { State } from '../state'

/** Messages a conversation keeps: the oldest go first, so no one can grow the memory by chatting without end. */
export const MESSAGES_PER_CONVERSATION = 200
/** Messages one history read answers: the newest, or those older than the one it names. */
export const HISTORY_PAGE = 30

/** Newest first: by time, then by id. */
const newestFirst = (x: ChatRecord, y: ChatRecord) => y.created_at - x.created_at || y.id - x.id

const conversationKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`)

/** The chat server's messages, held once per conversation between two chat users. */
export class ChatMessages {
  private readonly byConversation = new Map<string, ChatRecord[]>()
  /** By chat user, the other parties of their conversations. */
  private readonly peers = new Map<number, Set<number>>()
  /** Users whose seeded history was added. */
  private readonly seeded = new Set<number>()
  private lastId = 1000

  nextId(): number {
    return ++this.lastId
  }

  /** The id the newest message took. */
  get newestId(): number {
    return this.lastId
  }

  /** Adds a user's seeded history once, on first use. */
  seedOnce(owner: number, make: () => ChatRecord[]): void {
    if (this.seeded.has(owner)) return
    this.seeded.add(owner)
    for (const record of make()) this.add(record)
  }

  add(record: ChatRecord): void {
    const key = conversationKey(record.user_id, record.receive_id)
    const kept = this.byConversation.get(key) ?? []
    kept.push(record)
    if (kept.length > MESSAGES_PER_CONVERSATION) kept.splice(0, kept.length - MESSAGES_PER_CONVERSATION)
    this.byConversation.set(key, kept)
    for (const [self, other] of [[record.user_id, record.receive_id], [record.receive_id, record.user_id]]) {
      const peers = this.peers.get(self) ?? new Set<number>()
      peers.add(other)
      this.peers.set(self, peers)
    }
  }

  /** The messages between two users, as kept. */
  between(a: number, b: number): readonly ChatRecord[] {
    return this.byConversation.get(conversationKey(a, b)) ?? []
  }

  peersOf(owner: number): number[] {
    return [...(this.peers.get(owner) ?? [])]
  }

  /** A page of the conversation, newest first: the newest, or, given a message's id, those older than it. */
  page(a: number, b: number, olderThan: number): ChatRecord[] {
    const rows = [...this.between(a, b)].sort(newestFirst)
    const at = olderThan > 0 ? rows.findIndex((m) => m.id === olderThan) : -1
    const older = olderThan <= 0 ? rows : at >= 0 ? rows.slice(at + 1) : rows.filter((m) => m.id < olderThan)
    return older.slice(0, HISTORY_PAGE)
  }
}

export const chatMessagesOf = (state: State) => state.shared('chatMessages', () => new ChatMessages())

/** What the chat server keeps beside the messages, per chat user. */
export interface ChatBook {
  /** Unread counts added by the control API, beside the conversations' own. */
  unread: Map<number, number>
  /** Text frames the app sent, in order. */
  received: { userId: number; frame: unknown }[]
  /** By owner: the unread count of each conversation, by the other party. */
  conversationUnread: Map<number, Map<number, number>>
  /** By owner: the other parties whose conversation was deleted (a new message brings it back). */
  deleted: Map<number, Set<number>>
}

export const chatBookOf = (state: State) =>
  state.shared<ChatBook>('chat', () => ({ unread: new Map(), received: [], conversationUnread: new Map(), deleted: new Map() }))

const ownerEntry = <T>(maps: Map<number, T>, owner: number, make: () => T): T => {
  if (!maps.has(owner)) maps.set(owner, make())
  return maps.get(owner)!
}

/** The owner's unread count of each conversation, by the other party; a user's seeded ones on first use. */
export const conversationUnreadOf = (state: State, owner: number) => ownerEntry(chatBookOf(state).conversationUnread, owner, () => seedUnread(owner))

/** The other parties whose conversation the owner deleted. */
export const deletedConversationsOf = (state: State, owner: number) => ownerEntry(chatBookOf(state).deleted, owner, () => new Set<number>())
