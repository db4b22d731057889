import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'

/** Named scenes of signed-in users; tests read them from the recorded requests. */
const buryRoutes: RouteModule = ({ signedIn }) => {
  signedIn.post('/api/stats/bury/report', async (_req, reply) => sendJson(reply, ok(null)))
}

export default buryRoutes
