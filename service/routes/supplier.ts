import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { payments } from '../payments'
import { shownLogo, storeDetailJson } from '../seed/supplierStores'
import { supplierAccountOf } from '../stores/supplierAccounts'
import { drawnIcon } from '../seed/drawnPictures'
import { collectIdOf, keptByCount } from '../stores/favourites'
import { supplierStoreRoutes } from './supplier/store'
import { supplierDirectoryRoutes } from './supplier/directory'
import { adSlotSales } from '../stores/adSlots'
import { supplierGoodsOf } from '../stores/supplierGoods'
import { listedStores, openOwnStore, storeBySerial, STORE_FAVOURITE, visibleStore } from '../stores/supplierStores'
import { userOf } from '../signIn'
import type { SeedUser } from '../seed/users'
import { filesOf } from '../stores/files'
import { signedAddress } from '../signedAddress'
import { uploadNameOf } from './upload'
import { anyText, bodyOf, queryOf } from '../requestReaders'

/** The stores the home's supplier row leads with, by store id. */
const TOP_STORE_IDS = [501, 502, 503, 505, 506]

/** The entry fee, which the service prices; whatever amount a client names is only shown. */
const ENTER_PRICE = '199.00'

const PAY_WAYS = [
  { code: 'ali#app', name: '支付宝', icon: drawnIcon('pay-alipay') },
  { code: 'wx#app', name: '微信支付', icon: drawnIcon('pay-wechat') },
]

const MOBILE = /^1\d{10}$/
type Body = Record<string, unknown>
const pictures = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/** What a certification must hold; the first gap is the refusal. */
function applicationGap(body: Body): string | null {
  if (anyText(body.contact_name) === '') return '联系人不能为空'
  if (!MOBILE.test(anyText(body.contact_mobile))) return '手机号码格式错误'
  if (anyText(body.company_name) === '') return '公司名称不能为空'
  if (pictures(body.intelligence_images).length === 0) return '资质照片不能为空'
  return null
}

