// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { device, net, networkClient, type Headers } from '../testing/networkClient'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import { SENDS_USED_UP, SENT_TOO_OFTEN } from '../stores/codes'
import { BINDING_GUESSES_USED_UP, CODE_GUESSES_USED_UP, codesOf, LOGOFF_GUESSES_USED_UP, NEW_NUMBER_GUESSES_USED_UP, OLD_PASSWORD_USED_UP } from '../verification'
import { RESET_AFTER_BINDING } from './user'
import { KNOWN_DEVICES_KEPT, SIGN_IN_AGAIN } from '../stores/users'
import { systemMessagesOf } from '../stores/messages'

// A flood's misses are one password against one hash: each answer is the real one, worked out once.
vi.mock('../seed/passwords', async (importOriginal) => (await import('../testing/floodPasswords')).withAnswersKept(await importOriginal()))

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => api.server().state.reset())

const HOME = '10.0.0.1'
const STRANGER = '10.0.0.66'
/** Registered by SMS code: no password, so from a new device a code is its only way in. */
const NO_PASSWORD_PHONE = '13800131006'
const PHONE = '13800131002'
const DAY = 24 * 60 * 60_000
const WRONG = '验证码错误或已失效'
const { from, picture } = networkClient(api.server, api.control)
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string
const joined = (...cookies: (string | undefined)[]) => cookies.filter(Boolean).join('; ')
const send = (client: string, phone: string, scene: string, headers: Headers = {}, captcha?: { cookie: string; text: string }) =>
  from(client, 'POST', '/api/common/sendSms', { phone, scene, ...(captcha ? { captcha: captcha.text } : {}) }, { ...headers, ...(captcha ? { cookie: joined(captcha.cookie, headers.cookie) } : {}) })
const sendThroughPicture = async (client: string, phone: string, scene: string, headers: Headers = {}) => {
  later(15_000)
  return send(client, phone, scene, headers, await picture(client, scene, headers))
}
const USES = {
  login: (client: string, phone: string, code: string, headers: Headers = {}) => from(client, 'POST', '/api/user/smsLogin', { phone, sms_code: code }, headers),
  forget_login_pwd: (client: string, phone: string, code: string, headers: Headers = {}) =>
    from(client, 'PUT', '/api/user/forgetLoginPwd', { phone, sms_code: code, new_pwd: 'taken1', confirm_pwd: 'taken1' }, headers),
  bind_mobile: (client: string, phone: string, code: string, headers: Headers = {}) => from(client, 'POST', '/api/user/bindMobile', { phone, sms_code: code }, headers),
}
const passwordSignIn = (client: string, phone: string, password: string, headers: Headers = {}, captcha?: { cookie: string; text: string }) =>
  from(client, 'POST', '/api/user/pwdLogin', { phone, password, captcha: captcha?.text ?? '' }, { ...headers, ...(captcha ? { cookie: joined(captcha.cookie, headers.cookie) } : {}) })
/** The owner signs in once by a code on its phone at home: the phone's key is known, home one of its networks. */
const ownerSignsInAtHome = async (phone: string, id = 'owner-phone') => {
  later(61_000)
  expect((await send(HOME, phone, 'login', device(id))).code).toBe(1)
  const signedIn = await USES.login(HOME, phone, await lastCode(phone), device(id))
  expect(signedIn.code).toBe(1)
  return signedIn.cookie
}
const wrongCodes = (phone: string) => codesOf(api.server().state).wrongCodesOf(phone, Date.now())
/** The titles of the system messages the account was told, newest first. */
const toldTitles = (token: string) => from(HOME, 'GET', withQuery('/api/user/system/message/list', { page: 1, page_size: 10 }), undefined, { token }).then((r) => (r.data as { title: string }[]).map((m) => m.title))
const TEN_MINUTES = 10 * 60_000

/** The password-less owner signs in at home: its known phone at once, a new device there through the picture. */
const ownerGetsInAtHome = async (scene: keyof typeof USES, key: string) => {
  later(61_000)
  expect((await send(HOME, NO_PASSWORD_PHONE, scene, device('owner-phone', key))).code).toBe(1)
  expect((await USES[scene](HOME, NO_PASSWORD_PHONE, await lastCode(NO_PASSWORD_PHONE), device('owner-phone', key))).code).toBe(1)
  expect((await sendThroughPicture(HOME, NO_PASSWORD_PHONE, scene, device('owner-tablet'))).code).toBe(1)
  expect((await USES[scene](HOME, NO_PASSWORD_PHONE, await lastCode(NO_PASSWORD_PHONE), device('owner-tablet'))).code).toBe(1)
}

/**
 * Many networks each type their own picture and ask a code for the number in one burst; then every
 * one sent a code tries a wrong one, up to `tries` times, all at once. Answers how many were sent
 * a code, and the refusals of the rest.
 */
async function layAndGuess(phone: string, scene: keyof typeof USES, networks: number, first = 0, headers: Headers = {}, tries = 1) {
  const at = (k: number) => ({ client: net(first + k), headers: { ...headers, ...device(`made-up-${first + k}`) } })
  const pictures = []
  for (let k = 0; k < networks; k++) pictures.push(await picture(at(k).client, scene, at(k).headers))
  const sent = await Promise.all(pictures.map((shown, k) => send(at(k).client, phone, scene, at(k).headers, shown)))
  const laid = sent.flatMap((answer, k) => (answer.code === 1 ? [k] : []))
  const wrong = String((Number(await lastCode(phone)) + 1) % 1_000_000).padStart(6, '0')
  const guess = async (k: number) => {
    const answers = []
    for (let t = 0; t < tries; t++) answers.push((await USES[scene](at(k).client, phone, wrong, at(k).headers)).msg)
    return answers
  }
  await Promise.all(laid.map(guess))
  return { laid: laid.length, refusals: sent.filter((answer) => answer.code !== 1).map((answer) => answer.msg as string) }
}

