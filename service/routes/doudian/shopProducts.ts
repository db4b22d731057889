import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../seed/boundShops'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

/** A product of a bound shop as the doctor's lists show it; prices in cents. */
export interface DoctorProductSeed {
  product_id: string
  img: string
  name: string
  sell_num: number
  discount_price: number
  market_price: number | null
}

/** A batch job on the shop's products: "1" running, "2" done, "0" nothing to do. */
interface BatchJob {
  status: string
  total: number
  done: number
}

export interface ShopProductsState {
  offline: DoctorProductSeed[]
  lowQuality: DoctorProductSeed[]
  shelving: BatchJob | null
  optimisation: BatchJob | null
}

const NAMES = ['纯棉短袖T恤', '加厚保温杯', '北欧风陶瓷碗', '防滑瑜伽垫', '无线蓝牙耳机', '手工香皂礼盒', '儿童卡通水杯', '真丝眼罩', '折叠收纳箱', '多功能剪刀', '车载香薰', '桌面小风扇']

function seedProducts(shop: BoundShopSeed, kind: number, count: number): DoctorProductSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const productId = `36${kind}${String(shop.id).padStart(6, '0')}${String(i + 1).padStart(10, '0')}`
    return {
      product_id: productId,
      img: `/media/product/${productId}-1.svg`,
      name: NAMES[(i + kind) % NAMES.length],
      sell_num: 10 * (i + 1),
      discount_price: 1200 + 50 * i,
      // Every fourth product has no market price.
      market_price: i % 4 === 3 ? null : 1500 + 50 * i,
    }
  })
}

/** The first bound shop of a user has products to act on; the others have none. */
export function shopProductsOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopProductsState {
  const first = boundShopsOf(state, user)[0]?.id === shop.id
  return state.perUser(user, `doctorProducts-${shop.id}`, () => ({
    offline: first ? seedProducts(shop, 1, 12) : [],
    lowQuality: first ? seedProducts(shop, 2, 6) : [],
    shelving: null,
    optimisation: null,
  }))
}

/** Each read brings a running job half its products nearer the end. */
export function readBatchJob(job: BatchJob): { progress_status: string; total: number; done: number } {
  const answer = { progress_status: job.status, total: job.total, done: job.done }
  if (job.status === '1') {
    job.done = Math.min(job.total, job.done + Math.max(1, Math.ceil(job.total / 2)))
    if (job.done >= job.total) job.status = '2'
  }
  return answer
}

const page = (q: Record<string, unknown>) => Math.max(1, Number(q.page) || 1)
const size = (q: Record<string, unknown>) => Math.max(1, Number(q.page_size) || 10)

/** The shop's products that the doctor's product step works on, asked by the binding's record id as "client_shop_id". */
export function doctorShopProductRoutes({ signedIn, state, origin }: RouteContext): void {
  const found = (req: { query?: unknown; body?: unknown }, user: SeedUser, from: 'query' | 'body') => {
    const args = from === 'query' ? queryOf(req) : bodyOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), args.client_shop_id)
    return shop ? { shop, args, products: shopProductsOf(state, user, shop) } : null
  }
  const withOrigin = (rows: DoctorProductSeed[]) => rows.map((p) => ({ ...p, img: `${origin()}${p.img}` }))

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
    const chosen = f.products.offline.filter((p) => all || ids.includes(p.product_id))
    f.products.offline = f.products.offline.filter((p) => !chosen.includes(p))
    f.products.shelving = { status: chosen.length === 0 ? '0' : '1', total: chosen.length, done: 0 }
    return sendJson(reply, ok(null))
  })

  // Nothing started: an empty answer.
  signedIn.get('/api/doudian/product/batch/setOnline/result', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    if (!f.products.shelving) return sendJson(reply, ok({}))
    const job = readBatchJob(f.products.shelving)
    return sendJson(reply, ok({ progress_status: job.progress_status, handle_total: String(job.total), processed_num: String(job.done) }))
  })

  signedIn.get('/api/doudian/product/list/lowQuality', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    const from = (page(f.args) - 1) * size(f.args)
    return sendJson(reply, ok({ data: withOrigin(f.products.lowQuality.slice(from, from + size(f.args))) }))
  })

  signedIn.get('/api/doudian/product/mesh/offline/list', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'query')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    const from = (page(f.args) - 1) * size(f.args)
    return sendJson(reply, ok({ data: withOrigin(f.products.offline.slice(from, from + size(f.args))) }))
  })

  // An empty list is refused: it must never read as every product.
  signedIn.post('/api/doudian/product/mesh/batch/setOffline', async (req, reply) => {
    const user = userOf(req)
    const f = found(req, user, 'body')
    if (!f) return sendJson(reply, failure('店铺不存在'))
    const ids = Array.isArray(f.args.product_id_arr) ? f.args.product_id_arr.map(String) : []
    if (ids.length === 0) return sendJson(reply, failure('请选择商品'))
    f.products.lowQuality = f.products.lowQuality.filter((p) => !ids.includes(p.product_id))
    return sendJson(reply, ok(null))
  })
}
