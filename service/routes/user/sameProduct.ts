/*
 * Plays out a product search that the client has to poll. Posting a search marks one round as
 * pending on the user's search record; each detail request then either repeats a stored refusal,
 * uses up a pending round, or returns the product with its recommendations. The control action
 * writes to that same record, so a test can set the number of rounds or a failure beforehand.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopByDouyinId, boundShopsOf } from '../../stores/boundShops'
import { sameProductGoods, sameProductRecommends, SLOW_PROMOTE_INDEX } from '../../seed/sameProducts'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { sameSearchOf } from '../../stores/sameProductSearch'
import { productsByDouyinId } from '../../stores/shopProducts'

/**
 * Goes out through the same failure envelope as final refusals, so the text is what tells a caller
 * to ask again.
 */
export const SEARCHING_MSG = '同款商品搜索中，请稍后'

/**
 * Same-style products of a bound shop's product. The shop is named by its Douyin id, as the
 * recommendation pop-up hands it on.
 */
export function sameProductRoutes({ signedIn, state, control }: RouteContext): void {
  // The record belongs to the user, not to a shop or product, so a new search replaces the
  // progress of the previous one.
  const searchOf = (user: SeedUser) => sameSearchOf(state, user)
  const shopOf = (user: SeedUser, shopId: unknown) => boundShopByDouyinId(boundShopsOf(state, user), shopId)

  signedIn.get('/api/user/third/shop/recommend/goodsDetail', async (req, reply) => {
    const user = userOf(req)
    const query = queryOf(req)
    const goodsId = String(query.goods_id ?? '')
    if (!shopOf(user, query.shop_id)) return sendJson(reply, failure('店铺不存在'))
    const search = searchOf(user)
    // A failure outranks pending rounds and is not cleared by reading it: it repeats until a new
    // search or the control action resets it.
    if (search.failMsg) return sendJson(reply, failure(search.failMsg))
    if (search.pending > 0) {
      // With pending at 2, two requests are refused and the third gets past this point.
      search.pending -= 1
      return sendJson(reply, failure(SEARCHING_MSG))
    }
    // A shop without a product list and an id missing from the list both end in the refusal below.
    const product = productsByDouyinId(state, user, query.shop_id)?.products.find((p) => p.productId === goodsId)
    if (!product) return sendJson(reply, failure('商品不存在'))
    const recommends = sameProductRecommends(product)
    // Remembers the recommendation at the slow index for this user; when the list is too short,
    // the empty text turns into null.
    search.lateId = String(recommends[SLOW_PROMOTE_INDEX]?.product_id ?? '') || null
    return sendJson(reply, ok({ goods: sameProductGoods(product, String(query.mission_id ?? '')), recommends }))
  })

  // A new search takes one round before its result is there.
  signedIn.post('/api/user/third/shop/saleRecommend', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    if (!shopOf(user, body.shop_id)) return sendJson(reply, failure('店铺不存在'))
    if (!Array.isArray(body.goods_id) || body.goods_id.length === 0) return sendJson(reply, failure('请选择商品'))
    // Changes the stored record in place and drops an earlier failure, while `lateId` keeps its
    // value until the next successful detail answer.
    Object.assign(searchOf(user), { pending: 1, failMsg: null })
    return sendJson(reply, ok(null))
  })

  /** {userId, pending?, failMsg?}: how many "searching" refusals come next, or a refusal that ends it. */
  control.action('sameProductSearch', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    // Fields left out fall back to 0 and null, so sending just a userId clears both the waiting
    // and the failure.
    return Object.assign(searchOf(user), { pending: Number(body.pending ?? 0), failMsg: typeof body.failMsg === 'string' ? body.failMsg : null })
  })
}