describe('texts to a number from strangers', () => {
  it.each(['login', 'forget_login_pwd'] as const)('in the %s scene: 600 typed pictures from 600 networks at once are sent thirty codes, then a few an hour, a hundred a day; the rest are refused with the guess bound\'s words; the owner\'s known phone and a new device at home get in', async (scene) => {
    const key = await ownerSignsInAtHome(NO_PASSWORD_PHONE)
    // The owner's first code at home, before home was one of its networks, is one of them.
    const burst = await layAndGuess(NO_PASSWORD_PHONE, scene, 600)
    expect(burst.laid).toBe(SIGN_IN_LIMITS.numberStrangerTextsBeforePace - 1)
    expect(new Set(burst.refusals)).toEqual(new Set([CODE_GUESSES_USED_UP]))
    later(60 * 60_000)
    const hour = await layAndGuess(NO_PASSWORD_PHONE, scene, 20, 1000)
    expect(hour.laid).toBe(SIGN_IN_LIMITS.numberStrangerTextsPerHour)
    // The owner elsewhere is told its way in.
    expect((await sendThroughPicture('10.99.0.1', NO_PASSWORD_PHONE, scene, device('owner-travelling'))).msg).toBe(CODE_GUESSES_USED_UP)
    await ownerGetsInAtHome(scene, key)
  }, 120_000)

  it('of a day from ever new networks, never tried, come to a hundred, counted for the number: the next one is refused, however few each network sent', async () => {
    let texts = 0
    for (let hour = 0; hour < 23; hour++) {
      texts += (await layAndGuess(NO_PASSWORD_PHONE, 'login', hour === 0 ? 40 : 10, hour * 40, {}, 0)).laid
      later(60 * 60_000)
    }
    expect(texts).toBe(SIGN_IN_LIMITS.numberStrangerTextsPerDay)
    const next = await layAndGuess(NO_PASSWORD_PHONE, 'login', 5, 5000, {}, 0)
    expect(next.laid).toBe(0)
    expect(new Set(next.refusals)).toEqual(new Set([CODE_GUESSES_USED_UP]))
  }, 120_000)

  it('spent, refuse a copied token\'s logoff text from elsewhere with the logoff\'s words; the owner\'s own device logs off', async () => {
    const owner = await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))
    expect((await layAndGuess(PHONE, 'login', 40, 0, {}, 0)).laid).toBe(SIGN_IN_LIMITS.numberStrangerTextsBeforePace)
    // A copy of the owner's fresh session, used elsewhere.
    expect((await sendThroughPicture(net(900), PHONE, 'logoff', { token: owner.data.token, ...device('thief') })).msg).toBe(LOGOFF_GUESSES_USED_UP)
    const own = { token: owner.data.token, ...device('owner-phone', owner.cookie) }
    expect((await send(HOME, PHONE, 'logoff', own)).code).toBe(1)
    expect((await from(HOME, 'PUT', '/api/user/logoff', { phone: PHONE, sms_code: await lastCode(PHONE) }, own)).code).toBe(1)
  })
})

describe('guesses at a number from strangers', () => {
  it.each(['login', 'forget_login_pwd'] as const)('in the %s scene: a day of codes sent to ever new networks, each tried five times, weighs no more than the day\'s bound of guesses; the owner gets in', async (scene) => {
    const key = await ownerSignsInAtHome(NO_PASSWORD_PHONE)
    const start = Date.now()
    for (let hour = 0; Date.now() - start < DAY - 60 * 60_000; hour++) {
      await layAndGuess(NO_PASSWORD_PHONE, scene, hour === 0 ? 40 : 5, hour * 40, {}, SIGN_IN_LIMITS.codeTries)
      later(60 * 60_000)
    }
    expect(wrongCodes(NO_PASSWORD_PHONE)).toBeGreaterThan(SIGN_IN_LIMITS.numberWrongCodesBeforePace)
    expect(wrongCodes(NO_PASSWORD_PHONE)).toBeLessThanOrEqual(SIGN_IN_LIMITS.numberWrongCodesPerDay)
    expect((await api.control('account', { phone: NO_PASSWORD_PHONE })).data.hasPassword).toBe(false)
    await ownerGetsInAtHome(scene, key)
  }, 120_000)

  it('through a binding: a day of a stranger\'s sends spends a number no account has; its owner is refused its sign-up that day with words for a number without an account, and signs up the next day', async () => {
    const number = '13912345678'
    let refusals: string[] = []
    for (let hour = 0; hour < 23; hour++) {
      // A binding asks a session signed in just now: the stranger signs in again each hour.
      const stranger = (await from(STRANGER, 'POST', '/api/user/wxLogin', { code: 'wx-stranger' })).data.token as string
      refusals = (await layAndGuess(number, 'bind_mobile', hour === 0 ? 40 : 10, hour * 40, { token: stranger }, 0)).refusals
      later(60 * 60_000)
    }
    expect(new Set(refusals)).toEqual(new Set([BINDING_GUESSES_USED_UP]))
    expect((await api.control('account', { phone: number })).data).toBeNull()
    expect((await sendThroughPicture(HOME, number, 'login', device('owner-phone'))).msg).toBe(NEW_NUMBER_GUESSES_USED_UP)
    later(DAY)
    expect((await send(HOME, number, 'login', device('owner-phone'))).code).toBe(1)
    expect((await USES.login(HOME, number, await lastCode(number), device('owner-phone'))).data).toMatchObject({ is_register: 1 })
    expect((await api.control('account', { phone: number })).data.nickname).not.toBe('微信用户')
  }, 120_000)
})

