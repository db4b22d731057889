/*
 * Changes a moved product's spec groups, values and SKU figures, and builds the view the editor
 * reads back. Group and value edits alter the product object in the user's store directly, while
 * SKU figures are kept apart in the state, under the product's id and each SKU's code. The two
 * meet only when the SKU tree is built, for the view or for the check before publishing, so a
 * changed set of groups also changes which saved figures are found. Beside this, a pair of
 * property routes is registered under two prefixes and answers from fixed colour families.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { boundShopByDouyinId, boundShopOf, boundShopsOf } from '../../stores/boundShops'
import { COLOUR_FAMILIES } from '../../seed/moveSpecRules'
import { douyinId } from '../../seed/random'
import { drawingName, type MoveStore, type SeedMovedProduct } from '../../seed/opsMove'
import { drawnProduct } from '../../seed/drawnPictures'
import type { SeedUser } from '../../seed/users'
import { savedSkusOf, type SeedSku } from '../../stores/moveEditor'
import type { State } from '../../state'
import { userOf } from '../../signIn'
import { priceText } from '../../money'
import { bodyOf, queryOf, text } from '../../requestReaders'

type Body = Record<string, unknown>

/**
 * A node of the SKU tree: a branch holds its children in "list", a leaf holds a code and figures
 * instead.
 */
type Sku = Record<string, unknown>

/** The source product's colours, as the platform it was moved from lists them. */
const SOURCE_COLOURS = [
  { key: '1627207:1', name: '黑色', pictured: true, price: '49.90', quantity: '120' },
  { key: '1627207:2', name: '白色', pictured: true, price: '49.90', quantity: '86' },
  { key: '1627207:3', name: '灰色', pictured: false, price: '52.00', quantity: '0' },
]

/** A source colour's picture: the product itself in that colour, a view of its own goods. */
const colourPicture = (product: SeedMovedProduct, i: number) => drawingName(drawnProduct(`${product.id}-colour-${i + 1}`, product.title, SOURCE_COLOURS[i]?.name))

/** Keeps the figures of a product's SKUs, each under its code (its values' ids joined by ","). */
export function saveSkus(state: State, user: SeedUser, productId: string, skus: unknown[]): void {
  // An entry that is no object becomes an empty record, so one bad entry does not make the field
  // reads below throw.
  const rows = skus.map((s) => (s && typeof s === 'object' ? (s as Record<string, unknown>) : {}))
  // This replaces all rows kept for the product, so a caller has to pass the full list; a SKU left
  // out loses its figures. The code is taken from "spec_id" first and from "code" only when that
  // is absent or null.
  savedSkusOf(state, user).set(productId, rows.map((s) => ({ spec_id: text(s.spec_id ?? s.code), name: text(s.name), price: priceText(text(s.price)), stock_num: text(s.stock_num), product_code: text(s.product_code) })))
}

/** The SKU tree of the product's groups: a leaf's code is its values' ids joined by ",", its figures those saved for it. */
function skuTree(product: SeedMovedProduct, saved: SeedSku[] | undefined): Record<string, Sku> {
  const groups = product.specs.slice(0, 5)
  // Three cases: with nothing saved for the product, a SKU shows the product's own price and a
  // stock of 100; with a matching row, that row's figures; with rows saved but none for this code,
  // blanks. A row saved as "a,b" is thus not found once a third group turns the code into "a,b,c".
  const figures = (code: string) => {
    if (!saved) return { price: product.detail.price, stock_num: '100', product_code: '' }
    const sku = saved.find((s) => s.spec_id === code)
    return { price: sku?.price ?? '', stock_num: sku?.stock_num ?? '', product_code: sku?.product_code ?? '' }
  }
  // Walks one group per depth and carries the value ids chosen so far. Colours 1 and 2 with size 7
  // give the leaves "1,7" and "2,7". A product without groups gives an empty tree, and a group
  // without values leaves empty lists above it.
  const level = (depth: number, ids: string[]): Sku[] =>
    (groups[depth]?.items ?? []).map((v) => {
      const path = [...ids, v.id]
      if (depth === groups.length - 1) return { id: v.id, name: v.name, pid: v.pid, code: path.join(','), ...figures(path.join(',')) }
      return { id: v.id, name: v.name, pid: v.pid, list: level(depth + 1, path) }
    })
  const out: Record<string, Sku> = {}
  for (const root of level(0, [])) out[text(root.id)] = root
  return out
}

