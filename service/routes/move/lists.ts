import type { FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopsOf } from '../../stores/boundShops'
import type { SeedUser } from '../../seed/users'
import { movedRowView, moveLinkIdsAsText, moveListStore } from '../../stores/movedProducts'
import { editedProduct } from '../../stores/moveEditor'
import { skuFiguresMissing } from './specs'
import { moveProductActionRoutes } from './productActions'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

type Body = Record<string, unknown>
const wholeOf = (v: unknown, fallback: number) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : fallback)

/** The move lists: the links being collected or failed, the moved products by status, and their counts. */
export function moveListRoutes(ctx: RouteContext): void {
  const { signedIn, state, control, origin } = ctx
  const storeOf = (user: SeedUser) => moveListStore(state, user)
  const linksOf = (user: SeedUser) => storeOf(user).links()
  const productsOf = (user: SeedUser) => storeOf(user).products()
  const withUser = (handler: (user: SeedUser, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: Parameters<typeof sendJson>[0]) => {
    const user = userOf(req)
    return sendJson(reply, handler(user, req))
  }
  moveProductActionRoutes(ctx)
  const textIdsOf = (user: SeedUser) => moveLinkIdsAsText(state, user)

  // The links collected elsewhere and the pasted ones alike: the count is the rows of the list.
  signedIn.get(
    '/api/move/product/url/num',
    withUser((user) => {
      storeOf(user).countRead()
      const links = linksOf(user)
      const doing = links.filter((l) => l.status === 1).length
      return ok({ doing: String(doing), failure: String(links.filter((l) => l.status === 2).length) })
    }),
  )

  signedIn.post(
    '/api/move/product/count',
    withUser((user, req) => {
      const statuses = bodyOf(req).status_arr
      if (!Array.isArray(statuses)) return failure('参数有误')
      const products = productsOf(user).filter((p) => statuses.includes(p.status))
      return ok({ total: products.length, ids: products.map((p) => ({ id: p.id })) })
    }),
  )

  signedIn.get(
    '/api/move/product/url/getList',
    withUser((user, req) => {
      const q = queryOf(req)
      const status = wholeOf(q.status, 0)
      if (status !== 1 && status !== 2) return failure('参数有误')
      const page = Math.max(1, wholeOf(q.page, 1))
      const size = Math.max(1, wholeOf(q.page_size, 100))
      const rows = linksOf(user)
        .filter((l) => l.status === status)
        .slice((page - 1) * size, page * size)
        .map(({ picture: _picture, known: _known, commit: _commit, ...link }) => link)
      return ok(textIdsOf(user).on ? rows.map((l) => ({ ...l, id: String(l.id) })) : rows)
    }),
  )

  signedIn.get(
    '/api/move/product/list',
    withUser((user, req) => {
      const q = queryOf(req)
      const statuses = Object.entries(q)
        .filter(([key]) => /^status_arr\[\d+\]$/.test(key))
        .map(([, v]) => wholeOf(v, -1))
      if (statuses.length === 0 || statuses.includes(-1)) return failure('参数有误')
      const page = Math.max(1, wholeOf(q.page, 1))
      const size = Math.max(1, wholeOf(q.page_size, 20))
      const rows = productsOf(user).filter((p) => statuses.includes(p.status))
      return ok({ list: rows.slice((page - 1) * size, page * size).map((row) => movedRowView(origin(), row)), total: rows.length })
    }),
  )

  // Failed links go back to collecting in the shop they name, a bound-shop record id.
  signedIn.post(
    '/api/move/product/url/retry',
    withUser((user, req) => {
      const goods = bodyOf(req).goods
      if (!Array.isArray(goods) || goods.length === 0) return failure('参数有误')
      const links = linksOf(user)
      for (const entry of goods as Body[]) {
        const link = links.find((l) => l.id === entry.id && l.status === 2)
        if (!link || typeof entry.shop_id !== 'number' || !boundShopsOf(state, user).some((s) => s.id === entry.shop_id)) return failure('链接不存在')
      }
      for (const entry of goods as Body[]) Object.assign(links.find((l) => l.id === entry.id)!, { status: 1, reason: '' })
      return ok(null)
    }),
  )

  signedIn.post(
    '/api/move/product/url/del',
    withUser((user, req) => {
      const ids = bodyOf(req).ids
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return failure('参数有误')
      storeOf(user).setLinks(linksOf(user).filter((l) => !ids.includes(l.id)))
      return ok(null)
    }),
  )

  // Publishing needs the product authorisation of every target shop; ids are the products' text ids.
  signedIn.post(
    '/api/move/product/mesh/add',
    withUser((user, req) => {
      const { id: asked, commit, is_sku_std: std } = bodyOf(req)
      // One product comes as its id, a batch as a list of them.
      const id = typeof asked === 'string' ? [asked] : asked
      if (!Array.isArray(id) || id.length === 0 || ![1, 2, 3].includes(commit as number) || std !== '1') return failure('参数有误')
      const shops = boundShopsOf(state, user)
      const picked = productsOf(user).filter((p) => id.includes(p.id) && p.status === 2)
      if (picked.length !== id.length) return failure('商品不可发布')
      if (picked.some((p) => !shops.find((s) => s.id === p.shop_id)?.providers.includes('open'))) return failure('店铺未授权')
      const missing = picked.map((p) => skuFiguresMissing(state, user, editedProduct(state, user, p.id)!)).find((m) => m !== null)
      if (missing) return failure(missing)
      for (const product of picked) storeOf(user).startPublishing(product, commit as number)
      return ok(null)
    }),
  )

  /**
   * {userId}: the user's running moves finish: products being published land where their commit
   * asked, pasted links whose address holds "fail" fail and the others become products.
   */
  control.action('moveProgressDone', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) return null
    storeOf(user).finishPublishing()
    storeOf(user).finishAll()
    return null
  })

  /**
   * {userId, reads, keepSeeded?}: the links collected elsewhere leave (unless `keepSeeded`); from now on pasted links
   * are collected, and products published, after that many answers of ".../url/num"; null: only by `moveProgressDone`.
   */
  control.action('moveCollectAfterReads', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) return null
    if (body.keepSeeded !== true) storeOf(user).dropSeededLinks()
    storeOf(user).collectAfterReads(typeof body.reads === 'number' ? body.reads : null)
    return null
  })

  /** {userId, on}: the user's link pages answer their ids as text while on. */
  control.action('moveLinkIdsAsText', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (user) textIdsOf(user).on = body.on === true
    return null
  })
}
