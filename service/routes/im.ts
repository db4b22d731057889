import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import type { State } from '../state'
import type { SeedUser } from '../seed/users'

/** Open chat sockets and unread counts, per chat user. */
interface ChatState {
  sockets: Map<number, Set<WebSocket>>
  unread: Map<number, number>
  /** Text frames the app sent, in order. */
  received: { userId: number; frame: unknown }[]
}

const chatOf = (state: State) =>
  state.shared<ChatState>('chat', () => ({ sockets: new Map(), unread: new Map(), received: [] }))

/** The chat server's HTTP calls carry only "Authorization: Bearer <IM token>". */
function imUserOf(state: State, req: FastifyRequest): SeedUser | undefined {
  const header = req.headers.authorization
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined
  const user = state.userByImToken(token)
  return user && !user.banned ? user : undefined
}

const socketTokenOf = (req: FastifyRequest) => {
  const token = (req.query as Record<string, unknown>).token
  return typeof token === 'string' ? token : undefined
}

const imRoutes: RouteModule = ({ app, state, control }) => {
  // The chat login: the service's login token is exchanged for the user's IM access token.
  app.post('/im/api/v1/auth/auth', async (req, reply) => {
    const token = (req.body as Record<string, unknown> | null)?.token
    const user = state.userByToken(typeof token === 'string' ? token : undefined)
    if (!user || user.expired || user.banned) return sendJson(reply, fail(-1, '登录已过期，请重新登录'))
    return sendJson(
      reply,
      ok({
        authorize: { type: 'Bearer', access_token: user.imToken, expires_in: 7200 },
        user_info: { uid: user.id, nickname: user.nickname, avatar: '', gender: 0, motto: '', email: '', company: '' },
      }),
    )
  })

  app.get('/im/api/v1/talk/get-unread-num', async (req, reply) => {
    const user = imUserOf(state, req)
    if (!user) return sendJson(reply, fail(401, '请先登录'), 401)
    return sendJson(reply, ok({ unread_num: chatOf(state).unread.get(user.id) ?? 0 }))
  })

  // The chat socket: plain JSON text frames {"event", "data"}; only a valid IM token may connect.
  app.get(
    '/im/socket/socket.io',
    {
      websocket: true,
      preValidation: async (req, reply) => {
        const user = state.userByImToken(socketTokenOf(req))
        if (!user || user.banned) return reply.code(401).send({ code: 401, msg: 'invalid token', data: null })
      },
    },
    (socket, req) => {
      const user = state.userByImToken(socketTokenOf(req))!
      const chat = chatOf(state)
      const mine = chat.sockets.get(user.id) ?? new Set<WebSocket>()
      chat.sockets.set(user.id, mine)
      mine.add(socket)
      socket.on('message', (data, isBinary) => {
        if (isBinary) return
        try {
          chat.received.push({ userId: user.id, frame: JSON.parse(data.toString()) })
        } catch {
          chat.received.push({ userId: user.id, frame: data.toString() })
        }
      })
      socket.on('close', () => mine.delete(socket))
    },
  )

  const userIdOf = (body: Record<string, unknown>) => {
    const user = state.users.find((u) => u.id === Number(body.userId) || u.token === body.token)
    if (!user) throw new Error('no such user')
    return user.id
  }

  /** {userId | token, frame}: sends the frame (an object is sent as its JSON) to every open socket of the user; counts one unread. */
  control.action('chatPush', (body) => {
    const id = userIdOf(body)
    const chat = chatOf(state)
    const text = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame ?? null)
    const sockets = [...(chat.sockets.get(id) ?? [])]
    for (const socket of sockets) socket.send(text)
    chat.unread.set(id, (chat.unread.get(id) ?? 0) + 1)
    return { sent: sockets.length }
  })
  /** {userId | token}: the server closes the user's sockets. */
  control.action('chatClose', (body) => {
    const sockets = [...(chatOf(state).sockets.get(userIdOf(body)) ?? [])]
    for (const socket of sockets) socket.close(1001, 'server closed')
    return { closed: sockets.length }
  })
  /** {userId | token}: how many sockets of the user are open. */
  control.action('chatSockets', (body) => chatOf(state).sockets.get(userIdOf(body))?.size ?? 0)
  /** {userId | token, count}: the user's unread chat count. */
  control.action('chatUnread', (body) => {
    chatOf(state).unread.set(userIdOf(body), Number(body.count) || 0)
    return null
  })
  control.action('chatReceived', () => chatOf(state).received)
}

export default imRoutes
