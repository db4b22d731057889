/*
 * Serves the draft editor: opening and saving a draft, its pictures, its category data and batch
 * changes. Requests that go through shopRoute have their shop checked first; the handler then
 * finds its draft with ownDraft and changes that object in place, so the next request sees the
 * result. A draft comes from the user's editable store or, failing that, from the listing list,
 * where it is built once and kept. Batch edits and the saving of a category format check every
 * named draft before they change the first. The shop check and the draft lookup are returned to
 * the caller for reuse by other routes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { boundShopByDouyinId, type BoundShopSeed } from '../../stores/boundShops'
import { editableDraftsOf, listedView, sourceDraftsOf } from '../../stores/sourceDrafts'
import {
  categoryOfListedTitle,
  editableDraft,
  isSourceCategory,
  sourceRecommendations,
  SOURCE_SALES_SERVICES,
  sourceCategoryLevel,
  sourceCategoryName,
  sourceBrandsOf,
  sourceCategoryProperties,
} from '../../seed/sourceDraftEditor'
import { clearSpecPicture, placeSpecPicture, priceSkus, sourceSpecRule } from '../../seed/sourceDraftSpecs'
import { categoryQualifications } from '../../seed/sourceBookDraft'
import type { SeedUser } from '../../seed/users'
import type { DraftAccess } from './sourceSpecs'
import { applyPictureRules, batchPrice, batchRulesRefusal, batchTitle } from './batchEditRules'
import { userOf } from '../../signIn'
import { bodyOf, queryOf, text } from '../../requestReaders'

/**
 * Hides the built-in Map in this module: here the name means a plain object with fields of unknown
 * type.
 */