describe('a device key', () => {
  it('is one the service made: a key a client makes up is replaced at its sign-in and spares nothing', async () => {
    const madeUp = 'device_key=0123456789abcdef0123456789abcdef'
    const signedIn = await passwordSignIn(STRANGER, PHONE, 'tarvik123', device('x', madeUp))
    expect(signedIn.code).toBe(1)
    expect(signedIn.cookie).toMatch(/^device_key=[0-9a-f]{32}$/)
    expect(signedIn.cookie).not.toBe(madeUp)
    expect((await api.control('account', { phone: PHONE })).data.knownDevices).toEqual([signedIn.cookie.split('=')[1]])
    // The next sign-in hands the device a fresh one in its place.
    const again = await passwordSignIn(STRANGER, PHONE, 'tarvik123', device('x', signedIn.cookie))
    expect(again.cookie).not.toBe(signedIn.cookie)
    expect((await api.control('account', { phone: PHONE })).data.knownDevices).toEqual([again.cookie.split('=')[1]])
  })

  const BORROWED = ['a reset by the number', 'a password change'] as const
  it.each(BORROWED)('of a borrowed phone is let go at %s: under ever new device ids it is sent one code and asked the picture like any new device; the owner\'s own phone stays known', async (change) => {
    const borrowed = (await passwordSignIn('10.0.3.3', PHONE, 'tarvik123', device('borrowed'))).cookie
    const own = await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))
    if (change === 'a reset by the number') {
      expect((await send(HOME, PHONE, 'forget_login_pwd', device('owner-phone', own.cookie))).code).toBe(1)
      expect((await USES.forget_login_pwd(HOME, PHONE, await lastCode(PHONE), device('owner-phone', own.cookie))).code).toBe(1)
    } else {
      const body = { old_pwd: 'tarvik123', new_pwd: 'taken1', confirm_pwd: 'taken1' }
      expect((await from(HOME, 'PUT', '/api/user/changeLoginPwd', body, { token: own.data.token, ...device('owner-phone', own.cookie) })).code).toBe(1)
    }
    expect((await api.control('account', { phone: PHONE })).data.knownDevices).toEqual([own.cookie.split('=')[1]])
    // The borrowed phone's key, under 30 made-up ids at once from as many networks.
    later(61_000)
    const sends = await Promise.all(Array.from({ length: 30 }, (_, i) => send(net(i), PHONE, 'login', device(`made-up-${i}`, borrowed))))
    expect(sends.filter((s) => s.code === 1)).toHaveLength(1)
    expect(sends.filter((s) => s.code !== 1).every((s) => s.msg === SENT_TOO_OFTEN)).toBe(true)
    // And its wrong passwords from many networks at once: three weighed, then the picture.
    const guesses = await Promise.all(Array.from({ length: 60 }, (_, i) => passwordSignIn(net(100 + i), PHONE, `guess-${i}`, device(`made-up-${i}`, borrowed))))
    expect(guesses.filter((g) => g.msg === '账号或密码错误')).toHaveLength(SIGN_IN_LIMITS.accountMissesBeforeCaptcha)
    expect(guesses.filter((g) => g.msg === '图形验证码错误')).toHaveLength(60 - SIGN_IN_LIMITS.accountMissesBeforeCaptcha)
    // The owner's phone: no picture, its code at once.
    later(61_000)
    expect((await send(HOME, PHONE, 'login', device('owner-phone', own.cookie))).code).toBe(1)
    expect((await USES.login(HOME, PHONE, await lastCode(PHONE), device('owner-phone', own.cookie))).code).toBe(1)
  })

  it('still known is spared what others spend, not its own misses: its sends are its own, and past its own wrong codes it is a new device', async () => {
    const key = await ownerSignsInAtHome(NO_PASSWORD_PHONE)
    const copied = (i: number) => device(`made-up-${i}`, key)
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => send(net(i), NO_PASSWORD_PHONE, 'login', copied(i))))
    expect(burst.filter((s) => s.code === 1)).toHaveLength(1)
    for (let t = 0; t < 5; t++) expect((await USES.login(net(0), NO_PASSWORD_PHONE, '000000', copied(t))).msg).toBe(WRONG)
    later(61_000)
    expect((await send(net(1), NO_PASSWORD_PHONE, 'login', copied(1))).code).toBe(1)
    for (let t = 0; t < 5; t++) expect((await USES.login(net(1), NO_PASSWORD_PHONE, '000000', copied(t))).msg).toBe(WRONG)
    // Its own wrong codes spent nothing of the number's: the owner's new device at home is asked nothing more than before.
    expect(wrongCodes(NO_PASSWORD_PHONE)).toBe(0)
    later(61_000)
    expect((await send(HOME, NO_PASSWORD_PHONE, 'login', device('owner-tablet'))).code).toBe(1)
    expect((await USES.login(HOME, NO_PASSWORD_PHONE, await lastCode(NO_PASSWORD_PHONE), device('owner-tablet'))).code).toBe(1)
    // Past its own ten it is a new device there: its wrong codes count for the number as anyone's.
    later(61_000)
    expect((await send(net(2), NO_PASSWORD_PHONE, 'login', copied(2))).code).toBe(1)
    expect((await USES.login(net(2), NO_PASSWORD_PHONE, '000000', copied(2))).msg).toBe(WRONG)
    expect(wrongCodes(NO_PASSWORD_PHONE)).toBe(1)
  })

  it('still known is asked the picture past three wrong passwords of its own, from whatever networks', async () => {
    const key = (await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))).cookie
    const guesses = await Promise.all(Array.from({ length: 30 }, (_, i) => passwordSignIn(net(i), PHONE, `guess-${i}`, device(`made-up-${i}`, key))))
    expect(guesses.filter((g) => g.msg === '账号或密码错误')).toHaveLength(SIGN_IN_LIMITS.knownDeviceMisses)
    expect(guesses.filter((g) => g.msg === '图形验证码错误')).toHaveLength(30 - SIGN_IN_LIMITS.knownDeviceMisses)
    // The owner past the picture.
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', {}, await picture(HOME, 'login'))).code).toBe(1)
  })

  it('holds its own codes: a stranger naming the owner\'s phone\'s device id spends none of them', async () => {
    const key = await ownerSignsInAtHome(PHONE)
    // The id's ten of the day, the owner's first sign-in's among them.
    for (let i = 1; i < SIGN_IN_LIMITS.deviceSendsPerDay; i++) {
      later(61_000)
      expect((await sendThroughPicture(STRANGER, PHONE, 'login', device('owner-phone'))).code).toBe(1)
    }
    later(61_000)
    expect((await sendThroughPicture(STRANGER, PHONE, 'login', device('owner-phone'))).msg).toBe(SENDS_USED_UP)
    // Past the id's ten, the owner's phone is sent its own code.
    expect((await send(HOME, PHONE, 'login', device('owner-phone', key))).code).toBe(1)
    expect((await USES.login(HOME, PHONE, await lastCode(PHONE), device('owner-phone', key))).code).toBe(1)
  })
})

