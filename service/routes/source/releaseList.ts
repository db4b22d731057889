/*
 * Lets a signed-in user page through their listing drafts, send them to publishing, take running
 * publications back and delete them. Every handler works on the array that `sourceDraftsOf`
 * returns for the user, and the deletions change that array in place. Starting and cancelling a
 * publication is left to the draft store, while the handlers here decide which drafts qualify. A
 * refused request answers with a failure before any draft is touched.
 */
import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { cancelPublishing, listedView, sourceDraftsOf, startPublishing, type SourceDraft } from '../../stores/sourceDrafts'
import { sourceAuthorisations } from '../../stores/sourceAuthorisations'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'

/** A row of the list: a view of the draft, its saved editor draft where there is one. */
function rowOf(d: SourceDraft): Record<string, unknown> {
  // Title, prices and picture come from the view; ids, status and reasons come from the draft
  // itself. Missing reasons and dates turn into empty text, and without a picture `imgs` is an
  // empty list.
  const g = listedView(d)
  return {
    id: d.id,
    shop_id: bigId(d.shopId),
    title: g.title,
    product_id: d.goodsId,
    discount_price: g.price,
    original_price: g.originalPrice,
    pic: g.picture,
    status: Number(d.status),
    reason: d.reason ?? '',
    created_at: d.createdAt,
    issued_at: d.issuedAt ?? '',
    edit_num: d.editNum ?? '0',
    imgs: g.picture ? [{ id: d.id, origin_img_url: g.picture, dd_img_url: g.picture }] : [],
    reason_json: d.reasonJson ?? '',
    source_transform_is_show: g.fromBag ? 1 : 0,
  }
}

/** The release list of the sourcing service: a user's drafts of every status and shop. */
export function releaseListRoutes(ctx: RouteContext): void {
  const { signedIn, state } = ctx
  const draftsOf = (user: SeedUser) => sourceDraftsOf(state, user)
  // A missing shop id is compared as empty text, not as the word "undefined".
  const ownShop = (user: SeedUser, shopId: unknown) => sourceAuthorisations(state, user).some((a) => a.shop.shopId === String(shopId ?? ''))


  signedIn.get('/api/source/v2/source/product/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const drafts = draftsOf(user)
    const statuses = Object.keys(q).filter((k) => k.startsWith('status_arr[')).map((k) => String(q[k]))
    // A request without statuses gets all drafts.
    const matching = drafts.filter((d) => statuses.length === 0 || statuses.includes(d.status))
    // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
    // to 1. Page 2 of size 10 takes rows 10 to 19, while `total` counts the matches before paging.
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const rows = matching.slice((page - 1) * size, page * size).map(rowOf)
    return sendJson(reply, ok({ list: rows, total: matching.length }))
  })

  signedIn.post('/api/source/doudian/product/batch/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const commit = Number(b.commit)
    if (![0, 1, 2].includes(commit) || b.channel !== 'product') return sendJson(reply, failure('参数错误'))
    if (!ownShop(user, b.shop_id)) return sendJson(reply, failure('店铺未授权'))
    const products = Array.isArray(b.products) ? (b.products as Record<string, unknown>[]) : []
    if (products.length === 0) return sendJson(reply, failure('请选择要发布的商品'))
    const drafts = draftsOf(user)
    for (const p of products) {
      // Id and shop must both match. They are compared as text because a body may carry ids as
      // numbers.
      const d = drafts.find((x) => String(x.id) === String(p.id) && x.shopId === String(p.shop_id))
      // Products that are unknown or not waiting are skipped, and the reply still reports success.
      if (d?.status === '2') startPublishing(state, user, d, commit)
    }
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/source/tarvik/product/del', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const drafts = draftsOf(user)
    const index = drafts.findIndex((d) => String(d.id) === String(b.product_id ?? '') && d.shopId === String(b.shop_id ?? ''))
    if (index < 0) return sendJson(reply, failure('商品不存在'))
    // Nothing is written back afterwards, so the removal relies on this being the stored array.
    drafts.splice(index, 1)
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/source/tarvik/product/batch/del', async (req, reply) => {
    const user = userOf(req)
    const products = bodyOf(req).products
    if (!Array.isArray(products) || products.length === 0) return sendJson(reply, failure('请选择要删除的商品'))
    const drafts = draftsOf(user)
    const gone = (d: SourceDraft) => (products as Record<string, unknown>[]).some((p) => String(p.product_id) === String(d.id) && String(p.shop_id) === d.shopId)
    // The drafts to keep are worked out before `splice` empties the array, then put back in their
    // old order: two gone out of five leaves three. Assigning a new array would leave the stored
    // one unchanged.
    drafts.splice(0, drafts.length, ...drafts.filter((d) => !gone(d)))
    return sendJson(reply, ok(null))
  })

  // Only publications still running can be taken back; they wait again.
  signedIn.post('/api/source/tarvik/product/issue/batch/cancel', async (req, reply) => {
    const user = userOf(req)
    const ids = bodyOf(req).ids
    if (!Array.isArray(ids) || ids.length === 0) return sendJson(reply, failure('请选择要撤销的商品'))
    // Ids that are unknown or belong to drafts no longer publishing are passed over without an
    // error.
    for (const d of draftsOf(user).filter((x) => x.status === '6' && ids.map(String).includes(String(x.id)))) cancelPublishing(state, user, d)
    return sendJson(reply, ok(null))
  })

  // Drafts to fix whose goods have no category; scoped to one authorised shop, never to none.
  signedIn.post('/api/source/v2/tarvik/product/no/cate/del', async (req, reply) => {
    const user = userOf(req)
    const shopId = String(bodyOf(req).shop_id ?? '')
    if (!shopId || !ownShop(user, shopId)) return sendJson(reply, failure('店铺不存在'))
    const drafts = draftsOf(user)
    // Three conditions must hold together for a removal. A draft of the same shop and status that
    // carries a `reasonJson` stays.
    drafts.splice(0, drafts.length, ...drafts.filter((d) => !(d.shopId === shopId && d.status === '1' && !d.reasonJson)))
    return sendJson(reply, ok(null))
  })
}
