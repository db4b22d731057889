/*
 * Answers a user's requests about coupons, browse history and bound shops out of the shared
 * service state. Handlers on `signedIn` take their user from `userOf`, while the available-coupon
 * count sits on `app` and also copes with having no user. Shop requests first resolve the shop
 * among the user's own bound shops and refuse when there is none, then hand its id or orders to
 * the seed functions that build the figures. Deleting browse entries edits the stored list itself,
 * so later reads of the history see the change.
 */
import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf } from '../../stores/boundShops'
import { shopCounters } from '../../seed/mine'
import { viewLogsOf } from '../../stores/viewLogs'
import { compassHomepage } from '../../seed/compassFigures'
import { userCouponsOf } from '../../stores/coupons'
import { compassPeriodDays } from '../../seed/compass'
import { dateText } from '../../seed/dateTime'
import { TAB_STATUSES } from '../../seed/shopOrders'
import { shopOrdersOf } from '../../stores/shopOrders'
import { shopNoticesOf } from '../../stores/messages'
import { vipLevelsOf } from '../../stores/switches'
import { couponMoney, termByNumber } from '../../vipPricing'
import { optionalUser } from '../../state'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, digitsOr, queryOf } from '../../requestReaders'


/** The level from which the shop's pending counters are shown. */
export const COUNTERS_LEVEL = 2

const DATE_TYPES = new Set(['2', '4', '21', '23'])
/**
 * Zero-padded, year-first text sorts in date order, which is what lets the detail route compare
 * two days as plain strings: '2024-02-09' < '2024-02-10'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The Mine area's "/api/user/..." paths: coupons, browse history and the data compass of a bound shop. */
