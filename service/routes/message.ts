/*
 * Lists a user's system messages and shop alerts, marks them read and answers the counts of what
 * is left. Handlers work on records kept per user in the shared state, so a read mark has to reach
 * both the message and its count. System counts are stored and refreshed on reading, while a
 * shop's message count is worked out from its alerts at each request. A control action lets tests
 * set the stored counts.
 */
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../stores/boundShops'
import type { ShopCounts } from '../seed/messages'
import { messageCountsOf, shopNoticesOf, systemMessagesOf } from '../stores/messages'
import type { SeedUser } from '../seed/users'
import { userOf } from '../signIn'
import { bodyOf, queryOf } from '../requestReaders'

/** Counts behind the main page's badges: unread system messages and each bound shop's to-dos. */
const messageRoutes: RouteModule = ({ signedIn, state, control }) => {
  const countsOf = (user: SeedUser) => messageCountsOf(state, user)

  signedIn.get('/api/user/system/message/num', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ num: countsOf(user).system }))
  })

  signedIn.post('/api/v2/user/shop/async/num', async (req, reply) => {
    const user = userOf(req)
    // Every bound shop's to-dos; its message count is the number of its alerts still unread.
    const list = boundShopsOf(state, user).map((shop) => {
      const counts = countsOf(user).shops[shop.id] ?? { shop_diagnosis: 0, good_pool: 0, good_clear: 0, shop_message: 0 }
      // shop_message comes after the spread so that it replaces the stored value: with 5 stored
      // and 2 alerts unread, the answer is 2. The other to-dos come from the stored counts, or are
      // zeros for a shop without an entry.
      return { shop_id: shop.id, ...counts, shop_message: noticesOfShop(user, shop).filter((n) => n.is_read !== 1).length }
    })
    return sendJson(reply, ok(list))
  })

  const noticesOfShop = (user: SeedUser, shop: BoundShopSeed) => shopNoticesOf(state, user, shop)
  // A missing, zero or unreadable size or page falls back to 10 and 1, and a negative one is
  // raised to 1. Page 2 of size 10 is rows 11 to 20.
  const pageOf = <T>(rows: T[], query: Record<string, unknown>) => {
    const size = Math.max(1, Number(query.page_size) || 10)
    const page = Math.max(1, Number(query.page) || 1)
    return rows.slice((page - 1) * size, page * size)
  }

  signedIn.get('/api/user/system/message/list', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok(pageOf(systemMessagesOf(state, user), queryOf(req))))
  })

  signedIn.post('/api/user/system/message/read', async (req, reply) => {
    const user = userOf(req)
    const id = bodyOf(req).id
    const messages = systemMessagesOf(state, user)
    // Only the number -1 means all; the text "-1" is looked up as an id like any other value.
    if (id === -1) for (const m of messages) m.is_read = 1
    else {
      const message = messages.find((m) => m.id === id)
      if (!message) return sendJson(reply, failure('消息不存在'))
      message.is_read = 1
    }
    // Recounted from the messages instead of lowered by one, so reading the same message twice
    // does not count it twice.
    countsOf(user).system = messages.filter((m) => m.is_read !== 1).length
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/user/third/shop/message', async (req, reply) => {
    const user = userOf(req)
    const query = queryOf(req)
    // A user without shops asks without one, and has no alerts; any shop named is one of the user's own, by its record id.
    if (query.shop_id === undefined || query.shop_id === '') return sendJson(reply, ok([]))
    // The search covers only this user's bound shops, so another user's shop gets the same answer
    // as one that does not exist.
    const shop = boundShopOf(boundShopsOf(state, user), query.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(pageOf(noticesOfShop(user, shop), query)))
  })

  signedIn.post('/api/user/third/shop/message/read', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), body.shop_id)
    // Shop alerts can only be marked all at once; any id other than -1 is refused.
    if (!shop || body.id !== -1) return sendJson(reply, failure('参数错误'))
    for (const notice of noticesOfShop(user, shop)) notice.is_read = 1
    const counts = countsOf(user).shops[shop.id]
    if (counts) counts.shop_message = 0
    return sendJson(reply, ok(null))
  })

  /** {userId, system?, shops?}: the counts answered from now on; shops maps record ids to their counts. */
  control.action('messageCounts', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    const counts = countsOf(user)
    if (typeof body.system === 'number') counts.system = body.system
    // Replaces the whole map without merging: a shop left out of it falls back to zero to-dos.
    if (body.shops && typeof body.shops === 'object') counts.shops = body.shops as Record<number, ShopCounts>
    return counts
  })
}

export default messageRoutes