describe('a copied token of an account that has a password and no number', () => {
  const change = (client: string, old: string, headers: Headers) => from(client, 'PUT', '/api/user/changeLoginPwd', { old_pwd: old, new_pwd: 'thief123', confirm_pwd: 'thief123' }, headers)

  it('(tk-1005, signed in long ago) binds no number, and its wrong old passwords end only its own session: the owner signs in, binds its number and changes its password the same day', async () => {
    const copy = { token: 'tk-1005', ...device('thief') }
    const number = '13712340009'
    expect(await send(STRANGER, number, 'bind_mobile', copy)).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    expect(await lastCode(number)).toBeNull()
    expect(await USES.bind_mobile(STRANGER, number, '123456', copy)).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    // Ten wrong old passwords from ten networks: five are weighed, and the fifth ends the copied session.
    const answers = []
    for (let i = 0; i < 10; i++) answers.push(await change(net(i), `guess-${i}`, copy))
    expect(answers.slice(0, SIGN_IN_LIMITS.sessionOldPasswordMisses - 1).map((a) => a.msg)).toEqual(Array(SIGN_IN_LIMITS.sessionOldPasswordMisses - 1).fill('原密码错误'))
    expect(answers[SIGN_IN_LIMITS.sessionOldPasswordMisses - 1]).toMatchObject({ code: -1, msg: OLD_PASSWORD_USED_UP })
    expect(answers.slice(SIGN_IN_LIMITS.sessionOldPasswordMisses).every((a) => a.code === -1)).toBe(true)
    expect((await api.control('tokenOwner', { token: 'tk-1005' })).data).toBeNull()
    // The owner's way in: signed in again, it binds its own number and changes its password.
    const owner = await passwordSignIn(HOME, '13900001005', 'tarvik123', device('owner-phone'))
    const own = { token: owner.data.token as string, ...device('owner-phone', owner.cookie) }
    expect((await send(HOME, '13712340008', 'bind_mobile', own)).code).toBe(1)
    expect((await USES.bind_mobile(HOME, '13712340008', await lastCode('13712340008'), own)).code).toBe(1)
    expect((await change(HOME, 'tarvik123', own)).code).toBe(1)
    expect((await passwordSignIn(HOME, '13900001005', 'thief123')).code).toBe(1)
  })

  // A token copied within minutes of its sign-in still binds: the hold is what keeps the account then.
  const copiedJustNow = async () => ({ token: (await passwordSignIn(HOME, '13900001005', 'tarvik123', device('owner-phone'))).data.token as string })

  it('copied within minutes of its sign-in, binds the holder\'s number, but the number resets the password only a day later and the owner is told; the owner\'s password keeps signing in', async () => {
    const token = await copiedJustNow()
    const number = '13712340000'
    expect((await send(STRANGER, number, 'bind_mobile', { ...token, ...device('thief') })).code).toBe(1)
    expect((await USES.bind_mobile(STRANGER, number, await lastCode(number), { ...token, ...device('thief') })).code).toBe(1)
    later(61_000)
    expect((await send(STRANGER, number, 'forget_login_pwd', device('thief'))).code).toBe(1)
    expect(await USES.forget_login_pwd(STRANGER, number, await lastCode(number), device('thief'))).toMatchObject({ code: -4, msg: RESET_AFTER_BINDING })
    const [told] = (await from(HOME, 'GET', withQuery('/api/user/system/message/list', { page: 1, page_size: 10 }), undefined, token)).data
    expect(told).toMatchObject({ title: '手机号绑定提醒', is_read: 0 })
    expect(told.content).toContain('137****0000')
    // A day on, the number is the account's: the password signs in beside it, and its reset goes through.
    later(DAY)
    expect((await passwordSignIn(HOME, '13900001005', 'tarvik123')).code).toBe(1)
    expect((await api.control('account', { userId: 1005 })).data.phone).toBe(number)
    expect((await send(HOME, number, 'forget_login_pwd', device('owner-phone'))).code).toBe(1)
    expect((await USES.forget_login_pwd(HOME, number, await lastCode(number), device('owner-phone'))).code).toBe(1)
  })

  it('copied within minutes of its sign-in, binds the holder\'s number, which signs in by code, until within the day the owner\'s password change undoes the binding and ends the sessions signed in through it; a password sign-in keeps it', async () => {
    const token = await copiedJustNow()
    const number = '13712340002'
    expect((await send(STRANGER, number, 'bind_mobile', { ...token, ...device('thief') })).code).toBe(1)
    expect((await USES.bind_mobile(STRANGER, number, await lastCode(number), { ...token, ...device('thief') })).code).toBe(1)
    later(61_000)
    expect((await send(STRANGER, number, 'login', device('thief'))).code).toBe(1)
    const thief = await USES.login(STRANGER, number, await lastCode(number), device('thief'))
    expect(thief.data).toMatchObject({ is_register: 0 })
    const [told] = (await from(HOME, 'GET', withQuery('/api/user/system/message/list', { page: 1, page_size: 10 }), undefined, token)).data
    expect(told.content).toContain('如非本人操作，请修改密码，该手机号将被解除绑定')
    // The session signed in through the number changes nothing of the hold, even knowing the password.
    expect((await from(STRANGER, 'PUT', '/api/user/changeLoginPwd', { old_pwd: 'tarvik123', new_pwd: 'tarvik123', confirm_pwd: 'tarvik123' }, { token: thief.data.token, ...device('thief', thief.cookie) })).code).toBe(1)
    expect((await api.control('account', { userId: 1005 })).data.phone).toBe(number)
    later(60 * 60_000)
    // An owner who bound its own number signs in elsewhere the same day and keeps it.
    const again = await passwordSignIn(HOME, '13900001005', 'tarvik123')
    expect(again.code).toBe(1)
    expect((await api.control('account', { userId: 1005 })).data.phone).toBe(number)
    expect((await from(HOME, 'PUT', '/api/user/changeLoginPwd', { old_pwd: 'tarvik123', new_pwd: 'owner12', confirm_pwd: 'owner12' }, { token: again.data.token })).code).toBe(1)
    expect((await api.control('account', { userId: 1005 })).data.phone).toBe('')
    expect((await api.control('tokenOwner', { token: thief.data.token })).data).toBeNull()
    // The number is released: signing in by it makes an account of its own.
    later(61_000)
    expect((await send(STRANGER, number, 'login', device('thief', thief.cookie))).code).toBe(1)
    const released = await USES.login(STRANGER, number, await lastCode(number), device('thief', thief.cookie))
    expect(released.data).toMatchObject({ is_register: 1 })
    expect((await api.control('tokenOwner', { token: released.data.token })).data).not.toBe(1005)
  })
})

