// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { SENDS_USED_UP, SENT_TOO_OFTEN } from '../stores/codes'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import { BINDING_GUESSES_USED_UP, CODE_GUESSES_USED_UP, codesOf } from '../verification'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
// Tests share phone numbers and networks, so without a fresh state the sends and wrong codes of
// one would already count in the next. The server is looked up inside the function, at the time of
// each reset.
freshWorldEachTest(() => api.server().state.reset())

const PHONE = '13800131009'
/** Registered by SMS code: no password, so the code is its only way in from a new device. */
const NO_PASSWORD_PHONE = '13800131006'
/**
 * Owner and stranger sit on different networks, so a limit kept per network can fall on one and
 * leave the other alone.
 */
const OWNER = '10.0.0.1'
const STRANGER = '10.0.0.66'
const DAY = 24 * 60 * 60_000
/** Pictures are drawn a few a minute per client: each send through one waits its turn. */
const PICTURE_TURN = 15_000

/**
 * Sends one request as a chosen client. The network is the x-forwarded-for address, which counts
 * because loopback is a trusted proxy; the device is the android-id header, left out for null.
 * Extra headers are spread last and win. The result is the JSON body plus the first cookie's name
 * and value, ready to send back, or an empty string when none was set.
 */
const from = async (client: string, device: string | null, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) => {
  const res = await api.server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...(device ? { 'android-id': device } : {}), ...headers } })
  return { ...res.json(), cookie: String(res.headers['set-cookie'] ?? '').split(';')[0] }
}
/**
 * Gives the latest code sent to the number, so it has to be read after the send it is meant for
 * and before another one.
 */
const lastCode = async (phone: string) => (await api.control('lastSmsCode', { phone })).data as string
/** A send that first passes a picture shown to that client. */
const sendWithCaptcha = async (client: string, device: string, scene: string, phone = PHONE, headers: Record<string, string> = {}) => {
  later(PICTURE_TURN)
  const picture = await api.server().app.inject({ method: 'GET', url: withQuery('/api/common/captcha', { scene, t: Date.now() }), headers: { 'x-forwarded-for': client } })
  // The picture's cookie is joined with any the caller brought, such as a device key. An absent
  // one is filtered out so that no stray separator is left.
  const cookie = [String(picture.headers['set-cookie'] ?? '').split(';')[0], headers.cookie].filter(Boolean).join('; ')
  // The text is asked for by scene alone, without naming a client, so it is read straight after
  // the picture is fetched.
  const captcha = (await api.control('captchaText', { scene })).data as string
  // The joined cookie comes after the caller's headers and replaces the cookie in them; the other
  // way round, the picture's cookie would be lost.
  return from(client, device, 'POST', '/api/common/sendSms', { phone, scene, captcha }, { ...headers, cookie })
}
const send = (client: string, device: string, scene: string, phone = PHONE, headers: Record<string, string> = {}) => from(client, device, 'POST', '/api/common/sendSms', { phone, scene }, headers)
/** The owner's phone becomes a known device of the account by signing in with the password once: its device key comes back in a cookie. */
const ownerSignsInByPassword = async () => {
  const signedIn = await from(OWNER, 'owner-phone', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })
  expect(signedIn.code).toBe(1)
  return { cookie: signedIn.cookie }
}
/**
 * Read from the state itself, as of the moved clock, because the day-long test needs the count and
 * not just an answer's message.
 */
const wrongCodes = (phone = PHONE) => codesOf(api.server().state).wrongCodesOf(phone, Date.now())

/**
 * Each key is the scene a code is sent for, and each value is the request that spends such a code.
 * Both take the same arguments, so one test body can run once per scene.
 */
