// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'

// Every miss is checked against a hash of a password's full work, a made-up number's too; the flood's
// misses are one password against one hash, so each answer is the real one, worked out once.
vi.mock('../seed/passwords', async (importOriginal) => (await import('../testing/floodPasswords')).withAnswersKept(await importOriginal()))

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
freshWorldEachTest(() => api.server().state.reset())

const PHONE = '13800131002'
/**
 * Gives the raw response, for the tests that read the status, cookie or content type; `call`
 * parses the same response as JSON. A header passed in wins over the forwarded address, as it is
 * spread last.
 */
const inject = async (client: string, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  api.server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...headers } })
const call = async (client: string, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await inject(client, method, url, payload, headers)).json()
/**
 * True when a sign-in or send for PHONE would have to bring a picture's text, as seen from this
 * address and device.
 */
const captchaAsked = async (client: string, device: string) => (await call(client, 'GET', withQuery('/api/common/checkCaptcha', { phone: PHONE }), undefined, { 'android-id': device })).data
/**
 * Always eleven digits for values below 10000, and different for each pair: client 12 with i 3
 * gives 13700120003. The 137 start keeps these numbers apart from PHONE.
 */
const madeUp = (client: number, i: number) => `137${String(client).padStart(4, '0')}${String(i).padStart(4, '0')}`
const CLIENTS = (count: number) => Array.from({ length: count }, (_, c) => c)

describe('the counts guarding a number or an account, under a flood of made-up names', () => {
  // PHONE's sends are used up first, then 7000 other numbers are tried. If the counts were dropped
  // to make room for new ones, PHONE's would be lost and the second check would answer false.
  it('keep a spent number\'s sends and each client\'s cap', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await call('10.0.0.66', 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login' }, { 'android-id': 'stranger' })).code).toBe(1)
      // Moving on 61 seconds keeps a limit by the minute from stopping any of the ten sends, so
      // only their total builds up.
      later(61_000)
    }
    // The question comes from an address and a device that sent nothing, so the answer can only
    // rest on the number's own count.
    expect(await captchaAsked('10.0.0.1', 'owner-phone')).toBe(true)
    // 140 addresses, each sending its fifty to numbers no account has.
    await Promise.all(
      CLIENTS(140).map(async (c) => {
        // The shift and mask spread the client's number over the last two parts of the address:
        // 139 becomes 10.1.0.139. Each client sends in turn while the clients run side by side, so
        // its fifty stay in order.
        for (let i = 0; i < 50; i++) expect((await call(`10.1.${c >> 8}.${c & 255}`, 'POST', '/api/common/sendSms', { phone: madeUp(c, i), scene: 'forget_login_pwd' })).msg).toBe('该手机号未注册')
      }),
    )
    expect(await captchaAsked('10.0.0.1', 'owner-phone')).toBe(true)
    expect((await call('10.1.0.0', 'POST', '/api/common/sendSms', { phone: madeUp(0, 50), scene: 'forget_login_pwd' })).msg).toBe('请输入图形验证码')
  })

  // The same flood through sign-in: three misses switch the captcha on for the account, then 10400
  // misses on other numbers must not switch it off.
  it('keep an account\'s wrong passwords, and the captcha they switched on', async () => {
    for (let i = 0; i < 3; i++) expect((await call('10.0.0.66', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'wrong', captcha: '' })).msg).toBe('账号或密码错误')
    expect(await captchaAsked('10.0.0.1', 'owner-phone')).toBe(true)
    // 520 addresses, each missing its twenty a minute on numbers no account has.
    await Promise.all(
      CLIENTS(520).map(async (c) => {
        for (let i = 0; i < 20; i++) await call(`10.2.${c >> 8}.${c & 255}`, 'POST', '/api/user/pwdLogin', { phone: madeUp(c, i), password: 'wrong', captcha: '' })
        // The 21st try is refused for its empty captcha rather than its password, which shows this
        // address has reached its own cap.
        expect((await call(`10.2.${c >> 8}.${c & 255}`, 'POST', '/api/user/pwdLogin', { phone: madeUp(c, 20), password: 'wrong', captcha: '' })).msg).toBe('图形验证码错误')
      }),
    )
    expect(await captchaAsked('10.0.0.1', 'owner-phone')).toBe(true)
    // Even the right password is held at the picture here, since this address and device have
    // never signed in to the account.
    expect((await call('10.0.0.1', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })).msg).toBe('图形验证码错误')
  })

  // The fifty addresses run from ::1 to ::32 in hex and differ only past the first four groups.
  // The next one differs there too and is refused, while 5:7 is another network and may send to
  // the very same number, so the number is not the cause.
  it('count a client by its network: addresses of one IPv6 /64 share one cap', async () => {
    for (let i = 0; i < 50; i++) expect((await call(`2001:db8:5:6::${(i + 1).toString(16)}`, 'POST', '/api/common/sendSms', { phone: madeUp(0, i), scene: 'login' })).code).toBe(1)
    expect((await call('2001:db8:5:6:ffff:1:2:3', 'POST', '/api/common/sendSms', { phone: madeUp(0, 50), scene: 'login' })).msg).toBe('请输入图形验证码')
    expect((await call('2001:db8:5:7::1', 'POST', '/api/common/sendSms', { phone: madeUp(0, 50), scene: 'login' })).code).toBe(1)
  })
})

