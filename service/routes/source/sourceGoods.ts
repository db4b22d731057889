/*
 * Serves the supply catalogue and what a user does with it: keeping goods, listing them for a
 * shop, setting quick-listing rules and reading messages. The catalogue comes from seed data,
 * while favourites, drafts, rules and messages are read from the state by user and changed in
 * place. Sites, categories and the product list are registered on app and the other routes on
 * signedIn, where userOf supplies the user. Routes that act for a shop first look up its Douyin id
 * among the authorised shops and refuse the request without a match.
 */
import type { RouteContext } from '../../context'
import { dropShipRoutes } from './dropShip'
import { failure, ok, sendJson } from '../../envelope'
import { addSourceDraft, sourceDraftsOf } from '../../stores/sourceDrafts'
import { categoryLevel, filterSourceGoods, seedSourceGoods, seedSourceSites, sourceGoodsDetail } from '../../seed/sourceGoods'
import { sourceFavouritesOf } from '../../stores/sourceFavourites'
import { sourceMessagesOf } from '../../stores/sourceMessages'
import { quickListingRulesOf } from '../../stores/sourceListingRules'
import { boundShopByDouyinId, type BoundShopSeed } from '../../stores/boundShops'
import type { SeedUser } from '../../seed/users'
import { optionalUser } from '../../state'
import { favouritesOf } from '../../stores/favourites'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'

type Query = Record<string, string | undefined>

/** The first page of a bound shop's freight templates at the sourcing service. */
const freightTemplates = (shop: BoundShopSeed) => [
  { id: shop.id * 100 + 1, template_name: '包邮模板', shop_id: shop.shopId },
  { id: shop.id * 100 + 2, template_name: '偏远地区不包邮', shop_id: shop.shopId },
  { id: shop.id * 100 + 3, template_name: '按重量计费', shop_id: shop.shopId, calculate_type: '1' },
]

/**
 * The supply catalogue with its filters, a source's detail and favourite, the listing list's drafts
 * and quick listing, and the source messages. Shops are named by their Douyin id.
 */
