import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { seedFavourites, type FavouriteSeed } from '../seed/mine'
import { requireUser } from '../state'
import type { SeedUser } from '../seed/users'

const int = (v: unknown, d: number) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : d)

/** The user's favourites of the market side, by type; the sourcing side keeps its own ("/api/source/..."). */
export function favouritesOf(state: Parameters<RouteModule>[0]['state'], user: SeedUser): FavouriteSeed[] {
  return state.perUser<FavouriteSeed[]>(user, 'favourites', () => seedFavourites(user))
}

const collectRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/collect/getList', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return
    const q = req.query as Record<string, unknown>
    // "type" alone, or a list as "type[0]", "type[1]" …
    const types = Object.entries(q)
      .filter(([k]) => k === 'type' || /^type\[\d+\]$/.test(k))
      .map(([, v]) => Number(v))
    const page = int(q.page, 1)
    const size = int(q.page_size, 10)
    const rows = favouritesOf(state, user).filter((f) => types.length === 0 || types.includes(f.type))
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size) }))
  })

  app.put('/api/collect/cancel', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return
    const id = Number(((req.body ?? {}) as Record<string, unknown>).id)
    const list = favouritesOf(state, user)
    const at = list.findIndex((f) => f.id === id && f.type !== 7)
    if (at < 0) return sendJson(reply, failure('收藏不存在'))
    list.splice(at, 1)
    return sendJson(reply, ok())
  })
}

export default collectRoutes
