import type { RouteModule } from '../context'
import { bigId, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { seedBoundShops } from '../seed/boundShops'
import { requireUser } from '../state'

const sourceRoutes: RouteModule = (ctx) => {
  const { payEndpoint } = payments(ctx)
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')

  // Shops authorised for sourcing: from the third bound shop on (users 1004 and later have one).
  ctx.app.get('/api/source/doudian/service/auth/shop/list', async (req, reply) => {
    const user = requireUser(ctx.state, req, reply)
    if (!user) return reply
    const list = seedBoundShops(user)
      .slice(2)
      .map((shop) => ({ shop_id: bigId(shop.shopId), shop_name: shop.shopName, shop_logo: shop.shopLogo, client_shop_id: shop.id, status: 1 }))
    return sendJson(reply, ok(list))
  })
}

export default sourceRoutes
