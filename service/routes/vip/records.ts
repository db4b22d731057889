import type { RouteContext } from '../../context'
import { ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { seedPurchaseRecords, seedVipOrders, type PurchaseKind } from '../../seed/purchaseRecords'
import { userOf } from '../../signIn'
import { queryTexts } from '../../requestReaders'

const PURCHASE_PATHS: Record<PurchaseKind, string> = {
  member: '/api/user/buyOrder/getMemberList',
  course: '/api/user/buyOrder/getCourseList',
  supplier: '/api/user/buyOrder/getSupplierList',
}

/** What the user bought: the VIP orders and the purchase records of each kind, paged. */
export function purchaseRecordRoutes({ signedIn }: RouteContext): void {
  signedIn.get('/api/vip/orders', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ list: pageOf(seedVipOrders(user), queryTexts(req)) }))
  })

  for (const [kind, path] of Object.entries(PURCHASE_PATHS) as [PurchaseKind, string][]) {
    signedIn.get(path, async (req, reply) => {
      const user = userOf(req)
      return sendJson(reply, ok({ list: pageOf(seedPurchaseRecords(user, kind), queryTexts(req)) }))
    })
  }
}
