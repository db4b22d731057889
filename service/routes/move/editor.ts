/*
 * Serves the editor of moved products: opening and saving a product, registering its pictures,
 * changing its category, and answering the category data around it. Handlers are wrapped by route,
 * which finds the user, the input and the shop, or by shopRoute, which also refuses a request
 * without a bound shop. They change one info object per product in place, with its specs and SKUs
 * kept beside it. A save passes through keepSave, which merges the body, judges the result and
 * carries the outcome to the list row. A new picture has to be registered before the save to get
 * its registered id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import { categoryChildren, categoryParentId, moveCategories, RICH_CATEGORY, RICH_PROPERTIES, skuBuild } from '../../seed/moveCategoryTree'
import { douyinId } from '../../seed/random'
import { ITEM_NUMBER_CATEGORY } from '../../seed/moveProductDetails'
import { movedDrawing } from '../../seed/moveLists'
import { moveListStore } from '../../stores/movedProducts'
import { DRAWN_PATH, drawnSvg } from '../../seed/drawnPictures'
import { judgeMoveProduct } from '../../seed/moveIssues'
import { sourceCategoryParent } from '../../seed/sourceDraftEditor'
import { editedInfo, editedProduct, moveEditorStore, registeredPictures, savedSkusOf } from '../../stores/moveEditor'
import type { SeedUser } from '../../seed/users'
import { moveSpecRule } from '../../seed/moveSpecRules'
import { saveSkus, type MoveSpecView } from './specs'
import { moveEditorCategoryRoutes } from './editorCategory'
import { userOf } from '../../signIn'
import { priceText } from '../../money'
import { bodyOf, queryOf, text } from '../../requestReaders'

type Body = Record<string, unknown>
type Query = Record<string, unknown>

/**
 * The one value of property 1687 that leaves the authorisation for 20101 unasked: its rule below
 * applies when the value is 不等于, not equal, to this.
 */
const NO_BRAND = '596120136'
/** The categories' properties, as Douyin lists them for a shop. */
const PROPERTIES = [
  { property_id: '1687', property_name: '品牌', type: 'search', required: '1', options: [] },
  { property_id: '1001', property_name: '材质', type: 'select', required: '1', options: [{ value: '1', name: '棉' }, { value: '2', name: '涤纶' }] },
  { property_id: '1002', property_name: '产地', type: 'text', required: '0' },
]
/**
 * Kept apart from the common properties because it is required, and only the products of one
 * category are asked for it.
 */
const ITEM_NUMBER = { property_id: '1003', property_name: '货号', type: 'text', required: '1' }

/** T恤 asks a brand authorisation once a brand is chosen; 衬衫 always asks a test report. */
const QUALIFICATIONS: Record<string, unknown[]> = {
  '20101': [{ key: 'brand_auth', name: '品牌授权书', required: false, matchable_rule: [{ is_qualification_required: true, rule_clause: { '1687': { operandStr: '不等于', propertyValues: [NO_BRAND] } } }] }],
  '20102': [{ key: 'test_report', name: '质检报告', required: true }],
}

const SERVICES = [
  { tag_code: 'seven', tag_name: '7天无理由退货' },
  { tag_code: 'none', tag_name: '不支持7天无理由退货' },
]

/** A product's drawing (the one the market draws of it) at the editor's size, 800 × 800. */
const productSvg = (key: string) => drawnSvg(movedDrawing(key)) ?? ''

/**
 * The moved-product editor: the product, its pictures and its save, and the Douyin category data
 * it reads. Every request naming a shop is answered only for one of the user's bound shops' record ids.
 */
