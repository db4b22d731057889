/*
 * Serves the chat: HTTP calls for conversations, history, cards and pictures, a WebSocket for live
 * frames, and control actions that let a test act as the other side. Messages from the socket, the
 * send routes and chatSay all pass through deliver, which stores them, counts them unread and
 * pushes them to both parties. Reads go through historyOf, which joins a user's seeded messages to
 * the one shared store first. HTTP calls name their user by a bearer IM token and the socket by a
 * query token, while mayChatWith limits whom that user can reach.
 */
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { RouteModule } from '../context'
import { fail, failure, ok, ownAddresses, sendJson } from '../envelope'
import type { State } from '../state'
import type { SeedUser } from '../seed/users'
import { SUPPLIER_CHAT_USERS, seedChatHistory, type ChatRecord, type ChatUserSeed } from '../seed/chat'
import { bodyOf, queryOf } from '../requestReaders'
import { filesOf } from '../stores/files'
import { signedAddress, signedUserOf } from '../signedAddress'
import { chatBookOf, chatMessagesOf, conversationUnreadOf, deletedConversationsOf, HISTORY_PAGE } from '../stores/chatMessages'

/** Open chat sockets, per chat user: connections, not records, so they stay with the chat server. */
const socketsOf = (state: State) => state.shared('chatSockets', () => new Map<number, Set<WebSocket>>())

/**
 * The kind is read from the leading bytes, not from the upload's name or declared type, and it
 * sets the extension and type stored. A buffer too short for a test simply fails it: for 89 50 4E
 * 47, bytes 1 to 3 read "PNG".
 */
const PICTURE_TYPES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(1, 4).toString('latin1') === 'PNG' },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(8, 12).toString('latin1') === 'WEBP' },
]
/**
 * Sending builds addresses with this prefix, forReader recognises them by it and the picture route
 * answers under it, so the three must keep sharing it.
 */
const PICTURES_PATH = '/im/pictures/'
/** The newest frames a test run keeps. */
const FRAMES_KEPT = 500

/** The chat server's HTTP calls carry only "Authorization: Bearer <IM token>". */
function imUserOf(state: State, req: FastifyRequest): SeedUser | undefined {
  // A missing header, another scheme and a banned user all end as undefined, which the routes
  // answer with 401. The 7 is the length of "Bearer " with its space.
  const header = req.headers.authorization
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined
  const user = state.userByImToken(token)
  return user && !user.banned ? user : undefined
}

/**
 * Used both by the check before the upgrade and by the socket handler, so the two look up the same
 * user. Anything but a string counts as no token.
 */
const socketTokenOf = (req: FastifyRequest) => {
  const token = queryOf(req).token
  return typeof token === 'string' ? token : undefined
}

/**
 * The helpers call one another ahead of their declarations; that works because they run only once
 * a request or control action comes in, after this function has finished.
 */
