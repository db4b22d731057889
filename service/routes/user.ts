import { drawnLogo } from '../seed/drawnPictures'
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { seedCoupons } from '../seed/coupons'
import { optionalUser, type State } from '../state'
import { boundShopJson, boundShopOf, boundShopsOf } from '../stores/boundShops'
import { hashPassword, passwordMatches } from '../seed/passwords'
import type { SeedUser } from '../seed/users'
import { accountBookOf, keepOnlyDevice, letGoOfDevice, noteKnownDevice, recentSignInRefusal, userTagIdsOf, type AccountBook, type FreshBinding } from '../stores/users'
import { tellUser } from '../stores/messages'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import { couponSnOf, heldCouponOf, takeCoupon } from '../stores/coupons'
import { captchaIdOf, clientOf, OLD_PASSWORD_USED_UP, verificationOf } from '../verification'
import { pageOf } from '../listQuery'
import { mineRoutes } from './user/mine'
import { seedPopupDetails } from '../seed/popups'
import { seedRecommendGoods } from '../seed/startupPrompts'
import { onSaleProducts, shopProductsRecord } from '../stores/shopProducts'
import { shopTalentRoutes } from './user/shopTalent'
import { sameProductRoutes } from './user/sameProduct'
import { supplierProfileFields } from '../stores/adSlots'
import { sourceShopRoutes } from './user/sourceShops'
import { shopAccountRoutes } from './user/shopAccounts'
import { shopStandingRoutes } from './user/shopStanding'
import { userOf } from '../signIn'
import { levelName } from '../vipLevels'
import { bodyOf, queryOf, queryTexts, textOnly } from '../requestReaders'

function profileJson(user: SeedUser, tags: Record<string, unknown>[], supplier: Record<string, unknown>): Record<string, unknown> {
  return {
    id: user.id,
    username: user.account,
    show_uid: String(user.id),
    nickname: user.nickname,
    phone: user.phone,
    header: user.header,
    birthday: user.birthday,
    level_id: user.vipLevel,
    level_name: levelName(user.vipLevel),
    role_type: user.roleType,
    role_type_txt: user.roleType > 0 ? '商家版' : '',
    had_pwd: user.passwordHash !== null,
    ...supplier,
    vip_end: user.vipEnd,
    expire_date: user.vipEnd ? user.vipEnd.slice(0, 10) : '',
    user_tags: tags,
  }
}

const MOBILE = /^1\d{10}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/


/** A token no one can guess or derive from another: 160 random bits. */
const randomToken = (prefix: string) => `${prefix}-${randomBytes(20).toString('hex')}`

/**
 * A fresh sign-in token; the seeded one keeps working beside it. The device is handed a fresh key,
 * which becomes one the account knows in place of the one it held; its network one of its own.
 */
function openSession(state: State, user: SeedUser, req: FastifyRequest, reply: FastifyReply): string {
  const token = randomToken('tk')
  user.sessions.push(token)
  accountBookOf(state).signedInAt.set(token, Date.now())
  letGoOfDevice(user, verificationOf(state).deviceKeyOf(req))
  noteKnownDevice(user, verificationOf(state).issueDeviceKey(req, reply))
  verificationOf(state).noteOwnNetwork(user.id, clientOf(req))
  return token
}

/** A hash of the same work as a real one, checked where there is no account or no password, so every miss takes alike. */
let noPassword: Promise<string> | undefined
const NO_PASSWORD = () => (noPassword ??= hashPassword(randomBytes(16).toString('hex')))

function register(state: State, accounts: AccountBook, phone: string, nickname: string): SeedUser {
  const id = accounts.nextId++
  const user: SeedUser = {
    id,
    token: randomToken('tk'),
    imToken: randomToken('im'),
    account: phone,
    phone,
    nickname,
    header: drawnLogo(nickname),
    birthday: '',
    passwordHash: null,
    sessions: [],
    knownDevices: [],
    vipLevel: 0,
    roleType: 0,
    vipEnd: '',
    banned: false,
    expired: false,
  }
  state.users.push(user)
  return user
}

/** The request's session ends, the seeded token too when it is that one. */
function endSession(user: SeedUser, token: string): void {
  user.sessions = user.sessions.filter((t) => t !== token)
  if (user.token === token) user.token = ''
}

