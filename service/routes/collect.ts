import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { requireUser, type State } from '../state'
import type { SeedUser } from '../seed/users'

interface Favourite {
  id: number
  type: number
  fromId: string
}

interface FavouriteStore {
  nextId: number
  list: Favourite[]
}

type Body = Record<string, unknown>
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const idText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

const storeOf = (state: State, user: SeedUser) => state.perUser<FavouriteStore>(user, 'favourites', () => ({ nextId: user.id * 100 + 1, list: [] }))

/** The user's favourite entry of a product (type 2), 0 when it is none. */
export function collectIdOf(state: State, user: SeedUser, goodsId: string): number {
  return storeOf(state, user).list.find((f) => f.type === 2 && f.fromId === goodsId)?.id ?? 0
}

/** Favourites: products (type 2) and shops the user keeps. */
const collectRoutes: RouteModule = ({ app, state }) => {
  app.post('/api/collect/add', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const body = bodyOf(req)
    const type = Number(body.type)
    const fromId = idText(body.from_id)
    if (!Number.isInteger(type) || !/^\d+$/.test(fromId)) return sendJson(reply, failure('参数错误'))
    const store = storeOf(state, user)
    if (store.list.some((f) => f.type === type && f.fromId === fromId)) return sendJson(reply, failure('已收藏'))
    const favourite = { id: store.nextId++, type, fromId }
    store.list.push(favourite)
    return sendJson(reply, ok({ id: favourite.id }))
  })

  app.put('/api/collect/cancel', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const id = Number(idText(bodyOf(req).id))
    const store = storeOf(state, user)
    const at = store.list.findIndex((f) => f.id === id)
    if (at < 0) return sendJson(reply, failure('收藏不存在'))
    store.list.splice(at, 1)
    return sendJson(reply, ok(null))
  })
}

export default collectRoutes
