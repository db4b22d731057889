/*
 * Keeps each user's move cart and turns chosen rows of it into move links for one bound shop. Rows
 * go in at the front, are listed by page and are removed by row id. The batch route checks the
 * shop, the ids, the commit and the month's count in turn and changes nothing until all have
 * passed; then it raises the count, adds one link per row, takes the rows out of the cart and
 * notes the batch in issued.
 */
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { boundShopOf, boundShopsOf } from '../stores/boundShops'
import { newLinkId } from '../seed/moveCopy'
import { moveCartOf } from '../stores/moveCart'
import { moveCopyOf } from '../stores/movedProducts'
import { moveLimitOf } from '../seed/moveQuotas'
import { marketGoodsOf } from '../stores/marketLists'
import { goodsPriceText } from '../seed/goodsDetail'
import type { SeedUser } from '../seed/users'
import { dateTimeText } from '../seed/dateTime'
import { drawnProduct } from '../seed/drawnPictures'
import { movedProductPicture } from '../seed/moveLists'
import { userOf } from '../signIn'
import { bodyOf, idText, queryOf } from '../requestReaders'
import { douyinProductPage } from '../seed/outsideLinks'

/**
 * One entry that is not all digits rejects the whole list: [12, "x"] gives null. An empty array
 * passes and comes back empty, so callers test for null and for length.
 */
const idList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => /^\d+$/.test(idText(x))) ? v.map((x) => Number(idText(x))) : null

/** The move cart ("搬家车"): products a user collects to copy into one of the bound shops. */
const carRoutes: RouteModule = ({ signedIn, state, control }) => {
  const cartOf = (user: SeedUser) => moveCartOf(state, user)
  const goods = () => marketGoodsOf(state)

  signedIn.post('/api/v2/car/add', async (req, reply) => {
    const user = userOf(req)
    const goodsId = idText(bodyOf(req).goods_id)
    if (!goodsId) return sendJson(reply, failure('商品不存在'))
    const cart = cartOf(user)
    // Duplicates are judged by product id, not row id. A product that was moved or deleted has
    // left the cart and can be added again.
    if (cart.items.some((i) => i.product_id === goodsId)) return sendJson(reply, failure('该商品已在搬家车中'))
    // A product outside the market goods is still accepted, with figures made from the cart's
    // size: with two rows already there, it gets price 59.9 and sales 134.
    const known = goods().find((g) => g.goodsId === goodsId)
    // A market product shows the price, the picture and the day's sales of its detail page.
    cart.items.unshift({
      id: cart.nextId++,
      product_id: goodsId,
      goods_price: known ? Number(goodsPriceText(known)) : 39.9 + cart.items.length * 10,
      image: known?.image ?? drawnProduct(goodsId, ''),
      goods_name: known?.goodsName ?? `商品${goodsId.slice(-4)}`,
      add_sell_num: known ? String(known.history[known.history.length - 1].addSellNum) : String(120 + cart.items.length * 7),
    })
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/v2/car/getList', async (req, reply) => {
    const user = userOf(req)
    const query = queryOf(req)
    // A missing, zero or unreadable page falls back to 1, and a negative one is raised to 1. The
    // size works alike with 10 as its default, though a negative size becomes 1.
    const page = Math.max(1, Number(query.page) || 1)
    const size = Math.max(1, Number(query.page_size) || 10)
    return sendJson(reply, ok(cartOf(user).items.slice((page - 1) * size, page * size)))
  })

  signedIn.post('/api/v2/car/del', async (req, reply) => {
    const user = userOf(req)
    const ids = idList(bodyOf(req).ids)
    if (!ids || ids.length === 0) return sendJson(reply, failure('请选择要删除的商品'))
    const cart = cartOf(user)
    // Ids that match no row are passed over, and the answer is still a success.
    cart.items = cart.items.filter((i) => !ids.includes(i.id))
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/v2/car/batchIssue', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), body.shop_id)
    if (!shop) return sendJson(reply, failure('请选择店铺'))
    if (!shop.providers.includes('open')) return sendJson(reply, failure('店铺未授权，无法搬家'))
    const ids = idList(body.id_arr)
    if (!ids || ids.length === 0) return sendJson(reply, failure('没有搬家商品'))
    const commit = body.commit
    // The commit must be text: the number 2 is refused. It becomes a number in each link but stays
    // text in issued.
    if (typeof commit !== 'string' || !['1', '2', '3'].includes(commit)) return sendJson(reply, failure('发布状态有误'))
    const cart = cartOf(user)
    // Filtering the cart, not the ids, means a repeated id counts once and an unknown id costs no
    // move.
    const items = cart.items.filter((i) => ids.includes(i.id))
    if (items.length === 0) return sendJson(reply, failure('没有搬家商品'))
    // Each product moved spends one of the month's moves, as a pasted link does.
    const moves = moveCopyOf(state, user)
    // All or nothing: with a limit of 50 and 48 used, two rows pass and three are refused with -2.
    if (moves.useNum + items.length > moveLimitOf(user)) return sendJson(reply, fail(-2, '搬家次数已用完'))
    moves.useNum += items.length
    const now = dateTimeText()
    for (const item of items) {
      const url = douyinProductPage(item.product_id)
      // The moved product shows the cart product's drawing, which is drawn by its goods id, and is published where the move asked.
      const category = goods().find((g) => g.goodsId === item.product_id)?.categoryNames.at(-1) ?? ''
      // The link carries its own title, price and category, since the cart row they come from is
      // removed below. The category is the last of the product's category names, or empty when the
      // product is not a market product.
      const known = { title: item.goods_name, price: item.goods_price.toFixed(2), category }
      moves.links.push({ id: newLinkId(moves, user.id), url, status: 1, reason: '', created_at: now, shop_id: shop.id, picture: movedProductPicture(item.product_id), known, commit: Number(commit) })
    }
    cart.items = cart.items.filter((i) => !ids.includes(i.id))
    // The ids are kept as sent, including ones that matched no row.
    cart.issued.push({ shop_id: shop.id, commit, ids })
    return sendJson(reply, ok(null))
  })

  /** {userId}: the user's cart and the batches sent from it. */
  control.action('moveCart', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    return cartOf(user)
  })
}

export default carRoutes
