import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, controlledShop } from '../../stores/boundShops'
import { COUPON_OPTIONS } from '../../seed/productBags'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { createMarketing, creationResult, shopMarketingOf } from '../../stores/shopMarketing'
import { onSaleProducts, shopProductsRecord } from '../../stores/shopProducts'

export { FLASH_SALE_CREATION_MS } from '../../stores/shopMarketing'

// The doctor's quick sales and the coupons offered after a listing.
const COUPON_URIS = new Set(COUPON_OPTIONS.data.map((o) => o.coupon_uri))

/** Coupons and sales the service creates in a bound shop, named by the binding's record id as "client_shop_id"; the shop's marketing lists hold them. */
export function couponCreationRoutes({ signedIn, state, control }: RouteContext): void {
  signedIn.post('/api/source/doudian/coupon/create/coupon', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    if (b.client_shop_id === null || b.client_shop_id === undefined) return sendJson(reply, failure('请先选择店铺'))
    const shop = boundShopOf(boundShopsOf(state, user), b.client_shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!COUPON_URIS.has(String(b.coupon_uri))) return sendJson(reply, failure('创建类型错误'))
    const goods = onSaleProducts(shopProductsRecord(state, user, shop)).length
    createMarketing(shopMarketingOf(state, user, shop), shop, String(b.coupon_uri), goods)
    return sendJson(reply, ok(null))
  })

  // Nothing created yet: an empty answer.
  signedIn.get('/api/source/doudian/coupon/create/coupon/result', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), q.client_shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(creationResult(shopMarketingOf(state, user, shop), String(q.coupon_uri)) ?? {}))
  })

  /** {shopId}: the shop's coupons and sales have all lapsed, so its step three offers to create them. */
  control.action('lapseShopMarketing', (body) => {
    const found = controlledShop(state, body)
    if (!found) return null
    const m = shopMarketingOf(state, found.user, found.shop)
    m.coupons = []
    m.flashSales = []
    return true
  })
}
