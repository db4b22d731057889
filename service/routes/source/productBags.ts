import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopByDouyinId, type BoundShopSeed } from '../../stores/boundShops'
import { BAG_SITES, bagCategoryTree, bagGoods, bagProductDetail, COUPON_OPTIONS, defaultIssueConfig, seedBags, unlistableCount } from '../../seed/productBags'
import { seedSourceGoods } from '../../seed/sourceGoods'
import { addSourceDraft, bagCategoryChecksOf, bagListingHandled, bagListingsOf, startBagListing } from '../../stores/sourceDrafts'
import { bagListingRulesOf } from '../../stores/sourceListingRules'
import { authorisationJson, sourceAuthorisations } from '../../stores/sourceAuthorisations'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'
import { startTimedTask, timedTaskEnded, timedTaskRan } from '../../timedTask'

/** A bag's category check for a shop takes the service this long from its mission, however often it is read. */
export const CATEGORY_CHECK_MS = 4000
/** The first part of it the mission waits in the queue ("undo") before it runs ("doing"). */
export const CATEGORY_CHECK_WAIT_MS = 1000

/**
 * Product bags and one-click listing: the bag list and pages, a bag product, the category check of
 * a bag for a shop, the listing of a whole bag with its log, a shop's listing rule, the coupon after
 * listing and the size charts. Shops are named by their Douyin id, coupons by the binding's record id.
 */
