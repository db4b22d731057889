// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { SENDS_USED_UP } from '../stores/codes'
import { BINDING_GUESSES_USED_UP, CODE_GUESSES_USED_UP } from '../verification'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => api.server().state.reset())

const PHONE = '13800131009'
const OWNER = '10.0.0.1'
const STRANGER = '10.0.0.66'
const DAY = 24 * 60 * 60_000
/** Pictures are drawn a few a minute per client: each send through one waits its turn. */
const PICTURE_TURN = 15_000

const from = async (client: string, device: string | null, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) => {
  const res = await api.server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...(device ? { 'android-id': device } : {}), ...headers } })
  return { ...res.json(), cookie: String(res.headers['set-cookie'] ?? '').split(';')[0] }
}
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string
/** A send that first passes a picture shown to that client. */
const sendWithCaptcha = async (client: string, device: string, scene: string, phone = PHONE) => {
  later(PICTURE_TURN)
  const picture = await api.server().app.inject({ method: 'GET', url: withQuery('/api/common/captcha', { scene, t: Date.now() }), headers: { 'x-forwarded-for': client } })
  const cookie = String(picture.headers['set-cookie'] ?? '').split(';')[0]
  const captcha = (await api.control('captchaText', { scene })).data as string
  return from(client, device, 'POST', '/api/common/sendSms', { phone, scene, captcha }, { cookie })
}
const send = (client: string, device: string, scene: string, phone = PHONE) => from(client, device, 'POST', '/api/common/sendSms', { phone, scene })
/** The owner's phone becomes a known device of the account by signing in with the password once. */
const ownerSignsInByPassword = async () => (await from(OWNER, 'owner-phone', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })).code

const USES = {
  login: (client: string, device: string, code: string) => from(client, device, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: code }),
  forget_login_pwd: (client: string, device: string, code: string) =>
    from(client, device, 'PUT', '/api/user/forgetLoginPwd', { phone: PHONE, sms_code: code, new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' }),
}

describe('a stranger guessing a chosen account\'s SMS code under ever new device ids', () => {
  it.each(Object.entries(USES))('in the %s scene gets ten wrong codes a day for the number, then neither codes nor tries; the owner\'s known device gets in', async (scene, use) => {
    expect(await ownerSignsInByPassword()).toBe(1)
    const answers: string[] = []
    for (let i = 0; i < 20; i++) {
      const sent = await sendWithCaptcha(STRANGER, `forged-${i}`, scene)
      answers.push(sent.msg)
      if (sent.code !== 1) continue
      for (let t = 0; t < 5; t++) answers.push((await use(STRANGER, `forged-${i}`, '000000')).msg)
    }
    expect(answers.filter((msg) => msg === '发送成功')).toHaveLength(2)
    expect(answers.filter((msg) => msg === '验证码错误或已失效')).toHaveLength(10)
    expect(answers.slice(12).every((msg) => msg === CODE_GUESSES_USED_UP)).toBe(true)
    // A new device of anyone, the owner's too, is told why; the owner's known device and the password still work.
    expect((await sendWithCaptcha(OWNER, 'owner-tablet', scene)).msg).toBe(CODE_GUESSES_USED_UP)
    expect((await sendWithCaptcha(OWNER, 'owner-phone', scene)).code).toBe(1)
    expect((await use(OWNER, 'owner-phone', await lastCode(PHONE))).code).toBe(1)
    expect((await from(OWNER, null, 'POST', '/api/user/pwdLogin', { phone: PHONE, password: scene === 'login' ? 'tarvik123' : 'abcdef1', captcha: '' })).code).toBe(1)
    // The count is the day's: a day on, new devices are sent codes again.
    later(DAY)
    expect((await send(STRANGER, 'forged-99', scene)).code).toBe(1)
  })

  it('cannot spend the tries of a code the owner\'s known device asked for, nor its way in', async () => {
    expect(await ownerSignsInByPassword()).toBe(1)
    for (let i = 0; i < 2; i++) {
      expect((await sendWithCaptcha(STRANGER, `forged-${i}`, 'login')).code).toBe(1)
      for (let t = 0; t < 5; t++) await USES.login(STRANGER, `forged-${i}`, '000000')
    }
    expect((await sendWithCaptcha(OWNER, 'owner-phone', 'login')).code).toBe(1)
    const right = await lastCode(PHONE)
    expect((await USES.login(STRANGER, 'forged-0', right)).msg).toBe(CODE_GUESSES_USED_UP)
    expect((await USES.login(OWNER, 'owner-phone', right)).code).toBe(1)
  })
})

describe('a signed-in stranger binding a number that is no one\'s', () => {
  it('gets ten wrong codes a day for it under all devices, then no code and no try', async () => {
    const number = '13912340000'
    const bind = (device: string, code: string) => from(STRANGER, device, 'POST', '/api/user/bindMobile', { phone: number, sms_code: code }, { token: 'tk-1005' })
    const answers: string[] = []
    for (let i = 0; i < 3; i++) {
      later(61_000)
      const sent = await from(STRANGER, `forged-${i}`, 'POST', '/api/common/sendSms', { phone: number, scene: 'bind_mobile' }, { token: 'tk-1005' })
      answers.push(sent.msg)
      if (sent.code === 1) for (let t = 0; t < 5; t++) answers.push((await bind(`forged-${i}`, '000000')).msg)
    }
    expect(answers.filter((msg) => msg === '验证码错误或已失效')).toHaveLength(10)
    expect(answers.at(-1)).toBe(BINDING_GUESSES_USED_UP)
    expect((await bind('forged-0', '000000')).msg).toBe(BINDING_GUESSES_USED_UP)
  })
})

describe('the sends a number gets in a day', () => {
  it('stop at thirty whatever pictures are typed, while the owner\'s known devices are still sent codes', async () => {
    expect(await ownerSignsInByPassword()).toBe(1)
    for (let i = 0; i < 30; i++) expect((await sendWithCaptcha(`10.0.1.${i}`, `forged-${i}`, 'login')).msg).toBe('发送成功')
    expect((await sendWithCaptcha(STRANGER, 'forged-30', 'login')).msg).toBe(SENDS_USED_UP)
    expect((await sendWithCaptcha(OWNER, 'owner-tablet', 'login')).msg).toBe(SENDS_USED_UP)
    expect((await sendWithCaptcha(OWNER, 'owner-phone', 'login')).code).toBe(1)
    expect((await USES.login(OWNER, 'owner-phone', await lastCode(PHONE))).code).toBe(1)
  })
})

describe('a client\'s sends', () => {
  it('past fifty a day ask for the picture, which lifts the cap once, to a hundred; an account\'s known device on that network is still sent its code', async () => {
    expect(await ownerSignsInByPassword()).toBe(1)
    const number = (i: number) => `137000${String(i).padStart(5, '0')}`
    for (let i = 0; i < 50; i++) expect((await send(STRANGER, 'forged', 'login', number(i))).msg).toBe('发送成功')
    expect((await send(STRANGER, 'forged', 'login', number(50))).msg).toBe('请输入图形验证码')
    for (let i = 50; i < 100; i++) expect((await sendWithCaptcha(STRANGER, 'forged', 'login', number(i))).msg).toBe('发送成功')
    expect((await sendWithCaptcha(STRANGER, 'forged', 'login', number(100))).msg).toBe(SENDS_USED_UP)
    expect((await sendWithCaptcha(STRANGER, 'owner-phone', 'login')).code).toBe(1)
  })
})
