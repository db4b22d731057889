// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import { SENT_TOO_OFTEN as SENT_TOO_OFTEN_TEXT } from '../stores/codes'
import { CODE_GUESSES_USED_UP, codesOf } from '../verification'
import { SIGN_IN_AGAIN } from '../stores/users'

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
    // A copy of the seeded session, and one of a session signed in just now.
    const fresh = (await passwordSignIn(OWNER, PHONE, 'tarvik123')).data.token as string
    for (const [stranger, msg] of [[{ token: 'tk-1007' }, SIGN_IN_AGAIN], [{ token: fresh }, '已绑定手机号']] as const) {
      expect(await call(STRANGER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'bind_mobile' }, stranger)).toMatchObject({ code: -4, msg })
      expect(await lastCode('13700007777')).toBeNull()
      expect(await call(STRANGER, 'POST', '/api/user/bindMobile', { phone: '13700007777', sms_code: '123456' }, stranger)).toMatchObject({ code: -4, msg })
    }
    expect((await api.control('account', { userId: 1007 })).data).toMatchObject({ phone: PHONE })
    // With no number of its own the stranger cannot reset the password; the owner's still signs in.
    expect(await call(STRANGER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'forget_login_pwd' })).toMatchObject({ msg: '该手机号未注册' })
    expect((await passwordSignIn(OWNER, PHONE, 'tarvik123')).code).toBe(1)
  })

  it('of an account without a number still binds its first one', async () => {
    const owner = { token: (await passwordSignIn(OWNER, '13900001005', 'tarvik123')).data.token as string }
    expect((await call(OWNER, 'POST', '/api/common/sendSms', { phone: '13700007777', scene: 'bind_mobile' }, owner)).code).toBe(1)
    expect((await call(OWNER, 'POST', '/api/user/bindMobile', { phone: '13700007777', sms_code: await lastCode('13700007777') }, owner)).code).toBe(1)
    expect(await call(OWNER, 'POST', '/api/common/sendSms', { phone: '13700008888', scene: 'bind_mobile' }, owner)).toMatchObject({ msg: '已绑定手机号' })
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
    const stranger = { token: (await passwordSignIn(STRANGER, '13900001005', 'tarvik123')).data.token as string }
    const answers: string[] = []
    for (let i = 0; i < SIGN_IN_LIMITS.networkSendsBeforeCaptcha + 1; i++) {
      if (i % 12 === 0) later(61_000)
      answers.push((await call(STRANGER, 'POST', '/api/common/sendSms', { phone: i % 2 ? bound(i) : madeUp(i), scene: 'bind_mobile' }, stranger)).msg)
    }
    expect(answers.slice(0, 12).filter((msg) => msg === '该手机号已被绑定')).toHaveLength(6)
    expect(answers.at(-1)).toBe('请输入图形验证码')
    // The binding itself says nothing of a number without a code sent for it.
    expect(await call(STRANGER, 'POST', '/api/user/bindMobile', { phone: bound(1), sms_code: '123456' }, stranger)).toMatchObject({ msg: '验证码错误或已失效' })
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
  it('is handed out at sign-in in a cookie no script reads and no other site sends, a fresh one at every sign-in in place of the one the device held', async () => {
    const res = await inject(OWNER, 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })
    const cookie = String(res.headers['set-cookie'])
    expect(cookie).toMatch(/^device_key=[0-9a-f]{32}; Path=\/api\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/)
    const key = cookie.split(';')[0]
    const again = await inject(OWNER, 'POST', '/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' }, { cookie: key })
    const fresh = String(again.headers['set-cookie']).split(';')[0]
    expect(fresh).toMatch(/^device_key=[0-9a-f]{32}$/)
    expect(fresh).not.toBe(key)
    expect((await api.control('account', { userId: 1002 })).data.knownDevices).toEqual([fresh.split('=')[1]])
  })
})

