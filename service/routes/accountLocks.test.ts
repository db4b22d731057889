// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { OLD_PASSWORD_USED_UP } from '../verification'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
// Missed passwords, sent codes and ended sessions live in the service's state; without the reset,
// one test's lock would refuse the sign-ins of the next.
beforeEach(() => api.server().state.reset())
// Several tests pin Date.now to a fixed moment. Restoring it keeps a frozen clock from reaching
// the next test.
afterEach(() => vi.restoreAllMocks())

const OWNER = '10.0.0.1'
const STRANGER = '10.0.0.66'
const PHONE = '13800131002'
const LOCKED = /^密码错误次数过多，请\d+秒后再试$/

/**
 * Requests go signed out unless a token is passed. Just the JSON body is returned, so a caller
 * that needs the response headers, as captcha() does, has to use api.send itself.
 */
const from = (client: string, method: string, path: string, body?: unknown, token: string | null = null, headers: Record<string, string> = {}) =>
  api.send(method, path, body, token, { 'x-forwarded-for': client, ...headers }).then((r) => r.json())
/**
 * The data is null once no live code is left for the phone, despite the cast; the test of wrong
 * tries relies on that.
 */
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string
/**
 * The captcha text and the cookie belong together: both must come from the same captcha() call.
 */
const passwordSignIn = (client: string, password: string, captcha = '', cookie?: string) =>
  from(client, 'POST', '/api/user/pwdLogin', { phone: PHONE, password, captcha }, null, cookie ? { cookie } : {})
/** Misses the password from one client until it is locked out. */
const lockOut = async (client: string) => {
  // Misses one to three need no captcha. The two in the next loop make five, the number that
  // locks.
  for (let i = 0; i < 3; i++) expect((await passwordSignIn(client, 'wrong')).msg).toBe('账号或密码错误')
  // From the third miss on the captcha is asked; a client that answers it keeps missing.
  for (let i = 0; i < 2; i++) {
    // Each further miss fetches a picture of its own and answers it correctly, so the try fails on
    // the password and counts towards the lock.
    const { cookie, text } = await captcha(client, 'login')
    expect((await passwordSignIn(client, 'wrong', text, cookie)).msg).toBe('账号或密码错误')
  }
  // The sixth try has the right password and is still refused, which shows that the lock is
  // checked before the password.
  expect((await passwordSignIn(client, 'tarvik123')).msg).toMatch(LOCKED)
}
/** A captcha picture shown to one client, and the text the control API reads from it. */
const captcha = async (client: string, scene: string) => {
  const picture = await api.send('GET', withQuery('/api/common/captcha', { scene, t: Math.random() }), undefined, null, { 'x-forwarded-for': client })
  // Only the name=value part of set-cookie is kept, since its attributes do not belong in a Cookie
  // header. The text is asked for by scene alone, so it is read right after the picture was made.
  return { cookie: (picture.headers.get('set-cookie') ?? '').split(';')[0], text: (await api.control('captchaText', { scene })).data as string }
}
const sendCode = (client: string, phone: string, scene: string, device?: string) =>
  from(client, 'POST', '/api/common/sendSms', { phone, scene }, null, device ? { 'android-id': device } : {})
/** A send that first passes the picture captcha shown to that client. */
const sendWithCaptcha = async (client: string, phone: string, scene: string, device?: string) => {
  // The picture has to be made for the same scene as the send that answers it.
  const { cookie, text } = await captcha(client, scene)
  return from(client, 'POST', '/api/common/sendSms', { phone, scene, captcha: text }, null, { cookie, ...(device ? { 'android-id': device } : {}) })
}