const USES = {
  login: (client: string, device: string, code: string, phone = PHONE, headers: Record<string, string> = {}) =>
    from(client, device, 'POST', '/api/user/smsLogin', { phone, sms_code: code }, headers),
  // Both passwords are the same, so the outcome turns on the code and not on the form.
  forget_login_pwd: (client: string, device: string, code: string, phone = PHONE, headers: Record<string, string> = {}) =>
    from(client, device, 'PUT', '/api/user/forgetLoginPwd', { phone, sms_code: code, new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' }, headers),
}

/** The owner on a new device and its own network: asked for the picture, it passes, waits out a pace it meets, and is sent its code. */
const ownerNewDeviceGetsCode = async (scene: string, phone: string, device = 'owner-tablet') => {
  // The first send goes without a picture and each later one with it.
  let sent = await send(OWNER, device, scene, phone)
  for (let wait = 0; sent.code !== 1 && wait < 13; wait++) {
    // Only these two answers may be waited out. Any other, such as guesses used up, fails here, so
    // a block on the owner cannot pass for a delay.
    expect([SENT_TOO_OFTEN, '请输入图形验证码']).toContain(sent.msg)
    sent = await sendWithCaptcha(OWNER, device, scene, phone)
    // Only a pace moves the clock this far. The rounds are capped at thirteen, so an owner who
    // never gets a code fails the check below and the loop still ends.
    if (sent.msg === SENT_TOO_OFTEN) later(SIGN_IN_LIMITS.numberCeilingPaceMs)
  }
  expect(sent.code).toBe(1)
}

describe('a stranger guessing a chosen account\'s SMS code', () => {
  it.each(Object.entries(USES))('in the %s scene: two sends and ten wrong tries leave the password-less owner\'s new device a code after the picture', async (scene, use) => {
    for (let i = 0; i < 2; i++) {
      // Each round starts 61 seconds after the last, and both sends go out without a picture. Five
      // wrong tries after each make ten in all.
      later(61_000)
      expect((await send(STRANGER, 'forged', scene, NO_PASSWORD_PHONE)).code).toBe(1)
      for (let t = 0; t < 5; t++) expect((await use(STRANGER, 'forged', '000000', NO_PASSWORD_PHONE)).msg).toBe('验证码错误或已失效')
    }
    // The owner's new device is asked for a picture, not turned away: the stranger's tries add a
    // step but do not shut the number.
    expect(await send(OWNER, 'owner-new-phone', scene, NO_PASSWORD_PHONE)).toMatchObject({ code: -4, msg: '请输入图形验证码' })
    expect((await sendWithCaptcha(OWNER, 'owner-new-phone', scene, NO_PASSWORD_PHONE)).code).toBe(1)
    // The code is read after the owner's own send, so this shows that the code works in spite of
    // the earlier wrong tries.
    expect((await use(OWNER, 'owner-new-phone', await lastCode(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE)).code).toBe(1)
  })

  it.each(Object.entries(USES))('in the %s scene, under ever new devices and networks with every picture typed, gets about a hundred guesses a day; the owner gets in', async (scene, use) => {
    const { cookie } = await ownerSignsInByPassword()
    const start = Date.now()
    let most = 0
    let network = 0
    // Every round moves the clock, by the picture's turn at least, so the loop ends even when no
    // send succeeds.
    while (Date.now() - start < DAY) {
      const device = `forged-${network}`
      // The counter is spread over the last two parts of the address: 300 gives 10.9.1.44. It is
      // raised within this line, so the tries below use network - 1 to come from the address that
      // asked for the code.
      const sent = await sendWithCaptcha(`10.9.${network >> 8}.${network++ & 255}`, device, scene)
      // A pace, or the hour's texts to strangers spent: the next turn is minutes away.
      if (sent.msg === SENT_TOO_OFTEN || sent.msg === CODE_GUESSES_USED_UP) later(SIGN_IN_LIMITS.numberCeilingPaceMs)
      if (sent.code !== 1) continue
      for (let t = 0; t < 5; t++) await use(`10.9.${(network - 1) >> 8}.${(network - 1) & 255}`, device, '000000')
      // The highest count seen is kept, so a count that fell later in the day would not hide it.
      most = Math.max(most, wrongCodes())
    }
    // The lower bound proves that the guessing got as far as the pace. Without it, a loop in which
    // no code was ever sent would meet the upper bound with 0.
    expect(most).toBeGreaterThan(SIGN_IN_LIMITS.numberWrongCodesBeforePace)
    expect(most).toBeLessThanOrEqual(100)
    // The owner: its known device at once, its password, and a new device on its own network through the picture.
    expect((await send(OWNER, 'any-id', scene, PHONE, { cookie })).code).toBe(1)
    // The device id is arbitrary here; the device key in the cookie is what makes the device
    // known.
    expect((await use(OWNER, 'any-id', await lastCode(PHONE), PHONE, { cookie })).code).toBe(1)
    await ownerNewDeviceGetsCode(scene, PHONE)
    expect((await use(OWNER, 'owner-tablet', await lastCode(PHONE))).code).toBe(1)
  })

  it('from one network gets its ten wrong codes for the number, then that network\'s new devices get none; the owner on its own network gets in', async () => {
    // Holds the messages of sends and tries in the order they came, so the last entry tells how
    // the network stands at the end.
    const answers: string[] = []
    for (let i = 0; i < 12; i++) {
      const sent = await sendWithCaptcha(STRANGER, `forged-${i}`, 'login')
      answers.push(sent.msg)
      if (sent.code === 1) for (let t = 0; t < 5; t++) answers.push((await USES.login(STRANGER, `forged-${i}`, '000000')).msg)
    }
    expect(answers.filter((msg) => msg === '验证码错误或已失效').length).toBeGreaterThanOrEqual(10)
    expect(answers.at(-1)).toBe(CODE_GUESSES_USED_UP)
    // The first device of the loop is refused as well, not just new ones: the limit belongs to the
    // network and this number, whichever device asks.
    expect((await USES.login(STRANGER, 'forged-0', '000000')).msg).toBe(CODE_GUESSES_USED_UP)
    await ownerNewDeviceGetsCode('login', PHONE)
    expect((await USES.login(OWNER, 'owner-tablet', await lastCode(PHONE))).code).toBe(1)
  })

  it('cannot spend the tries of a code the owner\'s known device asked for, nor its way in', async () => {
    const { cookie } = await ownerSignsInByPassword()
    // Two codes with five wrong tries each spend the stranger's ten before the owner asks for a
    // code.
    for (let i = 0; i < 2; i++) {
      expect((await sendWithCaptcha(STRANGER, `forged-${i}`, 'login')).code).toBe(1)
      for (let t = 0; t < 5; t++) await USES.login(STRANGER, `forged-${i}`, '000000')
    }
    expect((await send(OWNER, 'owner-phone', 'login', PHONE, { cookie })).code).toBe(1)
    const right = await lastCode(PHONE)
    // Even the right code is refused, and with the message for spent guesses, so the answer does
    // not tell the stranger that it was right.
    expect((await USES.login(STRANGER, 'forged-0', right)).msg).toBe(CODE_GUESSES_USED_UP)
    // The same code still works for the owner, so the stranger's refused try did not use it up.
    expect((await USES.login(OWNER, 'owner-phone', right, PHONE, { cookie })).code).toBe(1)
  })

  it('passes for a known device only with its device key: the device id the app reports, copied, is a new device', async () => {
    const { cookie } = await ownerSignsInByPassword()
    // The key is 32 hex digits; the made-up key below has the same form, so its form alone cannot
    // be what decides.
    expect(cookie).toMatch(/^device_key=[0-9a-f]{32}$/)
    // Each send comes from its own network and device, so what builds up is the number's count, to
    // the point where new devices need a picture.
    for (let i = 0; i < SIGN_IN_LIMITS.numberSendsBeforeCaptcha; i++) expect((await sendWithCaptcha(`10.0.1.${i}`, `forged-${i}`, 'login')).code).toBe(1)
    expect(await send(STRANGER, 'owner-phone', 'login')).toMatchObject({ code: -4, msg: '请输入图形验证码' })
    expect((await send(STRANGER, 'owner-phone', 'login', PHONE, { cookie: 'device_key=0123456789abcdef0123456789abcdef' })).msg).toBe('请输入图形验证码')
    // With the real key the device passes under an id never seen before, which shows that the id
    // plays no part.
    expect((await send(OWNER, 'whatever', 'login', PHONE, { cookie })).code).toBe(1)
  })
})

describe('a signed-in stranger binding a number that is no one\'s', () => {
  it('gets its network\'s ten wrong codes for it, while the one who binds it on its own network still can, through the picture', async () => {
    const number = '13912340000'
    // A binding belongs to a signed-in account, so the token goes along with the network and the
    // device.
    const bind = (client: string, device: string, code: string, token: string) => from(client, device, 'POST', '/api/user/bindMobile', { phone: number, sms_code: code }, { token })
    // The stranger's own account, signed in just now: a binding asks a fresh session.
    const stranger = (await from(STRANGER, 'stranger-phone', 'POST', '/api/user/pwdLogin', { phone: '13900001005', password: 'tarvik123', captcha: '' })).data.token as string
    const answers: string[] = []
    // Three rounds of five could make fifteen tries; the tenth wrong code has to end them before
    // that.
    for (let i = 0; i < 3; i++) {
      const sent = await sendWithCaptcha(STRANGER, `forged-${i}`, 'bind_mobile', number, { token: stranger })
      answers.push(sent.msg)
      if (sent.code === 1) for (let t = 0; t < 5; t++) answers.push((await bind(STRANGER, `forged-${i}`, '000000', stranger)).msg)
    }
    expect(answers.filter((msg) => msg === '验证码错误或已失效').length).toBeGreaterThanOrEqual(10)
    expect(answers.at(-1)).toBe(BINDING_GUESSES_USED_UP)
    // An account without a number (a WeChat sign-in), binding it on its own network.
    const binder = (await from(OWNER, 'owner-phone', 'POST', '/api/user/wxLogin', { code: 'wx-binder' })).data.token as string
    // The first send shows that the stranger's guesses left the number asking for a picture; the
    // next one passes it.
    expect((await send(OWNER, 'owner-phone', 'bind_mobile', number, { token: binder })).msg).toBe('请输入图形验证码')
    expect((await sendWithCaptcha(OWNER, 'owner-phone', 'bind_mobile', number, { token: binder })).code).toBe(1)
    expect((await bind(OWNER, 'owner-phone', await lastCode(number), binder)).code).toBe(1)
  })
})

describe('the sends a number gets in a day', () => {
  it('past thirty, whatever pictures are typed, go to new devices one per pace from each network, so the owner\'s new device still gets one; its known device at once', async () => {
    const { cookie } = await ownerSignsInByPassword()
    // Thirty sends from thirty networks bring the number to its ceiling without any one network
    // standing out.
    for (let i = 0; i < SIGN_IN_LIMITS.numberSendCeiling; i++) expect((await sendWithCaptcha(`10.0.1.${i}`, `forged-${i}`, 'login')).msg).toBe('发送成功')
    const hour = Date.now() + 60 * 60_000
    let paced = 0
    // One network keeps asking under new devices for an hour. The clock moves with each picture,
    // so refused sends also bring the end nearer.
    for (let i = 0; Date.now() < hour; i++) if ((await sendWithCaptcha('10.0.2.1', `forged-more-${i}`, 'login')).code === 1) paced++
    // One send per pace, plus the one that may go at the very start: a pace of ten minutes would
    // allow 60 / 10 + 1 = 7.
    expect(paced).toBeLessThanOrEqual(60 / (SIGN_IN_LIMITS.numberCeilingPaceMs / 60_000) + 1)
    await ownerNewDeviceGetsCode('login', PHONE)
    expect((await USES.login(OWNER, 'owner-tablet', await lastCode(PHONE))).code).toBe(1)
    // The known device needs neither a picture nor a wait, even past the ceiling.
    expect((await send(OWNER, 'owner-phone', 'login', PHONE, { cookie })).code).toBe(1)
  })

  it.each([
    ['a new network', '10.0.7.7', CODE_GUESSES_USED_UP],
    ['the demo\'s own network the seeded account signed in from', '127.0.0.1', '发送成功'],
  ])('past thirty, the stranger taking each hour\'s codes for strangers as they open, a new device of the password-less owner on %s is answered %s', async (_, network, answer) => {
    for (let i = 0; i < SIGN_IN_LIMITS.numberSendCeiling; i++) expect((await sendWithCaptcha(`10.0.1.${i}`, `forged-${i}`, 'login', NO_PASSWORD_PHONE)).msg).toBe('发送成功')
    for (let hour = 0; hour < 3; hour++) {
      // The hour passes before the sends, so each round finds the strangers' allowance open again
      // and uses it up before the owner asks.
      later(60 * 60_000)
      // The address is built from hour and turn: hour 2, turn 3 gives 10.0.2.23. Rounds stay on
      // separate networks as long as an hour has no more than ten turns.
      for (let i = 0; i < SIGN_IN_LIMITS.numberStrangerTextsPerHour; i++) expect((await sendWithCaptcha(`10.0.2.${hour * 10 + i}`, `forged-slot-${hour}-${i}`, 'login', NO_PASSWORD_PHONE)).code).toBe(1)
      // By now the hour's codes for strangers are gone. A network the account has signed in from
      // still gets one, while a new network has to wait.
      expect((await sendWithCaptcha(network, `owner-new-${hour}`, 'login', NO_PASSWORD_PHONE)).msg).toBe(answer)
    }
    // The code is tried on the device of the last round, since that send made the latest code. On
    // the new network no code came, so there is nothing to try.
    if (answer === '发送成功') expect((await USES.login(network, 'owner-new-2', await lastCode(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE)).code).toBe(1)
  })
})

describe('a client network\'s sends', () => {
  it('past fifty a day ask for the picture; past a hundred a device\'s first code to a number still goes through it, its second waits a day', async () => {
    // Every index is another number, 7 giving 13700000007, so limits kept per number stay out of
    // the way and only the network's count grows.
    const number = (i: number) => `137000${String(i).padStart(5, '0')}`
    for (let i = 0; i < 50; i++) expect((await send(STRANGER, 'forged', 'login', number(i))).msg).toBe('发送成功')
    // This send was refused, so number 50 has had no code yet and is used again as the first one
    // sent through a picture.
    expect((await send(STRANGER, 'forged', 'login', number(50))).msg).toBe('请输入图形验证码')
    for (let i = 50; i < 100; i++) expect((await sendWithCaptcha(STRANGER, 'forged', 'login', number(i))).msg).toBe('发送成功')
    // The flooding device's next code to a number it was sent one today waits; a neighbour's first code of the day goes.
    later(61_000)
    // Number 0 had its code from this device at the start, so this is a second one on the same
    // day. Typing the picture does not help.
    expect((await sendWithCaptcha(STRANGER, 'forged', 'login', number(0))).msg).toBe(SENDS_USED_UP)
    expect(await send(STRANGER, 'neighbour', 'login', PHONE)).toMatchObject({ code: -4, msg: '请输入图形验证码' })
    // The neighbour shares the network that is past a hundred, yet its first code to this number
    // goes out: the daily wait falls on the device that already had one.
    expect((await sendWithCaptcha(STRANGER, 'neighbour', 'login', PHONE)).code).toBe(1)
    expect((await USES.login(STRANGER, 'neighbour', await lastCode(PHONE))).code).toBe(1)
  })
})
