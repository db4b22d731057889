import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedBoomGoods } from '../seed/homeSections'

/** The boom ranking, yesterday's best-selling goods. */
const recommendRoutes: RouteModule = ({ app }) => {
  // Answers one page of the seeded goods and the count of them all, so `total` stays the same on
  // each page.
  app.get('/api/recommend/getBoomList', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    // Missing, zero or unreadable numbers fall back to the default, and negative ones rise to 1.
    // Page 2 of size 10 slices rows 10 to 19.
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const goods = seedBoomGoods()
    return sendJson(reply, ok({ list: goods.slice((page - 1) * size, page * size), total: goods.length }))
  })
}

export default recommendRoutes
