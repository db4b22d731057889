import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedBanners } from '../seed/home'

const bannerRoutes: RouteModule = ({ app }) => {
  app.get('/api/banner/getBanner', async (_req, reply) => sendJson(reply, ok(seedBanners())))
}

export default bannerRoutes