export function productBagRoutes({ app, signedIn, state }: RouteContext, authorisedShops: (user: SeedUser) => BoundShopSeed[]): void {
  const shopByDouyinId = (user: SeedUser, id: unknown) => boundShopByDouyinId(authorisedShops(user), id)
  const bagById = (id: unknown) => seedBags().find((b) => String(b.id) === String(id ?? ''))
  const bagProduct = (productId: unknown) => {
    for (const bag of seedBags()) {
      const found = bagGoods(Number(bag.id)).find((g) => String(g.json.product_id) === String(productId ?? ''))
      if (found) return found.json
    }
    const source = seedSourceGoods().find((g) => String(g.goods_id) === String(productId ?? ''))
    return source ? { id: source.goods_id, product_id: source.goods_id, title: source.goods_name, discount_price: source.shop_price, pic: source.image_url, main_list: [], is_show: '1' } : null
  }

  // Any page answers signed out too: listing a bag is what needs a user.
  app.get('/api/source/v2/product/package/list', async (req, reply) => {
    const q = queryTexts(req)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    if (q.channel !== 'product') return sendJson(reply, failure('参数错误'))
    const bags = seedBags()
    return sendJson(reply, ok({ list: bags.slice((page - 1) * size, page * size), total: bags.length }))
  })

  // "total" counts the goods under the page's filters.
  signedIn.get('/api/source/v2/product/package/info', async (req, reply) => {
    const q = queryTexts(req)
    const bag = bagById(q.package_id)
    if (!bag || q.channel !== 'product') return sendJson(reply, failure('商品包不存在'))
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const level = Number(q.level)
    const goods = bagGoods(Number(bag.id)).filter(
      (g) =>
        (q.cate_id === undefined || g.path[level - 1] === q.cate_id) &&
        (q.site_code === undefined || g.json.site_code === q.site_code) &&
        (q.product_name === undefined || String(g.json.title).includes(q.product_name)),
    )
    const { product_list: _, count: __, ...info } = bag
    return sendJson(
      reply,
      ok({ info, category_tree: bagCategoryTree(Number(bag.id)), total: goods.length, list: goods.slice((page - 1) * size, page * size).map((g) => g.json), site_list: BAG_SITES }),
    )
  })

  signedIn.get('/api/source/v2/product/package/product/info', async (req, reply) => {
    const q = queryTexts(req)
    const goods = bagProduct(q.product_id)
    if (!goods || q.channel !== 'product' || (q.package_id !== undefined && String(goods.package_id) !== q.package_id)) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok(bagProductDetail(goods)))
  })

  const addBagProduct = (status: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    if (!bagProduct(b.goods_id) || 'channel' in b) return sendJson(reply, failure('商品不存在'))
    addSourceDraft(state, user, { shopId: shop.shopId, goodsId: String(b.goods_id), status })
    return sendJson(reply, ok(null))
  }
  signedIn.post('/api/source/v2/product/package/one/product/add', addBagProduct('2'))
  signedIn.post('/api/source/v2/product/package/one/product/single/issue', addBagProduct('6'))

  // The category check of a bag for a shop, by shop and bag: after a mission, "undo", then "doing", then the counts, by the clock.
  const checks = (user: SeedUser) => bagCategoryChecksOf(state, user)
  const checkOf = (user: SeedUser, req: FastifyRequest) => {
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    const bag = bagById(b.package_id)
    if (!shop || !bag || typeof b.shop_id !== 'string' || typeof b.package_id !== 'string') return null
    return { key: `${shop.shopId}/${bag.id}`, bag }
  }
  signedIn.post('/api/source/v2/product/package/category/collect/result', async (req, reply) => {
    const user = userOf(req)
    const found = checkOf(user, req)
    if (!found) return sendJson(reply, failure('店铺未授权'))
    const check = checks(user).get(found.key)
    if (!check) return sendJson(reply, ok({ status: '', publish: 0, un_publish: 0 }))
    if (!timedTaskEnded(check)) return sendJson(reply, ok({ status: timedTaskRan(check) < CATEGORY_CHECK_WAIT_MS ? 'undo' : 'doing', publish: 0, un_publish: 0 }))
    const count = Number(found.bag.count)
    const unlisted = unlistableCount(count)
    return sendJson(reply, ok({ status: 'done', publish: count - unlisted, un_publish: unlisted }))
  })
  signedIn.post('/api/source/v2/product/package/category/collect/makeMission', async (req, reply) => {
    const user = userOf(req)
    const found = checkOf(user, req)
    if (!found) return sendJson(reply, failure('店铺未授权'))
    checks(user).set(found.key, startTimedTask(CATEGORY_CHECK_MS))
    return sendJson(reply, ok(null))
  })

  // A listing runs on the service by time; when it ends, its goods are published into the shop, those with problems wait to be fixed.
  signedIn.post('/api/source/v2/product/package/one/issue', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const bag = bagById(b.package_id)
    if (!bag || ![0, 1, 2].includes(b.commit as number)) return sendJson(reply, failure('参数错误'))
    startBagListing(state, user, { packageId: Number(bag.id), packageName: String(bag.name), shopId: shop.shopId, total: Number(bag.count), commit: b.commit as number })
    return sendJson(reply, ok(null))
  })
  signedIn.get('/api/source/v2/product/package/one/issue/log', async (req, reply) => {
    const user = userOf(req)
    const now = Date.now()
    const list = bagListingsOf(state, user).map((log) => {
      const handled = bagListingHandled(log, now)
      return {
        id: log.id,
        package_id: log.packageId,
        package_name: log.packageName,
        user_id: user.id,
        shop_id: log.shopId,
        total_num: log.total,
        success_num: handled,
        failure_num: 0,
        handle_num: handled,
        status: 1,
        created_at: log.createdAt,
      }
    })
    const summary = { total_num: list.reduce((n, l) => n + l.total_num, 0), handle_num: list.reduce((n, l) => n + l.handle_num, 0), package_num: list.length, list }
    return sendJson(reply, ok(summary))
  })

  // A shop's listing rule; a save changes the keys it sends and keeps the others.
  const rules = (user: SeedUser) => bagListingRulesOf(state, user)
  signedIn.get('/api/source/v2/tarvik/product/issue/config', async (req, reply) => {
    const user = userOf(req)
    const shop = shopByDouyinId(user, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    return sendJson(reply, ok(rules(user).get(shop.shopId) ?? defaultIssueConfig(shop.shopId)))
  })
  signedIn.post('/api/source/v2/tarvik/product/issue/config/edit', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopByDouyinId(user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    if (b.cate_setting !== 2) return sendJson(reply, failure('参数错误'))
    const { shop_id: _, ...rest } = b
    const stored = rules(user).get(shop.shopId) ?? defaultIssueConfig(shop.shopId)
    rules(user).set(shop.shopId, { ...stored, ...rest, id: 1, shop_id: shop.shopId })
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/source/doudian/shop/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const size = Math.max(1, Number(q.page_size) || 10)
    const page = Math.max(1, Number(q.page) || 1)
    return sendJson(reply, ok(sourceAuthorisations(state, user).slice((page - 1) * size, page * size).map(authorisationJson)))
  })

  signedIn.get('/api/source/doudian/coupon/create/coupon/option/list', async (_req, reply) => {
    return sendJson(reply, ok(COUPON_OPTIONS))
  })
}
