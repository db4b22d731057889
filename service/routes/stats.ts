import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { bodyOf } from '../requestReaders'

/** Device reports are kept, newest last, so tests can read what the app sent. */
const statsRoutes: RouteModule = ({ app, state, control }) => {
  const reports = () => state.shared<Record<string, unknown>[]>('deviceReports', () => [])
  app.post('/api/stats/device/report', async (req, reply) => {
    reports().push({ ...bodyOf(req) })
    return sendJson(reply, ok(null))
  })
  control.action('deviceReports', () => reports())
}

export default statsRoutes
