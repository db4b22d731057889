/*
 * Takes many products of a bound shop off sale, or deletes them, in one request. The two
 * background routes share one handler, which settles the product ids and leaves the change to
 * changeLater, so its reply says that the task was accepted, not that it is done. The clearing
 * route changes the product list before it replies.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { changeLater, productsByRecordId, type ShopProducts } from '../../stores/shopProducts'
import { PRODUCT_STATUS } from '../../seed/shopProducts'
import { userOf } from '../../signIn'
import { bodyOf } from '../../requestReaders'

/** The most products one batch task takes. */
export const BATCH_LIMIT = 500

/**
 * The batch page's background tasks: a take-off moves products on sale to taken off, a delete
 * removes taken-off products; the shop's products record applies each on its next read, whatever reads it.
 */
export function batchTaskRoutes({ signedIn, state }: RouteContext): void {
  // A null to means the products are removed instead of given a new status.
  const route = (path: string, from: number, to: number | null) =>
    signedIn.post(path, async (req: FastifyRequest, reply) => {
      const user = userOf(req)
      const b = bodyOf(req)
      const shop = productsByRecordId(state, user, b.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      let ids: string[]
      // Choosing all takes the first 500 in status from: with 620 on sale, 120 stay. A list of
      // more than 500 ids is refused instead.
      if (String(b.is_all ?? '') === '1') ids = shop.products.filter((p) => p.status === from).slice(0, BATCH_LIMIT).map((p) => p.productId)
      else if (Array.isArray(b.product_id_arr)) ids = b.product_id_arr.map(String)
      else return sendJson(reply, failure('参数错误'))
      if (ids.length === 0) return sendJson(reply, failure('请选择商品'))
      if (ids.length > BATCH_LIMIT) return sendJson(reply, failure(`单次最多操作${BATCH_LIMIT}个商品`))
      const chosen = new Set(ids)
      // The status is tested again when the change is applied, so a chosen product that has moved
      // on since the request is left as it is.
      changeLater(shop, Date.now(), (entry: ShopProducts) => {
        if (to === null) entry.products = entry.products.filter((p) => !(chosen.has(p.productId) && p.status === PRODUCT_STATUS.offline))
        else for (const p of entry.products) if (chosen.has(p.productId) && p.status === from) p.status = to
      })
      return sendJson(reply, ok(null))
    })

  route('/api/v2/user/product/mesh/batch/offline', PRODUCT_STATUS.onSale, PRODUCT_STATUS.offline)
  route('/api/v2/user/products/mesh/batch/del', PRODUCT_STATUS.offline, null)

  // The clearing lists delete at once.
  signedIn.post('/api/v2/user/product/del/batch', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = productsByRecordId(state, user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!Array.isArray(b.product_ids) || b.product_ids.length === 0) return sendJson(reply, failure('请选择商品'))
    const ids = new Set(b.product_ids.map(String))
    // Ids the shop doesn't hold are ignored, and the reply is still a success.
    shop.products = shop.products.filter((p) => !ids.has(p.productId))
    return sendJson(reply, ok(null))
  })
}
