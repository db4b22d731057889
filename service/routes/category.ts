import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { categoryChildren, type SeedCategory } from '../seed/categories'

const row = (node: SeedCategory) =>
  node.longKeys
    ? { category_id: node.id, category_name: node.name, level: node.level, pid: node.pid }
    : { id: node.id, name: node.name, level: node.level, pid: node.pid }

/** The market category tree, one level a request. Open to signed-out users, like other filters. */
const categoryRoutes: RouteModule = ({ app }) => {
  app.get('/api/category/getCategory', async (req, reply) => {
    const { pid } = req.query as { pid?: string }
    return sendJson(reply, ok(categoryChildren(typeof pid === 'string' ? pid : '').map(row)))
  })
}

export default categoryRoutes
