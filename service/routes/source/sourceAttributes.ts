/*
 * Answers whether a standard product exists for a category, an ISBN and a brand. The shop is
 * checked first, then the form of the request, and only then are the properties compared with the
 * single known product. No match is a successful reply with an empty list and a total of 0;
 * failures are kept for an unauthorised shop or malformed input.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopByDouyinId, type BoundShopSeed } from '../../stores/boundShops'
import { BOOK_BRAND, BOOK_ISBN, BOOK_SPU } from '../../seed/sourceBookDraft'
import { isSourceCategory } from '../../seed/sourceDraftEditor'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { isFields, text } from '../../requestReaders'


/** The standard-product lookup of the sourcing service, for the Douyin "shop_id" of an authorised shop. */
export function sourceAttributeRoutes({ signedIn }: RouteContext, authorisedShops: (user: SeedUser) => BoundShopSeed[]): void {
  signedIn.post('/api/source/doudian/product/spu/getList', async (req, reply) => {
    const user = userOf(req)
    const b = isFields(req.body) ? req.body : {}
    if (!boundShopByDouyinId(authorisedShops(user), b.shop_id)) return sendJson(reply, failure('店铺未授权'))
    // The properties must be an object because the comparison below reads the ISBN and brand from
    // it.
    if (b.channel !== 'product' || !isSourceCategory(text(b.category_id)) || !isFields(b.properties)) return sendJson(reply, failure('参数错误'))
    // One standard product: the picture book's ISBN with its brand.
    const found = text(b.category_id) === BOOK_SPU.categoryId && b.properties.isbn === BOOK_ISBN && text(b.properties.brand_id) === BOOK_BRAND
    return sendJson(reply, ok({ spuList: found ? [BOOK_SPU] : [], total: found ? 1 : 0 }))
  })
}