export function moveEditorRoutes({ app, signedIn, state, origin }: RouteContext, specView: MoveSpecView): void {
  // The store's made counter numbers both registered pictures and new spec ids, so it must only
  // ever go up.
  const storeOf = (user: SeedUser) => moveEditorStore(state, user)
  const pictureUrl = (name: string) => `${origin()}/move-pictures/${name}.svg`
  // The move lists' own products open in the editor too, as complete products of their shop.
  const listProductsOf = (user: SeedUser) => moveListStore(state, user).products()
  const productOf = (user: SeedUser, id: string) => editedProduct(state, user, id)
  const infoOf = (user: SeedUser, id: string) => editedInfo(state, user, id, pictureUrl)
  const registeredOf = (user: SeedUser) => registeredPictures(state, user)
  /** The saved addresses as pictures: those the product had stay as they were, new ones take their registered id. */
  const picturesFrom = (user: SeedUser, productId: string, addresses: unknown, old: unknown, extra: Record<string, unknown> = {}) => {
    // Anything but an array counts as no earlier pictures, so all addresses are then treated as
    // new.
    const kept = (Array.isArray(old) ? old : []) as Record<string, unknown>[]
    // Blank addresses are dropped before the index is taken, so ['', a, b] numbers a and b as 0
    // and 1. An unregistered new picture gets the product id followed by 800 + index as text:
    // product 10030001 gives 10030001800.
    return (Array.isArray(addresses) ? addresses : []).map(text).filter((url) => url !== '').map((url, i) =>
      kept.find((p) => p.dd_img_url === url || p.origin_img_url === url) ??
      { id: registeredOf(user).get(url) ?? `${productId}${800 + i}`, product_id: productId, dd_img_url: url, origin_img_url: url, status: '2', ...extra },
    )
  }
  /** The spec values' pictures of the saved groups. */
  const specPicturesFrom = (user: SeedUser, productId: string, specs: unknown, old: unknown) => {
    // The truth test comes first because null is also of type object and would make Object.values
    // throw.
    const groups = specs && typeof specs === 'object' ? Object.values(specs as Record<string, { items?: unknown }>) : []
    const values = groups.flatMap((g) => (Array.isArray(g?.items) ? (g.items as Record<string, unknown>[]) : []))
    // The spec_id is written again after the look-up, because a picture found among the old ones
    // skips the extra fields and would still carry the spec value it had before.
    return values.filter((v) => text(v.pic) !== '').flatMap((v) => picturesFrom(user, productId, [v.pic], old, { spec_id: text(v.id) }).map((p) => ({ ...p, spec_id: text(v.id) })))
  }
  /** The saved qualifications' pictures, each named by its qualification's key, as the editor reads them back. */
  const qualityPicturesFrom = (user: SeedUser, productId: string, qualities: unknown[], old: unknown) =>
    qualities.flatMap((q) => {
      // An entry that isn't an object becomes an empty one; it has no images, so it adds no
      // pictures.
      const quality = (q && typeof q === 'object' ? q : {}) as Record<string, unknown>
      const named = { quality_key: text(quality.key), quality_name: text(quality.name) }
      return picturesFrom(user, productId, quality.images, old, named).map((p) => ({ ...p, ...named }))
    })
  /** Keeps every field the editor saved, then judges the product again; its list row follows. */
  const keepSave = (user: SeedUser, info: Record<string, unknown>, body: Body, shop: BoundShopSeed) => {
    // The id comes from the stored product and not from the body, and the merge below never
    // replaces it.
    const id = text(info.id)
    // These fields are written on every save, even when the body leaves them out, unlike the ones
    // added after them. The picture lists compare with those still in info, so info must stay
    // untouched until all of this is built.
    const kept: Record<string, unknown> = {
      shop_id: shop.id,
      title: text(body.title),
      name_prefix: text(body.name_prefix),
      cate_id: text(body.cate_id),
      cate_name: text(body.cate_name) || moveCategories[text(body.cate_id)],
      freight_template_id: text(body.freight_template_id),
      sales_service: body.sales_service,
      main_list: picturesFrom(user, id, body.pic, info.main_list),
      desc_list: picturesFrom(user, id, body.desc, info.desc_list),
      spec_list: specPicturesFrom(user, id, body.specs, info.spec_list),
      discount_price: priceText(text(body.discount_price)),
      status: 2,
    }
    // The test is for presence, so a null that was sent is kept, while a missing key leaves the
    // stored value alone.
    for (const key of ['recommend_remark', 'total_buy_num', 'max_buy_num', 'min_buy_num', 'weight_unit', 'weight_value', 'cate_format_value_modules']) if (key in body) kept[key] = body[key]
    if (Array.isArray(body.cate_format)) kept.cate_format = body.cate_format
    // The raw map and the picture list built from it change together, so they can't drift apart.
    if (Array.isArray(body.quality_map)) {
      kept.quality_map = body.quality_map
      kept.quality_list = qualityPicturesFrom(user, id, body.quality_map, info.quality_list)
    }
    Object.assign(info, kept)
    const product = productOf(user, id)
    // Runs after the merge and before the judging, and only for an array: a body without SKUs
    // leaves the saved ones in place.
    if (product && Array.isArray(body.skus)) saveSkus(state, user, product.id, body.skus)
    const issues = judgeMoveProduct(info)
    // The count is text, so it is compared with '0'. This replaces the status 2 that the merge set
    // for the time being.
    info.status = issues.edit_num === '0' ? 2 : 1
    const row = listProductsOf(user).find((p) => p.id === id)
    // A product without a row in the lists, or whose row has gone past these two statuses, is
    // finished here with its info already saved.
    if (!row || (row.status !== 1 && row.status !== 2)) return
    const status = issues.edit_num === '0' ? 2 : 1
    // The row shows the first main picture.
    const [cover] = kept.main_list as { dd_img_url: string }[]
    // The judged fields go in first and the saved ones over them. With edit_num '1' the row reads
    // 1, 待修改; with '0' it reads 2, 待发布. Without a main picture the old thumb stays.
    Object.assign(row, { ...issues, title: kept.title, cate_name: kept.cate_name, status, status_zh: status === 1 ? '待修改' : '待发布', ...(cover ? { thumb: cover.dd_img_url } : {}) })
    // An empty price, or a null that arrived as the word, leaves the row's price as it was.
    if (text(body.discount_price) !== '' && text(body.discount_price) !== 'null') row.sku_price = priceText(text(body.discount_price))
  }
  const route =
    (handler: (user: SeedUser, input: Body, shop: BoundShopSeed | undefined) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      // GET requests carry their fields in the query and the others in the body; handlers see both
      // as one input object.
      const input = req.method === 'GET' ? queryOf(req) : bodyOf(req)
      return sendJson(reply, handler(user, input, boundShopOf(boundShopsOf(state, user), input.shop_id)))
    }
  // Narrows the shop for its handlers: they run only when it was found, so none has to test for
  // it.
  const shopRoute = (handler: (user: SeedUser, input: Body, shop: BoundShopSeed) => unknown) =>
    route((user, input, shop) => (shop ? handler(user, input, shop) : failure('店铺不存在')))

  // A drawing of the stand-in's, served as one of the editors' own pictures ("drawn/…", `drawingName`).
  app.get('/move-pictures/drawn/*', async (req, reply) => {
    const svg = drawnSvg(`${DRAWN_PATH}${text((req.params as Query)['*'])}`)
    return svg ? reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg) : reply.code(404).send()
  })

  app.get('/move-pictures/:name', async (req, reply) => {
    // The ending is cut off first, so 'product-12.svg' gives the key '12'. A name of any other
    // shape answers 404.
    const name = text((req.params as Query).name).replace(/\.svg$/, '')
    // A moved product's own picture: the drawing its key picks, as the market draws its goods.
    const product = /^product-(\d+)$/.exec(name)
    return product ? reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(productSvg(product[1])) : reply.code(404).send()
  })

  signedIn.get('/api/move/product/info', route((user, q) => {
    const info = infoOf(user, text(q.id))
    // The spec view is spread last, so its fields win over those of the same name in the stored
    // info.
    return info ? ok({ ...info, ...specView(user, productOf(user, text(q.id))!) }) : failure('商品不存在')
  }))

  signedIn.post('/api/move/product/edit', shopRoute((user, body, shop) => {
    const info = infoOf(user, text(body.id))
    if (!info) return failure('商品不存在')
    // Trimming serves the check alone; the title is kept as it was sent.
    if (text(body.title).trim() === '') return failure('标题不能为空')
    if (!Array.isArray(body.pic) || body.pic.length === 0) return failure('商品主图不能为空')
    if (!(text(body.cate_id) in moveCategories)) return failure('商品类目不能为空')
    keepSave(user, info, body, shop)
    return ok(null)
  }))

  signedIn.post('/api/move/product/img/add', shopRoute((user, body) => {
    const info = infoOf(user, text(body.product_id))
    if (!info) return failure('商品不存在')
    const url = text(body.image_url)
    if (!/^https?:\/\//.test(url)) return failure('图片地址有误')
    if (!['1', '2', '3', '4'].includes(text(body.image_type))) return failure('图片类型有误')
    // A picture of type 3 belongs to a spec value, so it needs that value's id.
    if (text(body.image_type) === '3' && text(body.spec_id) === '') return failure('规格不存在')
    const store = storeOf(user)
    store.made += 1
    // With made at 1, a.png becomes a.png?dd=1, and an address that already has a query gets
    // &dd=1. The id is the product's followed by 901. The counter makes the same picture
    // registered twice two different addresses.
    const registered = { dd_img_url: `${url}${url.includes('?') ? '&' : '?'}dd=${store.made}`, img_id: `${info.id}${900 + store.made}` }
    // The save looks new addresses up in this map, which is how a picture keeps the id answered
    // here.
    registeredOf(user).set(registered.dd_img_url, registered.img_id)
    return ok(registered)
  }))

  // Uses route and not shopRoute because the request names a product and a picture but no shop.
  signedIn.post('/api/move/product/img/del', route((user, body) => {
    if (!infoOf(user, text(body.product_id))) return failure('商品不存在')
    return text(body.image_id) === '' ? failure('图片不存在') : ok(null)
  }))

  // An unknown category gets an empty list here and not a refusal.
  signedIn.get('/api/product/service/list', shopRoute((_user, q) => (text(q.cate_id) in moveCategories ? ok(SERVICES) : ok([]))))

  signedIn.post('/api/product/category/modify', shopRoute((user, body) => {
    const info = infoOf(user, text(body.product_id))
    if (!info) return failure('商品不存在')
    const cateId = text(body.cate_id)
    if (!(cateId in moveCategories)) return failure('类目不存在')
    Object.assign(info, { cate_id: cateId, cate_name: moveCategories[cateId] })
    // The new category's specs take the place of the old ones, as the change announced; their SKUs have no figures yet.
    const built = skuBuild(cateId)
    // An array means the category has no map of specs to build; then the category alone changes,
    // and specs and SKUs stay as they were.
    if (!Array.isArray(built)) {
      const store = storeOf(user)
      // The counter goes up before it is used: for user 1003 with made at 4, the number passed is
      // 1003 × 1000 + 5 = 1003005.
      const nextId = (prefix: number) => douyinId(prefix, user.id * 1000 + ++store.made)
      productOf(user, text(body.product_id))!.specs = built.props.map((group) => {
        // The group's id is made before its items because each of them points back to it through
        // pid.
        const id = nextId(43)
        const items = (group.spec_item ?? []).map((v) => ({ id: nextId(42), name: v.spec_val, pid: id, templateId: null, valueModules: null, propertyId: null, propertyIdPath: null }))
        return { id, name: group.prop_val, items }
      })
      // Emptied along with the specs, so that no SKU of the old category outlives them.
      savedSkusOf(state, user).set(text(body.product_id), [])
    }
    return ok(null)
  }))

  // The source editor's categories answer here too.
  signedIn.get('/api/v2/category/parent/id', route((_user, q) => {
    const id = text(q.id)
    // This editor's own tree is asked first, and only an id it doesn't know goes to the source
    // editor's.
    const parent = id in moveCategories ? categoryParentId(id) : sourceCategoryParent(id)
    return parent ? ok({ parent_id: Number(parent) }) : failure('类目不存在')
  }))

  // The second bound shop has not opened T恤.
  signedIn.get('/api/doudian/product/category/list', shopRoute((user, q, shop) => {
    // Undefined for a user with a single shop, so nothing is left out for them. The comparison
    // below is by object, and relies on boundShopsOf giving the same objects on each call.
    const second = boundShopsOf(state, user)[1]
    return ok(categoryChildren(text(q.parent_id)).filter((node) => !(shop === second && node.id === '20101')))
  }))

  signedIn.get('/api/doudian/product/category/property', shopRoute((_user, q) => {
    const id = text(q.category_id)
    if (!(id in moveCategories)) return failure('类目不存在')
    // Answers a copy, so that changing an answer can't alter the lists all requests share. The
    // item number is added for its one category only.
    return ok(structuredClone(id === RICH_CATEGORY ? RICH_PROPERTIES : id === ITEM_NUMBER_CATEGORY ? [...PROPERTIES, ITEM_NUMBER] : PROPERTIES))
  }))

  // A category without an entry needs no qualification and answers an empty list, known or not.
  signedIn.get('/api/doudian/product/category/qualification', shopRoute((_user, q) => ok(QUALIFICATIONS[text(q.category_id)] ?? [])))

  signedIn.get('/api/doudian/product/update/rule', shopRoute((_user, q) =>
    text(q.category_id) in moveCategories ? ok({ product_spec_rule: moveSpecRule(text(q.category_id)), spu_control_rule: { control_type: text(q.category_id) === RICH_CATEGORY ? '2' : '0' } }) : failure('类目不存在'),
  ))

  signedIn.post('/api/v2/user/product/makePrefixName', shopRoute((_user, body) => {
    if (!(text(body.category_leaf_id) in moveCategories)) return failure('类目不存在')
    // A missing or null format becomes an empty object, which leads to an empty prefix and no
    // error.
    const format = body.product_format_new && typeof body.product_format_new === 'object' ? (body.product_format_new as Record<string, unknown>) : {}
    const material = Array.isArray(format['1001']) ? (format['1001'][0] as { name?: unknown } | undefined) : undefined
    // A first material named 棉 gives 【棉】.
    return ok({ name_prefix: material && typeof material.name === 'string' ? `【${material.name}】` : '' })
  }))

  // Hands on the same two wrappers, so the category routes find user and shop exactly as the ones
  // above do.
  moveEditorCategoryRoutes({ signedIn, route, shopRoute, hasProduct: (user, id) => infoOf(user, id) !== null })
}
