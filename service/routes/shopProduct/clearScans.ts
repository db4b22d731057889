import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { productsByRecordId, type ShopProducts } from '../../stores/shopProducts'
import { productImage, type ShopProductSeed } from '../../seed/shopProducts'
import { onSaleProducts } from '../../stores/shopProducts'
import { dateTimeText } from '../../seed/dateTime'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { startTimedTask, timedTaskEnded } from '../../timedTask'
import { clearScansOf } from '../../stores/shopProductScans'

/** Scans need a merchant member. */
export const SCAN_LEVEL = 5
/** A scan ends after this long, or after a few info reads, whichever comes first. */
export const SCAN_MS = 5000
/** Info reads while a scan runs before it finishes. */
const READS_TO_FINISH = 3

const item = (p: ShopProductSeed) => ({
  product_id: p.productId,
  product_img: productImage(p),
  product_name: p.name,
})

/** The longest period without an order a product is counted under: each product stands in one list, its own. */
const periodOf = (days = 0): 'thirty' | 'fourteen' | 'seven' | null => (days >= 30 ? 'thirty' : days >= 14 ? 'fourteen' : days >= 7 ? 'seven' : null)

/**
 * The unsold scan: the on-sale products by the days since their last order, as the shop's products
 * stand now, so a product taken off leaves its list; more of each list with every read while it runs.
 */
function noOrderData(shop: ShopProducts, reads: number) {
  const lists = { seven: [] as ReturnType<typeof item>[], fourteen: [] as ReturnType<typeof item>[], thirty: [] as ReturnType<typeof item>[] }
  for (const p of onSaleProducts(shop)) {
    const period = periodOf(p.daysSinceOrder)
    if (period) lists[period].push(item(p))
  }
  if (reads >= READS_TO_FINISH) return { on_sale_no_order: lists }
  const { seven, fourteen, thirty } = lists
  return { on_sale_no_order: { seven: seven.slice(0, reads - 1), fourteen: fourteen.slice(0, reads), thirty: thirty.slice(0, reads * 2) } }
}

/** The duplicate scan: the groups of products named alike, of the statuses asked, as they stand now; groups of one are sent too. */
function similarData(shop: ShopProducts) {
  const groups = (...statuses: number[]) => {
    const found = new Map<number, ShopProductSeed[]>()
    for (const p of shop.products) {
      if (p.similarGroup !== undefined && statuses.includes(p.status)) found.set(p.similarGroup, [...(found.get(p.similarGroup) ?? []), p])
    }
    return [...found.values()].map((group) => group.map(item))
  }
  return {
    on_sale_similar_products: groups(1),
    other_similar_products: { reject: groups(3, 4), apply: groups(5), off: groups(6) },
  }
}

/** The clearing scans of a bound shop: start one, then read where it stands until it has finished. */
export function clearScanRoutes({ signedIn, state }: RouteContext): void {
  const scansOf = (user: SeedUser, shop: ShopProducts) => clearScansOf(state, user, shop.shop)

  for (const kind of ['noorder', 'similar'] as const) {
    signedIn.post(`/api/v2/user/product/clear/${kind}/create`, async (req, reply) => {
      const user = userOf(req)
      if (user.vipLevel < SCAN_LEVEL) return sendJson(reply, fail(-2, '当前会员等级无权使用，请升级会员'))
      const shop = productsByRecordId(state, user, bodyOf(req).shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      scansOf(user, shop).set(kind, { status: 1, reads: 0, run: startTimedTask(SCAN_MS), createdAt: dateTimeText() })
      return sendJson(reply, ok(null))
    })

    signedIn.get(`/api/v2/user/product/clear/${kind}/info`, async (req, reply) => {
      const user = userOf(req)
      const shop = productsByRecordId(state, user, queryOf(req).shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      const scan = scansOf(user, shop).get(kind)
      if (!scan) return sendJson(reply, ok({ status: 0 }))
      if (scan.status === 1) {
        scan.reads += 1
        if (scan.reads >= READS_TO_FINISH || timedTaskEnded(scan.run)) scan.status = 2
      }
      const data = kind === 'noorder' ? noOrderData(shop, scan.status === 2 ? READS_TO_FINISH : scan.reads) : similarData(shop)
      if (scan.status === 1) return sendJson(reply, ok(kind === 'noorder' ? { status: 1, data } : { status: 1 }))
      return sendJson(reply, ok({ status: 2, data, created_at: scan.createdAt }))
    })
  }
}
