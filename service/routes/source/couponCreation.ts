import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf } from '../../seed/boundShops'
import { COUPON_OPTIONS } from '../../seed/productBags'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { startTimedTask, timedTaskEnded, type TimedTask } from '../../timedTask'

// The doctor's quick sales and the coupons offered after a listing.
const COUPON_URIS = new Set(COUPON_OPTIONS.data.map((o) => o.coupon_uri))
/** A limited-time sale with its goods takes the service this long to create, however often its result is read. */
export const FLASH_SALE_CREATION_MS = 5000

interface Creation {
  /** None: created at once. */
  run: TimedTask | null
  code: string
}

/** Coupons and sales the service creates in a bound shop, named by the binding's record id as "client_shop_id". */
export function couponCreationRoutes({ signedIn, state }: RouteContext): void {
  // A shop's record id is its user's own: the creations are kept per user and shop.
  const creations = (user: SeedUser, shopId: number) => state.perUser<Map<string, Creation>>(user, `couponCreations-${shopId}`, () => new Map())

  signedIn.post('/api/source/doudian/coupon/create/coupon', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    if (b.client_shop_id === null || b.client_shop_id === undefined) return sendJson(reply, failure('请先选择店铺'))
    const shop = boundShopOf(boundShopsOf(state, user), b.client_shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!COUPON_URIS.has(String(b.coupon_uri))) return sendJson(reply, failure('创建类型错误'))
    const followed = b.coupon_uri === 'create_flash_and_goods'
    creations(user, shop.id).set(String(b.coupon_uri), { run: followed ? startTimedTask(FLASH_SALE_CREATION_MS) : null, code: `C${shop.id}${Date.now() % 100000}` })
    return sendJson(reply, ok(null))
  })

  // Nothing created yet: an empty answer.
  signedIn.get('/api/source/doudian/coupon/create/coupon/result', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), q.client_shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const creation = creations(user, shop.id).get(String(q.coupon_uri))
    if (!creation) return sendJson(reply, ok({}))
    const done = creation.run === null || timedTaskEnded(creation.run)
    return sendJson(reply, ok({ create_status: done ? 'done' : 'doing', code: done ? creation.code : null }))
  })
}
