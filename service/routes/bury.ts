import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { requireUser } from '../state'

/** Named scenes of signed-in users; tests read them from the recorded requests. */
const buryRoutes: RouteModule = ({ app, state }) => {
  app.post('/api/stats/bury/report', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    return sendJson(reply, ok(null))
  })
}

export default buryRoutes
