import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { bigId, failure, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { seedSourceFavourites } from '../seed/mine'
import { favouritesOf } from './collect'
import { seedBoundShops } from '../seed/boundShops'
import { seedSourceGoods } from '../seed/homeSections'
import { requireUser } from '../state'
import type { SeedUser } from '../seed/users'
import { productsByDouyinId } from '../seed/shopProductState'
import { DY_SHOW_STATUS } from '../seed/shopProducts'

/** The sourcing service names a bound shop by its Douyin shop id, never by the binding's record id. */
const sourceRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx
  const { payEndpoint } = payments(ctx)
  const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>
  const userOf = (b: Record<string, unknown>) => {
    const user = state.users.find((u) => u.id === Number(b.userId))
    if (!user) throw new Error('no such user')
    return user
  }
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')

  // Shops authorised for sourcing: from the third bound shop on (users 1004 and later have one),
  // unless a test has set how many of the user's bound shops, from the last, are authorised.
  const authCountOf = (user: SeedUser) => state.perUser(user, 'sourceAuthCount', () => ({ count: null as number | null }))
  const authorisedShops = (user: SeedUser) => {
    const shops = seedBoundShops(user)
    const count = authCountOf(user).count
    return count === null ? shops.slice(2) : shops.slice(Math.max(0, shops.length - count))
  }
  app.get('/api/source/doudian/service/auth/shop/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const list = authorisedShops(user).map((shop) => ({
      shop_id: bigId(shop.shopId),
      shop_name: shop.shopName,
      shop_logo: shop.shopLogo,
      client_shop_id: shop.id,
      status: 1,
      erp_status: erpStatusOf(user).get(shop.id) ?? 1,
      // Douyin's tokens stay with the service.
      product_access_token: null,
      order_access_token: null,
    }))
    return sendJson(reply, ok(list))
  })
  const erpStatusOf = (user: SeedUser) => state.perUser(user, 'sourceErpStatus', () => new Map<number, string>())
  /** {userId, clientShopId, erpStatus}: the sourcing service's authorisation state of one shop ("0" withdrawn). */
  ctx.control.action('sourceErpStatus', (body) => {
    erpStatusOf(userOf(body)).set(Number(body.clientShopId), String(body.erpStatus))
    return null
  })
  /** {userId, count}: how many of the user's bound shops are authorised for sourcing. */
  ctx.control.action('sourceAuthShops', (body) => {
    authCountOf(userOf(body)).count = Number(body.count)
    return null
  })

  // The authorisation log names the shop by its record id; each shop's entry reads "1" unless a test stepped it.
  const logStatusOf = (user: SeedUser) => state.perUser(user, 'sourceAuthLog', () => new Map<number, string>())
  app.get('/api/source/doudian/shop/service/auth/log', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const clientId = Number((req.query as Record<string, unknown>).client_shop_id)
    const shop = authorisedShops(user).find((s) => s.id === clientId)
    if (!shop) return sendJson(reply, ok([]))
    const status = logStatusOf(user).get(shop.id) ?? '1'
    const reason = status === '3' || status === '4' ? '：店铺资质审核未通过' : ''
    return sendJson(reply, ok([{ id: shop.id * 10, user_id: user.id, shop_id: shop.id, account_id: 900 + shop.id, shop_name: shop.shopName, type: 1, status, reason, created_at: '2026-12-20 09:00:00' }]))
  })
  /** {userId, clientShopId, status}: the status of that shop's log entry. */
  ctx.control.action('sourceAuthLog', (body) => {
    logStatusOf(userOf(body)).set(Number(body.clientShopId), String(body.status))
    return null
  })

  // The service's state is asked by the Douyin shop id.
  app.get('/api/source/doudian/auth/info', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const douyinId = String((req.query as Record<string, unknown>).shop_id ?? '')
    const shop = authorisedShops(user).find((s) => s.shopId === douyinId)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    return sendJson(reply, ok({ auth_end_time: '2027-12-31 23:59:59', auth_id: String(shop.id), auth_success_time: '2026-12-01 10:00:00', auth_update_time: '2026-12-01 10:00:00', status: '1' }))
  })

  app.get('/api/source/v2/product/list', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const goods = seedSourceGoods().filter((g) => q.is_hot !== '1' || g.is_hot === '1')
    return sendJson(reply, ok({ list: goods.slice((page - 1) * size, page * size), total: goods.length }))
  })

  // Only an authorised shop's Douyin id is taken; each add is recorded.
  const addsOf = (user: SeedUser) => state.perUser(user, 'sourceListingAdds', () => [] as { shopId: string; goodsId: string }[])
  app.post('/api/source/v2/tarvik/product/add', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const b = body(req)
    const shopId = String(b.shop_id ?? '')
    if (!authorisedShops(user).some((s) => s.shopId === shopId)) return sendJson(reply, failure('店铺未授权'))
    if (b.channel !== 'e-commerce' || !seedSourceGoods().some((g) => String(g.goods_id) === String(b.goods_id))) return sendJson(reply, failure('货源不存在'))
    addsOf(user).push({ shopId, goodsId: String(b.goods_id) })
    return sendJson(reply, ok(null))
  })

  app.get('/api/source/v2/tarvik/product/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const q = req.query as Record<string, string | undefined>
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const origin = ctx.origin()
    const rows = shop.linked.flatMap((link) => {
      const product = shop.products.find((p) => p.productId === link.productId)
      if (!product || DY_SHOW_STATUS[product.status] !== Number(q.dy_show_status)) return []
      return [
        {
          id: link.id,
          shop_id: shop.shop.shopId,
          title: link.title,
          product_id: `${link.id}01`,
          dy_product_id: product.productId,
          dy_show_status: DY_SHOW_STATUS[product.status],
          dy_name: product.name,
          dy_img: `${origin}/media/product/${product.productId}-1.svg`,
          dy_discount_price: 2000,
          dy_stock_num: '120',
          dy_sell_num: 35,
          source_original_price: link.sourcePrice,
          imgs: [{ id: 1, origin_img_url: `${origin}/media/product/${link.id}-2.svg` }],
        },
      ]
    })
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  app.post('/api/source/order/bind', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const b = body(req)
    const link = productsByDouyinId(state, user, b.shop_id)?.linked.find((l) => l.productId === String(b.dy_product_id ?? ''))
    if (!link) return sendJson(reply, failure('货源不存在'))
    return sendJson(reply, ok({ purchase_product_name: link.title, purchase_product_price: link.sourcePrice, platform: '1688', ...link.binding }))
  })

  app.post('/api/source/v2/tarvik/product/del', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const b = body(req)
    const shop = productsByDouyinId(state, user, b.shop_id)
    const index = shop?.linked.findIndex((l) => String(l.id) === String(b.product_id ?? '')) ?? -1
    if (!shop || index < 0) return sendJson(reply, failure('货源不存在'))
    shop.linked.splice(index, 1)
    return sendJson(reply, ok(null))
  })

  const sourceFavourites = (user: Parameters<typeof favouritesOf>[1]) => state.perUser(user, 'sourceFavourites', seedSourceFavourites)

  // The collected sourcing products; the payload is the list itself.
  app.get('/api/source/product/collect/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const q = req.query as Record<string, unknown>
    const page = Number(q.page) || 1
    const size = Number(q.page_size) || 10
    return sendJson(reply, ok(sourceFavourites(user).slice((page - 1) * size, page * size)))
  })

  // Removes a sourcing product, or a high-commission favourite, which is sent by its own id.
  app.post('/api/source/product/collect/del', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const productId = String(body(req).product_id ?? '')
    const sources = sourceFavourites(user)
    const favourites = favouritesOf(state, user)
    const s = sources.findIndex((p) => p.product_id === productId)
    const f = favourites.findIndex((x) => x.type === 7 && String(x.id) === productId)
    if (s < 0 && f < 0) return sendJson(reply, failure('收藏不存在'))
    if (s >= 0) sources.splice(s, 1)
    if (f >= 0) favourites.splice(f, 1)
    return sendJson(reply, ok(null))
  })
}

export default sourceRoutes
