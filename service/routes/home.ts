import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedHomeIndex } from '../seed/home'

/** The home index; no login needed. Bad payloads come through the control API's forced answers. */
const homeRoutes: RouteModule = ({ app }) => {
  app.get('/api/home/index', async (_req, reply) => sendJson(reply, ok(seedHomeIndex())))
}

export default homeRoutes
