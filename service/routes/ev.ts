import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'

/** The event endpoint: in test mode every usage event the app posts is kept in `control.events`. */
const eventRoutes: RouteModule = ({ app, control, test }) => {
  app.post('/ev/api/app/event/action', async (req, reply) => {
    const body = req.body
    if (test) control.events.push(typeof body === 'object' && body !== null ? { ...(body as Record<string, unknown>) } : { body })
    return sendJson(reply, ok(null))
  })
}

export default eventRoutes
