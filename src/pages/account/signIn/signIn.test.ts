/*
 * Drives the three sign-in controllers over fake dependencies and reads the outcome from the
 * `calls` log, the page `stack` and the controller's state. A test sets `answers` before the
 * action to choose a reply, or an Error to make the request fail. Many expectations are about
 * order, such as the session being cleared before the failure toast, so moving a step in a
 * controller can break them. Each test builds its own fake, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/net/RequestError'
import { fakeAccountDeps, settle } from '@/testing/fakeAccountDeps'
import { CodeLoginController } from '../codeLogin/CodeLoginController'
import { BindPhoneController } from '../bindPhone/BindPhoneController'
import { LoginController } from '../passwordLogin/LoginController'

/**
 * The log entries below expect "13800131001", so the controllers must strip the spaces before the
 * number reaches the service.
 */
const PHONE = '138 0013 1001'

/**
 * A filled form above "/x", the page that asked for the sign-in. `options` is spread last, so a
 * test can replace the stack or the return route.
 */
function codeLogin(options: Parameters<typeof fakeAccountDeps>[0] = {}) {
  const fake = fakeAccountDeps({ stack: ['/main', '/x', '/oneClickLoginPage', '/codeLoginPage'], returnRoute: '/x', ...options })
  const c = new CodeLoginController(fake.deps, fake.app)
  c.onInit()
  c.setPhone(PHONE)
  c.setCode('123456')
  return { ...fake, c }
}

describe('SMS-code sign-in', () => {
  it('stores the token, loads the account with its shops, returns to the asking page, then says so', async () => {
    const { c, calls, stack } = codeLogin()
    // `setPhone` in the set-up has already logged a captcha question. The array is emptied in
    // place because the fake goes on writing to this same one.
    calls.length = 0
    await c.login()
    // The whole log is compared, so an extra call or a swapped step fails: the token is stored
    // before the account loads, and the app is told of the sign-in last.
    expect(calls).toEqual([
      'api smsLogin "13800131001" "123456"',
      'loading',
      'setToken tk-smsLogin',
      'loadAccount',
      'hideLoading',
      'toast 登录成功',
      'loginState true',
    ])
    // Both sign-in pages are closed, not just the top one.
    expect(stack).toEqual(['/main', '/x'])
  })

  // The flag counts as a number or as text; 0 and a missing field both mean an existing account.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['nothing', undefined, false],
  ])('"is_register" as %s reports a registration: %s', async (_name, isRegister, reported) => {
    const { c, calls, answers } = codeLogin()
    answers.smsLogin = { token: 'tk-new', is_register: isRegister }
    await c.login()
    expect(calls.includes('event register {"type_name":"code"}')).toBe(reported)
  })

  it('a failed profile drops the token again before "登录失败", so nobody is left half signed in', async () => {
    const { c, calls, stack, answers, user } = codeLogin()
    // The token is stored before the account loads, so a failure at this point leaves a token that
    // has to be taken back.
    answers.profile = new Error('服务器内部异常')
    await c.login()
    expect(calls).toContain('clearSession')
    // The line above is needed: `indexOf` answers -1 for a missing entry, which would pass this
    // comparison.
    expect(calls.indexOf('clearSession')).toBeLessThan(calls.indexOf('toast 登录失败'))
    expect(user.signedIn).toBe(false)
    expect(calls).not.toContain('loginState true')
    expect(stack.at(-1)).toBe('/codeLoginPage')
  })

  it('a reply without a token signs nobody in', async () => {
    const { c, calls, answers } = codeLogin()
    // The registration flag without a token must not be enough to start a session.
    answers.smsLogin = { is_register: 1 }
    await c.login()
    expect(calls).toContain('toast 登录异常')
    expect(calls.some((l) => l.startsWith('setToken'))).toBe(false)
  })

  it('a refused code shows the service message and keeps the page', async () => {
    const { c, calls, answers, stack } = codeLogin()
    answers.smsLogin = new Error('验证码错误或已失效')
    await c.login()
    expect(calls).toContain('apiError 验证码错误或已失效')
    expect(stack.at(-1)).toBe('/codeLoginPage')
  })

  it('a refused send asks again whether a captcha is needed before the message, and the countdown waits', async () => {
    const { c, calls, answers } = codeLogin()
    answers.sendSms = new Error('图形验证码错误')
    answers.checkCaptcha = true
    let started = false
    // Any notice from the countdown sets the flag, so false at the end means it was never started;
    // `start` comes only after the service accepts the send.
    c.countdown.listen(() => (started = true))
    await c.sendCode()
    // The captcha need is known before the message appears, so the user reads the refusal with the
    // captcha already asked for.
    expect(calls.slice(-2)).toEqual(['api checkCaptcha "13800131001"', 'apiError 图形验证码错误'])
    expect(c.state.captchaRequired).toBe(true)
    expect(started).toBe(false)
  })

  it('with a captcha asked for, an empty captcha sends nothing; a typed one goes with the code request', async () => {
    const { c, calls } = codeLogin()
    c.state.captchaRequired = true
    // Stopped by `sendCodeCheck`, so the last entry is a toast and not a request.
    await c.sendCode()
    expect(calls.at(-1)).toBe('toast 请输入图形验证码')
    c.setCaptcha('ab12')
    await c.sendCode()
    // The last value is the captcha, which is passed on only while `captchaRequired` holds.
    expect(calls.at(-1)).toBe('api sendSms "13800131001" "login" "ab12"')
  })

  it('typing the eleventh digit asks once whether a captcha is needed; the code field asks nothing', async () => {
    const { deps, app, calls } = fakeAccountDeps()
    const c = new CodeLoginController(deps, app)
    // Ten digits are not a valid phone, so this change returns before asking the service.
    c.setPhone('138 0013 100')
    c.setPhone('138 0013 1001')
    c.setCode('1234')
    // `setPhone` does not wait for its check, so the test lets pending work finish before it
    // counts.
    await settle()
    expect(calls.filter((l) => l.startsWith('api checkCaptcha'))).toEqual(['api checkCaptcha "13800131001"'])
  })

  it('the WeChat and QQ buttons wait for the agreement; the SMS sign-in does not read it', async () => {
    const { c, calls } = codeLogin()
    c.loginWithWechat()
    expect(calls.at(-1)).toBe('toast 请先阅读并同意协议')
    // The agreement is still unticked here, yet the SMS sign-in goes through.
    await c.login()
    expect(calls).toContain('toast 登录成功')
  })
})

