/*
 * Answers for the products one diagnosis check found: how many are on and off sale, a page of
 * them, and marking some as handled. The three routes start from the same join, which pairs each
 * of the check's findings with the shop's current product record by product id. Sale state, name
 * and prices therefore come from the shop, while the marks come from the finding. Marking writes
 * on the finding alone and leaves the product record unchanged.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf } from '../../stores/boundShops'
import type { DiagnosisFinding } from '../../seed/diagnosisFixes'
import { diagnosisFindingsOf } from '../../stores/shopDiagnosis'
import { shopProductsRecord } from '../../stores/shopProducts'
import { PRODUCT_STATUS, productImage, type ShopProductSeed } from '../../seed/shopProducts'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { argsOf } from '../../requestReaders'

/**
 * The request's operate word on the left, the finding's field it marks on the right.
 */
const OPERATES: Record<string, keyof DiagnosisFinding> = {
  product_on_shelve: 'is_on_shelve',
  product_off_shelve: 'is_off_shelve',
  product_ignore: 'is_ignore',
  product_edit: 'is_edited',
}

interface CheckedProduct {
  finding: DiagnosisFinding
  product: ShopProductSeed
}

/** The products each product check found in a bound shop, as they stand in the shop now, and what was done to them through the check. */
export function diagnosisProductRoutes({ signedIn, state }: RouteContext): void {
  /** A check's findings over the shop's products as they are now; a deleted product drops out. */
  const found = (req: { query?: unknown; body?: unknown }, user: SeedUser): CheckedProduct[] | undefined => {
    const a = argsOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), a.shop_id)
    const findings = shop && diagnosisFindingsOf(state, user, shop).get(String(a.task_sn ?? ''))
    // Undefined means no such shop or check. A check whose products are all deleted gives an empty
    // list instead, which the routes answer with zero counts or no rows.
    if (!shop || !findings) return undefined
    const products = new Map(shopProductsRecord(state, user, shop).products.filter((p) => p.status !== PRODUCT_STATUS.deleted).map((p) => [p.productId, p]))
    return findings.flatMap((finding) => {
      const product = products.get(finding.product_id)
      return product ? [{ finding, product }] : []
    })
  }
  // Every status other than on sale counts as off the shelf, so the two counts add up to all rows.
  const onSale = (c: CheckedProduct) => c.product.status === PRODUCT_STATUS.onSale

  signedIn.get('/api/config/v2/diagnosis/product/getCount', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    return sendJson(reply, ok({ stats: { on_shelve: rows.filter(onSale).length, off_shelve: rows.filter((r) => !onSale(r)).length } }))
  })

  signedIn.get('/api/config/v2/diagnosis/product/list', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    const q = argsOf(req)
    const page = Math.max(1, Number(q.page) || 1)
    // A missing, zero or non-numeric size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(q.page_size) || 10)
    const wanted = q.product_state === 'on_shelve'
    // The state filter comes before the cut, so page 2 of size 10 is rows 11 to 20 of that state.
    const list = rows.filter((r) => onSale(r) === wanted).slice((page - 1) * size, page * size)
    return sendJson(
      reply,
      ok({
        list: list.map(({ finding, product: p }) => ({
          img: productImage(p),
          ...finding,
          name: p.name,
          discount_price: p.discountPrice,
          sell_num: p.sellNum,
          market_price: p.marketPrice,
          status: 0,
        })),
      }),
    )
  })

  signedIn.post('/api/config/v2/diagnosis/operate/setProduct', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    const b = argsOf(req)
    const flag = OPERATES[String(b.operate ?? '')]
    const ids = String(b.product_ids ?? '').split(',').filter((id) => id !== '')
    if (!flag || ids.length === 0) return sendJson(reply, failure('参数错误'))
    const chosen = rows.filter((r) => ids.includes(r.finding.product_id))
    // One id without a row refuses the whole request before anything is marked.
    if (chosen.length !== ids.length) return sendJson(reply, failure('商品不存在'))
    // The mark is the text 'true', not a boolean.
    for (const { finding } of chosen) Object.assign(finding, { [flag]: 'true' })
    return sendJson(reply, ok(null))
  })
}