type Map = Record<string, unknown>
/** A list sent as its JSON text; anything else counts as none. */
function parsedList(v: unknown): unknown[] {
  try {
    // Text that does not parse throws and ends in the catch; text that parses to something other
    // than a list, such as "{}", falls through to the empty list below.
    const list: unknown = typeof v === 'string' ? JSON.parse(v) : null
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/**
 * The source editor's drafts and the category data of the sourcing service. Every path answers
 * only for the Douyin "shop_id" of one of the user's authorised shops, and a draft only for its own shop.
 */
export function sourceDraftRoutes({ signedIn, state, origin }: RouteContext, authorisedShops: (user: SeedUser) => BoundShopSeed[]): DraftAccess {
  const pictureUrl = (name: string) => `${origin()}/move-pictures/${name}.svg`
  const storeOf = (user: SeedUser) => editableDraftsOf(state, user, pictureUrl)
  const shopOf = (user: SeedUser, id: unknown) => boundShopByDouyinId(authorisedShops(user), id)
  // Searches the editable store first and the listing list only on a miss. Ids are compared as
  // text, so the "80001" of a query finds a draft whose id is a number.
  const draftOf = (user: SeedUser, id: unknown) => storeOf(user).drafts.find((d) => String(d.id) === text(id)) ?? fromListingList(user, id)
  // A good added to the listing list is editable too: its draft is made complete on first opening,
  // from the goods it was listed from, and kept on the listing, which shows it from then on.
  const fromListingList = (user: SeedUser, id: unknown) => {
    const listed = sourceDraftsOf(state, user).find((d) => String(d.id) === text(id))
    const shop = listed && boundShopByDouyinId(authorisedShops(user), listed.shopId)
    // An unknown listing and one whose shop is no longer authorised look the same to the caller:
    // no draft.
    if (!listed || !shop) return undefined
    // A listing opened before gives back the same object, with the edits made to it since.
    if (listed.editable) return listed.editable
    const goods = listedView(listed)
    // The draft takes over the listing's id, so both are found under the same number. Title and
    // category are overridden only when the goods have a title; otherwise the values of
    // editableDraft stay.
    const draft = editableDraft(shop, pictureUrl, listed.id, {
      product_id: listed.goodsId,
      original_price: goods.originalPrice,
      ...(goods.title ? { title: goods.title, ...categoryOfListedTitle(goods.title) } : {}),
    })
    // The SKUs are priced from the goods' price, while original_price above stays apart as the
    // base for later batch prices.
    priceSkus(draft, goods.price)
    if (goods.picture) (draft.pic as Map[])[0].origin_img_url = goods.picture
    // Without this, each request would build a new draft and the edits of the one before would be
    // lost.
    listed.editable = draft
    return draft
  }
  // A draft that exists but belongs to another shop is treated like a missing one, so the handlers
  // need only one check. The shop ids are compared as text because a body may carry them in
  // another type than the draft.
  const ownDraft = (user: SeedUser, shopId: unknown, productId: unknown) => {
    const draft = draftOf(user, productId)
    return draft && text(draft.shop_id) === text(shopId) ? draft : undefined
  }

  /** A route of a shop: signed in, and the "shop_id" one of the user's authorised shops. */
  const shopRoute = (answer: (user: SeedUser, input: Map, shop: BoundShopSeed) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    // Query values come as text and body values in their JSON types, which is why the handlers
    // pass ids through text before comparing them.
    const input = req.method === 'GET' ? queryOf(req) : bodyOf(req)
    const shop = shopOf(user, input.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    return sendJson(reply, answer(user, input, shop))
  }

  // The draft is named by its id alone; its own shop must still be one the user authorised.
  signedIn.get('/api/source/tarvik/product/info', async (req, reply) => {
    const user = userOf(req)
    const draft = draftOf(user, queryOf(req).id)
    if (!draft || !shopOf(user, draft.shop_id)) return sendJson(reply, failure('商品不存在'))
    // Only the reply gets the bare-number shop id; the stored draft keeps its own value, which
    // ownDraft compares. The clone keeps the reply apart from the stored object.
    return sendJson(reply, ok({ ...structuredClone(draft), shop_id: bigId(text(draft.shop_id)) }))
  })

  signedIn.get('/api/source/doudian/product/sales/service/list', shopRoute((_u, q) => (isSourceCategory(text(q.cate_id)) ? ok(SOURCE_SALES_SERVICES) : failure('类目不存在'))))

  signedIn.get('/api/source/doudian/product/category/list', shopRoute((_u, q) => {
    if (q.channel !== 'product') return failure('参数错误')
    // A missing parent_id asks for the top level, passed on as null.
    return ok(sourceCategoryLevel(q.parent_id === undefined ? null : text(q.parent_id)))
  }))

  signedIn.get('/api/source/doudian/product/category/recommend/list', shopRoute((_u, q) => (text(q.product_name) ? ok(sourceRecommendations(text(q.product_name))) : failure('请输入商品名称'))))

  signedIn.get('/api/source/tarvik/product/qualification/list', shopRoute((user, q) => {
    const draft = ownDraft(user, q.shop_id, q.id)
    if (!draft) return failure('商品不存在')
    const pictures = (draft.quality_map ?? []) as Map[]
    // Starts from the category's qualifications and not from the pictures, so one without pictures
    // still appears, with an empty list. Pictures are matched by key: one added with the
    // quality_key "test_report" shows under the qualification with that key.
    return ok(categoryQualifications(text(q.category_id)).map((item) => ({ ...item, matchable_rule: [], text_list: [], img_list: pictures.filter((p) => p.key === item.key) })))
  }))

  signedIn.get('/api/source/doudian/product/cate/property/list', shopRoute((_u, q) => {
    const props = sourceCategoryProperties(text(q.category_id))
    return props ? ok(props) : failure('类目不存在')
  }))

  signedIn.get('/api/source/v2/product/update/rule', shopRoute((_u, q) =>
    isSourceCategory(text(q.category_id)) ? ok({ product_spec_rule: sourceSpecRule(text(q.category_id)), spu_control_rule: { control_type: '0' } }) : failure('类目不存在'),
  ))

  // 衬衫 rebuilds the specs; other categories keep them (no map).
  signedIn.get('/api/source/v2/product/make/sku', shopRoute((user, q) => {
    // Ownership comes first, so a foreign product is refused whatever its category. The specs
    // below are only answered; the draft is not changed by this route.
    if (!ownDraft(user, q.shop_id, q.product_id)) return failure('商品不存在')
    if (text(q.category_id) !== '40102') return ok([])
    return ok({ product_id: text(q.product_id), category_id: '40102', props: [{ prop_key: '颜色', prop_val: '颜色', spec_item: [{ spec_key: '颜色', spec_val: '白色' }] }] })
  }))

  signedIn.post('/api/source/v2/tarvik/product/cate/format/save', shopRoute((user, b) => {
    const ids = Array.isArray(b.product_ids) ? b.product_ids : []
    const drafts = ids.map((id) => ownDraft(user, b.shop_id, id))
    // An id without a draft of this shop leaves undefined in the list, so a single one refuses the
    // request before anything is written. A product_ids that is not a list counts as empty and is
    // refused too.
    if (drafts.length === 0 || drafts.some((d) => !d)) return failure('商品不存在')
    if (!isSourceCategory(text(b.cate_id)) || typeof b.cate_format !== 'string') return failure('参数错误')
    // Text that is not a JSON list becomes an empty list here, and that empty list then replaces
    // the drafts' format.
    const format = parsedList(b.cate_format)
    // Each draft gets its own copy of the format; a shared one would let an edit of one draft show
    // in the others.
    for (const d of drafts) Object.assign(d!, { cate_id: Number(b.cate_id), cate_name: sourceCategoryName(text(b.cate_id)), cate_format: structuredClone(format) })
    return ok(null)
  }))

  // The ticked rules of the batch editor, applied to every draft named; one that is not the shop's refuses them all.
  signedIn.post('/api/source/tarvik/product/batch/edit', shopRoute((user, b) => {
    const ids = Array.isArray(b.ids) ? b.ids : []
    const drafts = ids.map((id) => ownDraft(user, b.shop_id, id))
    if (drafts.length === 0 || drafts.some((d) => !d)) return failure('商品不存在')
    // Gives the text of the refusal, or nothing when the rules can be applied. This and the
    // category check run before the loop, so no draft is left half way through a batch.
    const refusal = batchRulesRefusal(b)
    if (refusal) return failure(refusal)
    if ('cate_id' in b && !isSourceCategory(text(b.cate_id))) return failure('类目不存在')
    for (const draft of drafts as Map[]) applySourceBatch(user, draft, b)
    return ok(null)
  }))

  // Applies the rules to one draft. The presence of a key in the request stands for a ticked rule,
  // so a field that was not sent keeps its value. The caller has already checked the input;
  // nothing is refused here.
  function applySourceBatch(user: SeedUser, draft: Map, b: Map): void {
    draft.title = batchTitle(text(draft.title), b)
    if ('sku_price_percent' in b || 'stock' in b) {
      // Prices start from the source price and not from the SKU's present price, so a second batch
      // does not build on the result of the first. A missing or non-numeric source price counts as
      // 0.
      const sourcePrice = Number(draft.original_price) || 0
      for (const group of draft.spec_list as { spec_values: { sku_list: Map[] }[] }[])
        for (const value of group.spec_values)
          for (const sku of value.sku_list) {
            if ('sku_price_percent' in b) sku.price = batchPrice(sourcePrice, b)
            if ('stock' in b) sku.stock_num = b.stock
          }
    }
    if ('cate_id' in b) Object.assign(draft, { cate_id: Number(b.cate_id), cate_name: sourceCategoryName(text(b.cate_id)) })
    // This route takes the format as a list, where the format-save route takes JSON text. It is
    // copied because the same request body serves every draft of the batch.
    if (Array.isArray(b.cate_format)) draft.cate_format = structuredClone(b.cate_format)
    // Gives applyPictureRules the way to turn an address into a picture record. The ids come from
    // the same counter as uploaded pictures, so a later delete by id finds these as well.
    applyPictureRules(draft, b, (url) => ({ id: String(storeOf(user).nextImg++), origin_img_url: url, dd_img_url: '', status: '1', type: '2' }))
    if (b.freight_template_id !== undefined && b.freight_template_id !== null) draft.freight_template_id = Number(b.freight_template_id)
    if (b.sales_service !== undefined && b.sales_service !== null) draft.sales_service = text(b.sales_service)
  }

  signedIn.post('/api/source/tarvik/product/img/add', shopRoute((user, b) => {
    const draft = ownDraft(user, b.shop_id, b.product_id)
    const url = text(b.origin_img_url)
    if (!draft || b.channel !== 'product' || !url.startsWith('http')) return failure('参数错误')
    // A qualification picture is kept under its qualification's key.
    const key = b.type === 1 ? 'pic' : b.type === 2 ? 'desc' : b.type === 4 && text(b.quality_key) ? 'quality_map' : null
    // A spec picture belongs to one value of the draft and is at Douyin's at once.
    const picture = {
      id: String(storeOf(user).nextImg++),
      origin_img_url: url,
      dd_img_url: b.type === 3 ? url : '',
      status: '1',
      type: String(b.type),
      ...(b.type === 4 && { key: b.quality_key, name: b.quality_name }),
    }
    // Only type 3 goes to a spec value. Its key above is null, so it skips the lists below, and a
    // spec_id that cannot be placed refuses the picture.
    if (b.type === 3 && !placeSpecPicture(draft, text(b.spec_id), picture)) return failure('规格不存在')
    if (key) {
      const list = draft[key] as Map[]
      // With an img_id the new picture takes the old one's place, so the order stays: replacing
      // the second of three leaves it second, under a new id. An unknown img_id gives -1 and the
      // picture is appended like a new one.
      const at = b.img_id === undefined ? -1 : list.findIndex((p) => p.id === text(b.img_id))
      if (at >= 0) list.splice(at, 1, picture)
      else list.push(picture)
    }
    return ok(picture)
  }))

  signedIn.post('/api/source/tarvik/product/img/del', shopRoute((user, b) => {
    const draft = ownDraft(user, b.shop_id, b.product_id)
    if (!draft) return failure('商品不存在')
    // The request names only the picture's id, not its kind, so all three lists are filtered and
    // the spec pictures are handled after them. A list the draft lacks becomes an empty one.
    for (const key of ['pic', 'desc', 'quality_map']) draft[key] = ((draft[key] ?? []) as Map[]).filter((p) => p.id !== text(b.img_id))
    clearSpecPicture(draft, text(b.img_id))
    return ok(null)
  }))

  // An empty search offers all of the category's brands.
  signedIn.get('/api/source/doudian/product/brand/list', shopRoute((_u, q) => ok(sourceBrandsOf(text(q.category_id)).filter((b) => b.name.includes(text(q.query).trim())))))

  signedIn.post('/api/source/tarvik/product/edit', shopRoute((user, b) => {
    const draft = ownDraft(user, b.shop_id, b.product_id)
    if (!draft) return failure('商品不存在')
    if (b.channel !== 'product' || !text(b.title) || !isSourceCategory(text(b.cate_id))) return failure('参数错误')
    // The price must be a number above 0; the text "12.5" is refused just like 0.
    if (typeof b.discount_price !== 'number' || b.discount_price <= 0) return failure('请填写商品价格')
    if (!Array.isArray(b.pic) || b.pic.length === 0 || !Array.isArray(b.desc) || b.desc.length === 0) return failure('请上传商品图片')
    // The weight fields keep their stored values when the request leaves them out or sends null;
    // the other fields are taken from the request.
    Object.assign(draft, { title: b.title, cate_id: Number(b.cate_id), cate_name: b.cate_name, freight_template_id: Number(b.freight_template_id), sales_service: b.sales_service, weight_unit: b.weight_unit ?? draft.weight_unit, weight_value: b.weight_value ?? draft.weight_value })
    if (Array.isArray(b.cate_format)) draft.cate_format = b.cate_format
    return ok(null)
  }))

  // Hands out the same shop check and draft lookup used above, so that other routes can work on
  // the very same draft objects.
  return { shopRoute, ownDraft }
}
