import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import { moveCategories } from '../../seed/moveCategoryTree'
import type { SeedMoveListProduct } from '../../seed/moveLists'
import type { SeedUser } from '../../seed/users'
import { batchPrice, batchRulesRefusal, batchTitle } from '../source/batchEditRules'
import { moveListStore } from '../../stores/movedProducts'
import { userOf } from '../../signIn'
import { bodyOf, text } from '../../requestReaders'

type Body = Record<string, unknown>

/** A category format as its JSON text of a list of properties. */
function isFormatText(v: unknown): boolean {
  try {
    return typeof v === 'string' && Array.isArray(JSON.parse(v))
  } catch {
    return false
  }
}

/**
 * The batch editor's moved-product variant: a category with its properties for many moved
 * products, and the ticked rules. The shop is one of the user's bound shops by its record id, and
 * every id must be one of the user's moved products.
 */
export function moveBatchEditRoutes({ signedIn, state }: RouteContext): void {
  const productsOf = (user: SeedUser) => moveListStore(state, user).products()

  const batchRoute = (handler: (products: SeedMoveListProduct[], body: Body, shop: BoundShopSeed) => unknown, idsKey: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), body.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const ids = Array.isArray(body[idsKey]) ? (body[idsKey] as unknown[]).map(text) : []
    const products = ids.map((id) => productsOf(user).find((p) => p.id === id))
    if (products.length === 0 || products.some((p) => !p)) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, handler(products as SeedMoveListProduct[], body, shop))
  }

  signedIn.post('/api/move/product/cate/format/save', batchRoute((products, body) => {
    const cateId = text(body.cate_id)
    if (!(cateId in moveCategories) || !isFormatText(body.cate_format)) return failure('参数错误')
    for (const p of products) p.cate_name = moveCategories[cateId]
    return ok(null)
  }, 'product_ids'))

  signedIn.post('/api/move/tools/product/batch/edit', batchRoute((products, body) => {
    const refusal = batchRulesRefusal(body)
    if (refusal) return failure(refusal)
    if ('cate_id' in body && !(text(body.cate_id) in moveCategories)) return failure('类目不存在')
    for (const p of products) {
      p.title = batchTitle(p.title, body)
      if ('cate_id' in body) p.cate_name = moveCategories[text(body.cate_id)]
      if ('sku_price_percent' in body) p.sku_price = batchPrice(Number(p.sku_price) || 0, body)
    }
    return ok(null)
  }, 'ids'))
}
