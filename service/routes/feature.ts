import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedFeatures } from '../seed/home'

/** The home feature icons; a test sets how many with the control action "features" ({count}). */
const featureRoutes: RouteModule = ({ app, state, control }) => {
  const count = () => state.shared('featureCount', () => ({ value: seedFeatures().length }))
  app.get('/api/feature/getFeature', async (_req, reply) => sendJson(reply, ok(seedFeatures().slice(0, count().value))))
  control.action('features', (body) => {
    count().value = Number(body.count ?? seedFeatures().length)
    return count().value
  })
}

export default featureRoutes