describe('the policy\'s rules, each attack run beside the owner', () => {
  /** Registered by SMS code: no password, so from a new device the code is its only way in. */
  const NUMBER = '13800131006'
  const HOME = '10.0.0.1'
  const sendFrom = (client: string, device: string, phone: string, captcha?: { cookie: string; text: string }, cookie?: string) =>
    call(client, 'POST', '/api/common/sendSms', { phone, scene: 'login', ...(captcha ? { captcha: captcha.text } : {}) }, {
      'android-id': device,
      ...(captcha || cookie ? { cookie: [captcha?.cookie, cookie].filter(Boolean).join('; ') } : {}),
    })
  const sendThroughPicture = async (client: string, device: string, phone: string, cookie?: string) => {
    later(15_000)
    return sendFrom(client, device, phone, await picture(client, 'login'), cookie)
  }
  const tryCode = (client: string, device: string, phone: string, code: string, cookie?: string) =>
    call(client, 'POST', '/api/user/smsLogin', { phone, sms_code: code }, { 'android-id': device, ...(cookie ? { cookie } : {}) })
  /** A stranger's round: a code to a new device on a network, then its wrong tries. */
  const guessFrom = async (network: string, device: string) => {
    const sent = await sendThroughPicture(network, device, NUMBER)
    // A pace, or the hour's texts to strangers spent: the next turn is minutes away.
    if (sent.msg === SENT_TOO_OFTEN_TEXT || sent.msg === CODE_GUESSES_USED_UP) later(SIGN_IN_LIMITS.numberCeilingPaceMs)
    if (sent.code !== 1) return
    for (let t = 0; t < 5; t++) await tryCode(network, device, NUMBER, '000000')
  }
  const wrongCodes = () => codesOf(api.server().state).wrongCodesOf(NUMBER, Date.now())

  const ATTACKS: [string, () => Promise<unknown>][] = [
    ['two sends a minute apart and ten wrong tries', async () => {
      for (let i = 0; i < 2; i++) {
        later(61_000)
        await sendFrom(STRANGER, 'forged', NUMBER)
        for (let t = 0; t < 5; t++) await tryCode(STRANGER, 'forged', NUMBER, '000000')
      }
    }],
    ['wrong codes from many networks, every picture typed, until the number\'s pace', async () => {
      for (let i = 0; wrongCodes() < SIGN_IN_LIMITS.numberWrongCodesBeforePace; i++) await guessFrom(`10.8.${i >> 3}.${i & 7}`, `forged-${i}`)
    }],
    ['thirty sends to the number from as many networks, pictures typed', async () => {
      for (let i = 0; i < SIGN_IN_LIMITS.numberSendCeiling; i++) await sendThroughPicture(`10.7.0.${i}`, `forged-${i}`, NUMBER)
    }],
    ['a hundred sends from the owner\'s own network to other numbers', async () => {
      for (let i = 0; i < SIGN_IN_LIMITS.networkSendCeiling; i++) {
        const sent = await sendFrom(HOME, 'neighbour', madeUp(i))
        if (sent.code !== 1) await sendThroughPicture(HOME, 'neighbour', madeUp(i))
      }
    }],
    ['twenty wrong passwords a minute from the owner\'s own network', async () => {
      for (let i = 0; i < SIGN_IN_LIMITS.networkMissesPerMinute; i++) await passwordSignIn(HOME, madeUp(i), 'wrong')
    }],
  ]

  it.each(ATTACKS)('after %s the password-less owner gets in from a new device on its own network, and from its known one at once (rules 1 and 3)', async (_attack, attack) => {
    later(61_000)
    expect((await sendFrom(HOME, 'owner-old-phone', NUMBER)).code).toBe(1)
    const first = await inject(HOME, 'POST', '/api/user/smsLogin', { phone: NUMBER, sms_code: await lastCode(NUMBER) }, { 'android-id': 'owner-old-phone' })
    const key = String(first.headers['set-cookie']).split(';')[0]
    await attack()
    // The known device: no picture, no pace.
    const known = await sendFrom(HOME, 'owner-old-phone', NUMBER, undefined, key)
    expect(known).toMatchObject({ code: 1 })
    expect((await tryCode(HOME, 'owner-old-phone', NUMBER, (await lastCode(NUMBER))!, key)).code).toBe(1)
    // A new device: asked for more (the picture, at worst a pace), never refused.
    let sent = await sendFrom(HOME, 'owner-new-phone', NUMBER)
    for (let round = 0; sent.code !== 1 && round < 14; round++) {
      expect([SENT_TOO_OFTEN_TEXT, '请输入图形验证码']).toContain(sent.msg)
      if (sent.msg === SENT_TOO_OFTEN_TEXT) later(SIGN_IN_LIMITS.numberCeilingPaceMs)
      sent = await sendThroughPicture(HOME, 'owner-new-phone', NUMBER)
    }
    expect(sent.code).toBe(1)
    expect((await tryCode(HOME, 'owner-new-phone', NUMBER, (await lastCode(NUMBER))!)).code).toBe(1)
  })

  it('a stranger\'s guesses at a number stay about a hundred a day whatever it spends, while the owner gets in beside it (rule 2)', async () => {
    const start = Date.now()
    let most = 0
    let ownerIn = 0
    for (let i = 0; Date.now() - start < 24 * 60 * 60_000; i++) {
      await guessFrom(`10.6.${i >> 8}.${i & 255}`, `forged-${i}`)
      most = Math.max(most, wrongCodes())
      // Every few hours the owner, on its own network and a new device, signs in beside the attack.
      if (i % 40 === 0) {
        let sent = await sendThroughPicture(HOME, `owner-${i}`, NUMBER)
        for (let round = 0; sent.code !== 1 && round < 14; round++) {
          later(SIGN_IN_LIMITS.numberCeilingPaceMs)
          sent = await sendThroughPicture(HOME, `owner-${i}`, NUMBER)
        }
        if (sent.code === 1 && (await tryCode(HOME, `owner-${i}`, NUMBER, (await lastCode(NUMBER))!)).code === 1) ownerIn++
      }
    }
    expect(most).toBeGreaterThan(SIGN_IN_LIMITS.numberWrongCodesBeforePace)
    expect(most).toBeLessThanOrEqual(100)
    expect(ownerIn).toBeGreaterThan(0)
  }, 120_000)

  it('a stranger taking every paced turn from many networks takes none from the owner\'s own network (rule 2)', async () => {
    later(61_000)
    expect((await sendFrom(HOME, 'owner-old-phone', NUMBER)).code).toBe(1)
    expect((await tryCode(HOME, 'owner-old-phone', NUMBER, (await lastCode(NUMBER))!)).code).toBe(1)
    for (let i = 0; wrongCodes() < SIGN_IN_LIMITS.numberWrongCodesBeforePace; i++) await guessFrom(`10.4.${i >> 3}.${i & 7}`, `forged-${i}`)
    // The stranger takes the turn just opened; a new device elsewhere waits, the owner's on its own network does not.
    later(SIGN_IN_LIMITS.guessPaceMs)
    expect((await sendThroughPicture('10.4.200.1', 'forged-turn', NUMBER)).code).toBe(1)
    expect((await sendThroughPicture('10.4.200.2', 'owner-travelling', NUMBER)).msg).toBe(SENT_TOO_OFTEN_TEXT)
    expect((await sendThroughPicture(HOME, 'owner-new-phone', NUMBER)).code).toBe(1)
    expect((await tryCode(HOME, 'owner-new-phone', NUMBER, (await lastCode(NUMBER))!)).code).toBe(1)
  })

  it('a right password past the picture signs in whatever a stranger missed on the account and from the owner\'s network (rule 4)', async () => {
    for (let n = 0; n < 3; n++) expect((await passwordSignIn(`10.5.0.${n}`, '13800131002', 'wrong')).msg).toBe('账号或密码错误')
    for (let i = 0; i < SIGN_IN_LIMITS.networkMissesPerMinute; i++) await passwordSignIn(HOME, madeUp(i), 'wrong')
    expect((await passwordSignIn(HOME, '13800131002', 'tarvik123')).msg).toBe('图形验证码错误')
    expect((await passwordSignIn(HOME, '13800131002', 'tarvik123', true)).code).toBe(1)
  })
})
