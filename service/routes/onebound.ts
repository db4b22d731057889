import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { PICTURE_PLATFORMS } from '../seed/pictureSearch'

/** The platforms a picture can be searched on; one of them is not open yet. */
const oneboundRoutes: RouteModule = ({ signedIn }) => {
  signedIn.get('/api/v2/onebound/product/tags', async (_req, reply) => {
    return sendJson(reply, ok(PICTURE_PLATFORMS))
  })
}

export default oneboundRoutes
