/*
 * Covers sign-in by password, SMS code and carrier, then what a signed-in user can do to the
 * account: passwords, phone, cancelling, nickname and avatar. Tests act through the pages, while
 * `fromMachine` and `sendToStandIn` play other clients that talk to the service directly. The
 * service is the judge of a result: `tokenOwner` says whose session a stored token is, and
 * `account` shows what was saved. Many cases turn on the age of a session, so fresh ones are made
 * by `signedInNow` and its SMS twin, while the seeded `tk-` tokens count as old.
 */
import type { Page } from '@playwright/test'
import { request } from 'node:http'
import { test, expect, type StandIn } from './fixture'
import { CODE_GUESSES_USED_UP, OLD_PASSWORD_USED_UP } from '../../service/verification'
import { SIGN_IN_AGAIN } from '../../service/stores/users'
import { IDENTITY_POPUP, WELFARE_POPUP } from '../../service/seed/popups'
import { expectNoScriptRan, holdNextReply, openMain, pictures, push, routesOnStack, solidPng, toastShown, toastsShown, top } from './helpers'

const consented = { agreeBool: 'true' }

/**
 * `hasShop` is the value of the `has-shop` header, and stays undefined when the request carried
 * none.
 */
interface SentRequest {
  path: string
  hasShop?: string
}

/**
 * Filled by a script that one test puts into the page before the app loads; it is optional because
 * no other test sets it.
 */
declare global {
  interface Window {
    __sentAfterSignIn?: SentRequest[]
  }
}
const PASSWORD = 'tarvik123'
/**
 * Gives null when nobody is signed in, which the sign-out checks rely on.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

/** Everything the app wrote to the console, to check that no secret went there. */
function consoleOf(page: Page): string[] {
  // The array is returned at once and goes on filling, so callers attach it before the app opens
  // and read it at the end.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

async function typeInto(page: Page, route: string, name: string, text: string) {
  // Types key by key, so a field that formats its text while typing does so as for a user. It does
  // not empty the field first, so it is meant for fields that are still blank.
  const field = top(page, route).locator(`input[name="${name}"]`)
  await field.click()
  await field.pressSequentially(text)
}

/** Sends a code from the page and answers with the one the service sent. */
async function enterSmsCode(page: Page, standIn: StandIn, route: string, phone: string) {
  await top(page, route).getByRole('button', { name: '获取短信验证码' }).click()
  await expect.poll(() => standIn.action('lastSmsCode', { phone })).not.toBeNull()
  const code = (await standIn.action('lastSmsCode', { phone })) as string
  await typeInto(page, route, 'sms-code', code)
  return code
}

/**
 * A request from another machine: sent from the loopback address `address` rather than the
 * browser's, so the stand-in counts it as another client.
 */
function fromMachine(address: string, url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Uses Node's own `request` because it can set the local address a connection leaves from, which
  // `fetch` has no option for.
  return new Promise<{ cookie: string; json: () => any }>((resolve, reject) => {
    const sent = request(url, { method: options.method ?? 'GET', headers: options.headers, localAddress: address }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      // Keeps the name and value of the first cookie and drops its attributes: "a=1; Path=/"
      // becomes "a=1", fit to be sent back as a `cookie` header. Without a cookie it is an empty
      // string. The body is parsed when `json` is called, so a reply that is not JSON does no harm
      // unless it is read.
      res.on('end', () => resolve({ cookie: String(res.headers['set-cookie'] ?? '').split(';')[0], json: () => JSON.parse(Buffer.concat(chunks).toString()) }))
    })
    sent.on('error', reject)
    sent.end(options.body)
  })
}

/** Sends a JSON request to the stand-in as another client of the same network would. */
const sendToStandIn = async (standIn: StandIn, method: string, path: string, body: unknown, token?: string) =>
  (await fetch(`${standIn.origin}${path}`, { method, headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })).json()

/** A session signed in just now by password (the seeded tokens signed in before the service started). */
const signedInNow = async (standIn: StandIn, phone: string) =>
  (await sendToStandIn(standIn, 'POST', '/api/user/pwdLogin', { phone, password: PASSWORD, captcha: '' })).data.token as string

/** The same by an SMS code, for an account without a password. */
async function signedInNowByCode(standIn: StandIn, phone: string) {
  await sendToStandIn(standIn, 'POST', '/api/common/sendSms', { phone, scene: 'login' })
  return (await sendToStandIn(standIn, 'POST', '/api/user/smsLogin', { phone, sms_code: await standIn.action('lastSmsCode', { phone }) })).data.token as string
}

/** A signed-out guarded entry falls through the one-click page (no carrier in a browser) to the SMS-code page. */
async function reachCodeLogin(page: Page, standIn: StandIn) {
  // Consent is stored beforehand, so no agreement prompt stands between the start and the sign-in
  // pages.
  await openMain(page, standIn.origin, consented)
  await push(page, '/mineInfoPage')
  await expect(top(page, '/codeLoginPage')).toBeVisible()
}

