import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { PICTURE_PLATFORMS } from '../seed/pictureSearch'
import { requireUser } from '../state'

/** The platforms a picture can be searched on; one of them is not open yet. */
const oneboundRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/v2/onebound/product/tags', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply
    return sendJson(reply, ok(PICTURE_PLATFORMS))
  })
}

export default oneboundRoutes
