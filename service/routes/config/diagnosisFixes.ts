import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, controlledShop, type BoundShopSeed } from '../../stores/boundShops'
import { shopFixesOf, type ShopFixes } from '../../stores/shopDiagnosis'
import { couponsByStatus, flashSalesByStatus, shopMarketingOf } from '../../stores/shopMarketing'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { clientOf, codesOf } from '../../verification'
import { dateTimeText } from '../../seed/dateTime'
import { anyText, argsOf } from '../../requestReaders'

const D = '/api/config/v2/diagnosis'
const MOBILE = /^1\d{10}$/
const PAGE = 10

type Row = Record<string, unknown>

/** What a fix code proves: a return address's or a customer phone's mobile. */
type CodeKind = 'address' | 'customer'
const SCENES: Record<CodeKind, string> = { address: 'shop_address', customer: 'shop_customer' }

/** The code kit's address of a fix code: the number, for this user's shop and this kind of fix. */
const codeAddress = (kind: CodeKind, user: SeedUser, shop: BoundShopSeed, mobile: string) => `shop-fix:${kind}:${user.id}:${shop.id}:${mobile}`

/** Who asks, for the handlers that send or check a code. */
interface Asker {
  user: SeedUser
  shop: BoundShopSeed
  client: string
}

/** The fix pages' service: the shop's address library, its customer phone, coupons and limited-time sales. */
export function diagnosisFixRoutes({ app, signedIn, state, control }: RouteContext): void {
  const fixesOf = (user: SeedUser, shop: BoundShopSeed) => shopFixesOf(state, user, shop)
  /** Answers for the user's bound shop named by "shop_id"; refuses any other. */
  const withShop = (path: string, method: 'get' | 'post', handle: (a: Row, f: ShopFixes, asker: Asker) => unknown) =>
    signedIn[method](path, async (req, reply) => {
      const user = userOf(req)
      const a = argsOf(req)
      const shop = boundShopOf(boundShopsOf(state, user), a.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      const answer = handle(a, fixesOf(user, shop), { user, shop, client: clientOf(req) })
      return sendJson(reply, typeof answer === 'string' ? failure(answer) : ok(answer ?? null))
    })

  // Fix codes are the code kit's: random, short-lived, a few tries, used once, sends spaced and capped.
  const sendCode = (kind: CodeKind) => (a: Row, _f: ShopFixes, { user, shop, client }: Asker) => {
    const mobile = anyText(a.mobile)
    if (!MOBILE.test(mobile)) return '手机号格式错误'
    // One number's codes from one user are spaced and capped together, whatever shop or kind they are for.
    return codesOf(state).send(codeAddress(kind, user, shop, mobile), SCENES[kind], client, Date.now(), { also: [`shop-fix:${user.id}:${mobile}`] })
  }
  const codeChecked = (kind: CodeKind, mobile: string, code: unknown, { user, shop }: Asker) =>
    anyText(code) !== '' && codesOf(state).consume(codeAddress(kind, user, shop, mobile), SCENES[kind], anyText(code))

  // ---- the address library ----
  withShop(`${D}/address/getAddressList`, 'get', (a, f) => {
    const page = Math.max(1, Number(a.page) || 1)
    return f.addresses.slice((page - 1) * PAGE, page * PAGE)
  })

  withShop(`${D}/address/setDefault`, 'post', (a, f) => {
    const key = a.default_type === '1' ? 'is_send_default' : a.default_type === '0' ? 'is_default' : null
    if (!key) return '参数错误'
    if (!f.addresses.some((x) => anyText(x.id) === anyText(a.address_id))) return '地址不存在'
    for (const x of f.addresses) x[key] = anyText(x.id) === anyText(a.address_id) ? 1 : 0
    return null
  })

  withShop(`${D}/address/delAddress`, 'post', (a, f) => {
    const at = f.addresses.findIndex((x) => anyText(x.id) === anyText(a.address_id))
    if (at < 0) return '地址不存在'
    if (f.addresses[at].is_send_default === 1 || f.addresses[at].is_default === 1) return '默认地址不能删除'
    f.addresses.splice(at, 1)
    return null
  })

  withShop(`${D}/address/sendCode`, 'post', sendCode('address'))

  // The code is checked last, so a form refused for another reason does not use it up.
  const addressOf = (a: Row, asker: Asker): Row | string => {
    const required = ['user_name', 'mobile', 'province_id', 'city_id', 'town_id', 'detail']
    if (required.some((k) => anyText(a[k]) === '')) return '参数错误'
    if (![0, 1].includes(a.link_way_type as number)) return '参数错误'
    if (!codeChecked('address', anyText(a.mobile), a.sms_code, asker)) return '验证码错误'
    const { land_line_num, sms_code: _code, address_id: _id, ...rest } = a
    const regions = [rest.province_name, rest.city_name, rest.town_name, rest.street_name].map(anyText).join('')
    return { ...rest, landline_num: anyText(land_line_num), address: `${regions}${anyText(rest.detail)}` }
  }
  withShop(`${D}/address/addAddress`, 'post', (a, f, asker) => {
    const address = addressOf(a, asker)
    if (typeof address === 'string') return address
    f.nextAddressId += 1
    f.addresses.unshift({ id: f.nextAddressId, is_default: f.addresses.length === 0 ? 1 : 0, is_send_default: f.addresses.length === 0 ? 1 : 0, ...address })
    return null
  })
  withShop(`${D}/address/editAddress`, 'post', (a, f, asker) => {
    const at = f.addresses.findIndex((x) => anyText(x.id) === anyText(a.address_id))
    if (at < 0) return '地址不存在'
    const address = addressOf(a, asker)
    if (typeof address === 'string') return address
    f.addresses[at] = { ...f.addresses[at], ...address }
    return null
  })

  /** {shopId, mobile} (and {userId}, {kind} "address" or "customer" when told): the live code sent to that mobile for the shop. */
  control.action('diagnosisSmsCode', (body) => {
    const found = controlledShop(state, body)
    if (!found) return null
    const kinds: CodeKind[] = body.kind === 'customer' || body.kind === 'address' ? [body.kind] : ['address', 'customer']
    for (const kind of kinds) {
      const code = codesOf(state).lastCode(codeAddress(kind, found.user, found.shop, String(body.mobile)))
      if (code) return code
    }
    return null
  })

  // ---- the customer phone ----
  withShop(`${D}/sms/getVerifyCode`, 'post', sendCode('customer'))

  const WAYS: Record<string, string> = { mobile: '2', land_line: '1', hot_wire: '3' }
  const customerOf = (a: Row, asker: Asker): Row | string => {
    const way = WAYS[anyText(a.contact_way)]
    const number = anyText(a.contact_num)
    if (!way || number === '') return '参数错误'
    if (way === '2' && (!MOBILE.test(number) || !codeChecked('customer', number, a.sms_code, asker))) return '验证码错误'
    const [code, phone, ext] = way === '1' ? [...number.split('-'), '', ''] : ['', '', '']
    return { enable_which: way, mobile: way === '2' ? number : '', hot_wire_phone: way === '3' ? number : '', landline_phone_code: code, landline_phone: phone, landline_phone_ext: ext }
  }
  withShop(`${D}/user/addCustomer`, 'post', (a, f, asker) => {
    if (f.customer !== null) return '客服电话已存在'
    const c = customerOf(a, asker)
    if (typeof c === 'string') return c
    const now = dateTimeText()
    f.customer = { id: Date.now() % 100000, shop_id: asker.shop.id, create_time: now, update_time: now, ...c }
    return null
  })
  withShop(`${D}/user/editCustomer`, 'post', (a, f, asker) => {
    if (f.customer === null || anyText(f.customer.id) !== anyText(a.customer_id)) return '客服电话不存在'
    const c = customerOf(a, asker)
    if (typeof c === 'string') return c
    Object.assign(f.customer, c, { update_time: dateTimeText() })
    return null
  })

  // The doctor's quick-reply spreadsheet, our own small sheet under its published name.
  const sheet = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'files', 'quick-replies.xlsx')
  app.get('/files/飞鸽-客服快捷语.xlsx', async (_req, reply) =>
    reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(readFileSync(sheet)),
  )

  // ---- coupons and limited-time sales: the shop's marketing, which the quick creations add to ----
  const marketingOf = (asker: Asker) => shopMarketingOf(state, asker.user, asker.shop)
  const paged = (rows: Row[], a: Row) => {
    const page = Math.max(1, Number(a.page) || 1)
    return rows.slice((page - 1) * PAGE, page * PAGE)
  }
  const counts = (tabs: Record<string, Row[]>) => Object.fromEntries(Object.entries(tabs).map(([k, rows]) => [k, rows.length]))
  withShop(`${D}/coupon/getCouponCount`, 'get', (_a, _f, asker) => counts(couponsByStatus(marketingOf(asker))))
  withShop(`${D}/coupon/getCouponList`, 'get', (a, _f, asker) => paged(couponsByStatus(marketingOf(asker))[anyText(a.status)] ?? [], a))
  withShop(`${D}/coupon/getUseDetail`, 'get', (a, _f, asker) => {
    const coupon = marketingOf(asker).coupons.find((c) => c.row.coupon_meta_id === anyText(a.coupon_id))?.row
    if (!coupon) return '优惠券不存在'
    const used = Number(coupon.used_amount) || 0
    // Each use is one paid order of about 21.5 yuan.
    return { coupon_meta_id: coupon.coupon_meta_id, title: coupon.coupon_name, stats: { pay_cnt: used, pay_gmv: (used * 21.475).toFixed(2), use_cnt: used } }
  })

  withShop(`${D}/promote/getFlashCount`, 'get', (_a, _f, asker) => counts(flashSalesByStatus(marketingOf(asker))))
  // Only the first page holds campaigns; a later one has no payload, which ends the list.
  withShop(`${D}/promote/getFlashList`, 'get', (a, _f, asker) =>
    Number(a.page) > 1 ? null : { flash_list: flashSalesByStatus(marketingOf(asker))[anyText(a.campaign_status)] ?? [], is_newcome: '0' },
  )
}
