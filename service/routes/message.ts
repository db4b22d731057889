import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { requireUser } from '../state'
import { seedBoundShops } from '../seed/boundShops'
import type { SeedUser } from '../seed/users'

interface ShopCounts {
  shop_diagnosis: number
  good_pool: number
  good_clear: number
  shop_message: number
}

interface MessageCounts {
  system: number
  /** By bound-shop record id. */
  shops: Record<number, ShopCounts>
}

const seedCounts = (user: SeedUser): MessageCounts => ({
  system: user.id === 1001 ? 0 : 2,
  shops: Object.fromEntries(
    seedBoundShops(user).map((shop, i) => [shop.id, { shop_diagnosis: i + 1, good_pool: 3, good_clear: 0, shop_message: i === 0 ? 4 : 0 }]),
  ),
})

/** Counts behind the main page's badges: unread system messages and each bound shop's to-dos. */
const messageRoutes: RouteModule = ({ app, state, control }) => {
  const countsOf = (user: SeedUser) => state.perUser<MessageCounts>(user, 'messageCounts', () => seedCounts(user))

  app.get('/api/user/system/message/num', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    return sendJson(reply, ok({ num: countsOf(user).system }))
  })

  app.post('/api/v2/user/shop/async/num', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const list = Object.entries(countsOf(user).shops).map(([id, counts]) => ({ shop_id: Number(id), ...counts }))
    return sendJson(reply, ok(list))
  })

  /** {userId, system?, shops?}: the counts answered from now on; shops maps record ids to their counts. */
  control.action('messageCounts', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    const counts = countsOf(user)
    if (typeof body.system === 'number') counts.system = body.system
    if (body.shops && typeof body.shops === 'object') counts.shops = body.shops as Record<number, ShopCounts>
    return counts
  })
}

export default messageRoutes
