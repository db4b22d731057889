import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { optionalUser, type State } from '../state'
import { dateFilter, hotCategories, hotWords } from '../seed/search'
import type { MarketGoods } from '../seed/marketGoods'
import { salesChart, salesTable, type Query } from '../seed/marketStats'
import { dailyDetailViews, goodsInfo, goodsMedia, goodsPriceText, goodsPromote, goodsRecommend } from '../seed/goodsDetail'
import { shanghaiDate } from '../seed/marketSeries'
import type { SeedUser } from '../seed/users'
import { accessLevelsOf } from '../stores/switches'
import { collectIdOf } from '../stores/favourites'
import { lowerPriceMatches, PICTURE_PLATFORMS, pictureMatches } from '../seed/pictureSearch'
import { selectionListRoutes } from './goods/selectionList'
import { watermarkRoutes } from './goods/watermark'
import { recommendPromote, SLOW_PROMOTE_MS } from '../seed/sameProducts'
import { sameSearchOf } from '../stores/sameProductSearch'
import { userOf } from '../signIn'
import { queryOf } from '../requestReaders'
import { detailViewsOf } from '../stores/dailyUses'
import { marketGoodsOf } from '../stores/marketLists'

const REFUSED = '当前会员等级无权查看，请升级会员'

/**
 * Counts one open of a product or shop detail page against the user's daily views and tells, in
 * the answer's headers, how many are left; false when none were left (the refusal is sent).
 */
export function countDetailView(state: State, user: SeedUser, reply: FastifyReply): boolean {
  const count = detailViewsOf(state, user)
  const today = shanghaiDate(0)
  if (count.day !== today) Object.assign(count, { day: today, used: 0 })
  const limit = dailyDetailViews(user.vipLevel)
  if (count.used >= limit) {
    sendJson(reply, fail(-2, '今日详情页查看次数已用完，升级会员享受更多查看权限'))
    return false
  }
  count.used += 1
  reply.header('Remain-Request-Times', String(limit - count.used))
  return true
}

/** Market product data: the detail page's product, trend chart, daily table, promotion, videos and hot sales. */
const goodsRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state } = ctx
  selectionListRoutes(ctx)
  watermarkRoutes(ctx)
  const goods = () => marketGoodsOf(state)
  const levels = () => accessLevelsOf(state)
  const find = (query: Query): MarketGoods | undefined => goods().find((g) => g.goodsId === String(query.goods_id ?? ''))

  for (const [path, answer] of [
    ['/api/goods/getChart', salesChart],
    ['/api/goods/getTable', salesTable],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = queryOf(req)
      const product = find(query)
      if (!product) return sendJson(reply, failure('商品不存在'))
      return sendJson(reply, answer(product.history, query, optionalUser(state, req)?.vipLevel ?? 0))
    })
  }

  /** The product, its user, and the refusal when the user's level may not see the path. */
  const gated = (path: string, req: FastifyRequest, reply: FastifyReply): { user: SeedUser; product: MarketGoods } | undefined => {
    const user = userOf(req)
    if (user.vipLevel < (levels()[path] ?? 0)) {
      sendJson(reply, fail(-2, REFUSED))
      return undefined
    }
    const product = find(queryOf(req))
    if (!product) {
      sendJson(reply, failure('商品不存在'))
      return undefined
    }
    return { user, product }
  }

  // Every open of a detail page counts against the user's daily views; the answer says how many are left.
  signedIn.get('/api/goods/getInfo', async (req, reply) => {
    const user = userOf(req)
    const product = find(queryOf(req))
    if (!product) return sendJson(reply, failure('商品不存在'))
    if (!countDetailView(state, user, reply)) return reply
    const index = goods().indexOf(product)
    return sendJson(reply, ok(goodsInfo(product, index, user.vipLevel, collectIdOf(state, user, product.goodsId))))
  })

  signedIn.get('/api/goods/getPromote', async (req, reply) => {
    const hit = gated('/api/goods/getPromote', req, reply)
    return hit ? sendJson(reply, ok(goodsPromote(hit.product))) : reply
  })

  signedIn.get('/api/goods/getMedia', async (req, reply) => {
    const hit = gated('/api/goods/getMedia', req, reply)
    return hit ? sendJson(reply, ok(goodsMedia(hit.product))) : reply
  })

  signedIn.get('/api/goods/getRecommend', async (req, reply) => {
    const hit = gated('/api/goods/getRecommend', req, reply)
    return hit ? sendJson(reply, ok(goodsRecommend(hit.product))) : reply
  })

  app.get('/api/goods/getFilter', async (_req, reply) => sendJson(reply, ok(dateFilter())))

  // The hot words of a hot list's category; free levels see only the first category.
  signedIn.get('/api/goods/getHotSearch', async (req, reply) => {
    const user = userOf(req)
    const query = queryOf(req)
    const type = String(query.type ?? '')
    const id = Number(query.category_id ?? 0)
    const categories = hotCategories(type)
    if (user.vipLevel < 2 && id !== categories[0].id) return sendJson(reply, fail(-2, '升级会员查看更多分类'))
    return sendJson(reply, ok(hotWords(type, id)))
  })

  // A picture search on one open platform; the picture must be one given.
  signedIn.get('/api/goods/pic/search', async (req, reply) => {
    const query = queryOf(req)
    const platform = PICTURE_PLATFORMS.find((p) => p.platform === String(query.platform ?? ''))
    const imageUrl = String(query.image_url ?? '')
    if (!platform || platform.status !== 1) return sendJson(reply, failure('该平台暂不支持'))
    if (imageUrl === '') return sendJson(reply, failure('请上传图片'))
    return sendJson(reply, ok(pictureMatches(platform.platform, imageUrl)))
  })

  // The same item elsewhere at a lower price: gated like its access check; "cate" must be JSON text.
  signedIn.get('/api/goods/pic/search/low', async (req, reply) => {
    const user = userOf(req)
    if (user.vipLevel < (levels()['/api/goods/pic/search/low'] ?? 0)) return sendJson(reply, fail(-2, REFUSED))
    const query = queryOf(req)
    const platform = PICTURE_PLATFORMS.find((p) => p.platform === String(query.platform ?? ''))
    if (!platform || platform.status !== 1) return sendJson(reply, failure('该平台暂不支持'))
    try {
      JSON.parse(String(query.cate ?? ''))
    } catch {
      return sendJson(reply, failure('参数错误'))
    }
    const imageUrl = String(query.image_url ?? '')
    const sort = String(query.sort ?? '')
    // A market product's own picture finds its copies below its price; any other picture, what looks like it.
    const product = goods().find((g) => g.image === imageUrl)
    if (!product) return sendJson(reply, ok(pictureMatches(platform.platform, `${imageUrl}|low|${sort}`)))
    const subject = { goodsId: product.goodsId, image: product.image, categoryNames: product.categoryNames, price: Number(goodsPriceText(product)) }
    return sendJson(reply, ok(lowerPriceMatches(platform.platform, subject, sort)))
  })

  // The second of the last same-style answer's rows answers late, so its row shows "加载中..." for a while.
  signedIn.get('/api/goods/getRecommendPromote', async (req, reply) => {
    const goodsId = String(queryOf(req).goods_id ?? '')
    if (goodsId === '') return sendJson(reply, failure('商品不存在'))
    if (sameSearchOf(state, userOf(req)).lateId === goodsId) await new Promise((resolve) => setTimeout(resolve, SLOW_PROMOTE_MS))
    const promote = recommendPromote(goodsId)
    if (!promote) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok(promote))
  })
}

export default goodsRoutes
