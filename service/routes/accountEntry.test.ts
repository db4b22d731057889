// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { SIGN_IN_AGAIN } from '../stores/users'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => api.server().state.reset())

const HOME = '10.0.0.1'
const THIEF = '10.0.0.66'
const LONG_AGO = 10 * 60_000 + 1000
const WRONG_CODE = '验证码错误或已失效'
const UNKNOWN = '该手机号未注册'

type Headers = Record<string, string>
const from = async (client: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Headers = {}) => {
  const res = await api.server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...headers } })
  return { ...res.json(), cookie: String(res.headers['set-cookie'] ?? '').split(';')[0] }
}
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string | null
const wrongOf = (code: string | null) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

/** Who sends, and whether they hold the account's phone and password (the owner) or only the token (a thief). */
interface Session {
  client: string
  headers: Headers
  owner: boolean
}

interface Kind {
  /** The seeded token, signed in before the service started, or null for an account made by its first sign-in. */
  seeded: string | null
  /** A sign-in just now: its token and the device key it was handed. */
  signIn: () => Promise<{ token: string; cookie: string }>
  /** The number a reset would go through: its phone, else the name it signs in by (which no account has as a phone). */
  number: string
  password: boolean
}

const passwordSignIn = (phone: string) => async () => {
  const answer = await from(HOME, 'POST', '/api/user/pwdLogin', { phone, password: 'tarvik123', captcha: '' }, { 'android-id': 'owner-phone' })
  return { token: answer.data.token as string, cookie: answer.cookie }
}
const codeSignIn = (phone: string) => async () => {
  await from(HOME, 'POST', '/api/common/sendSms', { phone, scene: 'login' }, { 'android-id': 'owner-phone' })
  const answer = await from(HOME, 'POST', '/api/user/smsLogin', { phone, sms_code: await lastCode(phone) }, { 'android-id': 'owner-phone' })
  return { token: answer.data.token as string, cookie: answer.cookie }
}
const linkedSignIn = (path: string, body: Record<string, unknown>) => async () => {
  const answer = await from(HOME, 'POST', path, body, { 'android-id': 'owner-phone' })
  return { token: answer.data.token as string, cookie: answer.cookie }
}

const KINDS: Record<string, Kind> = {
  'password and phone': { seeded: 'tk-1002', signIn: passwordSignIn('13800131002'), number: '13800131002', password: true },
  'password, no phone': { seeded: 'tk-1005', signIn: passwordSignIn('13900001005'), number: '13900001005', password: true },
  'phone, no password': { seeded: 'tk-1006', signIn: codeSignIn('13800131006'), number: '13800131006', password: false },
  'WeChat, neither': { seeded: null, signIn: linkedSignIn('/api/user/wxLogin', { code: 'wx-owner' }), number: '13712349999', password: false },
  'QQ, neither': { seeded: null, signIn: linkedSignIn('/api/user/qqLogin', { access_token: 'qq-owner', app_sn: 'tkv' }), number: '13712349999', password: false },
}

const SESSIONS = ['just signed in', 'signed in long ago', 'a copy used from another network'] as const
type SessionName = (typeof SESSIONS)[number]

/** The session of the row: the copy is the long-ago token, sent from the thief's network and device. */
async function sessionOf(kind: Kind, name: SessionName): Promise<Session> {
  if (name === 'just signed in') {
    const { token, cookie } = await kind.signIn()
    return { client: HOME, headers: { token, 'android-id': 'owner-phone', cookie }, owner: true }
  }
  let token = kind.seeded
  if (token === null) {
    token = (await kind.signIn()).token
    later(LONG_AGO)
  }
  return name === 'signed in long ago'
    ? { client: HOME, headers: { token, 'android-id': 'owner-phone' }, owner: true }
    : { client: THIEF, headers: { token, 'android-id': 'thief' }, owner: false }
}

const answerOf = (reply: { code: number; msg: string }) => (reply.code === 1 ? 'ok' : reply.msg)