/** What a publish refuses of a product's SKUs, as the editor does: a SKU without a price or without stock (a group without values leaves its SKUs with neither). */
export function skuFiguresMissing(state: State, user: SeedUser, product: SeedMovedProduct): string | null {
  const groups = product.specs.slice(0, 5)
  // This has to be asked of the groups themselves: an empty group leaves the tree without leaves,
  // and the checks below would then find nothing to refuse.
  if (groups.some((g) => g.items.length === 0)) return '有商品sku售卖价未填写'
  const leaves = (nodes: Sku[]): Sku[] => nodes.flatMap((n) => (Array.isArray(n.list) ? leaves(n.list as Sku[]) : [n]))
  const skus = leaves(Object.values(skuTree(product, savedSkusOf(state, user).get(product.id))))
  // Written as "not above 0" so that a price that is no number is refused too, since NaN compares
  // false either way. A blank counts as 0.
  if (skus.some((s) => !(Number(s.price) > 0))) return '有商品sku售卖价未填写'
  // Only a blank is refused; a stock of "0" passes.
  if (skus.some((s) => text(s.stock_num) === '')) return '有商品sku库存未填写'
  return null
}

/**
 * The spec groups, values and SKUs of a moved product as the editor changes them at once; answered
 * only for a product of one of the user's bound shops.
 */
/** The specs part of a product's editor view, as they stand now. */
export type MoveSpecView = (user: SeedUser, product: SeedMovedProduct) => Record<string, unknown>

/**
 * The handlers change the product they find and write nothing back, so storeOf must hand out the
 * live store, not a copy.
 */
