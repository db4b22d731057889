import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { seedSourceFavourites } from '../seed/mine'
import { requireUser } from '../state'
import { favouritesOf } from './collect'

const sourceRoutes: RouteModule = (ctx) => {
  const { payEndpoint } = payments(ctx)
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')

  const { app, state } = ctx
  const sourceFavourites = (user: Parameters<typeof favouritesOf>[1]) => state.perUser(user, 'sourceFavourites', seedSourceFavourites)

  // The collected sourcing products; the payload is the list itself.
  app.get('/api/source/product/collect/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return
    const q = req.query as Record<string, unknown>
    const page = Number(q.page) || 1
    const size = Number(q.page_size) || 10
    return sendJson(reply, ok(sourceFavourites(user).slice((page - 1) * size, page * size)))
  })

  // Removes a sourcing product, or a high-commission favourite, which is sent by its own id.
  app.post('/api/source/product/collect/del', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return
    const productId = String(((req.body ?? {}) as Record<string, unknown>).product_id ?? '')
    const sources = sourceFavourites(user)
    const favourites = favouritesOf(state, user)
    const s = sources.findIndex((p) => p.product_id === productId)
    const f = favourites.findIndex((x) => x.type === 7 && String(x.id) === productId)
    if (s < 0 && f < 0) return sendJson(reply, failure('收藏不存在'))
    if (s >= 0) sources.splice(s, 1)
    if (f >= 0) favourites.splice(f, 1)
    return sendJson(reply, ok())
  })
}

export default sourceRoutes