describe('a stranger who knows the phone', () => {
  it('locks only their own client out of the password sign-in; the owner signs in, passing the captcha', async () => {
    await lockOut(STRANGER)
    // This request carries no forwarded address, so it comes from neither the stranger nor the
    // owner, yet the captcha is asked. The demand for a captcha follows the phone, while the lock
    // follows the client.
    expect((await api.get(withQuery('/api/common/checkCaptcha', { phone: PHONE }))).data).toBe(true)
    const { cookie, text } = await captcha(OWNER, 'login')
    expect((await passwordSignIn(OWNER, 'tarvik123', text, cookie)).code).toBe(1)
    // The owner's sign-in ends the count: the captcha is no longer asked.
    expect((await api.get(withQuery('/api/common/checkCaptcha', { phone: PHONE }))).data).toBe(false)
  })

  it('cannot end the owner\'s SMS code with wrong ones, nor by sending again', async () => {
    expect((await sendCode(OWNER, PHONE, 'login')).code).toBe(1)
    // Read before the stranger sends again, because lastCode gives the phone's latest code, which
    // by then could be the stranger's.
    const right = await lastCode(PHONE)
    // The guess switches to 111111 when the real code happens to be 000000, so it is wrong in
    // either case. Six tries are one more than the five that end a code for its own client.
    for (let i = 0; i < 6; i++) expect((await from(STRANGER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: right === '000000' ? '111111' : '000000' })).code).toBe(-4)
    // Another's send within the minute asks the stranger for the picture; passing it makes a code of their own.
    expect(await sendCode(STRANGER, PHONE, 'login')).toMatchObject({ code: -4, msg: '请输入图形验证码' })
    expect((await sendWithCaptcha(STRANGER, PHONE, 'login')).code).toBe(1)
    expect((await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: right })).code).toBe(1)
  })

  it('cannot take the owner\'s code for their own client', async () => {
    await sendCode(OWNER, PHONE, 'login')
    // The code is right and still live; it is refused because another client asked for it.
    expect((await from(STRANGER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: await lastCode(PHONE) })).code).toBe(-4)
  })

  // A copied token's wrong old passwords are that session's own: they end it, and spend nothing of the owner's change.
  it('holding the owner\'s token, ends that session by five wrong old passwords, from any networks; the owner signs in and changes the password', async () => {
    const token = (await passwordSignIn(OWNER, 'tarvik123')).data.token as string
    const change = (client: string, oldPwd: string, session = token) => from(client, 'PUT', '/api/user/changeLoginPwd', { old_pwd: oldPwd, new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' }, session)
    for (let i = 0; i < 4; i++) expect((await change(`10.0.2.${i}`, 'wrong')).msg).toBe('原密码错误')
    expect(await change(STRANGER, 'wrong')).toMatchObject({ code: -1, msg: OLD_PASSWORD_USED_UP })
    // Even the right old password now gets -1, because the session itself is gone.
    expect((await change(STRANGER, 'tarvik123')).code).toBe(-1)
    // A fresh sign-in gives a session that does not carry the five misses, so the change goes
    // through.
    const again = (await passwordSignIn(OWNER, 'tarvik123')).data.token as string
    expect((await change(OWNER, 'tarvik123', again)).code).toBe(1)
  })
})

