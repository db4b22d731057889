/*
 * Picks a banner list by the placement type in the query. Without a type the home list is sent,
 * and a type that has no entry gives an empty list, not a failure.
 */
import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { seedBanners, seedSourceBanners, seedSupplierBanners } from '../seed/home'
import { queryOf } from '../requestReaders'

/** Banners by placement "type"; the home asks without one. */
const BANNERS_BY_TYPE: Record<string, () => Record<string, unknown>[]> = { '4': seedSupplierBanners, '10': seedSourceBanners }

const bannerRoutes: RouteModule = ({ app }) => {
  app.get('/api/banner/getBanner', async (req, reply) => {
    const type = queryOf(req).type
    if (type === undefined) return sendJson(reply, ok(seedBanners()))
    return sendJson(reply, ok(BANNERS_BY_TYPE[String(type)]?.() ?? []))
  })
}

export default bannerRoutes