/** Whoever held the account before a password change or reset is signed out everywhere and its devices are new again; only the request's own session and device stay. */
function endOtherSessions(state: State, user: SeedUser, req: FastifyRequest): void {
  const token = req.headers['token']
  user.sessions = user.sessions.filter((t) => t === token)
  if (user.token !== token) user.token = ''
  user.imToken = randomToken('im')
  keepOnlyDevice(user, verificationOf(state).deviceKeyOf(req))
}

/** A first number bound to an account resets its password only a day later: a token that bound it cannot take the account through it. */
export const RESET_AFTER_BINDING = '该手机号绑定未满24小时，暂不能通过它找回密码，请使用原密码登录'

/** The refusal of a reset through a number bound to the account within the day, else null. */
export function resetAfterBindingRefusal(accounts: AccountBook, user: SeedUser | undefined, now = Date.now()): string | null {
  return user && freshBindingOf(accounts, user, now) ? RESET_AFTER_BINDING : null
}

/** The account's number bound within the day, if any. */
function freshBindingOf(accounts: AccountBook, user: SeedUser, now = Date.now()): FreshBinding | undefined {
  const binding = accounts.freshBindings.get(user.id)
  return binding && now - binding.at < SIGN_IN_LIMITS.boundNumberResetWaitMs && binding.phone === user.phone ? binding : undefined
}

/**
 * A password set or changed within the day of a number bound to the account, by a session that did
 * not sign in through that number: a copied token may have bound it, so the number is let go and what
 * signed in through it is signed out. A password sign-in keeps it: an owner who bound its own number
 * signs in elsewhere the same day.
 */
function undoFreshBinding(accounts: AccountBook, user: SeedUser, session: string): void {
  const binding = freshBindingOf(accounts, user)
  if (!binding || binding.sessions.includes(session)) return
  accounts.freshBindings.delete(user.id)
  user.phone = ''
  if (binding.namedAccount) user.account = ''
  user.sessions = user.sessions.filter((t) => !binding.sessions.includes(t))
  if (binding.sessions.includes(user.token)) user.token = ''
  user.knownDevices = user.knownDevices.filter((d) => !binding.devices.includes(d))
}

/**
 * Control characters and the marks that turn text direction would let a name disguise itself or what
 * follows it; letters drawn as blanks (Hangul fillers, the blank Braille pattern, Khmer inherent
 * vowels) would let it pass for none.
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\u2028\u2029\u115F\u1160\u3164\uFFA0\u2800\u17B4\u17B5]/u
/** A letter, digit, symbol or punctuation mark that draws itself: a name of marks or blanks alone would pass for none. */
const VISIBLE_LETTER = /(?![\u115F\u1160\u3164\uFFA0\u2800\u17B4\u17B5])[\p{L}\p{N}\p{S}\p{P}]/u
/** More combining marks on one character than any script writes: they pile over the lines around. */
const MARK_STACK = /\p{M}{4,}/u
const showsAsName = (name: string) => !HIDDEN_CHARACTERS.test(name) && VISIBLE_LETTER.test(name) && !MARK_STACK.test(name)

const userRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state, control, test } = ctx
  shopTalentRoutes(ctx)
  const accounts = () => accountBookOf(state)
  const verification = () => verificationOf(state)
  const byPhone = (phone: string) => state.users.find((u) => u.phone !== '' && u.phone === phone)
  const sessionAnswer = (user: SeedUser, req: FastifyRequest, reply: FastifyReply, isRegister: boolean) => ({ token: openSession(state, user, req, reply), is_register: isRegister ? 1 : 0 })
  const bannedReply = (user: SeedUser) => (user.banned ? fail(-3, '账号被禁用') : null)
  const sessionOf = (req: FastifyRequest) => textOnly(req.headers['token'])
  /** A change of how the account is entered, from a session not signed in just now, is refused. */
  const signInAgain = (req: FastifyRequest) => {
    const refusal = recentSignInRefusal(state, req.headers['token'])
    return refusal ? fail(-4, refusal) : null
  }

  /** Signs in the phone's account, registering the phone when no account has it. */
  const phoneSignIn = (phone: string, req: FastifyRequest, reply: FastifyReply) => {
    if (accounts().cancelled.has(phone)) return fail(-4, '该手机号已注销，无法注册')
    const known = byPhone(phone)
    const user = known ?? register(state, accounts(), phone, `用户${accounts().nextId}`)
    const banned = bannedReply(user)
    if (banned) return banned
    const answer = sessionAnswer(user, req, reply, !known)
    const binding = freshBindingOf(accounts(), user)
    if (binding) {
      binding.sessions.push(answer.token)
      binding.devices.push(user.knownDevices.at(-1)!)
    }
    return ok(answer)
  }

  /** Signs in the account linked to a third-party id, creating one without a phone the first time. */
  const linkedSignIn = (key: string, nickname: string, req: FastifyRequest, reply: FastifyReply) => {
    const linkedId = accounts().linked.get(key)
    const known = state.users.find((u) => u.id === linkedId)
    const user = known ?? register(state, accounts(), '', nickname)
    if (!known) accounts().linked.set(key, user.id)
    return bannedReply(user) ?? ok(sessionAnswer(user, req, reply, !known))
  }

  app.post('/api/user/smsLogin', async (req, reply) => {
    const body = bodyOf(req)
    const phone = textOnly(body.phone)
    if (!MOBILE.test(phone)) return sendJson(reply, fail(-4, '请输入正确的手机号'))
    const known = verification().knows(phone, verification().deviceKeyOf(req))
    const refusal = verification().tryCode(phone, 'login', body.sms_code, verification().ticketOf(req), clientOf(req), known)
    if (refusal) return sendJson(reply, fail(-4, refusal))
    // A code sent to the phone proves its owner: the password locks of the account end.
    verification().passwordPassed(phone)
    return sendJson(reply, phoneSignIn(phone, req, reply))
  })

  app.post('/api/user/pwdLogin', async (req, reply) => {
    const body = bodyOf(req)
    const phone = textOnly(body.phone)
    // A known device is held back by no one else's misses: neither this network's wait nor the picture.
    const deviceKey = verification().deviceKeyOf(req)
    const known = verification().knows(phone, deviceKey)
    const waiting = known ? null : verification().passwordRefusal(phone, clientOf(req))
    if (waiting) return sendJson(reply, fail(-4, waiting))
    // The account's misses, or this network's of the minute, ask for the picture; past it the right password signs in.
    if (!known && verification().captchaRequired(phone, clientOf(req)) && !verification().checkCaptcha(captchaIdOf(req), 'login', body.captcha, verification().pictureHoldersOf(req))) {
      return sendJson(reply, fail(-4, '图形验证码错误'))
    }
    // Counted as a miss before the hash is worked, so guesses sent together meet the picture and locks as one by one.
    const giveBack = verification().passwordAttempt(phone, clientOf(req), deviceKey)
    const user = state.users.find((u) => phone !== '' && (u.account === phone || u.phone === phone))
    const matches = await passwordMatches(textOnly(body.password), user?.passwordHash ?? (await NO_PASSWORD()))
    if (!user || !matches) return sendJson(reply, fail(-4, '账号或密码错误'))
    giveBack()
    verification().passwordPassed(phone)
    const banned = bannedReply(user)
    if (banned) return sendJson(reply, banned)
    return sendJson(reply, ok(sessionAnswer(user, req, reply, false)))
  })

  // The simulated carrier, WeChat and QQ sign-ins answer only in test runs: no browser build can use
  // them, and outside tests they would sign anyone in as any account.
  // The carrier's token names the verified number: "cm-<phone>" in the stand-in.
  app.post('/api/user/phoneLogin', async (req, reply) => {
    const body = bodyOf(req)
    const phone = /^cm-(1\d{10})$/.exec(textOnly(body.token))?.[1]
    if (!test || !phone || body.system !== 2) return sendJson(reply, fail(-4, '一键登录校验失败，请使用验证码登录'))
    return sendJson(reply, phoneSignIn(phone, req, reply))
  })

  // WeChat's authorisation code names the WeChat account: "wx-<openid>" in the stand-in.
  app.post('/api/user/wxLogin', async (req, reply) => {
    const openId = /^wx-(\w+)$/.exec(textOnly(bodyOf(req).code))?.[1]
    if (!test || !openId) return sendJson(reply, fail(-4, '微信授权失败'))
    return sendJson(reply, linkedSignIn(`wx:${openId}`, '微信用户', req, reply))
  })

  app.post('/api/user/qqLogin', async (req, reply) => {
    const body = bodyOf(req)
    const openId = /^qq-(\w+)$/.exec(textOnly(body.access_token))?.[1]
    if (!test || !openId || body.app_sn !== 'tkv') return sendJson(reply, fail(-4, 'QQ授权失败'))
    return sendJson(reply, linkedSignIn(`qq:${openId}`, 'QQ用户', req, reply))
  })

  signedIn.post('/api/user/bindMobile', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const phone = textOnly(body.phone)
    const stale = signInAgain(req)
    if (stale) return sendJson(reply, stale)
    // A first number only: taking another would let a copied token take the account from its owner.
    if (user.phone) return sendJson(reply, fail(-4, '已绑定手机号'))
    if (!MOBILE.test(phone)) return sendJson(reply, fail(-4, '请输入正确的手机号'))
    // Only a code sent for the number says whether it is taken, within the limits of a send.
    const refusal = verification().tryCode(phone, 'bind_mobile', body.sms_code, verification().ticketOf(req), clientOf(req))
    if (refusal) return sendJson(reply, fail(-4, refusal))
    if (byPhone(phone)) return sendJson(reply, fail(-4, '该手机号已被绑定'))
    user.phone = phone
    const namedAccount = !user.account
    if (namedAccount) user.account = phone
    // Held a day whether or not the account has a password: the owner's password set or change undoes it.
    accounts().freshBindings.set(user.id, { at: Date.now(), phone, namedAccount, sessions: [], devices: [] })
    const undo = user.passwordHash === null ? '设置登录密码' : '修改密码'
    tellUser(state, user, '手机号绑定提醒', `你的账号已绑定手机号${phone.slice(0, 3)}****${phone.slice(7)}，24小时后可通过该手机号找回密码。如非本人操作，请${undo}，该手机号将被解除绑定。`)
    return sendJson(reply, ok(null, '绑定成功'))
  })

  signedIn.put('/api/user/logoff', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const stale = signInAgain(req)
    if (stale) return sendJson(reply, stale)
    if (user.phone) {
      if (textOnly(body.phone) !== user.phone) return sendJson(reply, fail(-4, '手机号与当前账号不一致'))
      const refusal = verification().tryLogoffCode(user.id, user.phone, body.sms_code, verification().ticketOf(req))
      if (refusal) return sendJson(reply, fail(-4, refusal))
      accounts().cancelled.add(user.phone)
    } else if (!verification().checkCaptcha(captchaIdOf(req), 'logoff', body.captcha, verification().pictureHoldersOf(req))) {
      return sendJson(reply, fail(-4, '图形验证码错误'))
    }
    tellUser(state, user, '账号注销提醒', '你的账号已注销，账号下的店铺、订单、搬家商品和会员权益已清除。')
    state.users = state.users.filter((u) => u !== user)
    return sendJson(reply, ok(null, '注销成功'))
  })

  signedIn.put('/api/user/changeLoginPwd', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const next = textOnly(body.new_pwd)
    const session = sessionOf(req)
    // The session's own misses, counted before the hash is worked: past them it ends, and the owner signs in again.
    const spent = () => {
      if (!verification().oldPasswordsSpent(session)) return null
      endSession(user, session)
      return fail(-1, OLD_PASSWORD_USED_UP)
    }
    const before = spent()
    if (before) return sendJson(reply, before)
    const giveBack = verification().oldPasswordAttempt(session)
    const oldMatches = await passwordMatches(textOnly(body.old_pwd), user.passwordHash)
    if (!oldMatches) return sendJson(reply, spent() ?? fail(-4, '原密码错误'))
    giveBack()
    if (next.length < 6 || next.length > 18) return sendJson(reply, fail(-4, '密码长度为6至18位'))
    if (next !== textOnly(body.confirm_pwd)) return sendJson(reply, fail(-4, '两次输入的密码不一致'))
    user.passwordHash = await hashPassword(next)
    undoFreshBinding(accounts(), user, session)
    endOtherSessions(state, user, req)
    return sendJson(reply, ok(null))
  })

  signedIn.put('/api/user/setLoginPwd', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const next = textOnly(body.new_pwd)
    const stale = signInAgain(req)
    if (stale) return sendJson(reply, stale)
    if (user.passwordHash) return sendJson(reply, fail(-4, '已设置过登录密码'))
    if (next.length < 6 || next.length > 16) return sendJson(reply, fail(-4, '密码长度为6至16位'))
    if (next !== textOnly(body.confirm_pwd)) return sendJson(reply, fail(-4, '两次输入的密码不一致'))
    const hash = await hashPassword(next)
    // Weighed again after the hash's work: of sets sent together only the first is the first password.
    if (user.passwordHash) return sendJson(reply, fail(-4, '已设置过登录密码'))
    user.passwordHash = hash
    undoFreshBinding(accounts(), user, sessionOf(req))
    tellUser(state, user, '登录密码设置提醒', '你的账号已设置登录密码，可使用手机号和密码登录。如非本人操作，请通过手机号找回密码。')
    return sendJson(reply, ok(null))
  })

  app.put('/api/user/forgetLoginPwd', async (req, reply) => {
    const body = bodyOf(req)
    const phone = textOnly(body.phone)
    const next = textOnly(body.new_pwd)
    if (next.length < 6 || next.length > 18) return sendJson(reply, fail(-4, '密码长度为6至18位'))
    if (next !== textOnly(body.confirm_pwd)) return sendJson(reply, fail(-4, '两次输入的密码不一致'))
    const known = verification().knows(phone, verification().deviceKeyOf(req))
    const refusal = verification().tryCode(phone, 'forget_login_pwd', body.sms_code, verification().ticketOf(req), clientOf(req), known)
    if (refusal) return sendJson(reply, fail(-4, refusal))
    // Whether the number has an account is told only by the send, within its limits.
    const user = byPhone(phone)
    if (!user) return sendJson(reply, fail(-4, '该手机号未注册'))
    const tooSoon = resetAfterBindingRefusal(accounts(), user)
    if (tooSoon) return sendJson(reply, fail(-4, tooSoon))
    user.passwordHash = await hashPassword(next)
    verification().passwordPassed(phone)
    endOtherSessions(state, user, req)
    return sendJson(reply, ok(null))
  })

  signedIn.put('/api/user/setProfile', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    if ('nickname' in body) {
      const nickname = textOnly(body.nickname)
      if (nickname.length < 4 || nickname.length > 16) return sendJson(reply, fail(-4, '昵称长度为4至16个字符'))
      if (!showsAsName(nickname)) return sendJson(reply, fail(-4, '昵称不能包含特殊字符'))
      user.nickname = nickname
    }
    if ('header' in body) {
      const header = textOnly(body.header)
      if (!/^https?:\/\//.test(header)) return sendJson(reply, fail(-4, '头像地址不正确'))
      user.header = header
    }
    if ('birthday' in body) {
      const birthday = textOnly(body.birthday)
      if (!DATE.test(birthday)) return sendJson(reply, fail(-4, '生日格式不正确'))
      user.birthday = birthday
    }
    return sendJson(reply, ok(null))
  })

  mineRoutes(ctx)
  sameProductRoutes(ctx)
  sourceShopRoutes(ctx)
  shopAccountRoutes(ctx)
  shopStandingRoutes(ctx)

  // ---- identity tags, own coupons and recommendations ----

  /** The identities the service offers, nested ones included, as user tags. */
  const identities = () => {
    const list = seedPopupDetails('').identity_tag_v2 as Record<string, unknown>[]
    return list.flatMap((entry) => [entry, ...((entry.sub_tags as Record<string, unknown>[] | undefined) ?? [])])
  }
  const tagIdsOf = (user: SeedUser) => userTagIdsOf(state, user)
  const tagsOf = (user: SeedUser) =>
    tagIdsOf(user).flatMap((id) => {
      const tag = identities().find((entry) => String(entry.id) === id)
      return tag ? [{ name: tag.name, id: tag.id, type: tag.type ?? null, icon: tag.icon ?? '', describe: tag.describe ?? '', identify: tag.identify ?? '' }] : []
    })

  // "tag_ids" is the JSON text of a list of id texts.
  signedIn.post('/api/user/tag/choose', async (req, reply) => {
    const user = userOf(req)
    let ids: unknown
    try {
      ids = JSON.parse(textOnly(bodyOf(req).tag_ids))
    } catch {
      ids = null
    }
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return sendJson(reply, failure('请选择身份'))
    if (!ids.every((id) => identities().some((entry) => String(entry.id) === id))) return sendJson(reply, failure('身份不存在'))
    tagIdsOf(user).splice(0, Infinity, ...(ids as string[]))
    return sendJson(reply, ok(null))
  })

  // Asked for a bound shop by its record id; the reply names the shop by its Douyin id.
  signedIn.get('/api/user/third/shop/recommend/goods', async (req, reply) => {
    const user = userOf(req)
    const query = queryOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), query.shop_id)
    const missionId = String(query.mission_id ?? '')
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    if (!/^\d+$/.test(missionId)) return sendJson(reply, failure('推荐任务不存在'))
    return sendJson(reply, ok(seedRecommendGoods(shop, missionId, onSaleProducts(shopProductsRecord(state, user, shop)))))
  })

  /** {userId}: the user's identity tag ids. */
  control.action('userTags', (body) => tagIdsOf(controlledUser(body)))

  signedIn.post('/api/user/coupon/receiveCoupon', async (req, reply) => {
    const user = userOf(req)
    const code = String(bodyOf(req).code ?? '')
    const coupon = seedCoupons().find((c) => c.code === code)
    if (!coupon) return sendJson(reply, failure('优惠券不存在'))
    const sn = couponSnOf.page(user, code)
    if (heldCouponOf(state, user, sn)) return sendJson(reply, failure('您已领取过该优惠券'))
    takeCoupon(state, user, sn, coupon)
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/user/profile', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok(profileJson(user, tagsOf(user), supplierProfileFields(state, user))))
  })

  signedIn.get('/api/user/shop/list', async (req, reply) => {
    const user = userOf(req)
    const shops = boundShopsOf(state, user)
    return sendJson(reply, ok({ list: pageOf(shops, queryTexts(req)).map(boundShopJson), total: shops.length }))
  })

  // Signing out always succeeds; an expired or unknown token has nothing left to end. The device
  // is a stranger to the account again: whoever uses it next is spared nothing of the account's.
  app.put('/api/user/logout', async (req, reply) => {
    const user = optionalUser(state, req)
    const token = req.headers['token']
    if (user && typeof token === 'string') {
      endSession(user, token)
      letGoOfDevice(user, verification().deviceKeyOf(req))
    }
    return sendJson(reply, ok(null))
  })

  const controlledUser = (body: Record<string, unknown>) => {
    const user = state.users.find((u) => u.token === body.token || u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    return user
  }
  /** {token} or {userId}, {level}: the account's VIP level, as a membership payment leaves it. */
  control.action('vipLevel', (body) => {
    const user = controlledUser(body)
    user.vipLevel = Number(body.level) || 0
    return user.vipLevel
  })
  /** {userId} or {phone}: the account as the service holds it, without its password hash. */
  control.action('account', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId) || (body.phone !== undefined && u.phone === body.phone))
    if (!user) return null
    const { passwordHash, ...rest } = user
    return { ...rest, hasPassword: passwordHash !== null }
  })
  /** {token}: the id of the account the sign-in token belongs to, or null. */
  control.action('tokenOwner', (body) => state.userByToken(typeof body.token === 'string' ? body.token : undefined)?.id ?? null)
  /** {token} or {userId}: the user's token answers -1 from now on. */
  control.action('expireToken', (body) => {
    controlledUser(body).expired = true
    return null
  })
  /** {token} or {userId}: the account answers -3 from now on. */
  control.action('banUser', (body) => {
    controlledUser(body).banned = true
    return null
  })
  /** {token} or {userId}, {count}: the user keeps only the first `count` bound shops. */
  control.action('keepBoundShops', (body) => {
    const shops = boundShopsOf(state, controlledUser(body))
    shops.splice(Math.max(0, Number(body.count) || 0))
    return shops.length
  })
}

export default userRoutes