/** Supplier certification, its entry fee, and stores' public profiles. */
const supplierRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state, control } = ctx
  const { newOrder } = payments(ctx)
  const adSlots = adSlotSales(state)

  /** The address a document is kept under: an upload's without the signature a read gave it. */
  const keptAddress = (url: string) => (uploadNameOf(ctx.origin(), url) === null ? url : url.split('?')[0])
  const documentAddress = (user: SeedUser, url: string) => (uploadNameOf(ctx.origin(), url) === null ? url : signedAddress(url.split('?')[0], user.id))
  // A document is one the certification holds already, or the user's own upload, which opens only for its owner from now on.
  const mayKeepDocuments = (user: SeedUser, urls: string[], held: readonly string[]) =>
    urls.every((url) => {
      if (held.includes(keptAddress(url))) return true
      const name = uploadNameOf(ctx.origin(), url)
      return name !== null && filesOf(state).makePrivate(name, user.id)
    })

  /** A store's goods on sale, which its profile counts. */
  const onSale = (storeId: number) => supplierGoodsOf(state).filter((g) => String(g.store_id) === String(storeId) && g.status === 2)

  // A listed store answers its public profile to anyone; the owner's store that is not listed yet
  // answers its owner only, as it was last saved, which may still be incomplete.
  signedIn.get('/api/supplier/store/detail', async (req, reply) => {
    const user = userOf(req)
    const store = visibleStore(state, user, String(queryOf(req).store_id ?? ''))
    if (!store) return sendJson(reply, failure('店铺不存在'))
    const favourite = { collectId: collectIdOf(state, user, store.sup_sn, STORE_FAVOURITE), collectNum: keptByCount(state, store.sup_sn, STORE_FAVOURITE) }
    return sendJson(reply, ok(storeDetailJson(store, favourite, onSale(store.store_id).length)))
  })

  app.get('/api/supplier/store/getTopList', async (_req, reply) => {
    const listed = listedStores(state)
    const top = TOP_STORE_IDS.flatMap((id) => listed.filter((s) => s.store_id === id))
    return sendJson(reply, ok({ list: top.map((s) => ({ store_id: s.store_id, store_logo: shownLogo(s), store_name: s.store_name, main_product: s.main_product, pictures: s.pictures.map((p) => p.url) })) }))
  })

  // Who to call about a supplier's product; signed-in users only.
  signedIn.get('/api/supplier/contact', async (req, reply) => {
    const supSn = String(queryOf(req).sup_sn ?? '')
    const contact = storeBySerial(state, supSn)?.contact
    return sendJson(reply, contact ? ok(contact) : failure('供应商不存在'))
  })

  // The user's certification; no data for a user who never applied.
  signedIn.get('/api/supplier/info', async (req, reply) => {
    const user = userOf(req)
    const { application, supplierId } = supplierAccountOf(state, user)
    return sendJson(reply, ok(application && { id: supplierId, ...application, intelligence_images: application.intelligence_images.map((url) => documentAddress(user, url)) }))
  })

  // A first certification or one sent again after a refusal; only once the entry fee is paid.
  signedIn.post('/api/supplier/submit', async (req, reply) => {
    const user = userOf(req)
    const account = supplierAccountOf(state, user)
    if (!account.feePaid) return sendJson(reply, failure('请先支付供应商入驻费'))
    const held = account.application
    if (held && held.audit_status !== 3) return sendJson(reply, failure('申请已提交，请勿重复提交'))
    const body = bodyOf(req)
    const gap = applicationGap(body)
    if (gap) return sendJson(reply, failure(gap))
    if (!mayKeepDocuments(user, pictures(body.intelligence_images), held?.intelligence_images ?? [])) return sendJson(reply, failure('资质照片无效，请重新上传'))
    account.application = {
      apply_sn: held?.apply_sn ?? `AP${user.id}`,
      contact_name: anyText(body.contact_name),
      contact_mobile: anyText(body.contact_mobile),
      company_name: anyText(body.company_name),
      legal_name: anyText(body.legal_name),
      intelligence_sn: anyText(body.intelligence_sn),
      register_address: anyText(body.register_address),
      company_address: anyText(body.company_address),
      intelligence_images: pictures(body.intelligence_images).map(keptAddress),
      audit_status: 1,
      refuse_reason: '',
    }
    account.supplierId ??= user.id % 1000
    const store = openOwnStore(state, user, 1)
    Object.assign(store, { company_name: account.application.company_name, company_address: account.application.company_address, contact: { contact_name: account.application.contact_name, contact_mobile: account.application.contact_mobile } })
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/supplier/payWaitInfo', async (req, reply) => {
    const priceType = anyText(queryOf(req).price_type)
    if (priceType === '2') return sendJson(reply, ok({ enter_price: null, top_list: adSlots.list(), pay_way: PAY_WAYS }))
    if (priceType !== '1') return sendJson(reply, failure('价格类型错误'))
    return sendJson(reply, ok({ enter_price: ENTER_PRICE, top_list: [], pay_way: PAY_WAYS }))
  })

  // The pay order of the entry fee, priced here; it counts as paid only when the provider confirms it.
  signedIn.post('/api/supplier/pay', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const payCode = body.pay_code
    if (payCode !== 'ali#app' && payCode !== 'wx#app') return sendJson(reply, failure('支付方式不正确'))
    if (anyText(body.order_type) === '2') return sendJson(reply, adSlots.order(user, body, (order) => newOrder(user, order, payCode)))
    if (anyText(body.order_type) !== '1') return sendJson(reply, failure('订单类型错误'))
    const account = supplierAccountOf(state, user)
    if (account.feePaid) return sendJson(reply, failure('入驻费已支付'))
    const order = {
      orderSn: `SF${user.id}${Date.now()}`,
      kind: 'supplier' as const,
      money: ENTER_PRICE,
      subject: '供应商入驻费',
      paid: false,
      once: `supplier-fee:${user.id}`,
      onPaid: () => (account.feePaid = true),
    }
    const made = newOrder(user, order, payCode)
    if ('refusal' in made) return sendJson(reply, failure(made.refusal))
    return sendJson(reply, ok({ order_sn: order.orderSn, pay_params: made.params }))
  })

  /** {user_id, audit_status, refuse_reason}: the review of a user's certification. */
  control.action('supplierAudit', (body) => {
    const user = state.users.find((u) => u.id === Number(body.user_id))
    const application = user && supplierAccountOf(state, user).application
    if (!application) return null
    application.audit_status = Number(body.audit_status)
    application.refuse_reason = anyText(body.refuse_reason)
    openOwnStore(state, user, application.audit_status)
    return application
  })

  /** {user_id}: the user's supplier side as the service holds it. */
  control.action('supplierAccount', (body) => {
    const user = state.users.find((u) => u.id === Number(body.user_id))
    return user ? supplierAccountOf(state, user) : null
  })

  supplierStoreRoutes(ctx)
  supplierDirectoryRoutes(ctx)
}

export default supplierRoutes