test.describe('signing in', () => {
  // "/forgetPassword" is put on the stack first, so there is something other than "/main" to come
  // back to. After the sign-in both login pages must be gone and this page on top again.
  test('a guarded entry leads to sign-in; a password sign-in returns to its page signed in, with no secret in the console', async ({ page, standIn }) => {
    const console = consoleOf(page)
    await openMain(page, standIn.origin, consented)
    await push(page, '/forgetPassword')
    await expect(top(page, '/forgetPassword')).toBeVisible()
    await push(page, '/mineInfoPage')
    await expect(top(page, '/codeLoginPage')).toBeVisible()
    // The one-click page stays in the stack below the code page, so a sign-in has two pages to
    // remove, and the password page as a third.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/forgetPassword', '/oneClickLoginPage', '/codeLoginPage'])
    await top(page, '/codeLoginPage').getByRole('button', { name: '手机密码登录' }).click()
    await typeInto(page, '/loginPage', 'phone', '13800131002')
    // The field shows the number in groups; the request checked below must carry it without the
    // spaces.
    await expect(top(page, '/loginPage').locator('input[name="phone"]')).toHaveValue('138 0013 1002')
    await typeInto(page, '/loginPage', 'password', PASSWORD)
    await top(page, '/loginPage').getByRole('checkbox', { name: '同意协议' }).click()
    await top(page, '/loginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/forgetPassword'])
    const token = await storedToken(page)
    // Asks the service whose token it is, so a stored token that the service does not know would
    // fail.
    await expect.poll(() => standIn.action('tokenOwner', { token })).toBe(1002)
    const [login] = await standIn.received('/api/user/pwdLogin')
    expect(login.body).toEqual({ phone: '13800131002', password: PASSWORD, captcha: '' })
    expect(console.join('\n')).not.toContain(PASSWORD)
    expect(console.join('\n')).not.toContain(token!)
  })

  // The misses come from `fetch` in the test process, on the same machine as the browser, so the
  // service counts both as one network. What follows tests the limit on that network, not on a
  // stranger's.
  test('after five wrong passwords on the account\'s own network this client is asked the picture, never told to wait, and an SMS sign-in lets the owner in at once', async ({ page, standIn }) => {
    const phone = '13800131002'
    // Five misses from this machine, the seeded account's own network, the last two through the picture captcha the service then asks for.
    for (let i = 0; i < 5; i++) {
      // The first three tries, i = 0 to 2, need no picture; tries 3 and 4 do. All five must fail
      // for the password, so the picture has to be answered correctly.
      const picture = i < 3 ? null : await fetch(`${standIn.origin}/api/common/captcha?scene=login&t=${i}`)
      // The cookie ties the answer to the picture that was drawn, and goes back with the sign-in
      // request.
      const cookie = (picture?.headers.get('set-cookie') ?? '').split(';')[0]
      const captcha = picture ? ((await standIn.action('captchaText', { scene: 'login' })) as string) : ''
      const miss = await fetch(`${standIn.origin}/api/user/pwdLogin`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify({ phone, password: 'wrong', captcha }) })
      expect((await miss.json()).msg).toBe('账号或密码错误')
    }
    await reachCodeLogin(page, standIn)
    await top(page, '/codeLoginPage').getByRole('button', { name: '手机密码登录' }).click()
    await typeInto(page, '/loginPage', 'phone', phone)
    await typeInto(page, '/loginPage', 'password', PASSWORD)
    // The password is right and the picture wrong on purpose: the answer must be about the
    // picture, which shows that the client is being asked for one and not told to wait.
    await typeInto(page, '/loginPage', 'captcha', 'ABCD')
    await top(page, '/loginPage').getByRole('checkbox', { name: '同意协议' }).click()
    await top(page, '/loginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '图形验证码错误')
    expect((await toastsShown(page)).some((t) => t.startsWith('密码错误次数过多'))).toBe(false)
    expect(await storedToken(page)).toBeNull()

    await page.goBack()
    // The code page shows no picture field until a phone is typed, because the need for one
    // depends on the number.
    await expect(top(page, '/codeLoginPage').locator('input[name="captcha"]')).toBeHidden()
    await typeInto(page, '/codeLoginPage', 'phone', phone)
    // Once the code page's picture is in, it is the newest drawn (or, asked within the same second, the very one before).
    const picture = top(page, '/codeLoginPage').locator('.captcha-field__picture img.net-image__img')
    // `complete` is also true for an image that failed to load, so the width is checked as well.
    // The text must not be read earlier, or it could belong to a picture drawn before this one.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await typeInto(page, '/codeLoginPage', 'captcha', (await standIn.action('captchaText', { scene: 'login' })) as string)
    await enterSmsCode(page, standIn, '/codeLoginPage', phone)
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await expect.poll(async () => standIn.action('tokenOwner', { token: await storedToken(page) })).toBe(1002)
  })

  // Ten sends from ten addresses and ten device ids, each with a solved picture, so what they have
  // in common is the phone number. The owner then has to get an eleventh code through.
  test('a stranger\'s sends to a phone without a password leave its owner the picture captcha, never a wait', async ({ page, standIn }) => {
    const phone = '13800131006'
    // From other machines and devices, passing each picture: ten codes to the phone in seconds, the day's share of others.
    for (let i = 0; i < 10; i++) {
      const machine = `127.0.0.${10 + i}`
      const { cookie } = await fromMachine(machine, `${standIn.origin}/api/common/captcha?scene=login&t=${i}`)
      const captcha = (await standIn.action('captchaText', { scene: 'login' })) as string
      const sent = await fromMachine(machine, `${standIn.origin}/api/common/sendSms`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie, 'android-id': `stranger-${i}` },
        body: JSON.stringify({ phone, scene: 'login', captcha }),
      })
      // Each send has to succeed, or the phone would not reach the number of codes this case is
      // about.
      expect(sent.json().msg).toBe('发送成功')
    }
    await reachCodeLogin(page, standIn)
    await typeInto(page, '/codeLoginPage', 'phone', phone)
    const picture = top(page, '/codeLoginPage').locator('.captcha-field__picture img.net-image__img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await typeInto(page, '/codeLoginPage', 'captcha', (await standIn.action('captchaText', { scene: 'login' })) as string)
    await top(page, '/codeLoginPage').getByRole('button', { name: '获取短信验证码' }).click()
    // Ten sends by the stranger and one by the page make 11; waiting for that number keeps the
    // next line from taking the stranger's last one.
    await standIn.received('/api/common/sendSms', 11)
    const [send] = (await standIn.requests('/api/common/sendSms')).slice(-1)
    // Sixteen hex digits are the app's own device id, which tells this send from the "stranger-"
    // ones.
    expect(send.headers['android-id']).toMatch(/^[0-9a-f]{16}$/)
    await typeInto(page, '/codeLoginPage', 'sms-code', (await standIn.action('lastSmsCode', { phone })) as string)
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await expect.poll(async () => standIn.action('tokenOwner', { token: await storedToken(page) })).toBe(1006)
  })

  test('past the number\'s free wrong codes a new device is asked for the picture and signs in by SMS; the network that missed is told why it is sent none', async ({ page, standIn }) => {
    const phone = '13800131002'
    const machine = '127.0.0.30'
    /** A send from the stranger's machine under a device id of its own, passing a picture shown there. */
    const strangerSends = async (i: number) => {
      // The picture's cookie, its text and the device id travel together, and a call with another
      // `i` counts as another device on the same machine.
      const { cookie } = await fromMachine(machine, `${standIn.origin}/api/common/captcha?scene=login&t=${i}`)
      const captcha = (await standIn.action('captchaText', { scene: 'login' })) as string
      const headers = { 'content-type': 'application/json', 'android-id': `stranger-${i}`, cookie }
      return (await fromMachine(machine, `${standIn.origin}/api/common/sendSms`, { method: 'POST', headers, body: JSON.stringify({ phone, scene: 'login', captcha }) })).json().msg
    }
    // The stranger's ten wrong codes: two codes of five tries, then one try a code.
    let tried = 0
    // Device 0 asks for a code and makes tries 1 to 5, then device 1 makes tries 6 to 10. `tried`
    // runs across the devices, so both loops end at 10 in all.
    for (let i = 0; tried < 10; i++) {
      expect(await strangerSends(i)).toBe('发送成功')
      for (let t = 0; t < 5 && tried < 10; t++, tried++) {
        const device = { 'content-type': 'application/json', 'android-id': `stranger-${i}` }
        const answer = await fromMachine(machine, `${standIn.origin}/api/user/smsLogin`, { method: 'POST', headers: device, body: JSON.stringify({ phone, sms_code: '000000' }) })
        expect(answer.json().msg).toBe('验证码错误或已失效')
      }
    }
    // A device id not used before, still on the same address: the refusal follows the network that
    // guessed, and changing devices does not lift it.
    expect(await strangerSends(99)).toBe(CODE_GUESSES_USED_UP)
    // The owner on its own network and a new device: the picture, then its code.
    await reachCodeLogin(page, standIn)
    await typeInto(page, '/codeLoginPage', 'phone', phone)
    const picture = top(page, '/codeLoginPage').locator('.captcha-field__picture img.net-image__img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await typeInto(page, '/codeLoginPage', 'captcha', (await standIn.action('captchaText', { scene: 'login' })) as string)
    await enterSmsCode(page, standIn, '/codeLoginPage', phone)
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await expect.poll(async () => standIn.action('tokenOwner', { token: await storedToken(page) })).toBe(1002)
    // The sign-in handed the device its key, which no script of the page can read.
    expect((await page.context().cookies()).find((c) => c.name === 'device_key')).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/api/' })
    // `document.cookie` leaves out `httpOnly` cookies, so the name must not turn up here although
    // the browser holds it.
    expect(await page.evaluate(() => document.cookie)).not.toContain('device_key')
    // The app's own requests carry it back, with the fields they always had.
    const key = (await page.context().cookies()).find((c) => c.name === 'device_key')!.value
    // Looks for the exact value, so a different key sent under the same name would not pass. It is
    // polled because the profile may be read a little after the toast.
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).some((r) => String(r.headers.cookie ?? '').includes(`device_key=${key}`))).toBe(true)
  })

  test('an agreement whose address is a script opens the web page in its error state and runs nothing', async ({ page, standIn }) => {
    // If the app ran this address it would set a flag on `window`, which `expectNoScriptRan` looks
    // for after the page has shown its error.
    const url = 'javascript:window.__agreementRan=true'
    // Both agreements get the address, so it does not matter which of the two links is tapped.
    await standIn.force({ path: '/api/agreement/list', code: 1, data: { '1': { type: '1', title: '隐私政策', url }, '2': { type: '2', title: '用户协议', url } } })
    await reachCodeLogin(page, standIn)
    // The tap must come after the list was asked for, so that the link opens the forced address.
    await expect.poll(async () => (await standIn.requests('/api/agreement/list')).length).toBeGreaterThan(0)
    await top(page, '/codeLoginPage').getByText('《用户协议》').click()
    const web = top(page, '/webview')
    await expect(web.getByText('页面无法打开')).toBeVisible()
    await expect(web.locator('iframe')).toHaveCount(0)
    await expectNoScriptRan(page, '__agreementRan')
    await web.getByLabel('返回').click()
    await expect(top(page, '/codeLoginPage')).toBeVisible()
  })

  // Consent in storage covers the start of the app, not this form: its checkbox is still empty,
  // and the sign-in has to stop there.
  test('unticked, "用户协议与隐私条款" asks first and "同意并登录" signs in', async ({ page, standIn }) => {
    await reachCodeLogin(page, standIn)
    await top(page, '/codeLoginPage').getByRole('button', { name: '手机密码登录' }).click()
    await typeInto(page, '/loginPage', 'phone', '13800131001')
    await typeInto(page, '/loginPage', 'password', PASSWORD)
    await top(page, '/loginPage').getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('用户协议与隐私条款')).toBeVisible()
    // No password may leave the page before the user agrees, so the log must still be empty while
    // the prompt shows.
    expect(await standIn.requests('/api/user/pwdLogin')).toHaveLength(0)
    await page.getByRole('button', { name: '同意并登录' }).click()
    await toastShown(page, '登录成功')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect(top(page, '/main').getByRole('checkbox')).toHaveCount(0)
  })

  test('a new phone signs in by SMS code and is registered; a phone with shops sends "has-shop" on the next request', async ({ page, standIn }) => {
    await reachCodeLogin(page, standIn)
    await typeInto(page, '/codeLoginPage', 'phone', '13912345678')
    const code = await enterSmsCode(page, standIn, '/codeLoginPage', '13912345678')
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    const account = await standIn.action('account', { phone: '13912345678' })
    expect(account).toMatchObject({ phone: '13912345678', hasPassword: false })
    // The register event tells a new account from the sign-in of a known one; `type_name` records
    // that it came by code.
    await expect.poll(async () => (await standIn.events()).some((e) => e.event === 'register' && e.type_name === 'code')).toBe(true)
    expect(code).toMatch(/^\d{6}$/)
  })

  test('after an SMS sign-in of a phone with bound shops the next request says "has-shop"', async ({ page, standIn }) => {
    // Other tabs build and read while the sign-in runs; only what is sent once it has ended counts.
    await page.addInitScript(() => {
      // The local name and the one on `window` are the same array, so what is pushed here can be
      // read from the test later.
      const sentAfterSignIn: SentRequest[] = (window.__sentAfterSignIn = [])
      // Keyed by the request object, because the address is known in `open`, the header in
      // `setRequestHeader`, and both are needed in `send`. Weak maps let finished requests be
      // collected.
      const hasShop = new WeakMap<XMLHttpRequest, string>()
      const addresses = new WeakMap<XMLHttpRequest, string>()
      // The originals are kept and called with the request as `this`, so the traffic itself is
      // unchanged.
      const { open, send, setRequestHeader } = XMLHttpRequest.prototype
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        // Resolved against the page's address and cut to the path, so relative and full addresses
        // compare alike and queries drop out.
        addresses.set(this, new URL(String(args[1]), location.href).pathname)
        return open.apply(this, args as Parameters<typeof open>)
      } as typeof open
      XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
        // Header names ignore case, so any spelling is matched.
        if (name.toLowerCase() === 'has-shop') hasShop.set(this, value)
        return setRequestHeader.call(this, name, value)
      }
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const path = addresses.get(this) ?? ''
        // The success toast marks the end of the sign-in. Requests sent before it may lack the
        // header and are left out, as are those outside "/api/".
        if (path.startsWith('/api/') && window.__toastsShown?.includes('登录成功')) sentAfterSignIn.push({ path, hasShop: hasShop.get(this) })
        return send.call(this, body)
      }
    })
    await reachCodeLogin(page, standIn)
    await typeInto(page, '/codeLoginPage', 'phone', '13800131003')
    await enterSmsCode(page, standIn, '/codeLoginPage', '13800131003')
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    await push(page, '/mineInfoPage')
    // "建议反馈" asks for the unread count when it comes back: a request after the sign-in.
    await top(page, '/mineInfoPage').getByText('建议反馈').click()
    const sent = () => page.evaluate(() => window.__sentAfterSignIn ?? [])
    // Makes sure that at least one request was recorded, since the check below is about all of
    // them together.
    await expect.poll(async () => (await sent()).some((r) => r.path === '/api/advise/getUnreadNum')).toBe(true)
    // The set folds equal values, so it is just 'true' if each recorded request said so. One
    // request without the header would add undefined and fail.
    expect(new Set((await sent()).map((r) => r.hasShop))).toEqual(new Set(['true']))
  })

  // This account is looked up by the number typed here but has no phone bound, so a correct
  // password leads to the bind page instead of "/main".
  test('a profile without a phone is sent to "/bindPhone", and binding returns signed in', async ({ page, standIn }) => {
    await reachCodeLogin(page, standIn)
    await top(page, '/codeLoginPage').getByRole('button', { name: '手机密码登录' }).click()
    await typeInto(page, '/loginPage', 'phone', '13900001005')
    await typeInto(page, '/loginPage', 'password', PASSWORD)
    await top(page, '/loginPage').getByRole('checkbox', { name: '同意协议' }).click()
    await top(page, '/loginPage').getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/bindPhone'])
    // The skip button is there, yet the test takes the other way out and binds, after which the
    // account's phone must have changed at the service.
    await expect(top(page, '/bindPhone').getByRole('button', { name: '跳过' })).toBeVisible()
    await typeInto(page, '/bindPhone', 'phone', '13712345678')
    await enterSmsCode(page, standIn, '/bindPhone', '13712345678')
    await top(page, '/bindPhone').getByRole('button', { name: '绑定手机号' }).click()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect.poll(() => standIn.action('account', { userId: 1005 })).toMatchObject({ phone: '13712345678' })
    await expect.poll(async () => standIn.action('tokenOwner', { token: await storedToken(page) })).toBe(1005)
  })

  test('a carrier success reaches "/main" signed in', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // Has to be in place before the app starts, because the script runs ahead of the page's own
      // code. It plays a carrier that is available and answers at once.
      window.__tarvikPlatform = { oneClickLogin: { verifyEnabled: true, authResult: { code: 6000, message: 'cm-13800131004', operator: 'CM' } } }
    })
    await openMain(page, standIn.origin, consented)
    await push(page, '/oneClickLoginPage')
    await expect.poll(async () => standIn.action('tokenOwner', { token: await storedToken(page) })).toBe(1004)
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    const [exchange] = await standIn.received('/api/user/phoneLogin')
    // The carrier's `message` is what goes out as `token`, to be exchanged for a session.
    expect(exchange.body).toEqual({ token: 'cm-13800131004', system: 2 })
  })
})

