import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopsOf } from '../../stores/boundShops'
import { accountShopJson, type BackOfficeSeed } from '../../seed/shopAccounts'
import { shopAccountStateOf, type AddedAccount, type ShopAccountState } from '../../stores/shopAccounts'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { dateTimeText } from '../../seed/dateTime'
import { userOf } from '../../signIn'
import { anyText, bodyOf, queryOf, queryTexts } from '../../requestReaders'
import { clientOf, codesOf, verificationOf } from '../../verification'

/** Where a back-office code of one user went: an SMS to a phone or a mail to an e-mail address. */
const codeAddress = (user: SeedUser, to: string) => `back-office:${user.id}:${to}`

const MOBILE = /^1\d{10}$/
const RETRY_SECONDS = 60
const ticket = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`

export const accountsOf = (state: State, user: SeedUser): ShopAccountState => shopAccountStateOf(state, user, boundShopsOf(state, user).length > 0)

/** The added account the request names; only the user's own account ids find one. */
export function addedAccountOf(accounts: ShopAccountState, requested: unknown): AddedAccount | undefined {
  const id = anyText(requested)
  return /^\d+$/.test(id) ? accounts.added.find((a) => a.office.id === Number(id)) : undefined
}

/** Signs the service in to the back office: the account joins the user's, online. */
function addAccount(accounts: ShopAccountState, office: BackOfficeSeed): { account_id: number } {
  const known = accounts.added.find((a) => a.office === office)
  if (known) known.online = true
  else accounts.added.push({ office, online: true, createdAt: dateTimeText() })
  return { account_id: office.id }
}

function accountJson(account: AddedAccount): Record<string, unknown> {
  const { office } = account
  return {
    id: office.id,
    email: office.email,
    mobile: office.mobile || office.checkPhone,
    status: account.online ? '1' : '2',
    created_at: account.createdAt,
    // An online account's shops as they are; the last known ones of an account whose session has ended.
    shop_list: office.shops.map(accountShopJson),
  }
}

/** Sign-in to the Douyin shop back offices and their shops, for binding them to the user. */
export function shopAccountRoutes({ signedIn, state, control }: RouteContext): void {
  signedIn.post('/api/user/account/send/sms', async (req, reply) => {
    const user = userOf(req)
    const mobile = anyText(bodyOf(req).mobile)
    if (!MOBILE.test(mobile)) return sendJson(reply, failure('请输入正确的手机号'))
    const accounts = accountsOf(state, user)
    const office = accounts.offices.find((o) => o.mobile === mobile || o.checkPhone === mobile)
    if (!office) return sendJson(reply, failure('该手机号未注册抖店账号'))
    const refusal = codesOf(state).send(codeAddress(user, mobile), 'back_office', clientOf(req))
    if (refusal) return sendJson(reply, failure(refusal))
    const mobileTicket = ticket('mt')
    accounts.tickets.set(mobileTicket, { office, phone: mobile })
    accounts.refuseNextLogin = false
    return sendJson(reply, ok({ retry_time: RETRY_SECONDS, mobile_ticket: mobileTicket }))
  })

  // With "email" it ends the e-mail sign-in's shop phone check.
  signedIn.post('/api/user/account/sms/login', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const accounts = accountsOf(state, user)
    const mobile = anyText(b.mobile)
    const sent = accounts.tickets.get(anyText(b.mobile_ticket))
    if (accounts.refuseNextLogin) return sendJson(reply, failure('登录过于频繁，请稍后重试'))
    if (!sent || sent.phone !== mobile) return sendJson(reply, failure('验证码错误'))
    if (!codesOf(state).consume(codeAddress(user, mobile), 'back_office', anyText(b.code))) return sendJson(reply, failure('验证码错误'))
    const email = anyText(b.email)
    const office = email ? accounts.offices.find((o) => o.email === email && o.checkPhone === mobile) : sent.office.mobile === mobile ? sent.office : undefined
    if (!office) return sendJson(reply, failure('账号信息不一致'))
    accounts.tickets.delete(anyText(b.mobile_ticket))
    return sendJson(reply, ok(addAccount(accounts, office)))
  })

  signedIn.post('/api/user/account/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const accounts = accountsOf(state, user)
    const account = anyText(b.account)
    // Misses count per user and e-mail: another user's misses on the same back office lock nobody here.
    const passwords = verificationOf(state).passwords
    const guarded = `back-office:${user.id}:${account}`
    const waiting = passwords.refusal(guarded, clientOf(req))
    if (waiting) return sendJson(reply, failure(waiting))
    const office = accounts.offices.find((o) => o.email !== '' && o.email === account)
    if (!office || office.password !== anyText(b.password)) {
      passwords.failed(guarded, clientOf(req))
      return sendJson(reply, failure('账号或密码错误'))
    }
    passwords.passed(guarded)
    if (office.way === 'mobile') return sendJson(reply, ok({ way: 'mobile', mobile: `${office.checkPhone.slice(0, 3)}****${office.checkPhone.slice(7)}` }))
    if (office.way === 'email') {
      const refusal = codesOf(state).send(codeAddress(user, office.email), 'back_office', clientOf(req))
      if (refusal) return sendJson(reply, failure(refusal))
      const verifyTicket = ticket('vt')
      accounts.tickets.set(verifyTicket, { office, phone: office.email })
      return sendJson(reply, ok({ way: 'email', verify_ticket: verifyTicket }))
    }
    return sendJson(reply, ok(addAccount(accounts, office)))
  })

  signedIn.post('/api/user/account/check/code', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const accounts = accountsOf(state, user)
    const sent = accounts.tickets.get(anyText(b.verify_ticket))
    if (!sent || sent.office.email !== anyText(b.account) || sent.office.password !== anyText(b.password)) return sendJson(reply, failure('请重新登录'))
    if (!codesOf(state).consume(codeAddress(user, sent.office.email), 'back_office', anyText(b.code))) return sendJson(reply, failure('邮箱验证码错误'))
    accounts.tickets.delete(anyText(b.verify_ticket))
    return sendJson(reply, ok(addAccount(accounts, sent.office)))
  })

  signedIn.get('/api/user/account/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const size = Math.max(1, Number(q.page_size) || 20)
    const page = Math.max(1, Number(q.page) || 1)
    const added = accountsOf(state, user).added
    return sendJson(reply, ok({ list: added.slice((page - 1) * size, page * size).map(accountJson), total: added.length }))
  })

  signedIn.post('/api/user/account/del', async (req, reply) => {
    const user = userOf(req)
    const accounts = accountsOf(state, user)
    const account = addedAccountOf(accounts, bodyOf(req).account_id)
    if (!account) return sendJson(reply, failure('账号不存在'))
    accounts.added.splice(accounts.added.indexOf(account), 1)
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/user/third/shop/info/refresh', async (req, reply) => {
    const user = userOf(req)
    if (!addedAccountOf(accountsOf(state, user), bodyOf(req).account_id)) return sendJson(reply, failure('账号不存在'))
    return sendJson(reply, ok(null))
  })

  // An account whose session has ended lists no shops; the user signs in to it again.
  signedIn.get('/api/user/third/shop/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const account = addedAccountOf(accountsOf(state, user), q.account_id)
    if (!account) return sendJson(reply, failure('账号不存在'))
    if (!account.online) return sendJson(reply, failure('账号已离线，请重新授权'))
    const size = Math.min(100, Math.max(1, Number(q.page_size) || 20))
    const page = Math.max(1, Number(q.page) || 1)
    const shops = account.office.shops
    return sendJson(reply, ok({ list: shops.slice((page - 1) * size, page * size).map(accountShopJson), total: shops.length }))
  })

  signedIn.get('/api/user/third/shop/selected/list', async (req, reply) => {
    const user = userOf(req)
    const account = addedAccountOf(accountsOf(state, user), queryOf(req).account_id)
    if (!account) return sendJson(reply, failure('账号不存在'))
    const bound = new Set(boundShopsOf(state, user).map((s) => s.encodeShopId))
    return sendJson(reply, ok(account.office.shops.filter((s) => bound.has(s.encodeShopId)).map((s) => s.encodeShopId)))
  })

  /** {token} or {userId}, {to}: the code last sent to a phone or e-mail for the user's back-office sign-in. */
  control.action('shopAccountCode', (body) => {
    const user = state.users.find((u) => u.token === body.token || u.id === Number(body.userId))
    return user ? codesOf(state).lastCode(codeAddress(user, anyText(body.to))) : null
  })
  /** {token} or {userId}: the next phone sign-in is refused with a retry-later message, until a code is sent again. */
  control.action('refuseShopAccountLogin', (body) => {
    const user = state.users.find((u) => u.token === body.token || u.id === Number(body.userId))
    if (user) accountsOf(state, user).refuseNextLogin = true
    return null
  })
}