describe('picture captchas', () => {
  const picture = (client: string) => inject(client, 'GET', withQuery('/api/common/captcha', { scene: 'login', t: Math.random() }))
  // Takes the name=value pair of the cookie set with a picture. Equal pairs mean the same picture
  // was handed out again, and the pair can be sent back as it is in a cookie header.
  const pictureId = (res: Awaited<ReturnType<typeof picture>>) => String(res.headers['set-cookie'] ?? '').split(';')[0]

  it('are drawn a few a minute per client, then its last one again or a wait, while another client is answered at once, and ask for no wait', async () => {
    const flood = await Promise.all(Array.from({ length: 32 }, () => picture('10.0.0.66')))
    expect(flood.every((res) => res.statusCode === 200 && res.headers['content-type'] === 'image/png')).toBe(true)
    // All 32 requests get an image, but at most five different ones: past the rate, the client's
    // last picture is repeated rather than a new one drawn.
    expect(new Set(flood.map(pictureId)).size).toBeLessThanOrEqual(5)
    const other = await picture('10.0.0.1')
    expect(other.headers['content-type']).toBe('image/png')
    expect(flood.map(pictureId)).not.toContain(pictureId(other))
    // Pictures are held back by their own pace, not as misses: behind the flood's address the owner still signs in.
    expect((await call('10.0.0.66', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })).code).toBe(1)
    expect((await call('10.0.0.1', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' })).code).toBe(1)
  })

  // The refusal needs two things at once: five pictures drawn within the minute, and the last of
  // them already answered. While it stays unanswered, it would simply be given out again.
  it('past the rate, once the last one is answered, tell the client to wait until the minute is out', async () => {
    // With the captcha required, the send below has to check the picture's text, and that is what
    // uses the picture up.
    await api.control('requireCaptcha', { phone: PHONE })
    let last = await picture('10.0.0.66')
    for (let i = 1; i < 5; i++) last = await picture('10.0.0.66')
    // The text is asked for by scene, not by picture, so it has to be read before another login
    // picture is drawn.
    const text = (await api.control('captchaText', { scene: 'login' })).data as string
    expect((await call('10.0.0.66', 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login', captcha: text }, { cookie: pictureId(last) })).code).toBe(1)
    const refused = await picture('10.0.0.66')
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toMatchObject({ code: -4, msg: '图形验证码获取过于频繁，请稍后再试' })
    later(60_000)
    expect((await picture('10.0.0.66')).headers['content-type']).toBe('image/png')
  })
})

describe('a stranger behind a shared address', () => {
  const NEIGHBOURS = '10.0.5.5'
  // Draws a picture as one device and reads its text at once, before another drawing can take its
  // place. The text is null when the picture was refused.
  const picture = async (client: string, device: string, headers: Record<string, string> = {}) => {
    const res = await inject(client, 'GET', withQuery('/api/common/captcha', { scene: 'login', t: Date.now() }), undefined, { 'android-id': device, ...headers })
    const text = res.statusCode === 200 ? ((await api.control('captchaText', { scene: 'login' })).data as string) : null
    return { status: res.statusCode, text, cookie: String(res.headers['set-cookie'] ?? '').split(';')[0] }
  }

  // Pictures must be counted by device within an address. The twenty misses bring the shared
  // address to its cap, and the stranger then spends five pictures on wrong answers; were those
  // counted by address alone, the neighbour's request would be turned away with 429.
  it('missing passwords and spending pictures leaves each neighbour its own picture, and its right password signs in past it', async () => {
    for (let i = 0; i < 20; i++) await call(NEIGHBOURS, 'POST', '/api/user/pwdLogin', { phone: madeUp(1, i), password: 'wrong-one', captcha: '' }, { 'android-id': 'stranger' })
    for (let i = 0; i < 5; i++) {
      const drawn = await picture(NEIGHBOURS, 'stranger')
      expect(drawn.status).toBe(200)
      await call(NEIGHBOURS, 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'wrong-one', captcha: 'XXXX' }, { 'android-id': 'stranger', cookie: drawn.cookie })
    }
    const mine = await picture(NEIGHBOURS, 'neighbour')
    expect(mine.status).toBe(200)
    const signedIn = await call(NEIGHBOURS, 'POST', '/api/user/pwdLogin', { phone: '13800131003', password: 'tarvik123', captcha: mine.text }, { 'android-id': 'neighbour', cookie: mine.cookie })
    expect(signedIn.code).toBe(1)
  })

  // The owner signs in once from another address, and the cookie set then is sent back with the
  // same device id. Those two make the device known, so it is spared the picture even behind the
  // address that did the missing.
  it('asks no picture of the owner\'s known device for its password, whatever others missed', async () => {
    const first = await inject('10.0.6.1', 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' }, { 'android-id': 'owner-phone' })
    expect(first.json().code).toBe(1)
    const cookie = String(first.headers['set-cookie'] ?? '').split(';')[0]
    // The first five tries miss PHONE itself and the other 25 miss made-up numbers, so both the
    // account and the address have misses against them.
    for (let i = 0; i < 30; i++) await call(NEIGHBOURS, 'POST', '/api/user/pwdLogin', { phone: i < 5 ? PHONE : madeUp(2, i), password: 'wrong-one', captcha: '' }, { 'android-id': 'stranger' })
    // Shows that the picture is really being asked here of an unknown device; without this, the
    // owner's false below would prove nothing.
    expect(await captchaAsked(NEIGHBOURS, 'someone')).toBe(true)
    expect((await call(NEIGHBOURS, 'GET', withQuery('/api/common/checkCaptcha', { phone: PHONE }), undefined, { 'android-id': 'owner-phone', cookie })).data).toBe(false)
    expect((await call(NEIGHBOURS, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login' }, { 'android-id': 'owner-phone', cookie })).code).toBe(1)
    const again = await call(NEIGHBOURS, 'POST', '/api/user/pwdLogin', { phone: PHONE, password: 'tarvik123', captcha: '' }, { 'android-id': 'owner-phone', cookie })
    expect(again.code).toBe(1)
  })
})
