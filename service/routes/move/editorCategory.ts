/*
 * Registers the category routes of the move editor on the signed-in router that its context hands
 * in. Each handler reads its fields through `text`, checks the product or category where the route
 * needs one, and answers with `ok` or `failure` from fixed seed data. Nothing is stored between
 * requests, so the order of calls does not matter.
 */
import { failure, ok } from '../../envelope'
import type { BoundShopSeed } from '../../stores/boundShops'
import { BRANDS, categoryHits, moveCategories, RICH_CATEGORY, SPU, SPU_PRODUCT_NAME, skuBuild } from '../../seed/moveCategoryTree'
import type { SeedUser } from '../../seed/users'
import type { SignedInHandler, SignedInRoutes } from '../../signIn'
import { isFields, text } from '../../requestReaders'

type Input = Record<string, unknown>
type Handler<S> = (handler: (user: SeedUser, input: Input, shop: S) => unknown) => SignedInHandler

export interface EditorCategoryContext {
  signedIn: SignedInRoutes
  route: Handler<BoundShopSeed | undefined>
  shopRoute: Handler<BoundShopSeed>
  hasProduct(user: SeedUser, id: string): boolean
}


/** The move editor's category search, brands, SKU rebuild and standard products. */
export function moveEditorCategoryRoutes({ signedIn, route, shopRoute, hasProduct }: EditorCategoryContext): void {
  signedIn.get('/api/doudian/product/category/search/list', shopRoute((_user, q) => ok(categoryHits(text(q.product_name)))))

  signedIn.get('/api/doudian/product/category/brand', shopRoute((_user, q) => {
    if (!(text(q.category_id) in moveCategories)) return failure('类目不存在')
    const query = text(q.query)
    // Both names are joined as "en/cn" and searched as one string, so a query may hit either name.
    // A missing name counts as empty, and an empty query keeps the whole list.
    const matches = (b: { name_en?: string; name_cn?: string }) => query === '' || `${b.name_en ?? ''}/${b.name_cn ?? ''}`.includes(query)
    return ok({ ...BRANDS, auth_brand_list: BRANDS.auth_brand_list.filter(matches), brand_list: BRANDS.brand_list.filter(matches) })
  }))

  signedIn.get('/api/move/product/make/sku', route((user, q) => {
    if (!hasProduct(user, text(q.product_id))) return failure('商品不存在')
    if (!(text(q.category_id) in moveCategories)) return failure('类目不存在')
    return ok(skuBuild(text(q.category_id)))
  }))

  signedIn.post('/api/doudian/product/spu/getList', shopRoute((_user, body) => {
    if (!(text(body.category_id) in moveCategories)) return failure('类目不存在')
    const properties = isFields(body.properties) ? body.properties : {}
    const found = text(body.category_id) === RICH_CATEGORY && text(properties.product_name) === SPU_PRODUCT_NAME
    // The seed object is cloned, so the answer shares no nested objects with `SPU`. `total` has to
    // agree with the list: 1 for the one category and name that match, otherwise 0 with an empty
    // list.
    return ok({ spuList: found ? [structuredClone(SPU)] : [], total: found ? 1 : 0 })
  }))
}
