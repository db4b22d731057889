/*
 * Registers one signed-in POST endpoint for supplier applications. Its checks run in order and the
 * first that fails decides the reply, so the product is looked up only in a shop already found for
 * the user. When they pass, the answer is a success without data.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { productsByRecordId } from '../../stores/shopProducts'
import { seedSupplierStores } from '../../seed/supplierStores'
import { userOf } from '../../signIn'
import { bodyOf } from '../../requestReaders'

const MOBILE = /^1[0-9]{10}$/
/**
 * Built once, when the module loads, from the seeded supplier stores.
 */
const SUPPLIER_USERS = new Set([...seedSupplierStores().values()].map((s) => s.user_id))

const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null)

/** Drop-ship applications: a product of the user's own bound shop (by its record id), to one supplier, with a mobile number. */
export function undertakeRoutes({ signedIn, state }: RouteContext) {
  signedIn.post('/api/v2/user/product/apply', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const shop = productsByRecordId(state, user, body.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!shop.products.some((p) => p.productId === String(body.product_id ?? ''))) return sendJson(reply, failure('商品不存在'))
    if (typeof body.phone !== 'string' || !MOBILE.test(body.phone)) return sendJson(reply, failure('请输入正确的手机号'))
    const supplier = wholeNumber(body.supplier_user_id)
    // Both fields must hold the same whole number: 5 with the string "5" is refused, as
    // wholeNumber turns a string into null.
    if (supplier === null || wholeNumber(body.search) !== supplier || !SUPPLIER_USERS.has(supplier)) return sendJson(reply, failure('供应商不存在'))
    return sendJson(reply, ok(null))
  })
}