describe('a copied token of an account without a password', () => {
  it('(tk-1006, signed in long ago) sets none, and the owner signed in just now sets its own and is told', async () => {
    const set = (client: string, password: string, headers: Headers) => from(client, 'PUT', '/api/user/setLoginPwd', { new_pwd: password, confirm_pwd: password }, headers)
    expect(await set(STRANGER, 'thief123', { token: 'tk-1006', ...device('thief') })).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    expect(await passwordSignIn(STRANGER, NO_PASSWORD_PHONE, 'thief123')).toMatchObject({ code: -4, msg: '账号或密码错误' })
    expect(await toldTitles('tk-1006')).not.toContain('登录密码设置提醒')
    const key = await ownerSignsInAtHome(NO_PASSWORD_PHONE)
    const owner = (await api.control('account', { phone: NO_PASSWORD_PHONE })).data.sessions.at(-1) as string
    expect((await set(HOME, 'owner12', { token: owner, ...device('owner-phone', key) })).code).toBe(1)
    expect((await toldTitles(owner))[0]).toBe('登录密码设置提醒')
    expect((await passwordSignIn(HOME, NO_PASSWORD_PHONE, 'owner12')).code).toBe(1)
  })

  it('of a WeChat account with no number, signed in long ago, binds no number; copied within minutes it binds one that is held a day and told, and the owner\'s password set from another session undoes it', async () => {
    const wx = (await from(HOME, 'POST', '/api/user/wxLogin', { code: 'wx-owner' })).data.token as string
    const copy = { token: wx, ...device('thief') }
    const number = '13712340001'
    later(TEN_MINUTES + 1000)
    expect(await send(STRANGER, number, 'bind_mobile', copy)).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    expect(await USES.bind_mobile(STRANGER, number, '123456', copy)).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    // The owner signs in again; a copy of that session binds the holder's number.
    const fresh = { token: (await from(HOME, 'POST', '/api/user/wxLogin', { code: 'wx-owner' })).data.token as string }
    expect((await send(STRANGER, number, 'bind_mobile', { ...fresh, ...device('thief') })).code).toBe(1)
    expect((await USES.bind_mobile(STRANGER, number, await lastCode(number), { ...fresh, ...device('thief') })).code).toBe(1)
    expect((await toldTitles(fresh.token))[0]).toBe('手机号绑定提醒')
    later(61_000)
    expect((await send(STRANGER, number, 'forget_login_pwd', device('thief'))).code).toBe(1)
    expect(await USES.forget_login_pwd(STRANGER, number, await lastCode(number), device('thief'))).toMatchObject({ code: -4, msg: RESET_AFTER_BINDING })
    later(61_000)
    expect((await send(STRANGER, number, 'login', device('thief'))).code).toBe(1)
    const thief = await USES.login(STRANGER, number, await lastCode(number), device('thief'))
    expect(thief.data).toMatchObject({ is_register: 0 })
    // The owner, signed in again by WeChat, sets a password: the number is let go and the thief's session ends.
    const owner = { token: (await from(HOME, 'POST', '/api/user/wxLogin', { code: 'wx-owner' })).data.token as string }
    expect((await from(HOME, 'PUT', '/api/user/setLoginPwd', { new_pwd: 'owner12', confirm_pwd: 'owner12' }, owner)).code).toBe(1)
    expect((await api.control('tokenOwner', { token: thief.data.token })).data).toBeNull()
    expect((await from(HOME, 'GET', '/api/user/profile', undefined, owner)).data).toMatchObject({ phone: '', had_pwd: true })
    // The owner's own binding the same day, from its own session, goes through and is held the same way.
    expect((await send(HOME, '13712340003', 'bind_mobile', { ...owner, ...device('owner-phone') })).code).toBe(1)
    expect((await USES.bind_mobile(HOME, '13712340003', await lastCode('13712340003'), { ...owner, ...device('owner-phone') })).code).toBe(1)
  })
})