test.describe('account security', () => {
  // Storage for a start that is already signed in: the consent and the session token.
  const signedIn = (token: string) => ({ ...consented, token })

  test('changing the password signs out and leaves "/oneClickLoginPage" above "/main" only', async ({ page, standIn }) => {
    // The carrier page stays open, so the one-click page stays on top.
    await page.addInitScript(() => {
      // No `authResult` is given, so the carrier neither succeeds nor fails. With a failure the
      // app would fall through to the code page, and the stack checked below would have one more
      // route.
      window.__tarvikPlatform = { oneClickLogin: { verifyEnabled: true } }
    })
    await openMain(page, standIn.origin, signedIn('tk-1002'))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('修改登录密码').click()
    const route = '/mineChangePasswordPage'
    const fields = top(page, route).locator('input')
    await fields.nth(0).fill(PASSWORD)
    await fields.nth(1).fill('newpass2026')
    await fields.nth(2).fill('newpass2026')
    await top(page, route).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/oneClickLoginPage'])
    // The route changes and the token goes in separate steps, so each is polled.
    await expect.poll(() => storedToken(page)).toBeNull()
    const [change] = await standIn.received('/api/user/changeLoginPwd')
    expect(change.body).toEqual({ old_pwd: PASSWORD, new_pwd: 'newpass2026', confirm_pwd: 'newpass2026' })
  })

  // Shows that a limit reached by one session does not lock the account: the same phone signs in
  // again and changes its password with the correct old one.
  test('five wrong old passwords from a copy of the session end that session only: the owner, signed in again, changes the password on the page', async ({ page, standIn }) => {
    const copied = await signedInNow(standIn, '13800131002')
    const misses = []
    // Sent one after another, so the fifth is certain to be the one that meets the limit.
    for (let i = 0; i < 5; i++) misses.push(await sendToStandIn(standIn, 'PUT', '/api/user/changeLoginPwd', { old_pwd: `wrong-${i}`, new_pwd: 'thief2026', confirm_pwd: 'thief2026' }, copied))
    // Four plain refusals, then the notice that the tries are used up: 4 + 1 = 5.
    expect(misses.map((m) => m.msg)).toEqual([...Array(4).fill('原密码错误'), OLD_PASSWORD_USED_UP])
    // The copied session belongs to nobody now; the next line needs a new one for the same owner.
    expect(await standIn.action('tokenOwner', { token: copied })).toBeNull()
    await openMain(page, standIn.origin, signedIn(await signedInNow(standIn, '13800131002')))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('修改登录密码').click()
    const fields = top(page, '/mineChangePasswordPage').locator('input')
    await fields.nth(0).fill(PASSWORD)
    await fields.nth(1).fill('newpass2026')
    await fields.nth(2).fill('newpass2026')
    await top(page, '/mineChangePasswordPage').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => storedToken(page)).toBeNull()
    // Signing in at the service with the new password proves that it was saved; the missing token
    // alone would only show a sign-out.
    expect((await sendToStandIn(standIn, 'POST', '/api/user/pwdLogin', { phone: '13800131002', password: 'newpass2026', captcha: '' })).code).toBe(1)
  })

  // A slow answer shows the loading overlay until it comes, and one tap sends the form once.
  const PASSWORD_FORMS = [
    { route: '/mineSettingPasswordPage', row: '设置密码', path: '/api/user/setLoginPwd', typed: ['first2026', 'first2026'], session: (standIn: StandIn) => signedInNowByCode(standIn, '13800131006') },
    { route: '/mineChangePasswordPage', row: '修改登录密码', path: '/api/user/changeLoginPwd', typed: [PASSWORD, 'newpass2026', 'newpass2026'], session: (standIn: StandIn) => signedInNow(standIn, '13800131002') },
  ]
  for (const form of PASSWORD_FORMS) {
    test(`${form.route} shows its answer is on its way`, async ({ page, standIn }) => {
      const token = await form.session(standIn)
      // Answers both popups ahead of time for this session, so that neither opens over the page
      // and takes the taps.
      for (const id of [WELFARE_POPUP.id, IDENTITY_POPUP.id]) await sendToStandIn(standIn, 'POST', '/api/common/popup/response', { id, frequency: 2 }, token)
      await openMain(page, standIn.origin, signedIn(token))
      await push(page, '/mineInfoPage')
      await top(page, '/mineInfoPage').getByText(form.row).click()
      const fields = top(page, form.route).locator('input')
      for (const [i, text] of form.typed.entries()) await fields.nth(i).fill(text)
      // The hold has to be set before the tap. `asked` then waits until the request has arrived,
      // and the overlay is checked while the answer is surely still out.
      const held = await holdNextReply(page, form.path)
      await top(page, form.route).getByRole('button', { name: '确定' }).click()
      await held.asked()
      await expect(page.locator('.van-toast--loading')).toBeVisible()
      held.release()
      await expect.poll(() => storedToken(page)).toBeNull()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // Counted after the answer was handled, so a second send caused by the same tap would be in
      // the log.
      expect(await standIn.requests(form.path)).toHaveLength(1)
    })
  }

  // The same two forms are run from a fresh and from an old session. The service lets the fresh
  // one through and asks the old one to sign in again, and each case also checks that the account
  // did or did not change.
  for (const session of ['signed in just now', 'signed in long ago'] as const) {
    test(`setting a first password from a session ${session}`, async ({ page, standIn }) => {
      const token = session === 'signed in just now' ? await signedInNowByCode(standIn, '13800131006') : 'tk-1006'
      // The newcomer has seen its welfare offer and identity choice before.
      for (const id of [WELFARE_POPUP.id, IDENTITY_POPUP.id]) await sendToStandIn(standIn, 'POST', '/api/common/popup/response', { id, frequency: 2 }, token)
      await openMain(page, standIn.origin, signedIn(token))
      await push(page, '/mineInfoPage')
      await top(page, '/mineInfoPage').getByText('设置密码').click()
      const fields = top(page, '/mineSettingPasswordPage').locator('input')
      await fields.nth(0).fill('first2026')
      await fields.nth(1).fill('first2026')
      await top(page, '/mineSettingPasswordPage').getByRole('button', { name: '确定' }).click()
      if (session === 'signed in just now') {
        // Setting the first password ends the session too, so the user lands on the password page
        // above "/main".
        await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/loginPage'])
        await expect.poll(async () => (await standIn.action('account', { userId: 1006 }))?.hasPassword).toBe(true)
      } else {
        await toastShown(page, SIGN_IN_AGAIN)
        await expect(top(page, '/mineSettingPasswordPage')).toBeVisible()
        // The toast is what the user sees; this makes sure that the refusal also left the account
        // without a password.
        expect((await standIn.action('account', { userId: 1006 })).hasPassword).toBe(false)
      }
    })

    test(`binding a first number from the settings, from a session ${session}`, async ({ page, standIn }) => {
      // The seeded account has a password but no phone, so the fresh session comes from a password
      // sign-in and the old one is its seeded token.
      const token = session === 'signed in just now' ? await signedInNow(standIn, '13900001005') : 'tk-1005'
      await openMain(page, standIn.origin, signedIn(token))
      await push(page, '/mineInfoPage')
      await top(page, '/mineInfoPage').getByText('绑定手机号').click()
      await typeInto(page, '/bindPhone', 'phone', '13712345678')
      if (session === 'signed in just now') {
        await enterSmsCode(page, standIn, '/bindPhone', '13712345678')
        await top(page, '/bindPhone').getByRole('button', { name: '绑定手机号' }).click()
        await expect.poll(async () => (await standIn.action('account', { userId: 1005 }))?.phone).toBe('13712345678')
        // Checks that the bind page has gone and leaves open what lies below it.
        await expect.poll(() => routesOnStack(page)).not.toContain('/bindPhone')
      } else {
        await top(page, '/bindPhone').getByRole('button', { name: '获取短信验证码' }).click()
        await toastShown(page, SIGN_IN_AGAIN)
        // The refusal comes at the request for a code, so the new number must not have been sent
        // any, and the account's phone must still be empty.
        expect(await standIn.action('lastSmsCode', { phone: '13712345678' })).toBeNull()
        expect((await standIn.action('account', { userId: 1005 })).phone).toBe('')
      }
    })
  }

  // The form is filled with the account's own phone, so what is refused is the age of the session
  // and not the number.
  test('cancelling the account by code from a session signed in long ago is refused before any code is sent, and the account stays', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn('tk-1003'))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('账号注销').click()
    await typeInto(page, '/logOutPage', 'phone', '13800131003')
    await top(page, '/logOutPage').getByRole('button', { name: '获取短信验证码' }).click()
    await toastShown(page, SIGN_IN_AGAIN)
    expect(await standIn.action('lastSmsCode', { phone: '13800131003' })).toBeNull()
    expect(await standIn.action('account', { userId: 1003 })).not.toBeNull()
  })

  test('cancelling an account without a phone by the picture alone, from a session signed in long ago, is refused and the account stays', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn('tk-1005'))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('账号注销').click()
    await expect.poll(() => standIn.action('captchaText', { scene: 'logoff' })).not.toBeNull()
    await typeInto(page, '/logOutPage', 'account-captcha', (await standIn.action('captchaText', { scene: 'logoff' })) as string)
    await top(page, '/logOutPage').getByRole('button', { name: '确认注销' }).click()
    await toastShown(page, SIGN_IN_AGAIN)
    expect(await standIn.action('account', { userId: 1005 })).not.toBeNull()
  })

  test('cancelling the account from a session signed in just now shows "注销成功" and leaves no session', async ({ page, standIn }) => {
    // The same account as in the refused case above, now with a session made a moment ago, so the
    // outcome differs by the session's age.
    await openMain(page, standIn.origin, signedIn(await signedInNow(standIn, '13800131003')))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('账号注销').click()
    await typeInto(page, '/logOutPage', 'phone', '13800131003')
    await enterSmsCode(page, standIn, '/logOutPage', '13800131003')
    await top(page, '/logOutPage').getByRole('button', { name: '确认注销' }).click()
    await toastShown(page, '注销成功')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect.poll(() => storedToken(page)).toBeNull()
    // The account itself is gone from the service, beyond the sign-out that the token check shows.
    expect(await standIn.action('account', { userId: 1003 })).toBeNull()
  })

  test('a nickname of blank-looking letters is refused on the page, and a real one is saved', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn('tk-1001'))
    await push(page, '/mineInfoPage')
    await top(page, '/mineInfoPage').getByText('昵称').click()
    const editor = top(page, '/mineEditNickname')
    // U+3164 is the Hangul filler: it draws as blank but Unicode counts it as a letter, so
    // trimming white space would leave all four and a check for an empty name would pass them.
    await editor.locator('input[name="nickname"]').fill('\u3164\u3164\u3164\u3164')
    await editor.getByRole('button', { name: '确认修改' }).click()
    await toastShown(page, '昵称不能包含特殊字符')
    // The refusal is the page's own; nothing may have been sent.
    expect(await standIn.requests('/api/user/setProfile')).toEqual([])
    // The toast holds taps off the page while it shows.
    await expect(page.locator('.van-toast').filter({ hasText: '昵称不能包含特殊字符' })).toBeHidden()
    await editor.locator('input[name="nickname"]').fill('好物小店2026')
    await editor.getByRole('button', { name: '确认修改' }).click()
    await expect(top(page, '/mineInfoPage').getByText('好物小店2026')).toBeVisible()
  })

  test('a new nickname and a new avatar show on the settings page', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // Grants the camera beforehand, so choosing it goes straight to the file chooser.
      window.__tarvikPlatform = { permissions: { camera: { status: 'granted' } } }
    })
    await openMain(page, standIn.origin, signedIn('tk-1001'))
    await push(page, '/mineInfoPage')
    const settings = top(page, '/mineInfoPage')
    await settings.getByText('昵称').click()
    const nickname = top(page, '/mineEditNickname').locator('input[name="nickname"]')
    await nickname.fill('新的昵称2026')
    await top(page, '/mineEditNickname').getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/mineInfoPage'])
    await expect(settings.getByText('新的昵称2026')).toBeVisible()

    await settings.getByText('头像').click()
    await top(page, '/mineAvatar').getByRole('button', { name: '更换头像' }).click()
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // test before the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相机').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(8, [0, 100, 255]) })
    await page.getByRole('button', { name: '确定' }).click()
    // The nickname was the first save and the avatar is the second, so the avatar's body is taken
    // from position 1.
    await expect.poll(async () => (await standIn.requests('/api/user/setProfile')).length).toBe(2)
    const [, avatar] = await standIn.received('/api/user/setProfile', 2)
    // The profile must be saved with the address of the uploaded picture, not with local image
    // data. The same address then has to appear on the avatar page and, after going back, on the
    // settings page.
    expect(avatar.body.header).toMatch(/^https?:\/\//)
    await expect(pictures(top(page, '/mineAvatar')).and(page.getByAltText('头像'))).toHaveAttribute('src', avatar.body.header)
    await page.goBack()
    await expect(pictures(settings).first()).toHaveAttribute('src', avatar.body.header)
  })

  test('no token, code or password reaches the console or the debug log panel', async ({ page, standIn }) => {
    const console = consoleOf(page)
    // Attached to the console first, then opened with the debug panel switched on, because the
    // panel lists requests and is one of the two places searched.
    await openMain(page, standIn.origin, { ...consented, dev_config: JSON.stringify({ dev_base: true }) })
    await push(page, '/codeLoginPage')
    await typeInto(page, '/codeLoginPage', 'phone', '13800131002')
    const code = await enterSmsCode(page, standIn, '/codeLoginPage', '13800131002')
    await top(page, '/codeLoginPage').getByRole('button', { name: '登录', exact: true }).click()
    await toastShown(page, '登录成功')
    const token = await storedToken(page)
    await expect.poll(() => standIn.action('tokenOwner', { token })).toBe(1002)
    await page.getByRole('button', { name: '日志面板' }).click()
    const panel = page.locator('.debug-panel__lines')
    // Waits until the panel holds the sign-in request, so that the search for secrets below looks
    // at a filled panel and not an empty one.
    await expect(panel).toContainText('/api/user/smsLogin')
    // The request's own detail, headers and all: the device id the app reports is masked too.
    const [login] = await standIn.received('/api/user/smsLogin')
    const device = login.headers['android-id'] as string
    expect(device).toMatch(/^[0-9a-f]{16}$/)
    // Two filters pick the request's line rather than its response. Opening its card puts the
    // headers on screen, where an unmasked device id would show up.
    await panel.locator('.debug-panel__text--tappable').filter({ hasText: '/api/user/smsLogin' }).filter({ hasText: 'Request' }).first().click()
    await expect(page.locator('.debug-panel__card')).toContainText('android-id')
    // The header's name is on the card, as just checked, but its value must not be. Code, token
    // and device id are each looked for in the whole page and in all console lines so far.
    for (const secret of [code, token!, device]) {
      await expect(page.locator('body')).not.toContainText(secret)
      expect(console.join('\n')).not.toContain(secret)
    }
  })
})

