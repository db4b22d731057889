import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { optionalUser, requireUser } from '../state'
import type { SeedUser } from '../seed/users'
import { seedOpenGuideSteps } from '../seed/startupPrompts'
import { seedMarketShops, type MarketShop } from '../seed/market-shops'
import { salesChart, salesTable, type Query } from '../seed/market-stats'

/** Market shop data: the sales trend and the daily table of a shop's detail page (Douyin shop ids). */
const shopRoutes: RouteModule = ({ app, state, control }) => {
  const shops = () => state.shared('market-shops', () => seedMarketShops())
  const find = (query: Query): MarketShop | undefined => shops().find((s) => s.shopId === String(query.shop_id ?? ''))

  for (const [path, answer] of [
    ['/api/shop/getChart', salesChart],
    ['/api/shop/getTable', salesTable],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = req.query as Query
      const shop = find(query)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      return sendJson(reply, answer(shop.history, query, optionalUser(state, req)?.vipLevel ?? 0))
    })
  }

  // ---- the open-shop guide and its review ----
  const userOf = (body: Record<string, unknown>) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    return user
  }

  const guideOf = (user: SeedUser) => state.perUser(user, 'openGuideDone', () => ({ done: false }))
  app.get('/api/shop/doudian/v3/getGuide', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    return sendJson(reply, ok(seedOpenGuideSteps(guideOf(user).done)))
  })

  // The review runs ("1") for the first two asks; then it answers what a test has set.
  const reviewOf = (user: SeedUser) => state.perUser(user, 'shopReview', () => ({ asked: 0, status: '0' }))
  app.post('/api/shop/doudian/reviewStatus', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const review = reviewOf(user)
    review.asked += 1
    return sendJson(reply, ok({ review_status: review.asked <= 2 ? '1' : review.status }))
  })

  /** {userId, done}: every step of the user's open-shop guide is done, or not. */
  control.action('openGuideDone', (body) => {
    guideOf(userOf(body)).done = body.done === true
    return null
  })
  /** {userId, status}: the review status after the first two asks; answers how often it was asked. */
  control.action('shopReview', (body) => {
    const review = reviewOf(userOf(body))
    if (body.status !== undefined) review.status = String(body.status)
    return { asked: review.asked }
  })
}

export default shopRoutes