describe('a copied token of an account without a number', () => {
  const logoff = (client: string, headers: Headers, captcha: { cookie: string; text: string }) =>
    from(client, 'PUT', '/api/user/logoff', { phone: '', sms_code: '', captcha: captcha.text }, { ...headers, cookie: joined(captcha.cookie, headers.cookie) })
  const signInsOf = {
    'tk-1005 (a password)': async () => (await passwordSignIn(HOME, '13900001005', 'tarvik123')).data.token as string,
    'a WeChat account': async () => (await from(HOME, 'POST', '/api/user/wxLogin', { code: 'wx-owner' })).data.token as string,
  }
  it.each(Object.keys(signInsOf) as (keyof typeof signInsOf)[])('of %s, signed in long ago, cancels nothing behind the picture; the owner signed in just now cancels it and is told', async (kind) => {
    const old = await signInsOf[kind]()
    later(TEN_MINUTES + 1000)
    expect(await logoff(STRANGER, { token: old, ...device('thief') }, await picture(STRANGER, 'logoff', device('thief')))).toMatchObject({ code: -4, msg: SIGN_IN_AGAIN })
    expect((await api.control('tokenOwner', { token: old })).data).not.toBeNull()
    const owner = await signInsOf[kind]()
    const account = api.server().state.userByToken(owner)!
    expect(await logoff(HOME, { token: owner }, await picture(HOME, 'logoff'))).toMatchObject({ code: 1, msg: '注销成功' })
    expect((await api.control('tokenOwner', { token: owner })).data).toBeNull()
    expect(systemMessagesOf(api.server().state, account)[0].title).toBe('账号注销提醒')
  })
})

describe('wrong passwords sent together', () => {
  it('from 100 networks meet the picture as one by one would: three weighed, the right one among them refused; the owner signs in past the picture, and its known phone beside the burst', async () => {
    const key = (await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))).cookie
    const burst = Array.from({ length: 401 }, (_, i) => passwordSignIn(net(i % 100), PHONE, i === 200 ? 'tarvik123' : `flood-${i}`))
    const owners = passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone', key))
    const answers = await Promise.all(burst)
    expect(answers.filter((a) => a.msg === '账号或密码错误')).toHaveLength(SIGN_IN_LIMITS.accountMissesBeforeCaptcha)
    expect(answers[200]).toMatchObject({ code: -4, msg: '图形验证码错误' })
    expect((await owners).code).toBe(1)
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', {}, await picture(HOME, 'login'))).code).toBe(1)
  })
})

describe('pictures', () => {
  it('under a thousand made-up device ids from one network come within the network\'s bound a minute; the owner\'s key there and another network are still drawn one', async () => {
    const key = (await passwordSignIn(STRANGER, PHONE, 'tarvik123', device('owner-phone'))).cookie
    const drawn = await Promise.all(Array.from({ length: 1000 }, (_, i) => picture(STRANGER, 'login', device(`made-up-${i}`))))
    const fresh = new Set(drawn.map((d) => d.cookie).filter(Boolean))
    expect(fresh.size).toBe(SIGN_IN_LIMITS.picturesPerNetworkPerMinute)
    const owners = await picture(STRANGER, 'login', device('owner-phone', key))
    expect(fresh).not.toContain(owners.cookie)
    expect(owners.cookie).toMatch(/^captcha_id=[0-9a-f]{32}$/)
    expect((await picture(HOME, 'login')).cookie).toMatch(/^captcha_id=[0-9a-f]{32}$/)
  }, 30_000)

  it('by device keys handed out 3,000 times to one account from one network come within the network\'s bound and the account\'s known keys; the owner\'s picture drawn before stays alive and signs it in', async () => {
    const own = '13711110000'
    expect((await send(STRANGER, own, 'login', device('a'))).code).toBe(1)
    const registered = await USES.login(STRANGER, own, await lastCode(own), device('a'))
    expect((await from(STRANGER, 'PUT', '/api/user/setLoginPwd', { new_pwd: 'attack1', confirm_pwd: 'attack1' }, { token: registered.data.token })).code).toBe(1)
    const keys: string[] = []
    for (let i = 0; i < 3000; i++) keys.push((await passwordSignIn(STRANGER, own, 'attack1')).cookie)
    // Three misses: the owner's password sign-in asks for the picture.
    for (let i = 0; i < 3; i++) await passwordSignIn(net(i), PHONE, `guess-${i}`)
    const owners = await picture(HOME, 'login', device('owner-tablet'))
    const drawn = await Promise.all(keys.map((key, i) => picture(STRANGER, 'login', device(`made-up-${i}`, key))))
    expect(new Set(drawn.map((d) => d.cookie).filter(Boolean)).size).toBe(SIGN_IN_LIMITS.picturesPerNetworkPerMinute + KNOWN_DEVICES_KEPT)
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-tablet'), owners)).code).toBe(1)
  }, 60_000)

  it('from the /64s of one IPv6 /56 come within four times one network\'s bound a minute; another /56 is still drawn one', async () => {
    const drawn = await Promise.all(Array.from({ length: 400 }, (_, i) => picture(`2001:db8:7:${(i % 8).toString(16)}::1`, 'login', device(`made-up-${i}`))))
    expect(new Set(drawn.map((d) => d.cookie).filter(Boolean)).size).toBe(4 * SIGN_IN_LIMITS.picturesPerNetworkPerMinute)
    expect((await picture('2001:db8:7:100::1', 'login')).cookie).toMatch(/^captcha_id=[0-9a-f]{32}$/)
  })

  it('alive in the whole service past its ceiling end no one\'s: 3,100 networks are drawn one each, a network holding one is refused a fresh one, and the owner\'s drawn before still answers', async () => {
    const owners = await picture(HOME, 'login', device('owner-tablet'))
    const flooders = 3100
    const first = await Promise.all(Array.from({ length: flooders }, (_, i) => picture(net(i), 'login')))
    expect(new Set(first.map((d) => d.cookie).filter(Boolean)).size).toBe(flooders)
    later(61_000)
    // Asked again, each is shown its own unanswered one, no fresh one.
    const second = await Promise.all(Array.from({ length: 200 }, (_, i) => picture(net(i), 'login')))
    expect(second.map((d) => d.cookie)).toEqual(first.slice(0, 200).map((d) => d.cookie))
    // A network the flood never used is still drawn its one.
    expect((await picture('10.0.5.5', 'login')).cookie).toMatch(/^captcha_id=[0-9a-f]{32}$/)
    for (let i = 0; i < SIGN_IN_LIMITS.accountMissesBeforeCaptcha; i++) await passwordSignIn(net(5000 + i), PHONE, `guess-${i}`)
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-tablet'), owners)).code).toBe(1)
  }, 60_000)
})

