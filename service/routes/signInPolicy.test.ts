// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { SIGN_IN_LIMITS } from '../signInPolicy'

// Each check of a password against a hash, counted: a miss on a number without an account must do the work of one with.
const checked = vi.hoisted(() => ({ hashes: [] as (string | null)[] }))
vi.mock('../seed/passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('../seed/passwords')>()
  return {
    ...real,
    passwordMatches: (password: string, stored: string | null) => {
      checked.hashes.push(stored)
      return real.passwordMatches(password, stored)
    },
  }
})

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => {
  checked.hashes = []
  return api.server().state.reset()
})

const OWNER = '10.0.0.1'
const STRANGER = '10.0.0.66'
const PHONE = '13800131007'

const inject = (client: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  api.server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...headers } })
const call = async (client: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) => (await inject(client, method, url, payload, headers)).json()
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string | null
const picture = async (client: string, scene: string) => {
  const res = await inject(client, 'GET', withQuery('/api/common/captcha', { scene, t: Math.random() }))
  return { cookie: String(res.headers['set-cookie'] ?? '').split(';')[0], text: (await api.control('captchaText', { scene })).data as string }
}
const passwordSignIn = async (client: string, phone: string, password: string, withPicture = false) => {
  const shown = withPicture ? await picture(client, 'login') : { cookie: '', text: '' }
  return call(client, 'POST', '/api/user/pwdLogin', { phone, password, captcha: shown.text }, shown.cookie ? { cookie: shown.cookie } : {})
}
const madeUp = (i: number) => `137${String(i).padStart(8, '0')}`

describe('a copied token of an account that has a number', () => {
  it('binds no other number to it: no code is sent, the binding is refused, and the owner\'s password and number stay its own', async () => {
    const stranger = { token: 'tk-1007' }
    expect(await call(STRANGER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'bind_mobile' }, stranger)).toMatchObject({ code: -4, msg: '已绑定手机号' })
    expect(await lastCode('13700007777')).toBeNull()
    expect(await call(STRANGER, 'POST', '/api/user/bindMobile', { phone: '13700007777', sms_code: '123456' }, stranger)).toMatchObject({ code: -4, msg: '已绑定手机号' })
    expect((await api.control('account', { userId: 1007 })).data).toMatchObject({ phone: PHONE })
    // With no number of its own the stranger cannot reset the password; the owner's still signs in.
    expect(await call(STRANGER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'forget_login_pwd' })).toMatchObject({ msg: '该手机号未注册' })
    expect((await passwordSignIn(OWNER, PHONE, 'tarvik123')).code).toBe(1)
  })

  it('of an account without a number still binds its first one', async () => {
    expect((await call(OWNER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'bind_mobile' }, { token: 'tk-1005' })).code).toBe(1)
    expect((await call(OWNER, 'POST', '/api/user/bindMobile', { phone: '13700007777', sms_code: await lastCode('13700007777') }, { token: 'tk-1005' })).code).toBe(1)
    expect(await call(OWNER, 'POST', '/api/common/sendSms', { phone: '13700008888', scene: 'bind_mobile' }, { token: 'tk-1005' })).toMatchObject({ msg: '已绑定手机号' })
  })
})

describe('wrong passwords from one address (rule 4: an address\'s misses ask for the picture)', () => {
  it('past twenty a minute on made-up numbers ask everyone behind it for the picture; the owner\'s right password past it signs in', async () => {
    for (let i = 0; i < SIGN_IN_LIMITS.networkMissesPerMinute; i++) expect((await passwordSignIn(STRANGER, madeUp(i), 'wrong')).msg).toBe('账号或密码错误')
    expect((await passwordSignIn(STRANGER, PHONE, 'tarvik123')).msg).toBe('图形验证码错误')
    expect((await call(STRANGER, 'GET', withQuery('/api/common/checkCaptcha', { phone: PHONE }))).data).toBe(true)
    expect((await passwordSignIn(STRANGER, PHONE, 'tarvik123', true)).code).toBe(1)
    // The stranger going on past the picture misses only through pictures, a few a minute.
    expect((await passwordSignIn(STRANGER, madeUp(99), 'wrong', true)).msg).toBe('账号或密码错误')
    expect((await passwordSignIn(STRANGER, madeUp(98), 'wrong')).msg).toBe('图形验证码错误')
    // Another address is asked for nothing.
    expect((await passwordSignIn(OWNER, PHONE, 'tarvik123')).code).toBe(1)
  })

  it('on one account lock only that address out of it, while the owner elsewhere signs in (rule 1)', async () => {
    for (let i = 0; i < 5; i++) await passwordSignIn(STRANGER, PHONE, 'wrong', i >= 3)
    expect((await passwordSignIn(STRANGER, PHONE, 'tarvik123', true)).msg).toMatch(/^密码错误次数过多，请\d+秒后再试$/)
    expect((await passwordSignIn(OWNER, PHONE, 'tarvik123', true)).code).toBe(1)
  })
})

