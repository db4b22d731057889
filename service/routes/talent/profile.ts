/*
 * Serves the profile pages of a talent as seen from one of the user's bound shops. A shared
 * wrapper finds the shop first and then the talent, because talents are seeded for a shop, and
 * passes the talent and the query to the section's answer function.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf } from '../../stores/boundShops'
import {
  seedSaleCategories,
  seedSaleProducts,
  seedTalentProfile,
  seedTalentProfileFans,
  seedTalentProfileLives,
  seedTalentProfileOverview,
  seedTalentVideos,
} from '../../seed/talentData'
import { seedTalents, type TalentSeed } from '../../seed/talentInvite'
import { userOf } from '../../signIn'
import { queryTexts } from '../../requestReaders'

type Query = Record<string, string | undefined>
const PAGE_SIZE = 10

/** A talent as one of the user's bound shops (its record id) may invite it: "talent_id" and "shop_id". */
export function talentProfileRoutes({ signedIn, state }: Pick<RouteContext, 'app' | 'signedIn' | 'state'>): void {
  const route = (path: string, answer: (talent: TalentSeed, q: Query) => unknown) =>
    signedIn.get(`/api/talent/profile/${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      const q = queryTexts(req)
      const shop = boundShopOf(boundShopsOf(state, user), q.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      // The same talent id under a shop that does not list it is not found.
      const talent = seedTalents(shop).find((t) => String(t.talent_id) === q.talent_id)
      if (!talent) return sendJson(reply, failure('达人不存在'))
      return sendJson(reply, ok(answer(talent, q)))
    })

  route('baseinfo', seedTalentProfile)
  route('overview', seedTalentProfileOverview)
  route('fans', seedTalentProfileFans)
  route('lives', seedTalentProfileLives)
  route('videos', seedTalentVideos)
  route('sale/select/item', seedSaleCategories)
  route('sale/products', (talent, q) => {
    // A missing, zero or unreadable page becomes 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(q.page) || 1)
    // Filtered before paging, so pages count only the chosen category.
    const rows = seedSaleProducts(talent).filter((p) => q.main_cate === undefined || p.cate === q.main_cate)
    // Page 2 takes rows 10 to 19, and a page past the end is empty. The category serves the filter
    // only and is left out.
    return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ cate: _cate, ...row }) => row)
  })
}
