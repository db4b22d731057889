import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedToolsEntitlement } from '../seed/vipOffer'

/** The merchant tools cabinet: the tools a membership brings. */
const dsRoutes: RouteModule = ({ app }) => {
  app.get('/api/ds/tools/cabinet/entitlement', async (_req, reply) => sendJson(reply, ok(seedToolsEntitlement())))
}

export default dsRoutes
