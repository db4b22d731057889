/*
 * Serves the home icon list cut to a count kept in the state, so the control action, which writes
 * that same count, changes the next answer.
 */
import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedFeatures } from '../seed/home'
import { boundShopsOf } from '../stores/boundShops'
import { featureCountOf } from '../stores/appConfig'
import { optionalUser } from '../state'

/** The home feature icons; a test sets how many with the control action "features" ({count}). */
const featureRoutes: RouteModule = ({ app, state, control }) => {
  const count = () => featureCountOf(state)
  app.get('/api/feature/getFeature', async (req, reply) => {
    const user = optionalUser(state, req)
    const shop = user ? boundShopsOf(state, user)[0] : undefined
    // A null count becomes undefined and slice keeps the whole list, while 0 stays 0 and empties
    // it.
    return sendJson(reply, ok(seedFeatures(shop?.id ?? null).slice(0, count().value ?? undefined)))
  })
  control.action('features', (body) => {
    count().value = Number(body.count ?? seedFeatures().length)
    return count().value
  })
}

export default featureRoutes
