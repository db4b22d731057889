import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../seed/boundShops'
import { seedDiagnosisProducts, type DiagnosisProductState } from '../../seed/diagnosisFixes'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { drawnProduct } from '../../seed/drawnPictures'
import { userOf } from '../../signIn'
import { argsOf } from '../../requestReaders'

const OPERATES: Record<string, keyof DiagnosisProductState> = {
  product_on_shelve: 'is_on_shelve',
  product_off_shelve: 'is_off_shelve',
  product_ignore: 'is_ignore',
  product_edit: 'is_edited',
}

export function diagnosisProductsOf(state: State, user: SeedUser, shop: BoundShopSeed): Map<string, DiagnosisProductState[]> {
  return state.perUser(user, `diagnosisProducts:${shop.id}`, () => seedDiagnosisProducts(shop.id))
}

/** The products each product check found in a bound shop, and what was done to them through the check. */
export function diagnosisProductRoutes({ signedIn, state }: RouteContext): void {
  const found = (req: { query?: unknown; body?: unknown }, user: SeedUser) => {
    const a = argsOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), a.shop_id)
    return shop ? diagnosisProductsOf(state, user, shop).get(String(a.task_sn ?? '')) : undefined
  }

  signedIn.get('/api/config/v2/diagnosis/product/getCount', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    return sendJson(reply, ok({ stats: { on_shelve: rows.filter((p) => p.onSale).length, off_shelve: rows.filter((p) => !p.onSale).length } }))
  })

  signedIn.get('/api/config/v2/diagnosis/product/list', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    const q = argsOf(req)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const onSale = q.product_state === 'on_shelve'
    const list = rows.filter((p) => p.onSale === onSale).slice((page - 1) * size, page * size)
    return sendJson(reply, ok({ list: list.map(({ onSale: _s, ...p }) => ({ img: drawnProduct(p.product_id), ...p, market_price: p.discount_price + 1000, status: 0 })) }))
  })

  signedIn.post('/api/config/v2/diagnosis/operate/setProduct', async (req, reply) => {
    const user = userOf(req)
    const rows = found(req, user)
    if (!rows) return sendJson(reply, failure('诊断项不存在'))
    const b = argsOf(req)
    const flag = OPERATES[String(b.operate ?? '')]
    const ids = String(b.product_ids ?? '').split(',').filter((id) => id !== '')
    if (!flag || ids.length === 0) return sendJson(reply, failure('参数错误'))
    const chosen = rows.filter((p) => ids.includes(p.product_id))
    if (chosen.length !== ids.length) return sendJson(reply, failure('商品不存在'))
    for (const p of chosen) Object.assign(p, { [flag]: 'true' })
    return sendJson(reply, ok(null))
  })
}