describe('a stranger who spends the phone\'s sends', () => {
  const DAY = 24 * 60 * 60_000
  const signInFrom = async (client: string, device: string) =>
    from(client, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: await lastCode(PHONE) }, null, { 'android-id': device })
  /** The owner's way in: asked for the picture, they pass it, get their code and sign in. */
  const ownerGetsIn = async () => {
    // The order matters: the plain send must be refused first, then the picture is passed, and the
    // sign-in uses the code of that second send.
    expect(await sendCode(OWNER, PHONE, 'login', 'owner-phone')).toMatchObject({ code: -4, msg: '请输入图形验证码' })
    expect((await from(OWNER, 'GET', withQuery('/api/common/checkCaptcha', { phone: PHONE }), undefined, null, { 'android-id': 'owner-phone' })).data).toBe(true)
    expect((await sendWithCaptcha(OWNER, PHONE, 'login', 'owner-phone')).code).toBe(1)
    expect((await signInFrom(OWNER, 'owner-phone')).code).toBe(1)
  }

  it('from one client, ten sends a day refuse that client only: the owner, asked for the picture, gets in that day and the next', async () => {
    const start = Date.now()
    // The next day starts when the first day's sends are a day old.
    for (const day of [0, DAY + 11 * 61_000]) {
      // Sends 61 seconds apart clear the one-minute wait, so ten pass between 0 and 549 seconds.
      // The eleventh, at 610 seconds, can then be refused only by the daily count. The second
      // round starts 671 seconds into the next day, 61 seconds after the last send of the first
      // round turned a day old.
      for (let i = 0; i < 10; i++) {
        vi.spyOn(Date, 'now').mockReturnValue(start + day + i * 61_000)
        expect((await sendCode(STRANGER, PHONE, 'login')).code).toBe(1)
      }
      vi.spyOn(Date, 'now').mockReturnValue(start + day + 10 * 61_000)
      expect((await sendCode(STRANGER, PHONE, 'login')).msg).toBe('今日验证码发送次数已达上限，请明天再试')
      await ownerGetsIn()
    }
  })

  it('from many clients and devices at once, gets one code through without the picture, and the owner still gets in', async () => {
    const answers = []
    // Each send has its own address and device, so no client or device repeats. What holds back
    // the other eleven is the phone they share.
    for (let i = 0; i < 12; i++) answers.push((await sendCode(`10.0.1.${i}`, PHONE, 'login', `forged-${i}`)).msg)
    expect(answers.filter((msg) => msg === '发送成功')).toHaveLength(1)
    expect(answers.filter((msg) => msg === '请输入图形验证码')).toHaveLength(11)
    await ownerGetsIn()
  })

  it('sending every minute never makes the owner wait: the owner is asked for the picture instead', async () => {
    const start = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(start)
    expect((await sendCode(STRANGER, PHONE, 'login')).code).toBe(1)
    // Thirty seconds after the stranger's send is still inside the minute. A wait tied to the
    // phone would answer that codes are sent too often; ownerGetsIn expects the request for the
    // picture instead.
    vi.spyOn(Date, 'now').mockReturnValue(start + 30_000)
    await ownerGetsIn()
  })
})

describe('an SMS code', () => {
  it('belongs to the device that asked for it: the owner takes it from another network; a stranger\'s device neither uses nor ends it', async () => {
    expect((await sendCode(OWNER, PHONE, 'login', 'owner-phone')).code).toBe(1)
    const right = await lastCode(PHONE)
    const tryCode = (client: string, device: string, code: string) => from(client, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: code }, null, { 'android-id': device })
    // These wrong tries come from the owner's address but another device. Five would end the code
    // if they counted against the address, yet the owner's device can still use it below.
    for (let i = 0; i < 5; i++) expect((await tryCode(OWNER, 'stranger-phone', right === '000000' ? '111111' : '000000')).code).toBe(-4)
    expect((await tryCode(STRANGER, 'stranger-phone', right)).code).toBe(-4)
    expect((await tryCode('10.0.9.9', 'owner-phone', right)).code).toBe(1)
  })

  it('answers that a number is not registered only within the limits of a send', async () => {
    // Builds a separate 11-digit number for each index: unknown(7) is 13700000007.
    const unknown = (i: number) => `137000${String(i).padStart(5, '0')}`
    expect((await sendCode(STRANGER, unknown(0), 'forget_login_pwd')).msg).toBe('该手机号未注册')
    // The first send to this number delivered no code but still starts its one-minute wait, so
    // asking again does not repeat whether the number is registered.
    expect((await sendCode(STRANGER, unknown(0), 'forget_login_pwd')).msg).toBe('验证码发送过于频繁，请稍后再试')
    // With unknown(0) this makes 50 numbers answered for one client. The 51st asks for the
    // picture, while the owner's client still gets an answer for that same number, so the count
    // belongs to the client.
    for (let i = 1; i < 50; i++) expect((await sendCode(STRANGER, unknown(i), 'forget_login_pwd')).msg).toBe('该手机号未注册')
    expect((await sendCode(STRANGER, unknown(50), 'forget_login_pwd')).msg).toBe('请输入图形验证码')
    expect((await sendCode(OWNER, unknown(50), 'forget_login_pwd')).msg).toBe('该手机号未注册')
  })
})