describe('texts', () => {
  it('past the service\'s budget an hour ask every new device for the picture, however many networks send; the owner\'s known phone is sent its code at once', async () => {
    const key = await ownerSignsInAtHome(PHONE)
    const madeUp = (c: number, i: number) => `137${String(c).padStart(4, '0')}${String(i).padStart(4, '0')}`
    const answers = await Promise.all(Array.from({ length: 100 }, (_, c) => Promise.all(Array.from({ length: 50 }, (_, i) => send(net(c), madeUp(c, i), 'login')))))
    const sent = answers.flat().filter((a) => a.code === 1).length
    expect(sent).toBe(SIGN_IN_LIMITS.serviceSendsPerHour - 1)
    expect(answers.flat().filter((a) => a.code !== 1).every((a) => a.msg === '请输入图形验证码')).toBe(true)
    later(61_000)
    expect((await send(HOME, PHONE, 'login', device('owner-phone', key))).code).toBe(1)
    expect((await sendThroughPicture(HOME, PHONE, 'login', device('owner-tablet'))).code).toBe(1)
  }, 60_000)

  // Each /64 sends fewer than its own fifty; the prefix's sends are spread over hours, within the service's budget.
  it.each([
    ['/56', 4, (c: number) => `2001:db8:7:${c.toString(16)}::1`, '2001:db8:7:100::1'],
    ['/48', 16, (c: number) => `2001:db8:8:${(c << 8).toString(16)}::1`, '2001:db8:9::1'],
  ])('from the /64s of one IPv6 %s count together, %i times one network\'s: past them the picture; another prefix is asked nothing', async (_, times, address, elsewhere) => {
    const madeUp = (c: number, i: number) => `136${String(c).padStart(4, '0')}${String(i).padStart(4, '0')}`
    const bound = times * SIGN_IN_LIMITS.networkSendsBeforeCaptcha
    const networks = bound / 25
    let sent = 0
    for (let c = 0; c < networks + 1; c++) {
      if (c % 16 === 0) later(61 * 60_000)
      const answers = await Promise.all(Array.from({ length: 25 }, (_, i) => send(address(c), madeUp(c, i), 'login')))
      sent += answers.filter((a) => a.code === 1).length
    }
    expect(sent).toBe(bound)
    expect((await send(elsewhere, madeUp(99, 0), 'login')).code).toBe(1)
  })
})

describe('a network the owner shares', () => {
  it('past a stranger\'s ten wrong codes there still sends the owner\'s new device a code, after the picture; that network\'s own hundred hold it back', async () => {
    const SHARED = '10.0.9.9'
    later(61_000)
    expect((await send(SHARED, NO_PASSWORD_PHONE, 'login', device('owner-phone'))).code).toBe(1)
    expect((await USES.login(SHARED, NO_PASSWORD_PHONE, await lastCode(NO_PASSWORD_PHONE), device('owner-phone'))).code).toBe(1)
    const guess = async (i: number) => {
      const sent = await sendThroughPicture(SHARED, NO_PASSWORD_PHONE, 'login', device(`made-up-${i}`))
      if (sent.code === 1) await USES.login(SHARED, NO_PASSWORD_PHONE, '000000', device(`made-up-${i}`))
      return sent
    }
    for (let i = 0; wrongCodes(NO_PASSWORD_PHONE) < SIGN_IN_LIMITS.networkWrongCodesPerNumber + 2 && i < 30; i++) await guess(i)
    expect((await sendThroughPicture(SHARED, NO_PASSWORD_PHONE, 'login', device('owner-tablet'))).code).toBe(1)
    expect((await USES.login(SHARED, NO_PASSWORD_PHONE, await lastCode(NO_PASSWORD_PHONE), device('owner-tablet'))).code).toBe(1)
    let last = { code: 1, msg: '' }
    for (let i = 100; last.msg !== CODE_GUESSES_USED_UP && i < 400; i++) last = await guess(i)
    expect(wrongCodes(NO_PASSWORD_PHONE)).toBe(SIGN_IN_LIMITS.numberWrongCodesPerDay)
  }, 60_000)
})

