import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { seedHelpEntries } from '../seed/help'
import { seedVipQuestions } from '../seed/vipOffer'
import { seedIntroVideos } from '../seed/intro'
import { signInAnswer } from '../signIn'
import { optionalUser } from '../state'
import type { SeedUser } from '../seed/users'
import { IDENTITY_POPUP, NEWCOMER_ID, seedPopupDetails, WELFARE_POPUP, type PopupSeed } from '../seed/popups'
import { popupsOf } from '../stores/popups'
import { seedNavItems, seedNavModules, STANDIN_BUILD_CODE } from '../seed/home'
import { CAPTCHA_ASKED, captchaIdOf, clientOf, setCaptchaCookie, SMS_SCENES, verificationOf, type SmsScene } from '../verification'
import { boundShopsOf } from '../stores/boundShops'
import { recentSignInRefusal } from '../stores/users'

const MOBILE = /^1\d{10}$/
import { seedCoupons } from '../seed/coupons'
import { couponSnOf, heldCouponOf } from '../stores/coupons'
import { seedCouriers } from '../seed/homeSections'
import { newsOf, reportNewsView } from '../stores/news'
import { regionsUnder } from '../seed/regions'
import { userOf } from '../signIn'
import { bodyOf, queryOf, queryTexts, textOnly } from '../requestReaders'
import { outsidePage } from '../seed/outsideLinks'

const HELP = seedHelpEntries()