/**
 * One page deeper than the SMS set-up. The agreement starts unticked, so tests that are not about
 * the dialog toggle it first.
 */
function passwordLogin(options: Parameters<typeof fakeAccountDeps>[0] = {}) {
  const fake = fakeAccountDeps({ stack: ['/main', '/x', '/oneClickLoginPage', '/codeLoginPage', '/loginPage'], returnRoute: '/x', ...options })
  const c = new LoginController(fake.deps, fake.app)
  c.onInit()
  c.setPhone(PHONE)
  c.setPassword('tarvik123')
  return { ...fake, c }
}

describe('password sign-in', () => {
  it('unticked, it asks in the privacy dialog; "同意并登录" ticks and signs in at once', async () => {
    const { c, calls, stack } = passwordLogin()
    // A single call covers the question, the tick and the request; the user does not press the
    // button again.
    await c.login()
    expect(calls).toContain('dialog PrivacyDialog')
    expect(c.state.agreed).toBe(true)
    expect(calls).toContain('api pwdLogin "13800131001" "tarvik123" ""')
    expect(calls).toContain('toast 登录成功')
    expect(stack).toEqual(['/main', '/x'])
  })

  it('"不同意" sends nothing and leaves the mark unticked', async () => {
    const { c, calls, dialogAnswers } = passwordLogin()
    // The fake agrees unless told otherwise, as the test above relies on.
    dialogAnswers.privacy = false
    await c.login()
    expect(c.state.agreed).toBe(false)
    expect(calls.some((l) => l.startsWith('api pwdLogin'))).toBe(false)
  })

  it('on the "huawei" channel it only asks to tick the agreement', async () => {
    const { c, calls } = passwordLogin({ channel: 'huawei' })
    await c.login()
    expect(calls).toContain('toast 请先阅读并同意协议')
    expect(calls).not.toContain('dialog PrivacyDialog')
  })

  it('an account without a phone goes to binding, above the asking page, with no success toast', async () => {
    const { c, calls, stack } = passwordLogin({ profile: { phone: null } })
    c.toggleAgreement()
    await c.login()
    // `isLoginBing` is the key that the binding controller is given below, so the spelling must
    // stay the same on both sides.
    expect(calls).toContain('pushAndRemoveUntil /bindPhone {"isLoginBing":true}')
    // The three sign-in pages go and "/x" stays beneath, so binding can still return to it. The
    // app is not told yet; the binding page does that when it closes.
    expect(stack).toEqual(['/main', '/x', '/bindPhone'])
    expect(calls).not.toContain('toast 登录成功')
    expect(calls).not.toContain('loginState true')
  })

  it('a sign-in cancelled by the page leaving ends its overlay and shows nothing', async () => {
    const { c, calls, answers } = passwordLogin()
    c.toggleAgreement()
    // The first argument is the error's kind, which is what `isCancelled` looks at.
    answers.pwdLogin = new RequestError('cancel', undefined, undefined, null, 'canceled')
    await c.login()
    // Everything from the overlay onwards is compared, so a message or a new captcha check after
    // the cancel would fail.
    expect(calls.slice(calls.indexOf('loading'))).toEqual(['loading', 'api pwdLogin "13800131001" "tarvik123" ""', 'hideLoading'])
  })

  it('a refused sign-in checks the captcha need again, then shows the message', async () => {
    const { c, calls, answers } = passwordLogin()
    c.toggleAgreement()
    answers.pwdLogin = new Error('账号或密码错误')
    answers.checkCaptcha = true
    await c.login()
    // The captcha check runs while the overlay is still up, and the message comes after it closes.
    expect(calls.slice(-3)).toEqual(['api checkCaptcha "13800131001"', 'hideLoading', 'apiError 账号或密码错误'])
    expect(c.state.captchaRequired).toBe(true)
    // The new need for a captcha disables the button although phone and password are filled; one
    // typed character enables it again.
    expect(c.state.submitEnabled).toBe(false)
    c.setCaptcha('x')
    expect(c.state.submitEnabled).toBe(true)
  })

  // Both conditions must hold: the xiaomi row has the switch on but the wrong channel, the last
  // row the right channel but the switch off.
  it.each([
    ['vivo', true, true],
    ['huawei', true, true],
    ['xiaomi', true, false],
    ['vivo', false, false],
  ])('the personalised row on %s with the review switch %s shows: %s', (channel, audit, shown) => {
    const fake = fakeAccountDeps({ channel })
    fake.user.auditSwitch = audit
    const c = new LoginController(fake.deps, fake.app)
    c.onInit()
    expect(c.state.showPersonalised).toBe(shown)
  })

  it('the personalised switch keeps its value under "custom_toggle"', () => {
    const { deps, app, store } = fakeAccountDeps()
    // Stored before the controller is built: `onInit` is not called here, so the constructor alone
    // must pick the value up.
    store.set('custom_toggle', false)
    const c = new LoginController(deps, app)
    expect(c.state.personalised).toBe(false)
    c.togglePersonalised()
    expect(store.get('custom_toggle')).toBe(true)
  })
})

