/*
 * Answers the shop page's requests for signed-in users. The detail request finds the shop, spends
 * one daily detail view and then sends the shop with the user's favourite id. The other requests
 * are registered through one helper that checks the level for the path, finds the shop and wraps
 * whatever the section computes. Figure sections take the period from the query, while paged lists
 * use the query twice, to build the rows and to cut the page.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import type { SeedUser } from '../seed/users'
import type { MarketShop } from '../seed/marketShops'
import type { Query } from '../seed/marketStats'
import { kAuthorDist, kBasics, kCoreData, kDetail, kLives, kMediaStat, kPage, kProducts, kTalents, kTrend, kVideos } from '../seed/shopDetail'
import { accessLevelsOf } from '../stores/switches'
import { collectIdOf } from '../stores/favourites'
import { countDetailView } from './goods'
import { userOf } from '../signIn'
import { queryOf } from '../requestReaders'
import { marketShopsOf } from '../stores/marketLists'

/**
 * Tells the favourites lookup that the id belongs to a shop; the product page calls the same
 * lookup without this argument.
 */
const FAVOURITE_SHOP = 1

/** Market shop data of the K detail page: the shop and its gated sections (market shop ids). */
const v3ShopRoutes: RouteModule = ({ signedIn, state }) => {
  const shops = () => marketShopsOf(state)
  const levels = () => accessLevelsOf(state)
  const find = (query: Query): MarketShop | undefined => shops().find((s) => s.shopId === String(query.shop_id ?? ''))

  signedIn.get('/api/v3/shop/getDetail', async (req, reply) => {
    const user = userOf(req)
    const shop = find(queryOf(req))
    // An unknown shop is answered before the view is counted, so it costs the user nothing.
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    // On false the refusal has already gone out through the reply passed in, so the handler must
    // end without sending again.
    if (!countDetailView(state, user, reply)) return reply
    // The position is found by object identity, so both reads of the shop list must yield the same
    // objects.
    return sendJson(reply, ok(kDetail(shop, shops().indexOf(shop), collectIdOf(state, user, shop.shopId, FAVOURITE_SHOP))))
  })

  /** A section path that answers only users whose level may see it. */
  const section = (name: string, answer: (shop: MarketShop, query: Query, user: SeedUser) => unknown) => {
    // Builds the address and the key of the required level in one place; a renamed section needs
    // its level entry renamed too.
    const path = `/api/v3/shop/${name}`
    signedIn.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      // A section without a level entry is open from level 0.
      if (user.vipLevel < (levels()[path] ?? 0)) return sendJson(reply, fail(-2, '当前会员等级无权查看，请升级会员'))
      const query = queryOf(req)
      const shop = find(query)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      // The answer must be plain data: a promise would be wrapped without being awaited.
      return sendJson(reply, ok(answer(shop, query, user)))
    })
  }

  section('getBasicsData', (shop) => kBasics(shop))
  section('getCoreData', (shop, q) => kCoreData(shop, q.period))
  section('getTrend', (shop, q) => kTrend(shop, q.period))
  section('getRecommend', (shop, q) => kPage(q, kProducts(shop, q)))
  // The distribution is sent whole under "items", without going through the pager.
  section('getAuthorDist', (shop, q) => ({ items: kAuthorDist(shop, q) }))
  section('getAuthorList', (shop, q) => kPage(q, kTalents(shop, q)))
  section('getLiveStat', (shop, q) => kMediaStat('live', shop, q.period))
  section('getLives', (shop, q) => kPage(q, kLives(shop, q)))
  section('getVideoStat', (shop, q) => kMediaStat('video', shop, q.period))
  section('getVideos', (shop, q) => kPage(q, kVideos(shop, q)))
}

export default v3ShopRoutes
