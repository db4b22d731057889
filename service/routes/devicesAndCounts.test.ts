// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshWorldEachTest, later } from '../testing/clock'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { device, net, networkClient, type Headers } from '../testing/networkClient'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import { newsOf } from '../stores/news'

// The service stands behind a proxy on loopback: each test client is named by the address it forwards.
const api = useRouteClient({ token: null, trustedProxies: ['127.0.0.1'] })
// The reset sits in a callback, so the server is looked up when the reset runs, not while this
// module loads.
freshWorldEachTest(() => api.server().state.reset())

const HOME = '10.0.0.1'
const PHONE = '13800131002'
const DAY = 24 * 60 * 60_000
const WRONG = '验证码错误或已失效'
const { from, picture: drawn } = networkClient(api.server, api.control)
const picture = (client: string, headers: Headers = {}) => drawn(client, 'login', headers)
/**
 * Signs in with the right password. A picture brings its own cookie, which is joined in front of
 * the device's cookie: spreading it in alone would overwrite the device key and make a known
 * device look new. With no device cookie, filter drops the gap and the picture's cookie goes by
 * itself.
 */
const signIn = (client: string, phone: string, headers: Headers = {}, captcha?: { cookie: string; text: string }) =>
  from(client, 'POST', '/api/user/pwdLogin', { phone, password: 'tarvik123', captcha: captcha?.text ?? '' }, { ...headers, ...(captcha ? { cookie: [captcha.cookie, headers.cookie].filter(Boolean).join('; ') } : {}) })
const knownDevices = async (phone: string) => (await api.control('account', { phone })).data.knownDevices as string[]
/**
 * Takes what follows the equals sign, so "device_key=ab12" gives "ab12", the form the account's
 * list of known devices holds.
 */
const keyOf = (cookie: string) => cookie.split('=')[1]
/** Three strangers' wrong passwords: the account's password sign-in from a new device asks the picture. */
const strangersMiss = async (phone: string) => {
  // Each guess comes from net(i) and not from one address, so the misses add up on the account.
  // They are awaited in turn, and the loop stops exactly at the limit.
  for (let i = 0; i < SIGN_IN_LIMITS.accountMissesBeforeCaptcha; i++) await from(net(i), 'POST', '/api/user/pwdLogin', { phone, password: `guess-${i}`, captcha: '' })
}

describe('a shared tablet', () => {
  it('signed out of is a stranger to the account again: past strangers\' misses it is asked the picture, its own phone is not', async () => {
    const phone = await signIn(HOME, PHONE, device('owner-phone'))
    const tablet = await signIn(HOME, PHONE, device('shop-tablet'))
    expect((await from(HOME, 'PUT', '/api/user/logout', undefined, { token: tablet.data.token, ...device('shop-tablet', tablet.cookie) })).code).toBe(1)
    // Signing out removes the tablet's key from the account, though the tablet goes on sending
    // that cookie below.
    expect(await knownDevices(PHONE)).toEqual([keyOf(phone.cookie)])
    await strangersMiss(PHONE)
    // The password is right here; the refusal comes from the empty picture text alone.
    expect((await signIn(HOME, PHONE, device('shop-tablet', tablet.cookie))).msg).toBe('图形验证码错误')
    expect((await signIn(HOME, PHONE, device('shop-tablet', tablet.cookie), await picture(HOME, device('shop-tablet', tablet.cookie)))).code).toBe(1)
    // The phone passes without a picture after the same misses, because its key is still on the
    // account's list.
    expect((await signIn(HOME, PHONE, device('owner-phone', phone.cookie))).code).toBe(1)
  })

  it('hands every sign-in a fresh key: a key a stranger noted there is no device of the next account signed in there', async () => {
    const stranger = await signIn(HOME, '13800131003', device('shared-browser'))
    // The owner's request carries the stranger's key, as a shared browser would. The answer has to
    // replace it instead of adopting it for this account.
    const owner = await signIn(HOME, PHONE, device('shared-browser', stranger.cookie))
    expect(owner.cookie).toMatch(/^device_key=[0-9a-f]{32}$/)
    expect(owner.cookie).not.toBe(stranger.cookie)
    expect(await knownDevices(PHONE)).toEqual([keyOf(owner.cookie)])
    // Signing in again there, the key it held is let go for the new one.
    const again = await signIn(HOME, PHONE, device('shared-browser', owner.cookie))
    expect(await knownDevices(PHONE)).toEqual([keyOf(again.cookie)])
    await strangersMiss(PHONE)
    // The noted key comes back from another address and under another device id, and it still
    // counts as unknown to this account.
    expect((await signIn(net(9), PHONE, device('elsewhere', stranger.cookie))).msg).toBe('图形验证码错误')
  })

  it.each([
    ['http', {}, false],
    ['https behind the proxy', { 'x-forwarded-proto': 'https' }, true],
  ])('over %s gets its device key and picture id in cookies that are Secure only over https', async (_, headers, secure) => {
    const signedIn = await signIn(HOME, PHONE, headers)
    // Injected directly, because the raw set-cookie header of the picture is what gets checked.
    const captcha = await api.server().app.inject({ method: 'GET', url: withQuery('/api/common/captcha', { scene: 'login', t: 1 }), headers: { 'x-forwarded-for': HOME, ...headers } })
    for (const cookie of [signedIn.setCookie, String(captcha.headers['set-cookie'])]) {
      expect(cookie).toMatch(/; HttpOnly; SameSite=Strict; /)
      // The pattern is tied to the end of the text, so Secure has to be the last attribute to
      // count.
      expect(/; Secure$/.test(cookie)).toBe(secure)
    }
  })
})