/** Server pop-ups by scene, their details by mode, and the report of a shown pop-up. */
const commonRoutes: RouteModule = ({ app, signedIn, state, control, origin, pagesOrigin }) => {
  const popups = () => popupsOf(state, pagesOrigin())

  // The coupons behind a page's codes, for anyone; unknown codes are left out.
  app.post('/api/common/getCoupon', async (req, reply) => {
    const codes = bodyOf(req).codes
    const wanted = Array.isArray(codes) ? codes.map(String) : []
    const user = optionalUser(state, req)
    // A coupon the user took reads as the user's own, with its number.
    const list = seedCoupons()
      .filter((c) => wanted.includes(String(c.code)))
      .map((c) => (user && heldCouponOf(state, user, couponSnOf.page(user, String(c.code)))) || c)
    return sendJson(reply, ok(list))
  })

  app.get('/api/common/question/list', async (_req, reply) => sendJson(reply, ok(seedVipQuestions())))

  // The newcomer's own pop-ups, each until it was shown once: the welfare offer while without a membership, then the identity choice.
  const welfareFor = (user: SeedUser | undefined, scene: string): PopupSeed[] => {
    if (!user || user.id !== NEWCOMER_ID) return []
    const shown = (popup: PopupSeed) => popups().responses.some((r) => r.userId === user.id && String(r.id) === String(popup.id))
    return [WELFARE_POPUP, IDENTITY_POPUP].filter((p) => p.scene.includes(scene) && !shown(p) && (p !== WELFARE_POPUP || user.vipLevel === 0))
  }

  app.get('/api/common/popup/list', async (req, reply) => {
    const scene = String(queryOf(req).scene ?? '')
    return sendJson(reply, ok([...(popups().scenes[scene] ?? []), ...welfareFor(optionalUser(state, req), scene)]))
  })

  app.get('/api/common/popup/detail', async (req, reply) => {
    const mode = String(queryOf(req).mode ?? '')
    const details = popups().details
    if (!(mode in details)) return sendJson(reply, fail(-4, '弹窗不存在'))
    return sendJson(reply, ok(details[mode]))
  })

  signedIn.post('/api/common/popup/response', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    popups().responses.push({ userId: user.id, id: body.id ?? null, frequency: body.frequency ?? null })
    return sendJson(reply, ok(null))
  })

  /** Sets the pop-ups of a scene ({scene, list}) and, optionally, details by mode ({details}). */
  control.action('popups', (body) => {
    const current = popups()
    if (typeof body.scene === 'string') current.scenes[body.scene] = (body.list as PopupSeed[]) ?? []
    if (body.details && typeof body.details === 'object') Object.assign(current.details, body.details)
    return current.scenes
  })
  control.action('popupResponses', () => popups().responses)

  // The newest version: the build's own code until a test raises it ({code, is_force}).
  const version = () => state.shared('version', () => ({ code: STANDIN_BUILD_CODE, is_force: 0 }))
  app.get('/api/common/getVersion', async (req, reply) => {
    const query = queryOf(req)
    const v = version()
    return sendJson(
      reply,
      ok({
        id: 3,
        name: `1.${v.code}.0`,
        code: v.code,
        system: Number(query.system ?? 2),
        desc: '1. 首页体验优化\n2. 修复已知问题',
        is_force: v.is_force,
        app_url: outsidePage('download.html'),
      }),
    )
  })
  control.action('raiseVersion', (body) => {
    const v = version()
    v.code = Number(body.code ?? v.code + 1)
    v.is_force = Number(body.is_force ?? 0)
    return v
  })

  // Navigation modules of the home grid and the entries of each.
  app.get('/api/common/navigation/getNavItem', async (_req, reply) => sendJson(reply, ok(seedNavModules())))
  app.get('/api/common/navigation/getNavInfo', async (_req, reply) => sendJson(reply, ok(seedNavModules()[0])))
  app.get('/api/common/navigation/getModuleItem', async (req, reply) => {
    const query = queryOf(req)
    const known = seedNavModules().some((m) => m.id === String(query.nav_id ?? ''))
    if (String(query['app_type[0]'] ?? '') !== '2') return sendJson(reply, fail(-4, '参数错误'))
    return sendJson(reply, ok(known ? seedNavItems(String(query.nav_id)) : []))
  })
  app.post('/api/common/navigation/clickModule', async (req, reply) => {
    const id = String(queryOf(req).id ?? '')
    return sendJson(reply, id ? ok(null) : fail(-4, '参数错误'))
  })

  // Asked before a binding: 1 while the binding ahead is the user's first (no shop bound yet), else 0.
  signedIn.get('/api/common/shop/account/check', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok(boundShopsOf(state, user).length === 0 ? 1 : 0))
  })

  // Introduction videos and help entries answer signed-out users too.
  app.get('/api/common/introduce/list', async (req, reply) => {
    const showType = String(queryOf(req).show_type ?? '')
    return sendJson(reply, ok(seedIntroVideos(origin(), pagesOrigin())[showType] ?? []))
  })

  // The platforms the move tool copies from; one out of service says nothing of why.
  app.get('/api/common/adapter/config/getItem', async (_req, reply) =>
    sendJson(
      reply,
      ok([
        { id: 1, code: 'taobao', name: '淘宝', is_show: 1, status: 1, is_show_txt: '显示', success_rate: '98', platform_state: 'clear', platform_state_txt: '畅通' },
        { id: 2, code: 'tmall', name: '天猫', is_show: 1, status: 1, is_show_txt: '显示', success_rate: '97', platform_state: 'clear', platform_state_txt: '畅通' },
        { id: 3, code: '1688', name: '1688', is_show: 1, status: 1, is_show_txt: '显示', success_rate: '80', platform_state: 'busy', platform_state_txt: '拥堵' },
        { id: 4, code: 'pdd', name: '拼多多', is_show: 1, status: '0', is_show_txt: '显示', success_rate: '0', platform_state: 'clear' },
        { id: 5, code: 'jd', name: '京东', is_show: 0, status: 1, is_show_txt: '隐藏', success_rate: '90', platform_state: 'clear', platform_state_txt: '畅通' },
      ]),
    ),
  )

  app.get('/api/common/help/list', async (req, reply) => {
    const q = queryOf(req)
    const rows = String(q.show_type ?? '') === '2' ? (HELP.get(String(q.show_view ?? '')) ?? []) : []
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Math.min(50, Number(q.page_size) || 10))
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length, page, page_size: size }))
  })

  const verification = () => verificationOf(state)

  // JSON only: a foreign page's form cannot send one, so it cannot make a visitor's browser send codes.
  app.post('/api/common/sendSms', async (req, reply) => {
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return sendJson(reply, fail(-4, '请求格式不正确'), 415)
    const body = bodyOf(req)
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const scene = body.scene as SmsScene
    if (!MOBILE.test(phone)) return sendJson(reply, fail(-4, '请输入正确的手机号'))
    if (!SMS_SCENES.includes(scene)) return sendJson(reply, fail(-4, '发送场景不正确'))
    const client = clientOf(req)
    const ticket = verification().ticketOf(req)
    // A binding is of the signed-in account's first number: one with a number is refused before any code.
    const signIn = scene === 'bind_mobile' || scene === 'logoff' ? signInAnswer(state, req) : null
    if (signIn && 'refusal' in signIn) return sendJson(reply, signIn.refusal)
    const user = signIn && 'user' in signIn ? signIn.user : null
    // A binding or a cancellation asks a session signed in just now: no code is sent for an older one.
    const stale = user ? recentSignInRefusal(state, req.headers['token']) : null
    if (stale) return sendJson(reply, fail(-4, stale))
    if (scene === 'bind_mobile' && user?.phone) return sendJson(reply, fail(-4, '已绑定手机号'))
    const logoffRefusal = scene === 'logoff' && user ? verification().logoffRefusal(user.id) : null
    if (logoffRefusal) return sendJson(reply, fail(-4, logoffRefusal))
    const known = verification().knows(phone, verification().deviceKeyOf(req))
    // What refuses falls on this device, or on this network for the number; what others spent asks for the picture.
    const binderId = scene === 'bind_mobile' ? user?.id : undefined
    const verdict = verification().sendVerdict(phone, scene, client, ticket, known, Date.now(), binderId)
    if ('refusal' in verdict) return sendJson(reply, fail(-4, verdict.refusal))
    if (verdict.captcha && textOnly(body.captcha) === '') return sendJson(reply, fail(-4, CAPTCHA_ASKED))
    if (verdict.captcha && !verification().checkCaptcha(captchaIdOf(req), scene, body.captcha, verification().pictureHoldersOf(req))) return sendJson(reply, fail(-4, '图形验证码错误'))
    if (scene === 'logoff' && user && user.phone !== phone) return sendJson(reply, fail(-4, '手机号与当前账号不一致'))
    // A reset for a number nobody has, or a binding of a number someone has, is counted as a send:
    // asking which numbers are known costs what sending does.
    const taken = scene === 'bind_mobile' && state.users.some((u) => u.phone === phone)
    const unknown = scene === 'forget_login_pwd' && !state.users.some((u) => u.phone === phone)
    const refusal = verification().send(phone, scene, client, ticket, { captchaPassed: verdict.captcha, counted: unknown || taken, known, binderId })
    if (refusal) return sendJson(reply, fail(-4, refusal))
    if (taken) return sendJson(reply, fail(-4, '该手机号已被绑定'))
    return sendJson(reply, unknown ? fail(-4, '该手机号未注册') : ok(null, '发送成功'))
  })

  app.get('/api/common/checkCaptcha', async (req, reply) => {
    const phone = String(queryOf(req).phone ?? '')
    const known = verification().knows(phone, verification().deviceKeyOf(req))
    const client = clientOf(req)
    // A known device is asked no picture by others' misses, for its password or its send.
    return sendJson(reply, ok(!known && (verification().captchaRequired(phone, client) || verification().sendNeedsCaptcha(phone, 'login', client, verification().ticketOf(req), known))))
  })

  // The address ends in the time only to defeat caches. Each picture is its own: its id goes to
  // this client in a cookie, and the answer counts only for that picture and its scene. A client
  // asking past its few a minute is shown its newest again, or told to wait.
  app.get('/api/common/captcha', async (req, reply) => {
    const scene = String(queryOf(req).scene ?? '') as SmsScene
    if (!SMS_SCENES.includes(scene)) return sendJson(reply, fail(-4, '参数错误'), 400)
    const picture = verification().newCaptcha(scene, verification().pictureHolderOf(req), Date.now(), clientOf(req))
    if (!picture) return sendJson(reply, fail(-4, '图形验证码获取过于频繁，请稍后再试'), 429)
    setCaptchaCookie(req, reply, picture.id)
    return reply.code(200).header('cache-control', 'no-store').type('image/png').send(picture.png)
  })

  /** {phone}: the last SMS code sent to it. */
  control.action('lastSmsCode', (body) => verification().lastCode(String(body.phone ?? '')))
  /** {scene}: the text of the scene's newest picture captcha, while it is unanswered. */
  control.action('captchaText', (body) => verification().captchaText(String(body.scene ?? '')))
  /** {phone}: the phone must pass the picture captcha from now on. */
  control.action('requireCaptcha', (body) => {
    verification().captchaPhones.add(String(body.phone ?? ''))
    return null
  })

  // ---- the home's identity tags and news, the couriers ----

  app.get('/api/common/tags/identity', async (_req, reply) => {
    const tags = (seedPopupDetails('').identity_tag_v2 as Record<string, unknown>[]).map(({ id, name, identify, type }) => ({ id: String(id), name, identify, type, icon: '' }))
    return sendJson(reply, ok(tags))
  })

  app.get('/api/common/new/list', async (req, reply) => {
    const q = queryTexts(req)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const news = newsOf(state)
    return sendJson(reply, ok({ list: news.slice((page - 1) * size, page * size), total: news.length }))
  })

  // An article's view counts on it once a day per device: a device key the service handed out, else
  // the network (an "android-id" is whatever the sender types). The recorded requests show what was reported.
  app.post('/api/common/view/report', async (req, reply) => {
    const body = bodyOf(req)
    const key = verification().deviceKeyOf(req)
    if (body.view_type === 'view_news') reportNewsView(state, String(body.id ?? ''), key !== null ? `key:${key}` : clientOf(req))
    return sendJson(reply, ok(null))
  })

  // A shop's favourite couriers: the first two of the list, for any bound shop id.
  signedIn.get('/api/common/delivery/favorite/list', async (req, reply) => {
    const shopId = String(queryOf(req).shop_id ?? '')
    return sendJson(reply, ok(/^\d+$/.test(shopId) ? seedCouriers().slice(0, 2) : []))
  })

  // Provinces without a pid, else the cities or districts under it; open to everyone.
  app.get('/api/common/getRegion', async (req, reply) => {
    const pid = queryOf(req).pid
    return sendJson(reply, ok(regionsUnder(pid === undefined ? null : Number(pid))))
  })
}

export default commonRoutes