export function sourceGoodsRoutes(ctx: RouteContext, authorisedShops: (user: SeedUser) => BoundShopSeed[]): void {
  const { app, signedIn, state } = ctx
  // Compares ids as text, so a number from a body and text from a query find the same goods. A
  // missing id is looked up as empty text.
  const goodsById = (id: unknown) => seedSourceGoods().find((g) => String(g.goods_id) === String(id ?? ''))
  const shopByDouyinId = (user: SeedUser, id: unknown) => boundShopByDouyinId(authorisedShops(user), id)
  const sourceFavourites = (user: SeedUser) => sourceFavouritesOf(state, user)
  dropShipRoutes(ctx)
  // Missing, non-numeric and zero values fall back to page 1 and 10 rows, and negative ones are
  // raised to 1. Page 2 with a size of 20 therefore gives slice(20, 40) in the callers.
  const page = (q: Query) => [Math.max(1, Number(q.page) || 1), Math.max(1, Number(q.page_size) || 10)]

  app.get('/api/source/common/site/getList', async (_req, reply) => sendJson(reply, ok(seedSourceSites())))

  app.get('/api/source/v2/product/category/getItem', async (req, reply) => {
    const level = categoryLevel(queryTexts(req).pid)
    return sendJson(reply, level ? ok(level) : failure('类目不存在'))
  })

  // Signed out the first page still answers; later pages need a user.
  app.get('/api/source/v2/product/list', async (req, reply) => {
    const q = queryTexts(req)
    const [p, size] = page(q)
    // The user is optional on this route, so the sign-in check has to be made here, by page
    // number.
    if (p > 1 && !optionalUser(state, req)) return sendJson(reply, failure('请先登录'))
    const goods = filterSourceGoods(seedSourceGoods(), q)
    // The total counts all goods that pass the filter, not just this page; a page past the end
    // answers an empty list with the same total.
    return sendJson(reply, ok({ list: goods.slice((p - 1) * size, p * size), total: goods.length }))
  })

  signedIn.get('/api/source/v2/product/info', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const goods = goodsById(q.goods_id)
    if (!goods || q.channel !== 'product') return sendJson(reply, failure('货源不存在'))
    // The detail shows whether this user keeps the product. Favourites store product_id as text,
    // so the numeric goods_id is converted first.
    const collected = sourceFavourites(user).some((f) => f.product_id === String(goods.goods_id))
    return sendJson(reply, ok(sourceGoodsDetail(goods, collected)))
  })

  signedIn.post('/api/source/product/collect/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    if (!goodsById(b.product_id)) return sendJson(reply, failure('货源不存在'))
    const favourites = sourceFavourites(user)
    // Keeping a product twice changes nothing and still succeeds. New ones go to the front, so the
    // list shows the latest first. The id and product_id come after the spread so that they win
    // over whatever the body sent under those names.
    if (!favourites.some((f) => f.product_id === String(b.product_id))) favourites.unshift({ ...b, id: 7000 + favourites.length, product_id: String(b.product_id) })
    return sendJson(reply, ok(null))
  })

  // The collected sourcing products; the payload is the list itself.
  signedIn.get('/api/source/product/collect/list', async (req, reply) => {
    const user = userOf(req)
    const [p, size] = page(queryTexts(req))
    return sendJson(reply, ok(sourceFavourites(user).slice((p - 1) * size, p * size)))
  })

  // Removes a sourcing product, or a high-commission favourite, which is sent by its own id.
  signedIn.post('/api/source/product/collect/del', async (req, reply) => {
    const user = userOf(req)
    const productId = String(bodyOf(req).product_id ?? '')
    const sources = sourceFavourites(user)
    const favourites = favouritesOf(state, user)
    // The same id is looked for in two lists: sourcing products by product_id, and favourites of
    // type 7 by their own id. A match in either is enough, and a match in both removes both.
    const s = sources.findIndex((p) => p.product_id === productId)
    const f = favourites.findIndex((x) => x.type === 7 && String(x.id) === productId)
    if (s < 0 && f < 0) return sendJson(reply, failure('收藏不存在'))
    // The check is needed because splice(-1, 1) would remove the last entry of a list in which
    // nothing was found.
    if (s >= 0) sources.splice(s, 1)
    if (f >= 0) favourites.splice(f, 1)
    return sendJson(reply, ok(null))
  })

  // Only an authorised shop's Douyin id is taken; each add waits in the shop's list as a draft.
  signedIn.post('/api/source/v2/tarvik/product/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    if (b.channel !== 'e-commerce' || !goodsById(b.goods_id)) return sendJson(reply, failure('货源不存在'))
    // The status is stored as text because the count below compares it with the texts of the
    // query. Adding the same goods again is not refused here.
    addSourceDraft(state, user, { shopId: shop.shopId, goodsId: String(b.goods_id), status: '2' })
    return sendJson(reply, ok(null))
  })

  // The drafts of the statuses asked for ("status_arr[0]", "status_arr[1]", ...), over all shops.
  signedIn.get('/api/source/tarvik/product/num', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    // The list arrives as separate keys, so they are collected by their prefix. Without any such
    // key the list is empty and the count is 0.
    const statuses = Object.keys(q).filter((k) => k.startsWith('status_arr[')).map((k) => String(q[k]))
    const drafts = sourceDraftsOf(state, user)
    return sendJson(reply, ok(drafts.filter((d) => statuses.includes(d.status)).length))
  })

  // Quick listing publishes at once: the draft is being published.
  signedIn.post('/api/source/v2/tarvik/product/pre/issue', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const ids = Array.isArray(b.goods_ids) ? b.goods_ids : []
    // All goods are checked before the first draft is added, so one unknown id refuses the whole
    // request.
    if (b.channel !== 'product' || ids.length === 0 || !ids.every((id) => goodsById(id))) return sendJson(reply, failure('货源不存在'))
    // Takes the same way as a normal add but with status 6 in place of 2, so the count above tells
    // the two apart.
    for (const id of ids) addSourceDraft(state, user, { shopId: shop.shopId, goodsId: String(id), status: '6' })
    return sendJson(reply, ok(null))
  })

  // A shop's quick-listing rule: a list until the first one is stored, then the stored object.
  const quickRules = (user: SeedUser) => quickListingRulesOf(state, user)
  signedIn.get('/api/source/tarvik/product/pre/issue/config', async (req, reply) => {
    const user = userOf(req)
    const shop = shopByDouyinId(user, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    return sendJson(reply, ok(quickRules(user).get(shop.shopId) ?? []))
  })
  signedIn.post('/api/source/tarvik/product/pre/issue/config/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const keys = ['discount_price_rate', 'discount_price_add', 'discount_price_sub', 'stock_num', 'freight_template_id'] as const
    const stored = quickRules(user).get(shop.shopId)
    // A shop keeps the id of its first rule when it saves again; new ids count up from the number
    // of stored rules, so the first shop gets 601 and the second 602. The rule is replaced as a
    // whole: a field left out of the request becomes null and does not keep its old value. The
    // sales_service is fixed, whatever the body says.
    const rule = { id: stored?.id ?? 600 + quickRules(user).size + 1, shop_id: shop.shopId, ...Object.fromEntries(keys.map((k) => [k, b[k] ?? null])), sales_service: '7-1' }
    quickRules(user).set(shop.shopId, rule)
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/source/doudian/product/freight/template/list', async (req, reply) => {
    const user = userOf(req)
    const shop = shopByDouyinId(user, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    // Template ids are the shop's record id times 100 plus 1 to 3, so record 10043 gives 1004301
    // to 1004303 and the ids of two shops do not meet.
    const list = freightTemplates(shop)
    return sendJson(reply, ok({ list, total: list.length }))
  })

  const messagesOf = (user: SeedUser) => sourceMessagesOf(state, user)
  signedIn.get('/api/source/getSourceMessage', async (req, reply) => {
    const user = userOf(req)
    const [p, size] = page(queryTexts(req))
    const messages = messagesOf(user)
    // Counted over all messages and not only the page shown. The mark is compared as text, so 1
    // and "1" both count as read, and a message without a mark counts as unread.
    const unread = messages.filter((m) => String(m.is_read) !== '1').length
    return sendJson(reply, ok({ list: messages.slice((p - 1) * size, p * size), total: messages.length, unread_num: String(unread) }))
  })

  signedIn.post('/api/source/messageRead', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const ids = Array.isArray(b.message_id_arr) ? b.message_id_arr.map(String) : []
    // The read_all field must be exactly true; any other value needs at least one message id.
    if (b.read_all !== true && ids.length === 0) return sendJson(reply, failure('请选择消息'))
    // Ids are compared as text. An id that fits no message is passed over, and the reply is still
    // a success.
    for (const m of messagesOf(user)) if (b.read_all === true || ids.includes(String(m.id))) m.is_read = 1
    return sendJson(reply, ok(null))
  })
}
