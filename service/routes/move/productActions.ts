import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import type { SeedUser } from '../../seed/users'
import { movedRowView, moveListStore } from '../../stores/movedProducts'
import { userOf } from '../../signIn'
import { bodyOf } from '../../requestReaders'

type Body = Record<string, unknown>
/** A list of product ids, which the service sends and takes as texts. */
const idsOf = (v: unknown): string[] | null => (Array.isArray(v) && v.length > 0 && v.every((id) => typeof id === 'string' && id !== '') ? (v as string[]) : null)

/** Deleting moved products, cancelling their publishing and reading their state again; only the user's own products. */
export function moveProductActionRoutes({ signedIn, state, origin }: RouteContext): void {
  const storeOf = (user: SeedUser) => moveListStore(state, user)
  const route = (path: string, handler: (user: SeedUser, body: Body) => unknown) =>
    signedIn.post(path, async (req, reply) => {
      const user = userOf(req)
      return sendJson(reply, handler(user, bodyOf(req)))
    })
  // Products not yet published: to fix or ready to publish.
  const deletable = (status: number) => status === 1 || status === 2

  route('/api/move/product/del', (user, body) => {
    const products = storeOf(user).products()
    const at = products.findIndex((p) => p.id === body.product_id && deletable(p.status))
    if (at < 0) return failure('商品不存在')
    products.splice(at, 1)
    return ok(null)
  })

  route('/api/move/product/batch/del', (user, body) => {
    const ids = idsOf(body.product_ids)
    if (!ids) return failure('请选择要删除的商品')
    const products = storeOf(user).products()
    if (!ids.every((id) => products.some((p) => p.id === id && deletable(p.status)))) return failure('商品不存在')
    for (const id of ids) products.splice(products.findIndex((p) => p.id === id), 1)
    return ok(null)
  })

  // Products to fix or being published that still lack a category.
  route('/api/move/product/no/cate/del', (user) => {
    const products = storeOf(user).products()
    const kept = products.filter((p) => !((p.status === 1 || p.status === 6) && p.cate_name === ''))
    products.splice(0, products.length, ...kept)
    return ok(null)
  })

  // A cancelled publish goes back to the products ready to publish.
  route('/api/move/product/issue/batch/cancel', (user, body) => {
    const ids = idsOf(body.ids)
    if (!ids) return failure('请选择要撤销的商品')
    const picked = storeOf(user).products().filter((p) => ids.includes(p.id) && p.status === 6)
    if (picked.length !== ids.length) return failure('商品不在发布中')
    for (const product of picked) Object.assign(product, { status: 2, status_zh: '待发布' })
    return ok(null)
  })

  route('/api/move/product/issue/status', (user, body) => {
    const ids = idsOf(body.ids)
    if (!ids) return failure('参数有误')
    return ok(storeOf(user).products().filter((p) => ids.includes(p.id)).map((row) => movedRowView(origin(), row)))
  })
}
