import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import type { BoundShopSeed } from '../../stores/boundShops'
import { bagGoods, seedBags } from '../../seed/productBags'
import { addSourceDraft } from '../../stores/sourceDrafts'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf } from '../../requestReaders'

/** The products offered for a first listing: the first goods of each bag, one a bag. */
export function firstListingGoods(): Record<string, unknown>[] {
  return seedBags().flatMap((bag) => bagGoods(Number(bag.id)).slice(0, 1).map((g) => g.json))
}

/**
 * The open-shop guide's first listing: one picked product goes into every shop the user authorised
 * for sourcing, as a publication of the release list; without such a shop the service answers "未添加店铺".
 */
export function firstListingRoutes({ signedIn, state }: RouteContext, authorisedShops: (user: SeedUser) => BoundShopSeed[]): void {
  signedIn.get('/api/source/v2/product/package/goodsList', async (_req, reply) => {
    return sendJson(reply, ok(firstListingGoods()))
  })

  signedIn.post('/api/source/tarvik/product/first/issue', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const product = firstListingGoods().find((g) => String(g.id) === String(body.product_id ?? '') && String(g.package_id) === String(body.package_id ?? ''))
    if (!product) return sendJson(reply, failure('商品不存在'))
    const shops = authorisedShops(user)
    if (shops.length === 0) return sendJson(reply, failure('未添加店铺'))
    for (const shop of shops) addSourceDraft(state, user, { shopId: shop.shopId, goodsId: String(product.product_id), status: '6' })
    return sendJson(reply, ok(null))
  })
}