export function moveSpecRoutes({ signedIn, state, origin }: RouteContext, storeOf: (user: SeedUser) => MoveStore): MoveSpecView {
  const skusOf = (user: SeedUser) => savedSkusOf(state, user)
  // An unknown id and a product of an unbound shop both give null, so the caller gets the same
  // refusal for either.
  const ownProduct = (user: SeedUser, id: unknown) => {
    const product = storeOf(user).products.find((p) => p.id === text(id))
    return product && boundShopOf(boundShopsOf(state, user), product.detail.shopId) ? product : null
  }
  // Finds the product from the body's "id" before the handler runs, so a handler can rely on
  // having a product the user may edit.
  const route = (handler: (user: SeedUser, product: SeedMovedProduct, body: Body) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const product = ownProduct(user, body.id)
    return sendJson(reply, product ? handler(user, product, body) : failure('商品不存在'))
  }
  // Searches the values of all groups, because the request names a value without its group.
  const valueOf = (product: SeedMovedProduct, specId: string) => product.specs.flatMap((g) => g.items).find((v) => v.id === specId) ?? null

  signedIn.post('/api/move/product/spec/add', route((user, product, body) => {
    const name = text(body.spec_name).trim()
    if (name === '') return failure('规格名不能为空')
    const store = storeOf(user)
    // Raised before the id is made, and not lowered when a group is deleted here, so a deleted
    // group's number is not handed out again. For user 7 with 4 made so far, the number passed on
    // is 7005.
    store.made += 1
    const id = douyinId(43, user.id * 1000 + store.made)
    product.specs.push({ id, name, items: [] })
    return ok(bigId(id))
  }))

  signedIn.post('/api/move/product/spec/del', route((_user, product, body) => {
    const at = product.specs.findIndex((g) => g.id === text(body.spec_id))
    if (at < 0) return failure('规格不存在')
    // Saved SKU rows stay untouched. Rows whose codes fit the remaining groups are found again;
    // the others simply match no leaf.
    product.specs.splice(at, 1)
    return ok(null)
  }))

  signedIn.post('/api/move/product/spec/value/edit', route((_user, product, body) => {
    const value = valueOf(product, text(body.spec_id))
    if (!value) return failure('规格值不存在')
    // Strict comparison: true or "1" is refused. All checks come before the first write, so a
    // refused edit leaves the value as it was.
    if (body.is_required !== 0 && body.is_required !== 1) return failure('参数有误')
    // These two may be left out, but when sent must be the number 1 or 2. They are checked and not
    // stored.
    for (const key of ['measure_templates_diy', 'property_support_diy']) {
      if (key in body && body[key] !== 1 && body[key] !== 2) return failure('参数有误')
    }
    const name = text(body.spec_name).trim()
    if (name === '') return failure('规格值不能为空')
    Object.assign(value, { name })
    if (typeof body.property_id_path === 'string') value.propertyIdPath = body.property_id_path
    if (typeof body.value_modules === 'string') value.valueModules = body.value_modules
    // Null clears the template, while a missing key keeps the present one.
    if (body.template_id !== undefined) value.templateId = body.template_id === null ? null : text(body.template_id)
    return ok(null)
  }))

  signedIn.post('/api/move/product/sku/save', route((user, product, body) => {
    if (!Array.isArray(body.skus)) return failure('参数有误')
    const skus = body.skus.map((s) => (s && typeof s === 'object' ? (s as Record<string, unknown>) : {}))
    if (skus.some((s) => text(s.spec_id) === '')) return failure('参数有误')
    // An empty list is stored as well, after which the product's SKUs read blank instead of
    // showing the starting price and stock.
    saveSkus(state, user, product.id, skus)
    return ok(null)
  }))

  // The move editor names the shop by its record id, the sourcing service by its Douyin id.
  const byRecordId = (user: SeedUser, id: unknown) => !!boundShopOf(boundShopsOf(state, user), id)
  const byDouyinId = (user: SeedUser, id: unknown) => !!boundShopByDouyinId(boundShopsOf(state, user), id)
  // Registers both property routes under one prefix; the two sets differ only in how knownShop
  // matches the shop's id.
  const propertyRoutes = (prefix: string, knownShop: (user: SeedUser, id: unknown) => boolean) => {
    signedIn.get(`${prefix}/navigate/property`, async (req, reply) => {
      const user = userOf(req)
      const q = queryOf(req)
      if (!knownShop(user, q.shop_id)) return sendJson(reply, failure('店铺不存在'))
      // An unknown shop is a failure, but another channel, category or property is a success with
      // an empty object.
      if (q.channel !== 'product' || text(q.property_id) !== '3001' || text(q.category_id) !== '20102') return sendJson(reply, ok({}))
      // The colours are taken out of each family here; they are sent by the cascade route once a
      // family is chosen.
      return sendJson(reply, ok({ property: { property_id: '3001', property_values: COLOUR_FAMILIES.map(({ colours: _c, ...v }) => v) } }))
    })
    signedIn.post(`${prefix}/cascade/property`, async (req, reply) => {
      const user = userOf(req)
      const body = bodyOf(req)
      if (!knownShop(user, body.shop_id)) return sendJson(reply, failure('店铺不存在'))
      const info = Array.isArray(body.cascade_info) ? (body.cascade_info[0] as Record<string, unknown> | undefined) : undefined
      const family = COLOUR_FAMILIES.find((f) => f.property_value_id === text(info?.value_id))
      // Only the first cascade entry counts, and its cascade_id must be the number 0, though the
      // colours below carry "0" as text.
      if (!family || info?.cascade_id !== 0) return sendJson(reply, ok({ properties: [] }))
      return sendJson(reply, ok({ properties: [{ property_id: '3002', has_sub_property: 'false', property_values: family.colours.map((c) => ({ ...c, cascade_id: '0' })) }] }))
    })
  }
  propertyRoutes('/api/doudian/product', byRecordId)
  propertyRoutes('/api/source/v2/product', byDouyinId)

  // What "/api/move/product/info" tells of the specs now: the groups, the SKUs and the source's spec pictures.
  return (user, product) => ({
    specs: Object.fromEntries(
      product.specs.map((g) => [
        g.id,
        {
          id: g.id,
          name: g.name,
          items: g.items.map((v) => ({
            id: v.id,
            name: v.name,
            pid: v.pid,
            property_id: v.propertyId,
            template_id: v.templateId,
            value_modules: v.valueModules,
            property_id_path: v.propertyIdPath,
            stock_num: product.detail.unreadable ? '100' : 100,
          })),
        },
      ]),
    ),
    specs_p_list: [...product.specs.map((g) => ({ id: g.id, name: g.name })), ...(product.detail.missingGroup ? [{ id: `${product.id}09`, name: '款式' }] : [])],
    skus: skuTree(product, skusOf(user).get(product.id)),
    prop_item_json: [{ prop_key: '1627207', prop_val: '颜色', spec_item: SOURCE_COLOURS.map(({ key, name, pictured }, i) => ({ spec_key: key, spec_val: name, spec_img: pictured ? `${origin()}/move-pictures/${colourPicture(product, i)}.svg` : '' })) }],
    // The source's SKUs, one per colour, in the order of its values.
    pop_sku_json: {
      sku: SOURCE_COLOURS.map(({ key, name, price, quantity }, i) => ({ sku_id: `${product.id}7${i + 1}`, price, orginal_price: price, quantity, properties: key, properties_name: `${key}:颜色:${name}` })),
    },
  })
}
