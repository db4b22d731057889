/*
 * Answers the agreements as an object keyed by type, each with its title and page address.
 * pagesOrigin is called within the request, so addresses follow its current value.
 */
import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { AGREEMENT_TYPES } from '../seed/agreements'

const agreementRoutes: RouteModule = ({ app, pagesOrigin }) => {
  app.get('/api/agreement/list', async (_req, reply) => {
    const map: Record<string, unknown> = {}
    for (const [type, title] of AGREEMENT_TYPES) map[type] = { type, title, url: `${pagesOrigin()}/agreement.html?type=${type}` }
    return sendJson(reply, ok(map))
  })
}

export default agreementRoutes
