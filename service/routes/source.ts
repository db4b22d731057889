import type { RouteModule } from '../context'
import { bigId, failure, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { accountIdOf, boundShopByDouyinId, type BoundShopSeed } from '../stores/boundShops'
import {
  authorisationJson,
  authorisedByDouyinId,
  deleteAuthorisation,
  logStateOf,
  setLogState,
  setSeededAuthorisations,
  sourceAuthorisations,
  toldErpStatuses,
} from '../stores/sourceAuthorisations'
import { productBagRoutes } from './source/productBags'
import { firstListingRoutes } from './source/firstListing'
import { sizeChartRoutes } from './source/sizeCharts'
import { sourceGoodsRoutes } from './source/sourceGoods'
import { couponCreationRoutes } from './source/couponCreation'
import { purchaseRoutes } from './source/purchase'
import { sourceDraftRoutes } from './source/sourceDrafts'
import { holdBagListings } from '../stores/sourceDrafts'
import { sourceSpecRoutes } from './source/sourceSpecs'
import { sourceAttributeRoutes } from './source/sourceAttributes'
import { releaseListRoutes } from './source/releaseList'
import { dropShipCounts } from '../stores/dropShipOrders'
import { boundSourceSku } from '../stores/sourceSkuBindings'
import type { SeedUser } from '../seed/users'
import { productsByDouyinId } from '../stores/shopProducts'
import { DY_SHOW_STATUS, productImage } from '../seed/shopProducts'
import { userOf } from '../signIn'
import { bodyOf, queryOf, queryTexts } from '../requestReaders'
import { clientOf, codesOf } from '../verification'

/** The sourcing service names a bound shop by its Douyin shop id, never by the binding's record id. */
const sourceRoutes: RouteModule = (ctx) => {
  const { signedIn, state } = ctx
  const { payEndpoint } = payments(ctx)
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')

  // Shops authorised for sourcing: from the third bound shop on (users 1004 and later have one),
  // unless a test has set how many of the user's bound shops, from the last, are authorised; and
  // those the user authorised through "/api/user/shop/list/add".
  const authorisedShops = (user: SeedUser) => sourceAuthorisations(state, user).map((a) => a.shop)
  signedIn.get('/api/source/doudian/service/auth/shop/list', async (req, reply) => {
    const user = userOf(req)
    // A test may have set a shop's authorisation state on the sourcing service.
    const json = (a: ReturnType<typeof sourceAuthorisations>[number]) => ({ ...authorisationJson(a), erp_status: erpStatusOf(user).get(a.shop.id) ?? a.erpStatus })
    return sendJson(reply, ok(sourceAuthorisations(state, user).map(json)))
  })
  const erpStatusOf = (user: SeedUser) => toldErpStatuses(state, user)
  /** {userId, clientShopId, erpStatus}: the sourcing service's authorisation state of one shop ("0" withdrawn). */
  ctx.control.action('sourceErpStatus', (body) => {
    erpStatusOf(state.namedUser(body)).set(Number(body.clientShopId), String(body.erpStatus))
    return null
  })
  /** {userId, count}: how many of the user's bound shops are authorised for sourcing. */
  ctx.control.action('sourceAuthShops', (body) => {
    setSeededAuthorisations(state, state.namedUser(body), Number(body.count))
    return null
  })

  signedIn.post('/api/source/doudian/shop/del', async (req, reply) => {
    const user = userOf(req)
    if (!deleteAuthorisation(state, user, bodyOf(req).id)) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(null))
  })

  // The authorisation log names the shop by its record id; without one it answers every shop of the user.
  const logEntry = (user: SeedUser, shop: BoundShopSeed) => {
    const log = logStateOf(state, user, shop.id)
    const failed = log.status === '3' || log.status === '4'
    return {
      id: shop.id * 10,
      user_id: user.id,
      shop_id: shop.id,
      account_id: accountIdOf(shop),
      shop_name: shop.shopName,
      source_dd_shop_id: bigId(shop.shopId),
      type: 1,
      status: log.status,
      reason: failed ? log.reason || '：店铺资质审核未通过' : '',
      verify_info: log.status === '2' && log.phone !== '' ? [{ info: { verify_info: { tel: log.phone, verify_type: 'sms' } }, shop_sn: String(shop.id), service_id: '21' }] : [],
      created_at: log.createdAt,
    }
  }
  signedIn.get('/api/source/doudian/shop/service/auth/log', async (req, reply) => {
    const user = userOf(req)
    const asked = queryOf(req).client_shop_id
    const shops = authorisedShops(user).filter((s) => asked === undefined || s.id === Number(asked))
    return sendJson(reply, ok(shops.map((shop) => logEntry(user, shop))))
  })
  /** {userId, on}: the user's bag listings stay listing until a test lets them end (on: false). */
  ctx.control.action('holdBagListings', (body) => holdBagListings(state, state.namedUser(body), body.on !== false))
  /**
   * {userId, clientShopId, status, phone?, reason?}: the next state of that shop's log entry; "2"
   * names the phone the code goes to (a masked one unless told, none for an empty text).
   */
  ctx.control.action('sourceAuthLog', (body) => {
    setLogState(state, state.namedUser(body), Number(body.clientShopId), {
      status: String(body.status),
      phone: typeof body.phone === 'string' ? body.phone : '138****1004',
      reason: typeof body.reason === 'string' ? body.reason : '',
    })
    return null
  })

  /** Where the SMS code of a shop's authorisation goes, for one user. */
  const sourceAuthAddress = (user: SeedUser, shopId: unknown) => `source-auth:${user.id}:${String(shopId ?? '')}`
  // The SMS code of an authorisation is sent for the log entry, named by its own "shop_id".
  const awaitingCode = (user: SeedUser, b: Record<string, unknown>) => {
    const shop = authorisedShops(user).find((s) => String(s.id) === String(b.shop_id ?? ''))
    const log = shop && logStateOf(state, user, shop.id)
    return shop && log?.status === '2' && String(b.account_id ?? '') === String(accountIdOf(shop)) ? log : undefined
  }
  signedIn.post('/api/source/doudian/shop/service/send/code', async (req, reply) => {
    const user = userOf(req)
    const log = awaitingCode(user, bodyOf(req))
    if (!log) return sendJson(reply, failure('无需验证'))
    const refusal = codesOf(state).send(sourceAuthAddress(user, bodyOf(req).shop_id), 'source_auth', clientOf(req))
    return sendJson(reply, refusal ? failure(refusal) : ok(null))
  })
  signedIn.post('/api/source/doudian/shop/service/check/code', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const log = awaitingCode(user, b)
    if (!log) return sendJson(reply, failure('无需验证'))
    if (!codesOf(state).consume(sourceAuthAddress(user, b.shop_id), 'source_auth', b.verify_code)) return sendJson(reply, failure('验证码错误，请重新输入'))
    log.status = '1'
    return sendJson(reply, ok(null))
  })
  /** {userId, clientShopId}: the SMS code last sent for the shop's authorisation. */
  ctx.control.action('sourceAuthCode', (body) => codesOf(state).lastCode(sourceAuthAddress(state.namedUser(body), body.clientShopId)))

  // The service's state is asked by the Douyin shop id.
  signedIn.get('/api/source/doudian/auth/info', async (req, reply) => {
    const user = userOf(req)
    const shop = boundShopByDouyinId(authorisedShops(user), queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    // Granted when the shop's authorisation was last asked for; a seeded one long before.
    const granted = logStateOf(state, user, shop.id).createdAt
    return sendJson(reply, ok({ auth_end_time: '2027-12-31 23:59:59', auth_id: String(shop.id), auth_success_time: granted, auth_update_time: granted, status: '1' }))
  })

  // Drop-ship orders by state, of an authorised shop named by its Douyin id.
  signedIn.get('/api/source/order/status/num', async (req, reply) => {
    const user = userOf(req)
    const found = authorisedByDouyinId(state, user, queryOf(req).shop_id)
    const shop = found && productsByDouyinId(state, user, found.shop.shopId)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const counts = dropShipCounts(state, user, shop)
    return sendJson(reply, ok({ wait_ship_num: counts.shipping, shipped_num: counts.shipped }))
  })

  signedIn.get('/api/source/v2/tarvik/product/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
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
          // The shop's product as its record holds it: the same picture and figures as the product manager's.
          dy_img: productImage(product),
          dy_discount_price: product.discountPrice,
          dy_stock_num: String(product.stockNum),
          dy_sell_num: product.sellNum,
          source_original_price: link.sourcePrice,
          imgs: [{ id: 1, origin_img_url: `${origin}/media/product/${link.id}-2.svg` }],
        },
      ]
    })
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  signedIn.post('/api/source/order/bind', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const link = productsByDouyinId(state, user, b.shop_id)?.linked.find((l) => l.productId === String(b.dy_product_id ?? ''))
    if (!link) return sendJson(reply, failure('货源不存在'))
    const bound = boundSourceSku(state, user, link, b.product_sku_id === undefined ? undefined : String(b.product_sku_id))
    const sku = bound ? { purchase_product_sku_id: bound.id, purchase_product_sku_name: bound.name } : {}
    const sourceSku = (n: number, name: string) => ({
      purchase_product_sku_id: `${link.id}0${n}`,
      purchase_product_sku_name: name,
      purchase_product_id: String(link.id),
      purchase_product_name: link.title,
      purchase_product_price: link.sourcePrice,
      purchase_product_pic: `${ctx.origin()}/media/product/${link.id}-${n}.svg`,
    })
    const sourceSkus = [sourceSku(1, '默认规格'), sourceSku(2, '加大款')]
    // The source product's own picture, as its first SKU shows it.
    const picture = sourceSkus[0].purchase_product_pic
    return sendJson(reply, ok({ purchase_product_name: link.title, purchase_product_price: link.sourcePrice, purchase_product_pic: picture, platform: '1688', ...sku, ...link.binding, source_skus: sourceSkus }))
  })

  signedIn.post('/api/source/v2/tarvik/product/del', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = productsByDouyinId(state, user, b.shop_id)
    const index = shop?.linked.findIndex((l) => String(l.id) === String(b.product_id ?? '')) ?? -1
    if (!shop || index < 0) return sendJson(reply, failure('货源不存在'))
    shop.linked.splice(index, 1)
    return sendJson(reply, ok(null))
  })

  sourceGoodsRoutes(ctx, authorisedShops)
  sourceSpecRoutes(ctx, sourceDraftRoutes(ctx, authorisedShops))
  sourceAttributeRoutes(ctx, authorisedShops)
  couponCreationRoutes(ctx)
  purchaseRoutes(ctx)
  productBagRoutes(ctx, authorisedShops)
  firstListingRoutes(ctx, authorisedShops)
  sizeChartRoutes(ctx)
  releaseListRoutes(ctx)
}

export default sourceRoutes