export function mineRoutes({ app, signedIn, state }: RouteContext): void {
  const couponsOf = (user: SeedUser) => userCouponsOf(state, user)
  const logsOf = (user: SeedUser, type: number) => viewLogsOf(state, user, type)

  signedIn.get('/api/user/coupon/getUnusedNum', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ number: couponsOf(user).filter((c) => c.status === '2').length }))
  })

  /** The term a coupon request names by its whole-number id. */
  const termOf = (req: { query: unknown }) => termByNumber(vipLevelsOf(state), queryOf(req).cost_id)

  app.get('/api/user/coupon/getAvailableNum', async (req, reply) => {
    const user = optionalUser(state, req)
    const priced = termOf(req)
    // A missing user or an unknown term counts as zero coupons, not as an error. The test is
    // against null, so a coupon worth 0 for the term would still be counted.
    const usable = user && priced ? couponsOf(user).filter((c) => couponMoney(c, priced) !== null) : []
    return sendJson(reply, ok({ number: usable.length }))
  })

  signedIn.get('/api/user/coupon/getCouponItem', async (req, reply) => {
    const user = userOf(req)
    const priced = termOf(req)
    // With no matching term this is false for each coupon, so the whole set ends up under
    // `unavailable`.
    const usable = (c: Record<string, unknown>) => priced !== undefined && couponMoney(c, priced) !== null
    const coupons = couponsOf(user)
    // Both lists come from the same predicate, one negated, so a coupon appears in exactly one of
    // them.
    return sendJson(reply, ok({ available: { item: coupons.filter(usable) }, unavailable: { item: coupons.filter((c) => !usable(c)) } }))
  })

  signedIn.get('/api/user/coupon/getCouponList', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    // The status filter arrives as separate keys such as status[0] and status[1], so they are
    // gathered by pattern. The index inside the brackets is dropped; just the values matter.
    const statuses = Object.entries(q)
      .filter(([k]) => /^status\[\d+\]$/.test(k))
      .map(([, v]) => String(v))
    const size = digitsOr(q.page_size, 10)
    const page = digitsOr(q.page, 1)
    // Without any status key the filter lets all coupons through.
    const rows = couponsOf(user).filter((c) => statuses.length === 0 || statuses.includes(String(c.status)))
    // Pages count from 1: page 2 with size 10 takes rows 10 to 19. `total` is the filtered count
    // before paging, so it stays the same from page to page.
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  signedIn.get('/api/user/view/logs', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    // The fallback 0 is not an accepted type, so a request without a usable type is refused below.
    const type = digitsOr(q.type, 0)
    if (![1, 2, 3].includes(type)) return sendJson(reply, failure('类型错误'))
    const page = digitsOr(q.page, 1)
    const size = digitsOr(q.page_size, 10)
    return sendJson(reply, ok({ list: logsOf(user, type).slice((page - 1) * size, page * size) }))
  })

  signedIn.post('/api/user/view/logs/del', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const type = Number(body.type)
    if (![1, 2, 3].includes(type) || !Array.isArray(body.id) || body.id.length === 0) return sendJson(reply, failure('参数错误'))
    // Ids are turned into numbers because a Set does not match '17' with 17. Ids that fit no entry
    // are simply ignored.
    const ids = new Set(body.id.map(Number))
    const logs = logsOf(user, type)
    const kept = logs.filter((l) => !ids.has(l.id))
    // Replaces the contents in place, which relies on the store handing out its own array.
    // Assigning `kept` to a variable would leave the saved history as it was.
    logs.splice(0, logs.length, ...kept)
    return sendJson(reply, ok())
  })

  /** The bound shop a compass request names by its record id; the Douyin id finds none. */
  const compassShop = (user: SeedUser, q: Record<string, unknown>) => boundShopOf(boundShopsOf(state, user), q.shop_id)

  signedIn.get('/api/user/third/shop/homepage/real', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const shop = compassShop(user, q)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    // The null stands where the detail route passes its period days, and selects today's figures.
    return sendJson(reply, ok(compassHomepage(shop.id, String(q.selected ?? 'pay_amt'), null)))
  })

  signedIn.get('/api/user/third/shop/homepage/detail', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const shop = compassShop(user, q)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const begin = String(q.begin_date ?? '')
    const end = String(q.end_date ?? '')
    // Missing dates become empty text and fail the pattern. Equal dates pass, giving a period of a
    // single day.
    if (!DAY.test(begin) || !DAY.test(end) || begin > end) return sendJson(reply, failure('日期错误'))
    // An absent date type is allowed and travels on as undefined; one that is present must be in
    // the set, compared as text.
    if (q.date_type !== undefined && !DATE_TYPES.has(String(q.date_type))) return sendJson(reply, failure('日期类型错误'))
    return sendJson(reply, ok(compassHomepage(shop.id, String(q.selected ?? 'pay_amt'), compassPeriodDays(q.date_type === undefined ? undefined : String(q.date_type), begin, end, dateText()))))
  })

  signedIn.put('/api/user/tag/remove', async (req, reply) => {
    return sendJson(reply, bodyOf(req).tag_ids === '[]' ? ok() : failure('参数错误'))
  })

  signedIn.get('/api/v2/user/third/shop/overview', async (req, reply) => {
    const user = userOf(req)
    // The level is checked before the shop, so a user below it gets code -2 even when the shop id
    // is wrong.
    if (user.vipLevel < COUNTERS_LEVEL) return sendJson(reply, fail(-2, '开通会员后可查看'))
    const shop = compassShop(user, queryOf(req))
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    // The order manager's tabs count the same orders; the alerts are the shop's notices.
    const orders = shopOrdersOf(state, user, shop)
    // A tab may cover several statuses, and an order is counted in whichever tabs list its status.
    const inTab = (tab: string) => orders.filter((o) => TAB_STATUSES[tab].includes(o.status))
    // Whole seconds, to match the unit `expShipTime` is compared in; raw milliseconds would make
    // practically any promised time look past.
    const now = Math.floor(Date.now() / 1000)
    // Overdue orders are picked from the same tab as `toShip`, so a late order adds to both
    // counters. One promised for exactly the current second is not yet overdue.
    return sendJson(reply, ok(shopCounters({
      toShip: inTab('stock_up').length,
      inAftersale: inTab('in_aftersale').length,
      violations: shopNoticesOf(state, user, shop).filter((n) => n.type_sn === 'goods_violation').length,
      // A package is abnormal once its order is past the time it was promised to ship by.
      overdue: inTab('stock_up').filter((o) => o.expShipTime < now).length,
    })))
  })
}
