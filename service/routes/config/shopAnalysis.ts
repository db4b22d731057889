import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import { compassChildren, compassIndustries, FOCUS_TYPES, focusProducts, RANK_IDENTITIES, rankPage, trafficSources } from '../../seed/compass'
import { experienceAnalysis, experienceDiagnosis, experienceOverview, experienceTrend } from '../../seed/experience'
import { userOf } from '../../signIn'
import type { SeedUser } from '../../seed/users'
import { shopProductsRecord } from '../../stores/shopProducts'
import { PRODUCT_STATUS, productImage, type ShopProductSeed } from '../../seed/shopProducts'
import { yuan } from '../../money'
import { queryOf } from '../../requestReaders'

type Query = Record<string, unknown>

/** A shop's products in the order of a focus ranking: by reach for the traffic ones, by sales for the sales one. */
function focusRanking(products: readonly ShopProductSeed[], type: string): ShopProductSeed[] {
  const reach = (p: ShopProductSeed) => p.exposure ?? 0
  const order: Record<string, (a: ShopProductSeed, b: ShopProductSeed) => number> = {
    flow_top100: (a, b) => reach(b) - reach(a) || b.sellNum - a.sellNum,
    pay_top100: (a, b) => b.sellNum - a.sellNum,
    flow_decline_by_val: (a, b) => reach(a) - reach(b) || a.sellNum - b.sellNum,
    flow_rise_by_val: (a, b) => b.stockNum - a.stockNum || b.sellNum - a.sellNum,
  }
  return [...products].sort(order[type])
}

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
  const route = (path: string, answer: (shop: BoundShopSeed, query: Query, user: SeedUser) => unknown) =>
    signedIn.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      const query = queryOf(req)
      const shop = boundShopOf(boundShopsOf(state, user), query.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      const data = answer(shop, query, user)
      return sendJson(reply, data instanceof Error ? failure(data.message) : ok(data))
    })

  route(`${COMPASS}/product/diagnosis/getEnterSource`, (shop, q) => trafficSources(shop, text(q.date_type) ?? '', text(q.begin_date), text(q.end_date)))

  route(`${EXPERIENCE}/getOverview`, (shop) => experienceOverview(shop))
  route(`${EXPERIENCE}/getDiagnosis`, (shop) => experienceDiagnosis(shop))
  route(`${EXPERIENCE}/getAnalysis`, (shop) => experienceAnalysis(shop))
  route(`${EXPERIENCE}/getTrend`, (shop) => experienceTrend(shop))

  // The focus products are the shop's own products, ranked by what the ranking weighs.
  route(`${COMPASS}/product/diagnosis/getProductList`, (shop, q, user) => {
    const type = text(q.type) ?? ''
    if (!(FOCUS_TYPES as readonly string[]).includes(type)) return new Error('类型错误')
    const page = pageOf(q)
    const ranked = focusRanking(shopProductsRecord(state, user, shop).products.filter((p) => p.status !== PRODUCT_STATUS.deleted), type)
    return focusProducts(shop, type, page).flatMap((row, i) => {
      const product = ranked[(page - 1) * 10 + i]
      if (!product) return []
      const product_info = { id: product.productId, name: product.name, image: productImage(product), price: yuan(product.discountPrice), status: product.status, desc: '' }
      // The figures are the product's own: the people it was shown to and what its sales brought.
      const index_card = [
        { index_name: 'product_show_ucnt', index_display: '曝光人数', index_value: String(product.exposure ?? 0) },
        { index_name: 'pay_amt', index_display: '成交金额', index_value: `￥${yuan(product.sellNum * product.discountPrice)}` },
      ]
      return [{ ...row, product_info, index_card }]
    })
  })

  // The shop's own goods tell its industry.
  const goodsOf = (user: SeedUser, shop: BoundShopSeed) => shopProductsRecord(state, user, shop).products
  route(`${COMPASS}/common/category/getFirst`, (shop, _q, user) => compassIndustries(goodsOf(user, shop)))
  route(`${COMPASS}/common/category/getChildren`, (shop, q, user) => compassChildren(text(q.industry_id) ?? '', goodsOf(user, shop)) ?? new Error('行业不存在'))

  route(`${COMPASS}/market/rank/getRankList`, (shop, q) => {
    const identity = text(q.rank_identity) ?? ''
    const industry = text(q.industry_id)
    if (!(RANK_IDENTITIES as readonly string[]).includes(identity)) return new Error('榜单类型错误')
    if (!industry) return new Error('请选择行业')
    return rankPage(shop, identity, industry, text(q.category_id), pageOf(q))
  })
}
