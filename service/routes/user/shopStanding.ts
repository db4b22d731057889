import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { productsByRecordId } from '../../stores/shopProducts'
import { flowTopProducts } from '../shopProduct/goodsPool'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

/** A bound shop's notice marks, top products by exposure and its goods-pool thresholds. */
export function shopStandingRoutes({ signedIn, state }: RouteContext): void {
  signedIn.post('/api/v2/user/shop/async/read', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    if (!productsByRecordId(state, user, b.shop_id)) return sendJson(reply, failure('店铺不存在'))
    if (![2, 3].includes(Number(b.type))) return sendJson(reply, failure('参数错误'))
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/v2/user/third/shop/product/flow/top', async (req, reply) => {
    const user = userOf(req)
    const shop = productsByRecordId(state, user, queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(flowTopProducts(shop)))
  })

  signedIn.get('/api/v2/user/shop/diacrisis/composite', async (req, reply) => {
    const user = userOf(req)
    if (!productsByRecordId(state, user, queryOf(req).shop_id)) return sendJson(reply, failure('店铺不存在'))
    return sendJson(
      reply,
      ok({ operate_status: '1', operate_status_txt: '正常经营', experience_score: 3.8, experience_score_status: '0', experience_score_standard: 4.2 }),
    )
  })
}
