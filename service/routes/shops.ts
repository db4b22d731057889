import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { dateFilter } from '../seed/search'

/** The dates the shop lists offer; open to signed-out users, like other filters. */
const shopsRoutes: RouteModule = ({ app }) => {
  app.get('/api/shops/getFilter', async (_req, reply) => sendJson(reply, ok(dateFilter())))
}

export default shopsRoutes
