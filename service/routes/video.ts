import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { LIVE_CATEGORIES, seedSearchLives } from '../seed/search'
import { requireUser } from '../state'

/** Live rooms by category, as the live search lists them without a keyword. */
const videoRoutes: RouteModule = ({ app, state }) => {
  const lives = () => state.shared('search-lives', seedSearchLives)

  app.get('/api/v2/video/live/category', async (_req, reply) => sendJson(reply, ok(LIVE_CATEGORIES)))

  app.get('/api/v2/video/live/list', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply
    const q = req.query as Record<string, string | undefined>
    const industry = Number(q.industry_id ?? 0)
    const page = Math.max(1, Number(q.page ?? 1) || 1)
    const size = Math.max(1, Number(q.page_size ?? 10) || 10)
    const rooms = lives().filter((l) => l.industryId === industry)
    const list = rooms.slice((page - 1) * size, page * size).map((l) => ({
      live_room_id: l.room_id,
      author_nick_name: l.nick_name,
      live_room_img: l.cover,
      live_room_name: l.name,
      live_room_viewer_nums: l.num ?? null,
      status: '1',
    }))
    return sendJson(reply, ok({ list, total: rooms.length }))
  })
}

export default videoRoutes