describe('phone binding', () => {
  it('after a sign-in, "跳过" lands on "/main" and the close tells the app once', () => {
    const { deps, app, calls, stack } = fakeAccountDeps({ stack: ['/main', '/bindPhone'] })
    const c = new BindPhoneController(deps, app, { isLoginBing: true })
    expect(c.state.showSkip).toBe(true)
    c.skip()
    // Skipping and closing are both run, and the count of one below shows that they do not each
    // announce the sign-in.
    c.dispose()
    expect(stack).toEqual(['/main'])
    expect(calls.filter((l) => l === 'loginState true')).toHaveLength(1)
  })

  it('from the settings page there is no "跳过" and closing tells nothing', () => {
    const { deps, app, calls } = fakeAccountDeps()
    const c = new BindPhoneController(deps, app, { isJump: false })
    expect(c.state.showSkip).toBe(false)
    expect(c.state.isLoginBind).toBe(false)
    c.dispose()
    expect(calls).not.toContain('loginState true')
  })

  it('binding reports "submit" first, puts the phone on the profile, reloads the account and returns', async () => {
    const { deps, app, calls, stack, user } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage', '/bindPhone'], returnRoute: '/mineInfoPage', profile: { phone: null } })
    const c = new BindPhoneController(deps, app, { isJump: false })
    await c.bind()
    expect(calls.at(-1)).toBe('toast 请输入正确的手机号')
    // The click is logged even though the empty form was then refused, so it is reported before
    // the check.
    expect(calls[0]).toBe('click submit')
    c.setPhone('139 0000 1005')
    c.setCode('654321')
    await c.bind()
    // Typed with spaces but kept without them.
    expect(user.profile.phone).toBe('13900001005')
    expect(calls).toContain('loadAccount')
    expect(stack).toEqual(['/main', '/mineInfoPage'])
  })

  it('a refused binding shows the message in the overlay and keeps the page and the profile', async () => {
    const { deps, app, calls, answers, user } = fakeAccountDeps({ profile: { phone: null } })
    const c = new BindPhoneController(deps, app)
    c.setPhone(PHONE)
    c.setCode('1234')
    answers.bindMobile = new Error('该手机号已被绑定')
    await c.bind()
    // The refusal goes through the overlay's own error display, where the sign-in forms above log
    // "apiError".
    expect(calls.at(-1)).toBe('loadingError 该手机号已被绑定')
    // The phone goes on the profile only after the service accepts it, so a refusal leaves null.
    expect(user.profile.phone).toBeNull()
  })
})
