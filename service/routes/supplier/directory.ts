/*
 * Serves the supplier directory, the lists and edits of supplier goods, the chat check and the
 * copy check. A handler reads its query or body as loose values, narrows the records that state
 * supplies and sends one envelope, a refusal leaving before anything is changed. Ids arrive as
 * text or numbers, so they are compared as strings. Shelf changes and deletes write straight into
 * the goods list that the reading routes filter, which is how a later request sees them. Lists are
 * filtered first and cut into pages last.
 */
import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { boundShopsOf } from '../../stores/boundShops'
import { storeSummaryJson, type SeedSupplierStore } from '../../seed/supplierStores'
import type { SeedUser } from '../../seed/users'
import { collectIdOf, keptByCount } from '../../stores/favourites'
import { goodsWithStore, supplierGoodsOf } from '../../stores/supplierGoods'
import { directoryOrder } from '../../stores/adSlots'
import { listedStores, ownStoreOf, STORE_FAVOURITE } from '../../stores/supplierStores'
import { accessLevelsOf } from '../../stores/switches'
import { userOf } from '../../signIn'
import { bodyOf, digitsOr, queryOf } from '../../requestReaders'

type Query = Record<string, unknown>
const GOODS_FAVOURITE = 5

/**
 * Page 2 of size 10 slices rows 10 to 20, so 13 rows give 3 there, and a page past the end gives
 * an empty list. The floor of 1 matters because slice counts a negative start from the end of the
 * array.
 */
const pageOf = <T>(rows: T[], q: Query) => {
  const page = Math.max(1, digitsOr(q.page, 1))
  const size = Math.max(1, digitsOr(q.page_size, 10))
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Any order other than 'desc' or 'asc' hands back the same array untouched, so the default order
 * survives. Otherwise a copy is sorted, because sort works in place.
 */
function sorted(rows: SeedSupplierStore[], key: (s: SeedSupplierStore) => number, order: unknown): SeedSupplierStore[] {
  if (order !== 'desc' && order !== 'asc') return rows
  const sign = order === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => sign * (key(a) - key(b)))
}