describe('which numbers have accounts', () => {
  it('is not told by a wrong password\'s work: a number without an account is checked against a hash as one with', async () => {
    await passwordSignIn(STRANGER, PHONE, 'wrong')
    await passwordSignIn(STRANGER, madeUp(1), 'wrong')
    await passwordSignIn(STRANGER, '13800131006', 'wrong')
    expect(checked.hashes).toHaveLength(3)
    expect(checked.hashes.every((hash) => typeof hash === 'string' && /^[0-9a-f]{32}:[0-9a-f]{64}$/.test(hash))).toBe(true)
  })

  it('is told by a binding\'s "already bound" only within the limits of a send, as a reset\'s "not registered"', async () => {
    const bound = (i: number) => `1380013${String(1001 + (i % 12)).padStart(4, '0')}`
    const answers: string[] = []
    for (let i = 0; i < SIGN_IN_LIMITS.networkSendsBeforeCaptcha + 1; i++) {
      if (i % 12 === 0) later(61_000)
      answers.push((await call(STRANGER, 'POST', '/api/common/sendSms', { phone: i % 2 ? bound(i) : madeUp(i), scene: 'bind_mobile' }, { token: 'tk-1005' })).msg)
    }
    expect(answers.slice(0, 12).filter((msg) => msg === '该手机号已被绑定')).toHaveLength(6)
    expect(answers.at(-1)).toBe('请输入图形验证码')
    // The binding itself says nothing of a number without a code sent for it.
    expect(await call(STRANGER, 'POST', '/api/user/bindMobile', { phone: bound(1), sms_code: '123456' }, { token: 'tk-1005' })).toMatchObject({ msg: '验证码错误或已失效' })
  })
})

describe('fresh pictures', () => {
  it('from many addresses at once stay within the service\'s bound a minute, and a new address is still drawn one', async () => {
    const ids = new Set<string>()
    await Promise.all(
      Array.from({ length: 400 }, async (_, c) => {
        for (let i = 0; i < 5; i++) {
          const res = await inject(`10.3.${c >> 8}.${c & 255}`, 'GET', withQuery('/api/common/captcha', { scene: 'login', t: i }))
          if (res.statusCode === 200) ids.add(String(res.headers['set-cookie']).split(';')[0])
        }
      }),
    )
    expect(ids.size).toBeLessThanOrEqual(SIGN_IN_LIMITS.picturesPerMinute + 400)
    expect(ids.size).toBeLessThan(2000)
    const owner = await picture(OWNER, 'login')
    expect(owner.cookie).toMatch(/^captcha_id=[0-9a-f]{32}$/)
    expect(ids).not.toContain(owner.cookie)
  })
})

describe('the device key', () => {
  it('is handed out at sign-in in a cookie no script reads and no other site sends, kept across sign-ins of the device', async () => {
    const res = await inject(OWNER, 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })
    const cookie = String(res.headers['set-cookie'])
    expect(cookie).toMatch(/^device_key=[0-9a-f]{32}; Path=\/api\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/)
    const key = cookie.split(';')[0]
    const again = await inject(OWNER, 'POST', '/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' }, { cookie: key })
    expect(String(again.headers['set-cookie']).split(';')[0]).toBe(key)
    expect((await api.control('account', { userId: 1002 })).data.knownDevices).toEqual([key.split('=')[1]])
  })
})
