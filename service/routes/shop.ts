import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { optionalUser } from '../state'
import { shopDiagnosisRoutes } from './shop/diagnosis'
import { openGuideRoutes } from './shop/openGuide'
import type { SeedUser } from '../seed/users'
import { boundShopOf, boundShopsOf, shopsWithoutAddressOf } from '../stores/boundShops'
import { QUICK_ADDRESSES } from '../seed/diagnosisFixes'
import type { MarketShop } from '../seed/marketShops'
import { salesChart, salesTable, type Query } from '../seed/marketStats'
import type { SearchShop } from '../seed/search'
import { classicShopRow, seedShopGoods } from '../seed/shopLists'
import { rowLimitRefusal } from '../vipLevels'
import { beyondRowLimit, inRange, pageOf, sortedBy as sorted, validPeriod } from '../listQuery'

type Texts = Record<string, string | undefined>

/** Levels 0 and 1 see the first ten rows (a page) of a shop ranking; the others see all. */
export const shopRowLimit = (level: number) => (level <= 1 ? 10 : Infinity)

/**
 * The classic shop ranking's filters, in the order the list applies them; an unknown period
 * answers null. The signed-out and free levels see one page.
 */
export function filterShops(rows: SearchShop[], q: Texts): SearchShop[] | null {
  const listType = (q.list_type ?? '').trim() || 'day'
  if (!validPeriod(listType) || listType.startsWith('week:') || listType.startsWith('month:')) return null
  const shopType = Number(q.shop_type ?? 0) || 0
  const category = Number(q.category_id ?? 0) || 0
  let out = rows.filter((s) => shopType === 0 || s.shop_type === shopType)
  if (category) out = out.filter((s) => s.categoryPath.includes(category))
  out = inRange(out, q, 'sell_num', (s) => s.total_sell_num)
  out = inRange(out, q, 'add_sell_num', (s) => s.add_sell_num)
  out = inRange(out, q, 'score', (s) => s.expr_score)
  return sorted(out, q, { total_sell_num: (s) => s.total_sell_num, add_sell_num: (s) => s.add_sell_num })
}
import { classicShopHotProducts, classicShopInfo, classicShopPromote } from '../seed/shopDetail'
import { accessLevelsOf } from '../stores/switches'
import { collectIdOf } from '../stores/favourites'
import { countDetailView } from './goods'
import { userOf } from '../signIn'
import { bodyOf, queryOf, queryTexts } from '../requestReaders'
import { marketGoodsOf, marketSearchShopsOf, marketShopsOf, recordableShopsOf } from '../stores/marketLists'

const FAVOURITE_SHOP = 1
const HOT_PRODUCTS = 4