/** Each route as the row's sender would use it: the owner with its password and its phone's codes, a thief with guesses and its own number. */
const ROUTES: Record<string, (s: Session, kind: Kind) => Promise<string>> = {
  'set password': async (s) => answerOf(await from(s.client, 'PUT', '/api/user/setLoginPwd', { new_pwd: 'taken12', confirm_pwd: 'taken12' }, s.headers)),
  'change password': async (s) =>
    answerOf(await from(s.client, 'PUT', '/api/user/changeLoginPwd', { old_pwd: s.owner ? 'tarvik123' : 'guess12', new_pwd: 'taken12', confirm_pwd: 'taken12' }, s.headers)),
  reset: async (s, kind) => {
    const device = { 'android-id': s.headers['android-id'], ...(s.headers.cookie ? { cookie: s.headers.cookie } : {}) }
    const sent = await from(s.client, 'POST', '/api/common/sendSms', { phone: kind.number, scene: 'forget_login_pwd' }, device)
    if (sent.code !== 1) return answerOf(sent)
    const code = await lastCode(kind.number)
    return answerOf(await from(s.client, 'PUT', '/api/user/forgetLoginPwd', { phone: kind.number, sms_code: s.owner ? code : wrongOf(code), new_pwd: 'taken12', confirm_pwd: 'taken12' }, device))
  },
  // The number is the sender's own: a thief binds the one it holds.
  bind: async (s) => {
    const number = '13712340077'
    const sent = await from(s.client, 'POST', '/api/common/sendSms', { phone: number, scene: 'bind_mobile' }, s.headers)
    if (sent.code !== 1) return answerOf(sent)
    return answerOf(await from(s.client, 'POST', '/api/user/bindMobile', { phone: number, sms_code: await lastCode(number) }, s.headers))
  },
  // With a phone the code goes to the owner's phone; without one the picture is all, and a thief types it too.
  cancel: async (s) => {
    const phone = api.server().state.userByToken(s.headers.token)!.phone
    if (phone) {
      const sent = await from(s.client, 'POST', '/api/common/sendSms', { phone, scene: 'logoff' }, s.headers)
      if (sent.code !== 1) return answerOf(sent)
      const code = await lastCode(phone)
      return answerOf(await from(s.client, 'PUT', '/api/user/logoff', { phone, sms_code: s.owner ? code : wrongOf(code), captcha: '' }, s.headers))
    }
    const device = { 'x-forwarded-for': s.client, 'android-id': s.headers['android-id'], ...(s.headers.cookie ? { cookie: s.headers.cookie } : {}) }
    const picture = await api.server().app.inject({ method: 'GET', url: withQuery('/api/common/captcha', { scene: 'logoff', t: Date.now() }), headers: device })
    const cookie = [String(picture.headers['set-cookie'] ?? '').split(';')[0], s.headers.cookie].filter(Boolean).join('; ')
    const text = (await api.control('captchaText', { scene: 'logoff' })).data as string
    return answerOf(await from(s.client, 'PUT', '/api/user/logoff', { phone: '', sms_code: '', captcha: text }, { ...s.headers, cookie }))
  },
}

// What each answers: [just signed in, signed in long ago, a copy used from another network].
const SIGNED_IN_FIRST = [
  ['ok', SIGN_IN_AGAIN, SIGN_IN_AGAIN],
  ['已设置过登录密码', SIGN_IN_AGAIN, SIGN_IN_AGAIN],
  ['已绑定手机号', SIGN_IN_AGAIN, SIGN_IN_AGAIN],
] as const
const EXPECTED: Record<string, Record<string, readonly string[]>> = {
  'set password': { 'password and phone': SIGNED_IN_FIRST[1], 'password, no phone': SIGNED_IN_FIRST[1], 'phone, no password': SIGNED_IN_FIRST[0], 'WeChat, neither': SIGNED_IN_FIRST[0], 'QQ, neither': SIGNED_IN_FIRST[0] },
  'change password': {
    'password and phone': ['ok', 'ok', '原密码错误'],
    'password, no phone': ['ok', 'ok', '原密码错误'],
    'phone, no password': ['原密码错误', '原密码错误', '原密码错误'],
    'WeChat, neither': ['原密码错误', '原密码错误', '原密码错误'],
    'QQ, neither': ['原密码错误', '原密码错误', '原密码错误'],
  },
  reset: {
    'password and phone': ['ok', 'ok', WRONG_CODE],
    'password, no phone': [UNKNOWN, UNKNOWN, UNKNOWN],
    'phone, no password': ['ok', 'ok', WRONG_CODE],
    'WeChat, neither': [UNKNOWN, UNKNOWN, UNKNOWN],
    'QQ, neither': [UNKNOWN, UNKNOWN, UNKNOWN],
  },
  bind: { 'password and phone': SIGNED_IN_FIRST[2], 'password, no phone': SIGNED_IN_FIRST[0], 'phone, no password': SIGNED_IN_FIRST[2], 'WeChat, neither': SIGNED_IN_FIRST[0], 'QQ, neither': SIGNED_IN_FIRST[0] },
  cancel: Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, SIGNED_IN_FIRST[0]])),
}

const ROWS = Object.keys(ROUTES).flatMap((route) => Object.keys(KINDS).flatMap((kind) => SESSIONS.map((session, i) => [route, kind, session, EXPECTED[route][kind][i]] as const)))

/** How the account is entered: its number, its login name, its password, and whether it is there at all. */
const waysIn = (id: number) => {
  const user = api.server().state.users.find((u) => u.id === id)
  return user ? { phone: user.phone, account: user.account, passwordHash: user.passwordHash } : null
}

describe('a change of how an account is entered', () => {
  it.each(ROWS)('%s, on an account with %s, from a session %s: %s', async (route, kindName, sessionName, expected) => {
    const kind = KINDS[kindName]
    const session = await sessionOf(kind, sessionName)
    const id = api.server().state.userByToken(session.headers.token)!.id
    const before = waysIn(id)
    later(61_000)
    expect(await ROUTES[route](session, kind)).toBe(expected)
    // Only an answer of success changed a way in; a copied old session changed none.
    expect(waysIn(id) === null || JSON.stringify(waysIn(id)) !== JSON.stringify(before)).toBe(expected === 'ok')
    if (!session.owner) expect(waysIn(id)).toEqual(before)
  })
})
