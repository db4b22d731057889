import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { bodyOf } from '../requestReaders'
import { deviceReportsOf } from '../stores/deviceReports'

/** The newest device reports a test run keeps. */
export const REPORTS_KEPT = 200
/** A device's fields are short (a model, a user agent): a longer one is no report. */
const LONGEST_FIELD = 1000

/**
 * Device reports are answered and let go; only a test run keeps the newest few, newest last, so tests
 * can read what the app sent. Anyone may report, so nothing of it may grow with the reports.
 */
const statsRoutes: RouteModule = ({ app, state, control, test }) => {
  const reports = () => deviceReportsOf(state)
  app.post('/api/stats/device/report', async (req, reply) => {
    const body = bodyOf(req)
    if (Object.keys(body).length > 50 || Object.values(body).some((v) => JSON.stringify(v ?? null).length > LONGEST_FIELD)) return sendJson(reply, failure('上报内容过长'))
    if (test) {
      const kept = reports()
      kept.push({ ...body })
      if (kept.length > REPORTS_KEPT) kept.splice(0, kept.length - REPORTS_KEPT)
    }
    return sendJson(reply, ok(null))
  })
  control.action('deviceReports', () => reports())
}

export default statsRoutes
