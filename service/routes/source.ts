import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { bigId, failure, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { seedSourceFavourites } from '../seed/mine'
import { favouritesOf } from './collect'
import { seedBoundShops } from '../seed/boundShops'
import { requireUser } from '../state'
import { productsByDouyinId } from '../seed/shopProductState'
import { DY_SHOW_STATUS } from '../seed/shopProducts'

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`

/** The sourcing service names a bound shop by its Douyin shop id, never by the binding's record id. */
const sourceRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx
  const { payEndpoint } = payments(ctx)
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')

  // Shops authorised for sourcing: from the third bound shop on (users 1004 and later have one).
  app.get('/api/source/doudian/service/auth/shop/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const list = seedBoundShops(user)
      .slice(2)
      .map((shop) => ({ shop_id: bigId(shop.shopId), shop_name: shop.shopName, shop_logo: shop.shopLogo, client_shop_id: shop.id, status: 1 }))
    return sendJson(reply, ok(list))
  })

  const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

  app.get('/api/source/v2/tarvik/product/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const q = req.query as Record<string, string | undefined>
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const origin = originOf(req)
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
