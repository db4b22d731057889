import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import { compassChildren, compassIndustries, FOCUS_TYPES, focusProducts, RANK_IDENTITIES, rankPage, trafficSources } from '../../seed/compass'
import { experienceAnalysis, experienceDiagnosis, experienceOverview, experienceTrend } from '../../seed/experience'
import { userOf } from '../../signIn'
import { queryOf } from '../../requestReaders'

type Query = Record<string, unknown>

const EXPERIENCE = '/api/config/v3/doudian/shop/experience'
const COMPASS = '/api/config/v3/doudian/compass'

/** A query value as text; missing and null read alike. */
const text = (value: unknown): string | null => (value === undefined || value === null || value === '' ? null : String(value))
const pageOf = (query: Query) => Math.max(1, Number(query.page) || 1)

/**
 * The bound shop's analysis of the data compass and the experience score. Every path answers only
 * for the record id of one of the user's bound shops; its Douyin shop id finds nothing.
 */
export function shopAnalysisRoutes({ signedIn, state }: RouteContext): void {
  const route = (path: string, answer: (shop: BoundShopSeed, query: Query) => unknown) =>
    signedIn.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      const query = queryOf(req)
      const shop = boundShopOf(boundShopsOf(state, user), query.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      const data = answer(shop, query)
      return sendJson(reply, data instanceof Error ? failure(data.message) : ok(data))
    })

  route(`${COMPASS}/product/diagnosis/getEnterSource`, (shop, q) => trafficSources(shop, text(q.date_type) ?? '', text(q.begin_date), text(q.end_date)))

  route(`${EXPERIENCE}/getOverview`, (shop) => experienceOverview(shop))
  route(`${EXPERIENCE}/getDiagnosis`, (shop) => experienceDiagnosis(shop))
  route(`${EXPERIENCE}/getAnalysis`, (shop) => experienceAnalysis(shop))
  route(`${EXPERIENCE}/getTrend`, (shop) => experienceTrend(shop))

  route(`${COMPASS}/product/diagnosis/getProductList`, (shop, q) => {
    const type = text(q.type) ?? ''
    if (!(FOCUS_TYPES as readonly string[]).includes(type)) return new Error('类型错误')
    return focusProducts(shop, type, pageOf(q))
  })

  route(`${COMPASS}/common/category/getFirst`, () => compassIndustries())
  route(`${COMPASS}/common/category/getChildren`, (_shop, q) => compassChildren(text(q.industry_id) ?? '') ?? new Error('行业不存在'))

  route(`${COMPASS}/market/rank/getRankList`, (shop, q) => {
    const identity = text(q.rank_identity) ?? ''
    const industry = text(q.industry_id)
    if (!(RANK_IDENTITIES as readonly string[]).includes(identity)) return new Error('榜单类型错误')
    if (!industry) return new Error('请选择行业')
    return rankPage(shop, identity, industry, text(q.category_id), pageOf(q))
  })
}