/** The supplier directory, the stores' goods on sale, the chat check and the copy of a supplier's product. */
export function supplierDirectoryRoutes({ app, signedIn, state }: RouteContext) {
  // Asked for on each call and not once at registration, so a handler works on the list that state
  // holds at that moment.
  const goodsOf = () => supplierGoodsOf(state)

  // Open to signed-out users too. Stores of running bookings stand at their slots' places; the rest keep their order unless a sort is named.
  app.get('/api/supplier/store/getList', async (req, reply) => {
    const q = queryOf(req)
    const keyword = String(q.keyword ?? '').trim()
    // A filter whose parameter is missing lets every store through. The region code is tried as
    // province and as city, so one parameter serves both levels.
    let rows = listedStores(state).filter(
      (s) =>
        (keyword === '' || s.store_name.includes(keyword) || (s.contact.contact_mobile ?? '').includes(keyword)) &&
        (q.category_id === undefined || s.category_ids.includes(Number(q.category_id))) &&
        (q.city_code === undefined || s.province === Number(q.city_code) || s.city === Number(q.city_code)),
    )
    // A store's collectors are the users who keep it as a favourite.
    const collectors = new Map(rows.map((s) => [s, keptByCount(state, s.sup_sn, STORE_FAVOURITE)]))
    // The sort is stable, so the order of these two calls matters: collectors decide, and views
    // only break ties. With both 'desc', two stores of 3 collectors and 10 and 40 views come out
    // 40 first.
    rows = sorted(sorted(rows, (s) => s.view_num, q.view), (s) => collectors.get(s) ?? 0, q.collect)
    // Slots are placed over the whole filtered list before paging; placing them after the cut
    // would repeat them on every page.
    const order = directoryOrder(state, rows)
    return sendJson(reply, ok({ list: pageOf(order, q).map((row) => ({ ...storeSummaryJson(row.store, collectors.get(row.store) ?? 0), is_ad_top: row.adTop ? '1' : '0' })), total: order.length }))
  })

  const withFavourite = (user: Parameters<typeof collectIdOf>[1], g: ReturnType<typeof goodsOf>[number]) => {
    // An id of 0 means the user does not keep the product, and the answer carries null for it.
    const collectId = collectIdOf(state, user, g.product_id, GOODS_FAVOURITE)
    return { ...goodsWithStore(state, g), collect_id: collectId === 0 ? null : collectId }
  }

  signedIn.get('/api/supplier/manage/product/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const rows = goodsOf().filter((g) => String(g.store_id) === String(q.store_id ?? '') && (q.status === undefined || g.status === Number(q.status)))
    // The numeric store_id must follow the spread to replace the record's own value; the info
    // route leaves that value as it is.
    return sendJson(reply, ok({ list: pageOf(rows, q).map((g) => ({ ...withFavourite(user, g), store_id: Number(g.store_id) })) }))
  })

  signedIn.get('/api/supplier/manage/product/info', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const found = goodsOf().find((g) => String(g.id) === String(q.id ?? '') && String(g.store_id) === String(q.store_id ?? ''))
    return sendJson(reply, found ? ok(withFavourite(user, found)) : failure('商品不存在'))
  })

  // Only the owner of the product's store may move or delete it.
  const ownProductOf = (user: SeedUser, body: Query) => {
    // A user without a store matches nothing, so a stranger gets the same answer as for a product
    // that does not exist.
    const own = ownStoreOf(state, user)
    return goodsOf().find((g) => own !== null && String(g.store_id) === String(own.store_id) && String(g.id) === String(body.id ?? ''))
  }

  signedIn.post('/api/supplier/manage/product/update', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const found = ownProductOf(user, body)
    if (!found) return sendJson(reply, failure('商品不存在'))
    const status = String(body.store_product_status ?? '')
    if (status !== '2' && status !== '3') return sendJson(reply, failure('状态错误'))
    // The list route filters by status, so both fields change together to keep the record
    // consistent.
    found.status = Number(status)
    found.store_product_status = Number(status)
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/supplier/manage/product/del', async (req, reply) => {
    const user = userOf(req)
    const found = ownProductOf(user, bodyOf(req))
    if (!found) return sendJson(reply, failure('商品不存在'))
    const goods = goodsOf()
    // Removes from the shared array itself; assigning a filtered copy to the local name would
    // leave the product in the list.
    goods.splice(goods.indexOf(found), 1)
    return sendJson(reply, ok(null))
  })

  // Chatting with oneself is refused here too, whatever the app decided.
  signedIn.post('/api/supplier/store/chat/check', async (req, reply) => {
    const user = userOf(req)
    const receiveId = String(bodyOf(req).receive_id ?? '')
    // Must come before the store lookup, since a store owner's own id would be found there and
    // pass.
    if (receiveId === String(user.id)) return sendJson(reply, failure('不能和自己聊天'))
    if (!listedStores(state).some((s) => String(s.im_uid) === receiveId)) return sendJson(reply, failure('供应商不存在'))
    return sendJson(reply, ok(null))
  })

  // Copies a supplier's product into one of the user's own bound shops, at the level its access names.
  signedIn.post('/api/supplier/product/copy', async (req, reply) => {
    const user = userOf(req)
    // A route without an entry in the access levels needs level 0.
    const needed = accessLevelsOf(state)['/api/supplier/product/copy'] ?? 0
    if (user.vipLevel < needed) return sendJson(reply, fail(-2, '当前会员等级无权使用，请升级会员'))
    const body = bodyOf(req)
    if (!boundShopsOf(state, user).some((s) => String(s.id) === String(body.shop_id ?? ''))) return sendJson(reply, failure('店铺不存在'))
    // Product id and store id have to match on the same record, so a real product named under
    // another store is refused.
    if (!goodsOf().some((g) => String(g.id) === String(body.id ?? '') && String(g.store_id) === String(body.store_id ?? ''))) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok(null))
  })
}