describe('the owner who missed their own password', () => {
  it('gets in again at once by an SMS sign-in, which ends the lock and the count', async () => {
    await lockOut(OWNER)
    const { cookie, text } = await captcha(OWNER, 'login')
    expect((await from(OWNER, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login', captcha: text }, null, { cookie })).code).toBe(1)
    expect((await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: await lastCode(PHONE) })).code).toBe(1)
    // This sign-in passes no captcha. It would fail if either the lock or the count of misses were
    // still there.
    expect((await passwordSignIn(OWNER, 'tarvik123')).code).toBe(1)
  })

  it('gets in again at once after a password reset', async () => {
    await lockOut(OWNER)
    const { cookie, text } = await captcha(OWNER, 'forget_login_pwd')
    expect((await from(OWNER, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'forget_login_pwd', captcha: text }, null, { cookie })).code).toBe(1)
    expect((await from(OWNER, 'PUT', '/api/user/forgetLoginPwd', { phone: PHONE, sms_code: await lastCode(PHONE), new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' })).code).toBe(1)
    // The reset ends the lock and the captcha as well: the new password is accepted with neither a
    // wait nor a picture.
    expect((await passwordSignIn(OWNER, 'abcdef1')).code).toBe(1)
  })

  it('waits out a lock of a minute, and misses a quarter hour old no longer count', async () => {
    await lockOut(OWNER)
    const start = Date.now()
    // After 61 seconds the lock has run out, but the five misses still count, so the empty captcha
    // is refused. One second past 15 minutes they have expired and the same request succeeds.
    vi.spyOn(Date, 'now').mockReturnValue(start + 61_000)
    expect((await passwordSignIn(OWNER, 'tarvik123')).msg).toBe('图形验证码错误')
    vi.spyOn(Date, 'now').mockReturnValue(start + 15 * 60_000 + 1000)
    expect((await passwordSignIn(OWNER, 'tarvik123')).code).toBe(1)
  })

  it('is sent a new code no sooner than a minute after one that wrong tries ended', async () => {
    await sendCode(OWNER, PHONE, 'login')
    // Five wrong tries end the code, so lastCode gives null. The minute still runs from the send,
    // and using up a code does not bring a new one sooner.
    for (let i = 0; i < 5; i++) await from(OWNER, 'POST', '/api/user/smsLogin', { phone: PHONE, sms_code: 'bad' })
    expect(await lastCode(PHONE)).toBeNull()
    expect(await sendCode(OWNER, PHONE, 'login')).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
  })
})

describe('back-office passwords', () => {
  // The address and the shop account are the same in each call; the token alone tells the users
  // apart.
  const add = (token: string, password: string) =>
    from(OWNER, 'POST', '/api/user/account/add', { account: 'shop@tarvik.test', password, code: '', verify_ticket: null }, token)

  it('lock per user and e-mail: another user\'s misses on the same address lock nobody else', async () => {
    for (let i = 0; i < 5; i++) expect((await add('tk-1002', 'wrong')).msg).toBe('账号或密码错误')
    // The right password is refused for the user who missed five times, then accepted from the
    // other user at the same address, so the lock follows neither the address nor the e-mail
    // alone.
    expect((await add('tk-1002', 'doudian123')).msg).toMatch(LOCKED)
    expect((await add('tk-1003', 'doudian123')).code).toBe(1)
  })
})
