import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../seed/boundShops'
import { authoriseShops } from '../../seed/sourceAuthState'
import { requireUser } from '../../state'

/** The last bound shop of the first users opened without a deposit, as a personal shop. */
function depositProfileOf(shop: BoundShopSeed, index: number): Record<string, unknown> {
  const zeroDeposit = index === 2
  return {
    shop_type: zeroDeposit ? '11' : '10',
    shop_name: shop.shopName,
    margin_amount: zeroDeposit ? '0.00' : '2000.00',
    margin_subtitle_amount: '0',
    margin_payable_standard: '2000.00',
  }
}

/** The bound shops' part of sourcing: asking for their authorisation, and their deposit. */
export function sourceShopRoutes({ app, state }: RouteContext): void {
  // Shops go as the binding records the user holds; "is_open_auth" "1" starts their sourcing authorisation.
  app.post('/api/user/shop/list/add', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const b = (req.body ?? {}) as Record<string, unknown>
    const shops = Array.isArray(b.shops) ? (b.shops as Record<string, unknown>[]) : []
    const bound = shops.map((s) => boundShopOf(boundShopsOf(state, user), s?.id))
    if (bound.length === 0 || bound.some((s) => s === undefined)) return sendJson(reply, failure('请选择店铺'))
    if (b.platform === 'source' && b.is_open_auth === '1') authoriseShops(state, user, (bound as BoundShopSeed[]).map((s) => s.id))
    return sendJson(reply, ok(null))
  })

  // The deposit is asked by the binding's record id; the Douyin id finds no shop.
  app.get('/api/user/third/shop/profile', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const shops = boundShopsOf(state, user)
    const shop = boundShopOf(shops, (req.query as Record<string, unknown>).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(depositProfileOf(shop, shops.indexOf(shop))))
  })
}