describe('a copied token of an account that has a number', () => {
  const LOGOFF_USED_UP = '验证码错误次数过多，请明天再试'
  const logoff = (client: string, code: string, headers: Headers) => from(client, 'PUT', '/api/user/logoff', { phone: PHONE, sms_code: code }, headers)
  const sendLogoff = (client: string, headers: Headers) => sendThroughPicture(client, PHONE, 'logoff', headers)

  it('copied within minutes of its sign-in, guesses logoff codes ten times a day in all, from however many networks: then a code laid up before is refused and none is sent; the number\'s bound is untouched, and the owner logs off the next day', async () => {
    const copied = (await passwordSignIn(HOME, PHONE, 'tarvik123')).data.token as string
    const thief = (i: number) => ({ token: copied, ...device(`made-up-${i}`) })
    // One code laid up before the misses, on a network of its own.
    expect((await sendLogoff(net(9), thief(9))).code).toBe(1)
    const laidUp = await lastCode(PHONE)
    const answers = []
    for (let n = 0; n < 3; n++) {
      if ((await sendLogoff(net(n), thief(n))).code !== 1) continue
      for (let t = 0; t < SIGN_IN_LIMITS.codeTries; t++) answers.push((await logoff(net(n), String(100000 + t), thief(n))).msg)
    }
    expect(answers.filter((msg) => msg === WRONG)).toHaveLength(SIGN_IN_LIMITS.accountWrongLogoffCodesPerDay)
    expect(await logoff(net(9), laidUp, thief(9))).toMatchObject({ code: -4, msg: LOGOFF_USED_UP })
    expect((await sendLogoff(net(10), thief(10))).msg).toBe(LOGOFF_USED_UP)
    expect((await api.control('account', { phone: PHONE })).data).not.toBeNull()
    expect(wrongCodes(PHONE)).toBe(0)
    // The owner signs in by code from a new device elsewhere, asked nothing the misses added; a day on it logs off.
    later(61_000)
    expect((await send('10.0.5.5', PHONE, 'login', device('owner-tablet'))).code).toBe(1)
    const owner = await USES.login('10.0.5.5', PHONE, await lastCode(PHONE), device('owner-tablet'))
    expect(owner.code).toBe(1)
    later(DAY)
    // A cancellation asks a session signed in just now: the owner signs in again on its tablet.
    const key = { ...device('owner-tablet', owner.cookie) }
    expect((await send('10.0.5.5', PHONE, 'login', key)).code).toBe(1)
    const again = await USES.login('10.0.5.5', PHONE, await lastCode(PHONE), key)
    later(61_000)
    const own = { token: again.data.token, ...key }
    expect((await send('10.0.5.5', PHONE, 'logoff', own)).code).toBe(1)
    expect((await logoff('10.0.5.5', await lastCode(PHONE), own)).code).toBe(1)
  })

  const change = (client: string, old: string, headers: Headers) => from(client, 'PUT', '/api/user/changeLoginPwd', { old_pwd: old, new_pwd: 'thief123', confirm_pwd: 'thief123' }, headers)
  const WRONG_OLD = '原密码错误'

  it('guesses the old password of a change five times from 80 networks at once, the right one among them refused: the copied session ends, and the owner signs in beside them and changes it', async () => {
    const burst = Array.from({ length: 400 }, (_, i) => change(net(i % 80), i === 200 ? 'tarvik123' : `guess-${i % 10}`, { token: 'tk-1002' }))
    const owner = passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))
    const answers = await Promise.all(burst)
    expect(answers.filter((a) => a.msg === WRONG_OLD).length).toBeLessThan(SIGN_IN_LIMITS.sessionOldPasswordMisses)
    expect(answers.filter((a) => a.code !== -1 && a.msg !== WRONG_OLD)).toEqual([])
    expect(answers[200].code).toBe(-1)
    expect((await api.control('tokenOwner', { token: 'tk-1002' })).data).toBeNull()
    const signedIn = await owner
    expect(signedIn.code).toBe(1)
    expect((await change(HOME, 'tarvik123', { token: signedIn.data.token, ...device('owner-phone', signedIn.cookie) })).code).toBe(1)
  })
})

describe('a network the owner shares, for passwords', () => {
  it('past a stranger\'s wrong passwords there, typing each picture, locks no one out: each try asks the picture, the owner\'s new device signs in past it, its known phone without it, whose own misses alone count for it', async () => {
    const own = await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-phone'))
    later(61_000)
    const misses = 3 * SIGN_IN_LIMITS.accountNetworkFreeMisses
    for (let i = 0; i < misses; i++) {
      const answer = await passwordSignIn(HOME, PHONE, `guess-${i}`, device(`made-up-${i}`), await picture(HOME, 'login', device(`made-up-${i}`)))
      expect(answer.msg).toBe('账号或密码错误')
    }
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-tablet'))).msg).toBe('图形验证码错误')
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', device('owner-tablet'), await picture(HOME, 'login', device('owner-tablet')))).code).toBe(1)
    // Elsewhere the stranger's network still waits once its free misses are spent.
    for (let i = 0; i < SIGN_IN_LIMITS.accountNetworkFreeMisses; i++) await passwordSignIn(STRANGER, PHONE, `guess-${i}`, device('stranger'), await picture(STRANGER, 'login', device('stranger')))
    expect((await passwordSignIn(STRANGER, PHONE, 'tarvik123', device('stranger'), await picture(STRANGER, 'login', device('stranger')))).msg).toMatch(/^密码错误次数过多，请\d+秒后再试$/)
    const known = device('owner-phone', own.cookie)
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', known)).code).toBe(1)
    // Its own three misses make it a new device there, asked the picture as any.
    for (let i = 0; i < SIGN_IN_LIMITS.knownDeviceMisses; i++) expect((await passwordSignIn(HOME, PHONE, `mine-${i}`, known)).msg).toBe('账号或密码错误')
    expect((await passwordSignIn(HOME, PHONE, 'tarvik123', known)).msg).toBe('图形验证码错误')
  })
})
