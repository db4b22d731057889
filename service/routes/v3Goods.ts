/*
 * Answers the product page's requests for signed-in users. Most paths are registered through one
 * helper, which checks the user's level for that path, finds the product and wraps the computed
 * data in a success answer. The detail request goes its own way: it has no level check but spends
 * one of the user's daily views, kept in a counter in the state. The lists build their rows for 7
 * or 30 days, then filter by keyword and sort, and cut the page last.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import type { MarketGoods } from '../seed/marketGoods'
import { dailyDetailViews } from '../seed/goodsDetail'
import { kAuthors, kBasics, kCoreData, kGoodsDetail, kLives, kTrend, kVideos } from '../seed/goodsK'
import { keptAndSorted, sessionTotals } from '../seed/marketViews'
import { livesOf, videosOf } from '../stores/marketWorld'
import { shanghaiDate } from '../seed/marketSeries'
import type { SeedUser } from '../seed/users'
import { accessLevelsOf } from '../stores/switches'
import { collectIdOf } from '../stores/favourites'
import { detailViewsOf } from '../stores/dailyUses'
import { userOf } from '../signIn'
import { digitsOr, queryOf } from '../requestReaders'
import { marketGoodsOf } from '../stores/marketLists'

type Query = Record<string, unknown>
const REFUSED = '当前会员等级无权查看，请升级会员'
/**
 * Two periods exist: 30 is taken as asked, and anything else, such as 14 or a missing value,
 * becomes 7.
 */
const period = (q: Query) => (digitsOr(q.period, 7) === 30 ? 30 : 7)

/** One page of rows as the lists ask: "page" from 1, "page_size" rows. */
function pageOf<T>(rows: readonly T[], q: Query): T[] {
  // Keeps the size between 1 and 50: page_size=200 gives 50.
  const size = Math.min(Math.max(digitsOr(q.page_size, 10), 1), 50)
  const page = Math.max(digitsOr(q.page, 1), 1)
  // Page 3 of size 10 takes the rows at index 20 to 29; a page past the end is an empty list, not
  // an error.
  return rows.slice((page - 1) * size, page * size)
}

