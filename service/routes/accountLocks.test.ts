// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
beforeEach(() => api.server().state.reset())
afterEach(() => vi.restoreAllMocks())

const OWNER = '10.0.0.1'
const STRANGER = '10.0.0.66'
const PHONE = '13800131002'
const LOCKED = /^密码错误次数过多，请\d+秒后再试$/

const from = (client: string, method: string, path: string, body?: unknown, token: string | null = null, headers: Record<string, string> = {}) =>
  api.send(method, path, body, token, { 'x-forwarded-for': client, ...headers }).then((r) => r.json())
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string
const passwordSignIn = (client: string, password: string, captcha = '', cookie?: string) =>
  from(client, 'POST', '/api/user/pwdLogin', { phone: PHONE, password, captcha }, null, cookie ? { cookie } : {})
/** Misses the password from one client until it is locked out. */
const lockOut = async (client: string) => {
  for (let i = 0; i < 3; i++) expect((await passwordSignIn(client, 'wrong')).msg).toBe('账号或密码错误')
  // From the third miss on the captcha is asked; a client that answers it keeps missing.
  for (let i = 0; i < 2; i++) {
    const { cookie, text } = await captcha(client, 'login')
    expect((await passwordSignIn(client, 'wrong', text, cookie)).msg).toBe('账号或密码错误')
  }
  expect((await passwordSignIn(client, 'tarvik123')).msg).toMatch(LOCKED)
}
/** A captcha picture shown to one client, and the text the control API reads from it. */
const captcha = async (client: string, scene: string) => {
  const picture = await api.send('GET', withQuery('/api/common/captcha', { scene, t: Math.random() }), undefined, null, { 'x-forwarded-for': client })
  return { cookie: (picture.headers.get('set-cookie') ?? '').split(';')[0], text: (await api.control('captchaText', { scene })).data as string }
}
const sendCode = (client: string, phone: string, scene: string) => from(client, 'POST', '/api/common/sendSms', { phone, scene })

describe('a stranger who knows the phone', () => {
  it('locks only their own client out of the password sign-in; the owner signs in, passing the captcha', async () => {
    await lockOut(STRANGER)
    expect((await api.get(withQuery('/api/common/checkCaptcha', { phone: PHONE }))).data).toBe(true)
    const { cookie, text } = await captcha(OWNER, 'login')
    expect((await passwordSignIn(OWNER, 'tarvik123', text, cookie)).code).toBe(1)
    // The owner's sign-in ends the count: the captcha is no longer asked.
    expect((await api.get(withQuery('/api/common/checkCaptcha', { phone: PHONE }))).data).toBe(false)
  })

  it('cannot end the owner\'s SMS code with wrong ones, nor by sending again', async () => {
    expect((await sendCode(OWNER, PHONE, 'login')).code).toBe(1)
    const right = await lastCode(PHONE)
    for (let i = 0; i < 6; i++) expect((await from(STRANGER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: right === '000000' ? '111111' : '000000' })).code).toBe(-4)
    expect(await sendCode(STRANGER, PHONE, 'login')).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
    expect((await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: right })).code).toBe(1)
  })

  it('cannot take the owner\'s code for their own client', async () => {
    await sendCode(OWNER, PHONE, 'login')
    expect((await from(STRANGER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: await lastCode(PHONE) })).code).toBe(-4)
  })

  it('cannot lock the owner out of a password change', async () => {
    const token = (await passwordSignIn(OWNER, 'tarvik123')).data.token as string
    const change = (client: string, oldPwd: string) => from(client, 'PUT', '/api/user/changeLoginPwd', { old_pwd: oldPwd, new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' }, token)
    for (let i = 0; i < 5; i++) expect((await change(STRANGER, 'wrong')).msg).toBe('原密码错误')
    expect((await change(STRANGER, 'tarvik123')).msg).toMatch(LOCKED)
    expect((await change(OWNER, 'tarvik123')).code).toBe(1)
  })
})

describe('the owner who missed their own password', () => {
  it('gets in again at once by an SMS sign-in, which ends the lock and the count', async () => {
    await lockOut(OWNER)
    const { cookie, text } = await captcha(OWNER, 'login')
    expect((await from(OWNER, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login', captcha: text }, null, { cookie })).code).toBe(1)
    expect((await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: await lastCode(PHONE) })).code).toBe(1)
    expect((await passwordSignIn(OWNER, 'tarvik123')).code).toBe(1)
  })

  it('gets in again at once after a password reset', async () => {
    await lockOut(OWNER)
    const { cookie, text } = await captcha(OWNER, 'forget_login_pwd')
    expect((await from(OWNER, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'forget_login_pwd', captcha: text }, null, { cookie })).code).toBe(1)
    expect((await from(OWNER, 'PUT', '/api/user/forgetLoginPwd', { phone: PHONE, sms_code: await lastCode(PHONE), new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' })).code).toBe(1)
    expect((await passwordSignIn(OWNER, 'abcdef1')).code).toBe(1)
  })

  it('waits out a lock of a minute, and misses a quarter hour old no longer count', async () => {
    await lockOut(OWNER)
    const start = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(start + 61_000)
    expect((await passwordSignIn(OWNER, 'tarvik123')).msg).toBe('图形验证码错误')
    vi.spyOn(Date, 'now').mockReturnValue(start + 15 * 60_000 + 1000)
    expect((await passwordSignIn(OWNER, 'tarvik123')).code).toBe(1)
  })

  it('is sent a new code no sooner than a minute after one that wrong tries ended', async () => {
    await sendCode(OWNER, PHONE, 'login')
    for (let i = 0; i < 5; i++) await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: 'bad' })
    expect(await lastCode(PHONE)).toBeNull()
    expect(await sendCode(OWNER, PHONE, 'login')).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
  })
})

describe('back-office passwords', () => {
  const add = (token: string, password: string) =>
    from(OWNER, 'POST', '/api/user/account/add', { account: 'shop@tarvik.test', password, code: '', verify_ticket: null }, token)

  it('lock per user and e-mail: another user\'s misses on the same address lock nobody else', async () => {
    for (let i = 0; i < 5; i++) expect((await add('tk-1002', 'wrong')).msg).toBe('账号或密码错误')
    expect((await add('tk-1002', 'doudian123')).msg).toMatch(LOCKED)
    expect((await add('tk-1003', 'doudian123')).code).toBe(1)
  })
})
