import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf } from '../../stores/boundShops'
import { changeLater, onSaleProducts, productsByRecordId, warehouseProducts, lowQualityProducts, type ShopProducts } from '../../stores/shopProducts'
import { PRODUCT_STATUS, productImage, type ShopProductSeed } from '../../seed/shopProducts'
import type { SeedUser } from '../../seed/users'
import { doctorJobsOf, type BatchJob } from '../../stores/shopDiagnosis'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

/** How long a batch job of the doctor takes over each of its products. */
export const JOB_STEP_MS = 1000

/** Starts a job over the products: each changes when its step is over, so every page sees it at the same time. */
export function startJob(shop: ShopProducts, products: ShopProductSeed[], change: (p: ShopProductSeed) => void): BatchJob {
  const startedAt = Date.now()
  products.forEach((p, i) => changeLater(shop, startedAt + (i + 1) * JOB_STEP_MS, () => change(p)))
  return { total: products.length, startedAt }
}

/** Where a job stands now: "1" running, "2" done, "0" nothing to do. */
export function readBatchJob(job: BatchJob, now = Date.now()): { progress_status: string; total: number; done: number } {
  const done = Math.min(job.total, Math.floor((now - job.startedAt) / JOB_STEP_MS))
  return { progress_status: job.total === 0 ? '0' : done >= job.total ? '2' : '1', total: job.total, done }
}

/** A product as the doctor's lists show it; prices in cents. */
const doctorRow = (p: ShopProductSeed) => ({
  product_id: p.productId,
  img: productImage(p),
  name: p.name,
  sell_num: p.sellNum,
  discount_price: p.discountPrice,
  market_price: p.marketPrice,
})

/** The named products among those given, or null when one of the ids is not among them. */
export function named(products: ShopProductSeed[], ids: string[]): ShopProductSeed[] | null {
  const wanted = new Set(ids)
  const chosen = products.filter((p) => wanted.has(p.productId))
  return chosen.length === wanted.size ? chosen : null
}

const page = (q: Record<string, unknown>) => Math.max(1, Number(q.page) || 1)
const size = (q: Record<string, unknown>) => Math.max(1, Number(q.page_size) || 10)
const pageOf = <T>(rows: T[], q: Record<string, unknown>) => rows.slice((page(q) - 1) * size(q), page(q) * size(q))

/** The shop's products that the doctor's product step works on, asked by the binding's record id as "client_shop_id". */
export function doctorShopProductRoutes({ signedIn, state }: RouteContext): void {
  const found = (req: { query?: unknown; body?: unknown }, user: SeedUser, from: 'query' | 'body') => {
    const args = from === 'query' ? queryOf(req) : bodyOf(req)
    const products = productsByRecordId(state, user, args.client_shop_id)
    return products ? { args, products, jobs: doctorJobsOf(state, user, products.shop) } : null
  }

  // The product authorisation of a bound shop; the sourcing authorisation adds "open".
  signedIn.get('/api/doudian/product/oauth/result', async (req, reply) => {
    const user = userOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ providers: shop.providers }))
  })

  signedIn.post('/api/doudian/product/batch/setOnline', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'body')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    const all = f.args.is_all_offline === true
    const ids = Array.isArray(f.args.product_id_arr) ? f.args.product_id_arr.map(String) : []
    if (!all && ids.length === 0) return sendJson(reply, failure('请选择商品'))
    const chosen = all ? warehouseProducts(f.products) : named(warehouseProducts(f.products), ids)
    if (!chosen) return sendJson(reply, failure('商品不存在'))
    f.jobs.shelving = startJob(f.products, chosen, (p) => {
      if (p.status === PRODUCT_STATUS.offline) p.status = PRODUCT_STATUS.onSale
    })
    return sendJson(reply, ok(null))
  })

  // Nothing started: an empty answer.
  signedIn.get('/api/doudian/product/batch/setOnline/result', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    if (!f.jobs.shelving) return sendJson(reply, ok({}))
    const job = readBatchJob(f.jobs.shelving)
    return sendJson(reply, ok({ progress_status: job.progress_status, handle_total: String(job.total), processed_num: String(job.done) }))
  })

  signedIn.get('/api/doudian/product/list/lowQuality', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ data: pageOf(lowQualityProducts(f.products), f.args).map(doctorRow) }))
  })

  signedIn.get('/api/doudian/product/mesh/offline/list', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ data: pageOf(warehouseProducts(f.products), f.args).map(doctorRow) }))
  })

  // An empty list is refused: it must never read as every product.
  signedIn.post('/api/doudian/product/mesh/batch/setOffline', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'body')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    const ids = Array.isArray(f.args.product_id_arr) ? f.args.product_id_arr.map(String) : []
    if (ids.length === 0) return sendJson(reply, failure('请选择商品'))
    const chosen = named(onSaleProducts(f.products), ids)
    if (!chosen) return sendJson(reply, failure('商品不存在'))
    for (const p of chosen) p.status = PRODUCT_STATUS.offline
    return sendJson(reply, ok(null))
  })
}
