import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { requireUser } from '../state'

/** The Douyin shop back office's authorisation page, which the user opens on a computer. */
const doudianRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/doudian/oauth/getLink', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const channel = String((req.query as Record<string, unknown>).channel ?? '')
    return sendJson(reply, ok({ auth_url: `https://fuwu.doudian.example/authorize?channel=${encodeURIComponent(channel)}&uid=${user.id}` }))
  })
}

export default doudianRoutes