/** The K product page's market data: the product, its figures and trend, and the lives, talents and videos that sell it. */
const v3GoodsRoutes: RouteModule = ({ signedIn, state }) => {
  // A function rather than a value, so the list is read from the state at request time and not
  // once at registration.
  const goods = () => marketGoodsOf(state)
  const levels = () => accessLevelsOf(state)
  const views = (user: SeedUser) => detailViewsOf(state, user)
  // Ids are compared as text; a missing goods_id searches for an empty id.
  const find = (q: Query): MarketGoods | undefined => goods().find((g) => g.goodsId === String(q.goods_id ?? ''))

  /** The product and the user when the user's level may see the path; else the refusal is sent. */
  const gated = (path: string, req: FastifyRequest, reply: FastifyReply): { product: MarketGoods; index: number; q: Query } | undefined => {
    const user = userOf(req)
    // A path without an entry needs level 0. The check comes before the lookup, so a user below
    // the level gets -2 whether or not the product exists.
    if (user.vipLevel < (levels()[path] ?? 0)) {
      sendJson(reply, fail(-2, REFUSED))
      // Undefined tells the caller that an answer has already been sent and nothing more may be
      // sent.
      return undefined
    }
    const q = queryOf(req)
    const product = find(q)
    if (!product) {
      sendJson(reply, failure('商品不存在'))
      return undefined
    }
    return { product, index: goods().indexOf(product), q }
  }
  // The path serves both as the address and as the key of the required level, so the two cannot
  // drift apart.
  const route = (path: string, answer: (hit: { product: MarketGoods; index: number; q: Query }) => unknown) =>
    signedIn.get(path, async (req, reply) => {
      const hit = gated(path, req, reply)
      // Returning the reply itself tells Fastify that the refusal was sent by the handler; a
      // second send would fail.
      return hit ? sendJson(reply, ok(answer(hit))) : reply
    })

  // Like the classic page, every open counts against the user's daily detail views.
  signedIn.get('/api/v3/goods/getDetail', async (req, reply) => {
    const user = userOf(req)
    const product = find(queryOf(req))
    // This stands before the counting, so an unknown product costs no view.
    if (!product) return sendJson(reply, failure('商品不存在'))
    const count = views(user)
    const today = shanghaiDate(0)
    // The first view on a new Shanghai day starts again at 0. The counter object is changed in
    // place because the state has to keep the new values; assigning a fresh object to the variable
    // would lose them.
    if (count.day !== today) Object.assign(count, { day: today, used: 0 })
    const limit = dailyDetailViews(user.vipLevel)
    // Checked before the count goes up: with a limit of 5, the fifth view finds 4 used and passes
    // with 0 remaining, and the sixth is refused without being counted.
    if (count.used >= limit) return sendJson(reply, fail(-2, '今日详情页查看次数已用完，升级会员享受更多查看权限'))
    count.used += 1
    reply.header('Remain-Request-Times', String(limit - count.used))
    // indexOf compares by identity, so the store has to hand out the same product objects on both
    // reads; copies would give -1.
    return sendJson(reply, ok(kGoodsDetail(product, goods().indexOf(product), collectIdOf(state, user, product.goodsId))))
  })

  route('/api/v3/goods/getBasicsData', ({ product }) => kBasics(product))
  route('/api/v3/goods/getCoreData', ({ product, q }) => kCoreData(product, period(q)))
  route('/api/v3/goods/getTrend', ({ product, q }) => kTrend(product, period(q)))

  /** The rows of a list: those of the keyword under `field`, sorted by the field the page asks (sales amount unless it names one). */
  const listed = <T extends Record<string, unknown>>(rows: T[], q: Query, field: string) => keptAndSorted(rows, String(q.keyword ?? ''), field, String(q.sort_field || 'gmv'))
  const figures = (list: { uid: string; productId: string; sales: number }[]) => sessionTotals(list)

  route('/api/v3/goods/getLiveOverview', ({ product, q }) => {
    // A "back" of 0 is left out: a period of 7 keeps 1 to 7.
    const t = figures(livesOf(product.goodsId).filter((l) => l.back >= 1 && l.back <= period(q)))
    // Amounts are summed in cents and sent as whole units: 12345 cents become '123'.
    return { lives: String(t.count), live_sales: String(t.sales), live_gmv: String(Math.round(t.amountCents / 100)), live_users: String(t.talents) }
  })
  route('/api/v3/goods/getLive', ({ product, q }) => {
    const rows = listed(kLives(product, period(q)), q, 'title')
    // The total is taken before paging, so it covers all rows that match the keyword.
    return { items: pageOf(rows, q), total: rows.length }
  })

  route('/api/v3/goods/getAuthorDist', ({ product, q }) => {
    const type = digitsOr(q.type, 0)
    // The empty query keeps the request's keyword and sort field out, so these are the top five by
    // sales amount, of one type or, with type 0, of all types.
    return listed(kAuthors(product, period(q)).filter((a) => type === 0 || a.type === type), {}, 'nick_name')
      .slice(0, 5)
      .map((row) => ({ avatar: row.avatar, nick_name: row.nick_name, market_level: String(row.market_level), market_tag: row.market_tag }))
  })
  route('/api/v3/goods/getAuthorList', ({ product, q }) => {
    // Sorting happens while market_level still has its original form; it becomes text afterwards.
    // The type is dropped because it serves only to filter the distribution above.
    const rows = listed(kAuthors(product, period(q)), q, 'nick_name').map(({ type: _, ...row }) => ({ ...row, market_level: String(row.market_level) }))
    return { items: pageOf(rows, q), total: rows.length }
  })

  route('/api/v3/goods/getMediaOverview', ({ product, q }) => {
    // The same day window as for the lives, applied to the videos.
    const t = figures(videosOf(product.goodsId).filter((v) => v.back >= 1 && v.back <= period(q)))
    return { videos: String(t.count), video_sales: String(t.sales), video_gmv: String(Math.round(t.amountCents / 100)), video_users: String(t.talents) }
  })
  // The videos come as a bare list.
  route('/api/v3/goods/getMedia', ({ product, q }) => pageOf(listed(kVideos(product, period(q)), q, 'title'), q))
}

export default v3GoodsRoutes