/** Market shop data of the classic detail page: the shop, its sales trend and daily table, promotion and hot products (market shop ids). */
const shopRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state, control } = ctx
  shopDiagnosisRoutes(ctx)
  openGuideRoutes(ctx)
  const shops = () => marketShopsOf(state)
  const find = (query: Query): MarketShop | undefined => shops().find((s) => s.shopId === String(query.shop_id ?? ''))

  for (const [path, answer] of [
    ['/api/shop/getChart', salesChart],
    ['/api/shop/getTable', salesTable],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = queryOf(req)
      const shop = find(query)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      return sendJson(reply, answer(shop.history, query, optionalUser(state, req)?.vipLevel ?? 0))
    })
  }

  // ---- shop lists ----
  const marketShops = () => marketSearchShopsOf(state)
  app.get('/api/shop/getList', async (req, reply) => {
    const q = queryTexts(req)
    const level = optionalUser(state, req)?.vipLevel ?? 0
    if (beyondRowLimit(q, shopRowLimit(level))) return sendJson(reply, fail(-2, rowLimitRefusal(level, shopRowLimit(level))))
    const rows = filterShops(marketShops(), q)
    if (!rows) return sendJson(reply, failure('统计周期不正确'))
    return sendJson(reply, ok({ list: pageOf(rows, q, shopRowLimit(level)).map(classicShopRow), total: rows.length }))
  })

  // A shop's goods by one sort; a page past the end is empty.
  app.get('/api/shop/getRecommendMore', async (req, reply) => {
    const q = queryTexts(req)
    const shopId = (q.shop_id ?? '').trim()
    if (!/^\d+$/.test(shopId)) return sendJson(reply, failure('店铺不存在'))
    const goods = sorted(seedShopGoods(shopId), q, {
      sell_num: (g) => g.total_sell_num,
      add_sell_num: (g) => g.add_sell_num,
      created_at: (g) => g.created_at,
      cos_ratio: (g) => g.cos_ratio,
    })
    return sendJson(reply, ok({ list: pageOf(goods, q).map(({ total_sell_num, created_at: _, ...g }) => ({ ...g, total_sell_num: String(total_sell_num), add_sell_num: String(g.add_sell_num) })) }))
  })

  // ---- recording a shop ----
  const recordable = () => recordableShopsOf(state)
  signedIn.get('/api/shop/search/employ', async (req, reply) => {
    const key = String(queryTexts(req).key ?? '').trim()
    return sendJson(reply, ok(recordable().filter((s) => key === '' || s.name.includes(key))))
  })
  signedIn.post('/api/shop/employ', async (req, reply) => {
    const body = bodyOf(req)
    const shop = recordable().find((s) => s.shop_id === String(body.shop_id ?? ''))
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (shop.status === 1 || shop.status === 2) return sendJson(reply, failure('该小店已收录'))
    shop.status = 2
    return sendJson(reply, ok(null))
  })

  const levels = () => accessLevelsOf(state)

  /** The shop and its user, or the refusal when the user's level may not see the path. */
  const gated = (path: string, req: FastifyRequest, reply: FastifyReply): { user: SeedUser; shop: MarketShop } | undefined => {
    const user = userOf(req)
    if (user.vipLevel < (levels()[path] ?? 0)) {
      sendJson(reply, fail(-2, '当前会员等级无权查看，请升级会员'))
      return undefined
    }
    const shop = find(queryOf(req))
    if (!shop) {
      sendJson(reply, failure('店铺不存在'))
      return undefined
    }
    return { user, shop }
  }

  // Every open of a detail page counts against the user's daily views.
  signedIn.get('/api/shop/getInfo', async (req, reply) => {
    const user = userOf(req)
    const shop = find(queryOf(req))
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!countDetailView(state, user, reply)) return reply
    const collectId = collectIdOf(state, user, shop.shopId, FAVOURITE_SHOP)
    return sendJson(reply, ok(classicShopInfo(shop, shops().indexOf(shop), user.vipLevel, collectId)))
  })

  signedIn.get('/api/shop/getPromote', async (req, reply) => {
    const hit = gated('/api/shop/getPromote', req, reply)
    return hit ? sendJson(reply, ok(classicShopPromote(hit.shop))) : reply
  })

  signedIn.get('/api/shop/getRecommend', async (req, reply) => {
    const hit = gated('/api/shop/getRecommend', req, reply)
    if (!hit) return reply
    // Its own goods only, however few it sells.
    const goods = marketGoodsOf(state).filter((g) => g.shopId === hit.shop.shopId)
    return sendJson(reply, ok({ list: classicShopHotProducts(goods, HOT_PRODUCTS) }))
  })


  // Whether a bound shop, named by its record id, has a shipping and return address; each has one unless a test took it away.
  const withoutAddress = (user: SeedUser) => shopsWithoutAddressOf(state, user)
  signedIn.get('/api/shop/douDian/ownAddress', async (req, reply) => {
    const user = userOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ has_address: !withoutAddress(user).has(shop.id) }))
  })
  // The drop-ship sources' ready return addresses.
  signedIn.get('/api/shop/douDian/getQuickAddress', async (_req, reply) => {
    return sendJson(reply, ok({ list: QUICK_ADDRESSES }))
  })
  /** {userId, shopId, has}: whether the shop with that record id has its address. */
  control.action('shopOwnAddress', (body) => {
    const set = withoutAddress(state.namedUser(body))
    if (body.has === false) set.add(Number(body.shopId))
    else set.delete(Number(body.shopId))
    return null
  })
}

export default shopRoutes