const imRoutes: RouteModule = ({ app, state, control, origin, pagesOrigin, test }) => {
  // Suppliers are searched first, so a supplier wins if an app user has the same id. An unknown
  // id, or the NaN of a missing one, gives undefined.
  const chatUserOf = (uid: number): ChatUserSeed | undefined => {
    const supplier = SUPPLIER_CHAT_USERS.find((s) => s.uid === uid)
    if (supplier) return supplier
    const user = state.users.find((u) => u.id === uid)
    return user && { uid: user.id, nickname: user.nickname, avatar: user.header, company: '' }
  }

  /** A user chats with the suppliers, and with whoever a message already went between them and the user. */
  const mayChatWith = (user: SeedUser, peer: number): ChatUserSeed | undefined => {
    const who = chatUserOf(peer)
    // The identity test works because chatUserOf returns the supplier's own seed object, while an
    // app user gets a new object each time.
    if (!who || SUPPLIER_CHAT_USERS.includes(who as ChatUserSeed)) return who
    // Deleting a conversation only hides it and keeps its messages, so the two may still chat
    // afterwards.
    return historyOf(user.id).between(user.id, peer).length > 0 ? who : undefined
  }

  const unreadOf = (owner: number) => {
    // Called for its effect: the owner's seeded messages must be in place before their unread
    // counts are read. Callers change the returned map directly.
    historyOf(owner)
    return conversationUnreadOf(state, owner)
  }
  const deletedOf = (owner: number) => deletedConversationsOf(state, owner)

  /** The chat server's messages; an app user's seeded history joins them on first use. */
  const historyOf = (owner: number) => {
    const messages = chatMessagesOf(state)
    // Only app users have a seeded history, not suppliers. Seeded records draw their ids from the
    // same counter as live ones, so ids stay usable as paging cursors across both.
    if (state.users.some((u) => u.id === owner)) messages.seedOnce(owner, () => seedChatHistory(owner, Date.now(), () => messages.nextId()).map(withSender))
    return messages
  }

  const withSender = (record: ChatRecord): ChatRecord => {
    // The name and avatar are copied into the record; a sender that is not found leaves them
    // empty.
    const sender = chatUserOf(record.user_id)
    return { ...record, nickname: sender?.nickname ?? '', avatar: sender?.avatar ?? '' }
  }

  // Starts as a text message without content, which callers override. The id is drawn here, so
  // call it once per message. created_at is in whole seconds, so messages can share a time.
  const newRecord = (from: number, to: number): ChatRecord => ({
    id: chatMessagesOf(state).nextId(), source: 1, msg_type: 1, user_id: from, receive_id: to, content: null, is_revoke: 0, created_at: Math.floor(Date.now() / 1000),
  })

  /** Stores a message, counts it unread for the receiver and pushes it to both parties' sockets. */
  const deliver = (record: ChatRecord) => {
    const sockets = socketsOf(state)
    const stored = withSender(record)
    // Joins the receiver's seeded history before the new message is added; the next line does the
    // same for the sender.
    historyOf(record.receive_id)
    historyOf(record.user_id).add(stored)
    // A new message brings the conversation back into both parties' lists, even if one of them had
    // deleted it, with its older messages.
    deletedOf(record.receive_id).delete(record.user_id)
    deletedOf(record.user_id).delete(record.receive_id)
    const unread = unreadOf(record.receive_id)
    // Counts are kept per receiver and then per sender; a sender with no entry goes from 0 to 1.
    unread.set(record.user_id, (unread.get(record.user_id) ?? 0) + 1)
    // A set, because chatSay allows the same user on both sides, who should then get the frame
    // once.
    const parties = new Set([record.receive_id, record.user_id])
    for (const uid of parties) {
      // Built anew for each party, since a picture's address is signed for its reader. Messages
      // without content, such as pictures, carry an empty text_message.
      const frame = ownAddresses(JSON.stringify({
        event: 'event_talk',
        data: { send_user: record.user_id, receive_user: record.receive_id, source_type: 1, text_message: stored.content ?? '', data: forReader(stored, uid) },
      }), { app: origin(), pages: pagesOrigin() })
      // Reaches all of a party's open sockets, the sender's included. A party with none gets no
      // frame, but the message is already stored and counted.
      for (const socket of sockets.get(uid) ?? []) socket.send(frame)
    }
    return stored
  }

  /** A message as one party reads it: a picture of ours comes under an address signed for that party. */
  const forReader = (record: ChatRecord, reader: number): ChatRecord => {
    const file = record.file as Record<string, unknown> | undefined
    const url = file?.file_url
    // Records without a file, and pictures with an address elsewhere, pass unchanged.
    if (typeof url !== 'string' || !url.startsWith(`${origin()}${PICTURES_PATH}`)) return record
    // Signs a copy, so the stored record keeps the bare address and each read gets a fresh
    // signature.
    return { ...record, file: { ...file, file_url: signedAddress(url, reader) } }
  }

  /** The owner's conversations, latest first, one per other party with a message. */
  const conversationsOf = (owner: number) => {
    const lastByPeer = new Map<number, ChatRecord>()
    const messages = historyOf(owner)
    for (const peer of messages.peersOf(owner)) {
      if (deletedOf(owner).has(peer)) continue
      for (const m of messages.between(owner, peer)) {
        const last = lastByPeer.get(peer)
        // Times are whole seconds, so a burst of messages can tie; >= lets the one met later win,
        // where > would leave the list showing the first of the burst.
        if (!last || m.created_at >= last.created_at) lastByPeer.set(peer, m)
      }
    }
    const unread = unreadOf(owner)
    return [...lastByPeer.entries()]
      .sort(([, x], [, y]) => y.created_at - x.created_at)
      .map(([peer, last]) => {
        const who = chatUserOf(peer)
        // The row id joins owner and peer: owner 1003 with peer 51005 gives 100351005. It stays
        // unique while peer ids are below 100000.
        return {
          id: owner * 100000 + peer,
          type: 1,
          friend_id: peer,
          group_id: 0,
          name: who?.nickname ?? '',
          avatar: who?.avatar ?? '',
          remark_name: '',
          unread_num: unread.get(peer) ?? 0,
          msg_text: last.msg_type === 1 ? (last.content ?? '') : '[图片消息]',
          updated_at: last.created_at,
          online: false,
          is_top: 0,
          not_disturb: 0,
          company: who?.company ?? '',
        }
      })
  }

  // Refusals answer -4: on the chat host, as on the service, -1 means the sign-in ended.
  // The chat login: the service's login token is exchanged for the user's IM access token.
  app.post('/im/api/v1/auth/auth', async (req, reply) => {
    const token = bodyOf(req).token
    // This route takes the login token from the body; the other chat routes here take the IM token
    // it hands out.
    const user = state.userByToken(typeof token === 'string' ? token : undefined)
    if (!user || user.expired || user.banned) return sendJson(reply, fail(-1, '登录已过期，请重新登录'))
    return sendJson(
      reply,
      ok({
        authorize: { type: 'Bearer', access_token: user.imToken, expires_in: 7200 },
        user_info: { uid: user.id, nickname: user.nickname, avatar: user.header, gender: 0, motto: '', email: '', company: '' },
      }),
    )
  })

  app.get('/im/api/v1/talk/get-unread-num', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    // Two counts make the total: the one chatPush and chatUnread keep, and the sum over
    // conversations. With 0 pushed and conversations of 120 and 2 it is 122.
    const own = [...unreadOf(user.id).values()].reduce((sum, n) => sum + n, 0)
    return sendJson(reply, ok({ unread_num: (chatBookOf(state).unread.get(user.id) ?? 0) + own }))
  })

  app.get('/im/api/v1/talk/open', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    // A missing receive_id becomes NaN and matches nobody. Unknown users and users one may not
    // chat with get the same answer.
    const peer = mayChatWith(user, Number(queryOf(req).receive_id))
    if (!peer) return sendJson(reply, failure('用户不存在'))
    return sendJson(reply, ok({ receive: { uid: peer.uid, nickname: peer.nickname, avatar: peer.avatar, gender: 0, motto: '', email: '', company: peer.company } }))
  })

  app.get('/im/api/v1/talk/records', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    const query = queryOf(req)
    // Paged, newest first: "record_id" 0 for the newest, else the oldest row already shown.
    const rows = historyOf(user.id).page(user.id, Number(query.receive_id), Number(query.record_id) || 0)
    // record_id is the cursor for the next page. On an empty page it is 0, which would ask for the
    // newest page again, so a caller must stop at a page shorter than the limit.
    return sendJson(reply, ok({ rows: rows.map((m) => forReader(m, user.id)), record_id: rows.at(-1)?.id ?? 0, limit: HISTORY_PAGE }))
  })

  app.post('/im/api/v1/talk/update-unread-num', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    const body = bodyOf(req)
    if (body.type !== '1' || typeof body.receive !== 'number') return sendJson(reply, failure('参数错误'))
    // Readers take a missing entry as 0, so deleting it is the reset; clearing a conversation
    // without unread messages changes nothing.
    unreadOf(user.id).delete(body.receive)
    return sendJson(reply, ok(null))
  })

  app.post('/im/api/v1/talk/send-card', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    const body = bodyOf(req)
    let extra: unknown
    try {
      // extra arrives as JSON text. When it is missing, String gives "undefined", which does not
      // parse and is refused; the text "null" parses but fails the object check below.
      extra = JSON.parse(String(body.extra))
    } catch {
      return sendJson(reply, failure('参数错误'))
    }
    const receiveId = Number(body.receive_id)
    if (!mayChatWith(user, receiveId) || !extra || typeof extra !== 'object') return sendJson(reply, failure('参数错误'))
    const cardType = Number(body.card_type)
    // The order matters: newRecord draws the message's id before newestId is read for the card.
    deliver({ ...newRecord(user.id, receiveId), msg_type: 6, card: { id: chatMessagesOf(state).newestId, card_type: cardType, image: body.image ?? null, text: '', extra } })
    return sendJson(reply, ok(null))
  })

  app.post('/im/api/v1/talk/send-image', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    let bytes: Buffer | undefined
    let fileName = ''
    const fields: Record<string, string> = {}
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // Each file part is read to its end, even one that is not used, because the multipart
          // iterator waits for a file's stream to be consumed. The first "img" part wins.
          const data = await part.toBuffer()
          if (part.fieldname === 'img' && !bytes) [bytes, fileName] = [data, part.filename]
        } else fields[part.fieldname] = String(part.value)
      }
    } catch {
      return sendJson(reply, failure('图片上传失败'))
    }
    const kind = bytes && PICTURE_TYPES.find((t) => t.test(bytes!))
    const receiveId = Number(fields.receive_id)
    // All checks come before the file is stored, so a refused upload leaves neither a file nor a
    // message.
    if (!bytes || !kind || fields.source !== '1' || !mayChatWith(user, receiveId)) return sendJson(reply, failure('参数错误'))
    // The sender owns the file and the receiver is its one listed reader; the picture route asks
    // the file store about this before it answers.
    const stored = filesOf(state).put(user.id, bytes, { type: kind.type, ext: kind.ext, readers: [receiveId], private: true })
    if ('refusal' in stored) return sendJson(reply, failure(stored.refusal))
    const record = newRecord(user.id, receiveId)
    // The address is stored unsigned, under the store's own name for the file; the uploaded name
    // is kept only as original_name.
    deliver({ ...record, msg_type: 2, file: { id: record.id, file_url: `${origin()}${PICTURES_PATH}${stored.name}`, original_name: fileName, file_size: bytes.length } })
    return sendJson(reply, ok(null))
  })

  // A chat picture opens only for the two parties: by an address signed for one of them, or by their chat token.
  app.get(`${PICTURES_PATH}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name
    const files = filesOf(state)
    // A user signed into the address comes before the bearer token; with neither, the reader is
    // null.
    const reader = signedUserOf(req) ?? imUserOf(state, req)?.id ?? null
    // An unknown name and a reader without access get the same 404. The info lookup below relies
    // on this check having passed.
    if (!files.mayOpen(name, reader)) return reply.code(404).type('text/plain').send('not found')
    return reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, no-store').type(files.info(name)!.type).send(files.bytes(name))
  })

  app.get('/im/api/v1/talk/list', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    return sendJson(reply, ok(conversationsOf(user.id)))
  })

  app.post('/im/api/v1/talk/delete', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    const listId = bodyOf(req).list_id
    // Searched among the caller's own rows, so another user's row id is not found. The comparison
    // is strict: an id sent as a string matches nothing.
    const row = conversationsOf(user.id).find((c) => c.id === listId)
    if (!row) return sendJson(reply, failure('会话不存在'))
    // Hides the conversation until deliver removes the mark. The messages stay, and the unread
    // count goes too, so the total drops with it.
    deletedOf(user.id).add(row.friend_id)
    unreadOf(user.id).delete(row.friend_id)
    return sendJson(reply, ok(null))
  })

  /** Only a test run keeps the frames the app sent, and only the newest. */
  const keepFrame = (userId: number, frame: unknown) => {
    if (!test) return
    const { received } = chatBookOf(state)
    received.push({ userId, frame })
    // Trims from the front and in place: at 501 frames, the oldest one goes.
    if (received.length > FRAMES_KEPT) received.splice(0, received.length - FRAMES_KEPT)
  }

  // The chat socket: plain JSON text frames {"event", "data"}; only a valid IM token may connect.
  app.get(
    '/im/socket/socket.io',
    {
      websocket: true,
      // Runs before the upgrade, so a refused client gets a plain HTTP 401 and no socket is
      // opened.
      preValidation: async (req, reply) => {
        const user = state.userByImToken(socketTokenOf(req))
        if (!user || user.banned) return reply.code(401).send({ code: 401, msg: 'invalid token', data: null })
      },
    },
    (socket, req) => {
      // The assertion rests on preValidation having found this user by the same token.
      const user = state.userByImToken(socketTokenOf(req))!
      const all = socketsOf(state)
      // A user may have several sockets open, and each joins the same set.
      const mine = all.get(user.id) ?? new Set<WebSocket>()
      all.set(user.id, mine)
      mine.add(socket)
      socket.on('message', (data, isBinary) => {
        if (isBinary) return
        let frame: unknown
        try {
          frame = JSON.parse(data.toString())
        } catch {
          keepFrame(user.id, data.toString())
          return
        }
        // Kept before the checks below, so a test also sees frames that are then dropped; text
        // that is not JSON is kept raw, and binary frames are not kept.
        keepFrame(user.id, frame)
        // The sender is the socket's own user, never what the frame claims.
        const talk = (frame as { event?: unknown; data?: Record<string, unknown> } | null)
        const text = talk?.data?.text_message
        const receiveId = talk?.data?.receive_user
        // A frame that fails any of these checks is dropped without an answer. The optional
        // chaining above is needed because valid JSON may also be null or a bare number.
        if (talk?.event !== 'event_talk' || typeof text !== 'string' || text === '' || typeof receiveId !== 'number' || !mayChatWith(user, receiveId)) return
        deliver({ ...newRecord(user.id, receiveId), content: text })
      })
      // The emptied set stays in the map and is used again when the user reconnects.
      socket.on('close', () => mine.delete(socket))
    },
  )

  /** {from, to, content?, msg_type?}: a message from one chat user to another, stored and delivered like any other. */
  control.action('chatSay', (body) => {
    const from = Number(body.from)
    const to = Number(body.to)
    // Both ids must exist, but mayChatWith is not asked, so this action can start a conversation
    // between two app users.
    if (!chatUserOf(from) || !chatUserOf(to)) throw new Error('no such chat user')
    const msgType = Number(body.msg_type ?? 1)
    const record = { ...newRecord(from, to), msg_type: msgType, content: typeof body.content === 'string' ? body.content : null }
    // Added afterwards because the file takes the record's own id; without file_url the address is
    // null.
    if (msgType === 2) Object.assign(record, { file: { id: record.id, file_url: body.file_url ?? null } })
    return deliver(record)
  })

  const userIdOf = (body: Record<string, unknown>) => {
    // Finds app users only, not suppliers, by whichever of the two matches first.
    const user = state.users.find((u) => u.id === Number(body.userId) || u.token === body.token)
    if (!user) throw new Error('no such user')
    return user.id
  }

  /** {userId | token, frame}: sends the frame (an object is sent as its JSON) to every open socket of the user; counts one unread. */
  control.action('chatPush', (body) => {
    const id = userIdOf(body)
    const { unread } = chatBookOf(state)
    // A string goes out exactly as given, so a test can push text that is not JSON; a missing
    // frame is sent as "null".
    const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame ?? null)
    const sockets = [...(socketsOf(state).get(id) ?? [])]
    for (const socket of sockets) socket.send(text)
    // Raises the user's separate count and stores no message, so the total grows while no
    // conversation shows it.
    unread.set(id, (unread.get(id) ?? 0) + 1)
    return { sent: sockets.length }
  })
  /** {userId | token}: the server closes the user's sockets. */
  control.action('chatClose', (body) => {
    // Copied first, because closing sockets take themselves out of the set; the count is of those
    // found open here.
    const sockets = [...(socketsOf(state).get(userIdOf(body)) ?? [])]
    for (const socket of sockets) socket.close(1001, 'server closed')
    return { closed: sockets.length }
  })
  /** {userId | token}: how many sockets of the user are open. */
  control.action('chatSockets', (body) => socketsOf(state).get(userIdOf(body))?.size ?? 0)
  /** {userId | token, count}: the user's unread chat count. */
  control.action('chatUnread', (body) => {
    // Replaces the count rather than adding to it, with 0 for anything not a number. Unread
    // messages in conversations still come on top in the total.
    chatBookOf(state).unread.set(userIdOf(body), Number(body.count) || 0)
    return null
  })
  control.action('chatReceived', () => chatBookOf(state).received)
}

export default imRoutes
