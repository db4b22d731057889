/*
 * Answers the calls for the shop authorisation link and the showcase, and mounts the order sync
 * and the doctor's product routes on the same context. Product lists are filtered, then sorted,
 * then cut into a page. The account routes share one record per user, which holds the accounts,
 * the codes shown and the products added. An account comes about in steps: getQrCode stores an
 * unscanned token, the showcaseScan action marks it and adds the account, checkOauth then
 * succeeds, and collect accepts that account's id.
 */
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { SHOWCASE_CATEGORIES, type ShowcaseSeedProduct } from '../seed/showcase'
import { showcaseProductsOf } from '../stores/showcaseProducts'
import { showcaseAuthOf } from '../stores/showcaseAccounts'
import { favouritesOf } from '../stores/favourites'
import { orderSyncRoutes } from './doudian/orderSync'
import { dropShipCounts } from '../stores/dropShipOrders'
import { productsByDouyinId } from '../stores/shopProducts'
import { doctorShopProductRoutes } from './doudian/shopProducts'
import { userOf } from '../signIn'
import { dateTimeText } from '../seed/dateTime'
import { drawnLogo } from '../seed/drawnPictures'
import { queryTexts } from '../requestReaders'
import { outsidePage } from '../seed/outsideLinks'
import { askAuthorisation } from '../stores/outsideAuthorisations'

type Query = Record<string, string | undefined>

/**
 * A missing, non-numeric, zero or negative page reads as page 1.
 */
const page = (q: Query) => Math.max(1, Number(q.page ?? 1) || 1)
const size = (q: Query) => Math.max(1, Number(q.page_size ?? 10) || 10)
/**
 * Page 2 of size 10 gives rows 10 to 19 counted from 0; a page past the end gives an empty list.
 */
const slice = <T>(rows: T[], q: Query) => rows.slice((page(q) - 1) * size(q), page(q) * size(q))
/**
 * Turns missing or unreadable figures into 0, so that a comparison never yields NaN and upsets the
 * sort.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * The month and day figures are remainders of the total, not counts of their own: sales of 45210
 * give 15210 for the month and 210 for the day. As 30000 is a multiple of 1000, the day's figure
 * never exceeds the month's.
 */
const SALES_SORTS: Record<string, (p: ShowcaseSeedProduct) => number> = {
  // The space becomes a T because Date.parse is only sure to read the ISO form.
  new: (p) => Date.parse(String(p.created_at).replace(' ', 'T')),
  total: (p) => num(p.sales),
  month: (p) => num(p.sales) % 30000,
  day: (p) => num(p.sales) % 1000,
}

/**
 * Applies one sort at most: sales come before brokerage, and brokerage before price. An unknown
 * sales key falls through to the next, and with no sort given the rows keep the store's order.
 */
function sortedProducts(rows: ShowcaseSeedProduct[], q: Query): ShowcaseSeedProduct[] {
  // Sorts a copy, since sort works in place and unfiltered rows may be the store's own array. Sign
  // 1 puts low figures first, -1 high ones.
  const by = (figure: (p: ShowcaseSeedProduct) => number, sign: number) => [...rows].sort((a, b) => sign * (figure(a) - figure(b)))
  if (q.sort_sales && SALES_SORTS[q.sort_sales]) return by(SALES_SORTS[q.sort_sales], -1)
  // Only "brokerage_to_high" sorts upwards; any other value given sorts downwards. The price sort
  // below works the same way.
  if (q.sort_brokerage) return by((p) => num(p.kol_cos_fee), q.sort_brokerage === 'brokerage_to_high' ? 1 : -1)
  if (q.sort_price) return by((p) => num(p.price), q.sort_price === 'price_to_high' ? 1 : -1)
  return rows
}

/**
 * The Douyin side: the back office's authorisation page, and the showcase service (its products,
 * the accounts authorised by QR code, and adding a product to an account's showcase).
 */
const doudianRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state, control } = ctx
  // The order sync gets its count through this callback, worked out at each request; a Douyin id
  // that finds no shop counts 0.
  orderSyncRoutes(ctx, (user, douyinShopId) => {
    const shop = productsByDouyinId(state, user, douyinShopId)
    return shop ? dropShipCounts(state, user, shop).waiting : 0
  })
  doctorShopProductRoutes(ctx)
  const products = () => showcaseProductsOf(state)

  signedIn.get('/api/doudian/oauth/getLink', async (req, reply) => {
    const user = userOf(req)
    const channel = String(queryTexts(req).channel ?? '')
    return sendJson(reply, ok({ auth_url: outsidePage('doudian/authorize.html', { channel, state: askAuthorisation(state, user, 'doudian/authorize.html') }) }))
  })

  // ---- showcase products: listed for anyone, as the selection tab shows them signed out too ----
  app.get('/api/doudian/vostrel/getCategoryList', async (_req, reply) => {
    return sendJson(reply, ok(SHOWCASE_CATEGORIES))
  })

  app.get('/api/doudian/vostrel/getProductList', async (req, reply) => {
    const q = queryTexts(req)
    const keyword = (q.keyword ?? '').trim()
    let rows = products()
    // Compared as text, because query values arrive as texts.
    if (q.category_id) rows = rows.filter((p) => String(p.category_id) === q.category_id)
    // A pasted link finds its product; any other text is matched against the titles.
    if (keyword) rows = rows.filter((p) => p.title.includes(keyword) || keyword.includes(p.product_id))
    // Sorting has to come before the cut, or each page would be ordered only within itself.
    return sendJson(reply, ok({ list: slice(sortedProducts(rows, q), q) }))
  })

  signedIn.get('/api/doudian/vostrel/getProductDetail', async (req, reply) => {
    const user = userOf(req)
    const product = products().find((p) => p.product_id === queryTexts(req).product_id)
    if (!product) return sendJson(reply, failure('商品不存在'))
    const favourite = favouritesOf(state, user).find((f) => f.type === 7 && f.from_id === product.product_id)
    // A collect_id of "0" tells the page that the user has not saved this product.
    return sendJson(reply, ok({ ...product, collect_id: String(favourite?.id ?? 0) }))
  })

  // ---- showcase accounts ----
  signedIn.get('/api/doudian/vostrel/oauth/getList', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ list: slice(showcaseAuthOf(state, user).accounts, queryTexts(req)) }))
  })

  signedIn.post('/api/doudian/vostrel/oauth/delOauth', async (req, reply) => {
    const user = userOf(req)
    const auth = showcaseAuthOf(state, user)
    const id = Number(queryTexts(req).id)
    // A missing id becomes NaN, which equals no account's id, so it is refused here as well.
    if (!auth.accounts.some((a) => a.id === id)) return sendJson(reply, failure('账号不存在'))
    auth.accounts = auth.accounts.filter((a) => a.id !== id)
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/doudian/vostrel/oauth/getQrCode', async (req, reply) => {
    const user = userOf(req)
    const auth = showcaseAuthOf(state, user)
    // Tokens are not removed by these routes, so the map's size numbers them: the second code of
    // user 1003 is "qr-1003-2".
    const token = `qr-${user.id}-${auth.tokens.size + 1}`
    auth.tokens.set(token, false)
    return sendJson(reply, ok({ data: { qrcode_index_url: outsidePage('douyin/qr.html', { token }), token } }))
  })

  // Fails until the code has been scanned (a control step stands for the Douyin app).
  signedIn.get('/api/doudian/vostrel/oauth/checkOauth', async (req, reply) => {
    const user = userOf(req)
    // The lookup has three outcomes: undefined for a token this user was never given, false for
    // one still waiting, true for one scanned. Hence the strict test for undefined, as false must
    // get the other answer.
    const scanned = showcaseAuthOf(state, user).tokens.get(queryTexts(req).token ?? '')
    if (scanned === undefined) return sendJson(reply, failure('二维码已失效'))
    if (!scanned) return sendJson(reply, failure('等待扫码授权'))
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/doudian/shopWindow/collect', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const auth = showcaseAuthOf(state, user)
    const id = Number(q.id)
    if (!auth.accounts.some((a) => a.id === id)) return sendJson(reply, failure('请先授权抖音账号'))
    const product = products().find((p) => p.product_id === q.product_id)
    // An unknown product and one whose promotion status is not 2 get the same refusal.
    if (!product || String(product.promotion_status) !== '2') return sendJson(reply, failure('商品已下架'))
    auth.added.push({ id, product_id: product.product_id })
    return sendJson(reply, ok(null))
  })

  /** The Douyin app scans the user's latest code: the account is authorised. */
  control.action('showcaseScan', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    const auth = showcaseAuthOf(state, user)
    // A Map keeps its keys in the order they were added, so the last key is the newest code.
    const token = [...auth.tokens.keys()].at(-1)
    if (!token) throw new Error('no code shown')
    auth.tokens.set(token, true)
    // The counter only goes up, so the id of a removed account is not handed out again.
    const id = auth.nextId++
    const nickname = `抖音用户${id}`
    auth.accounts.push({ id, avatar: drawnLogo(nickname), nickname, created_at: dateTimeText() })
    return { token, id }
  })
  control.action('showcaseAdded', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    // An unknown user gives an empty list here, whereas showcaseScan throws.
    return user ? showcaseAuthOf(state, user).added : []
  })
}

export default doudianRoutes
