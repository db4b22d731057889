import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { categoryChildren, type SeedCategory } from '../seed/categories'
import { hotCategories } from '../seed/search'
import { queryOf } from '../requestReaders'

const row = (node: SeedCategory) =>
  node.longKeys
    ? { category_id: node.id, category_name: node.name, level: node.level, pid: node.pid }
    : { id: node.id, name: node.name, level: node.level, pid: node.pid }

/** The market category tree, one level a request. Open to signed-out users, like other filters. */
const categoryRoutes: RouteModule = ({ app }) => {
  app.get('/api/category/getCategory', async (req, reply) => {
    const { pid } = queryOf(req)
    return sendJson(reply, ok(categoryChildren(typeof pid === 'string' ? pid : '').map(row)))
  })

  // The category tabs of a hot list, "type" "week", "hot" or "num".
  app.get('/api/category/getHotSearchCategory', async (req, reply) => {
    const { type } = queryOf(req)
    return sendJson(reply, ok(hotCategories(String(type ?? ''))))
  })
}

export default categoryRoutes