describe('wrong codes across numbers', () => {
  it('from new devices past the service\'s bound of an hour ask every new device\'s send for the picture, on any number; a known phone is sent its code at once', async () => {
    const phone = await signIn(HOME, PHONE, device('owner-phone'))
    const numbers = 120
    // Pads to four digits to keep eleven in all: 5 gives 13700000005 and 500 gives 13700000500.
    const madeUp = (i: number) => `1370000${String(i).padStart(4, '0')}`
    // Every number has its own address and device id, so no single one of them gathers the misses;
    // only a count across the service can.
    const sent = await Promise.all(Array.from({ length: numbers }, (_, i) => from(net(i), 'POST', '/api/common/sendSms', { phone: madeUp(i), scene: 'login' }, device(`made-up-${i}`))))
    expect(sent.every((s) => s.code === 1)).toBe(true)
    const tries = await Promise.all(
      Array.from({ length: numbers }, async (_, i) => {
        const answers = []
        // The tries on one number run in turn, each with another code (100000, 100001 and so on),
        // while the numbers run side by side.
        for (let t = 0; t < SIGN_IN_LIMITS.codeTries; t++) answers.push((await from(net(i), 'POST', '/api/user/smsLogin', { phone: madeUp(i), sms_code: String(100000 + t) }, device(`made-up-${i}`))).msg)
        return answers
      }),
    )
    expect(tries.flat().filter((msg) => msg === WRONG)).toHaveLength(numbers * SIGN_IN_LIMITS.codeTries)
    // Number 500 took no part in the wrong codes, so the demand for a picture comes from the
    // shared bound.
    expect((await from(net(500), 'POST', '/api/common/sendSms', { phone: madeUp(500), scene: 'login' }, device('made-up-500'))).msg).toBe('请输入图形验证码')
    expect((await from(HOME, 'POST', '/api/common/sendSms', { phone: PHONE, scene: 'login' }, device('owner-phone', phone.cookie))).code).toBe(1)
    // An hour on, the free sends come back.
    later(61 * 60_000)
    expect((await from(net(501), 'POST', '/api/common/sendSms', { phone: madeUp(501), scene: 'login' }, device('made-up-501'))).code).toBe(1)
  }, 60_000)
})

describe('a news article\'s views', () => {
  it('count once a day per device: 500 reports from one network under ever new ids add one, a signed-in device\'s key one more, the next day one again', async () => {
    // This is the state's own object, not a copy: the counts read from it further down show the
    // reports made in between.
    const [article] = newsOf(api.server().state)
    const before = Number(article.view_num)
    const report = (client: string, headers: Headers) => from(client, 'POST', '/api/common/view/report', { view_type: 'view_news', id: String(article.id) }, headers)
    await Promise.all(Array.from({ length: 500 }, (_, i) => report(HOME, device(`made-up-${i}`))))
    expect(Number(article.view_num)).toBe(before + 1)
    const reader = await signIn(HOME, PHONE, device('reader'))
    // Three reports under one key add one view, which takes the count from one above the start to
    // two.
    for (let i = 0; i < 3; i++) await report(HOME, device('reader', reader.cookie))
    expect(Number(article.view_num)).toBe(before + 2)
    later(DAY)
    // The same made-up device that reported the day before counts again, as the day is a new one.
    await report(HOME, device('made-up-0'))
    expect(Number(article.view_num)).toBe(before + 3)
  })
})
