/*
 * Tests the one-click sign-in with a scripted carrier SDK in place of the real one. carrierFake
 * records what the controller asks of the carrier, WeChat and the device report, and keeps the
 * callbacks it registers, so a test can play the carrier's or the user's part later. start joins
 * it to the account fakes and builds the controller. The tests then follow a sign-in through its
 * results, fallbacks and third-party icons, and check the layout of those icons.
 */
import { describe, expect, it } from 'vitest'
import type { CarrierAuthResult, CarrierPageSetup } from '@/platform/oneClickLogin'
import type { WeChatResponse } from '@/platform/wechat'
import { fakeAccountDeps, settle } from '@/testing/fakeAccountDeps'
import { iconLeft } from './iconPlacement'
import { OneClickLoginController, type OneClickDeps } from './OneClickLoginController'

type Auth = Extract<WeChatResponse, { kind: 'auth' }>

function carrierFake(options: { ready?: boolean; possible?: boolean } = {}) {
  const events: string[] = []
  // These variables hold the callbacks the controller registers. They stay undefined until then,
  // and the helpers returned below do nothing when called too early.
  let result: ((r: CarrierAuthResult) => void) | undefined
  let pageEvent: ((code: number, message: string) => void) | undefined
  const buttons = new Map<string, (id: string) => void>()
  let setup: CarrierPageSetup | undefined
  let wechatListener: ((r: Auth) => void) | undefined
  const ports: OneClickDeps = {
    carrier: {
      isInitSuccess: async () => ({ result: options.ready ?? true }),
      checkVerifyEnable: async () => ({ result: options.possible ?? true }),
      setCustomAuthPage: (s) => (setup = s),
      onButtonClick: (id, handler) => buttons.set(id, handler),
      addResultListener: (listener) => (result = listener),
      // Opening the carrier page is what hands over the page callback, so pageEvent has an effect
      // only after the sign-in has started.
      loginAuth: (_options, onEvent) => {
        events.push('carrier open')
        pageEvent = onEvent
      },
      dismissLoginAuth: () => events.push('carrier dismiss'),
    },
    thirdParty: {
      sendWeChatAuth: async (scope, state) => {
        events.push(`wechat auth ${scope} ${state}`)
        return true
      },
      onWeChatAuth: (listener) => {
        wechatListener = listener
        // Unsubscribing clears the listener, so a later WeChat answer reaches nobody.
        return () => (wechatListener = undefined)
      },
      qqLogin: async () => ({ access_token: 'qq-abc', openid: 'o1' }),
      isCurrentRoute: (route) => route === '/oneClickLoginPage',
      newState: () => 'state-1',
    },
    screen: { width: 375, height: 812, safeTop: 20, safeBottom: 0 },
    scale: (v) => v * 1.1,
    reportDevice: (point) => events.push(`device ${point}`),
  }
  return {
    ports,
    events,
    report: (r: CarrierAuthResult) => result?.(r),
    pageEvent: (code: number) => pageEvent?.(code, ''),
    // Each registered handler receives the tapped id, also those of other buttons, so a handler
    // has to act on its own id only.
    tap: (id: string) => buttons.forEach((h) => h(id)),
    setup: () => setup,
    // Defaults to a successful answer that matches newState; a test overrides just the field it is
    // about.
    wechat: (r: Partial<Auth>) => wechatListener?.({ kind: 'auth', code: 'wx-1', state: 'state-1', country: '', language: '', errCode: 0, ...r }),
  }
}

function start(options: Parameters<typeof carrierFake>[0] & { stack?: string[] } = {}) {
  const fake = fakeAccountDeps({ stack: options.stack ?? ['/main', '/oneClickLoginPage'] })
  const carrier = carrierFake(options)
  const c = new OneClickLoginController(fake.deps, fake.app, carrier.ports)
  return { ...fake, carrier, c }
}

describe('one-click sign-in', () => {
  it('a carrier token reaches "/main" signed in, and the token never reaches the log', async () => {
    const { c, carrier, calls, stack } = start({ stack: ['/main', '/x', '/oneClickLoginPage'] })
    c.onInit()
    // The readiness checks are asynchronous, so the carrier page is open only after this wait.
    await settle()
    expect(carrier.events).toEqual(['device login_page', 'carrier open'])
    carrier.report({ code: 6000, message: 'cm-13800131001', operator: 'CM' })
    await settle()
    expect(calls).toContain('api phoneLogin "cm-13800131001"')
    expect(calls).toContain('loginState true')
    expect(carrier.events).toContain('carrier dismiss')
    expect(stack).toEqual(['/main'])
    // The token must appear in the API call above but in no log line, whatever else is logged.
    expect(calls.filter((l) => l.startsWith('log')).join('\n')).not.toContain('cm-13800131001')
  })

  it('without the carrier in this network, the SMS-code page opens', async () => {
    const { c, calls } = start({ possible: false })
    await c.checkSdkReady()
    // The SDK is ready, so the loading text shows while the network is checked; the overlay closes
    // before the toast and the fallback page.
    expect(calls).toEqual(['loading 准备登录...', 'log 一键登录是否可用：false', 'hideLoading', 'toast 当前网络环境不支持一键登录', 'push /codeLoginPage'])
  })

  it('an SDK that is not ready opens the SMS-code page at once, without the loading text', async () => {
    const { c, calls } = start({ ready: false })
    await c.checkSdkReady()
    expect(calls).toEqual(['push /codeLoginPage'])
  })

  it.each([
    ['the code icon was tapped', true, ['/main', '/oneClickLoginPage', '/codeLoginPage']],
    ['the user closed it', false, ['/main']],
  ])('a closed carrier page (6002) when %s', async (_name, chosen, stack) => {
    const fake = start()
    // Set by hand in place of a tap on the code icon. Code 6002 is the same in both rows, so this
    // flag alone decides between the SMS-code page and leaving.
    fake.c.state.codeLoginChosen = chosen
    await fake.c.onAuthResult({ code: 6002, message: '' })
    expect(fake.stack).toEqual(stack)
  })

  it('another code says "一键登录失败" and falls back', async () => {
    const { c, calls } = start()
    await c.onAuthResult({ code: 6001, message: 'x' })
    expect(calls).toEqual(['log 一键登录结果 code=6001', 'toast 一键登录失败', 'push /codeLoginPage'])
  })

  it('back from the SMS-code page leaves the one-click page too; after a sign-in it pops nothing more', async () => {
    const left = start({ stack: ['/main', '/x', '/oneClickLoginPage'] })
    // Not awaited yet: the promise settles only once the SMS-code page has closed, which the back
    // call below brings about.
    const opened = left.c.openCodeLogin()
    await settle()
    left.app.back()
    await opened
    expect(left.stack).toEqual(['/main', '/x'])

    const signedIn = start({ stack: ['/main', '/x', '/oneClickLoginPage'] })
    const again = signedIn.c.openCodeLogin()
    // The sign-in closes both pages; the page it returns to stays.
    signedIn.c.dispose()
    // Both pages go at once and the controller is already disposed. When openCodeLogin resumes it
    // must not pop again, or "/x" would be lost too.
    signedIn.deps.nav.popBackTo((e) => e.name === '/x')
    await again
    expect(signedIn.stack).toEqual(['/main', '/x'])
  })

  it('WeChat and QQ icons wait for the agreement box; events 6 and 7 tick and untick it', async () => {
    const { c, carrier, calls } = start()
    // The buttons and the page callback are registered during this call, so taps and events have
    // to come after it.
    await c.startOneClickLogin()
    carrier.tap('wechat_login_id')
    expect(calls.at(-1)).toBe('toast 请先阅读并同意协议')
    carrier.pageEvent(6)
    expect(c.state.agreementChecked).toBe(true)
    carrier.pageEvent(7)
    expect(c.state.agreementChecked).toBe(false)
  })

  it('a WeChat answer with the state of this request signs in; any other state is refused', async () => {
    const { c, carrier, calls, stack } = start()
    c.onInit()
    await settle()
    carrier.pageEvent(6)
    await c.wechatIconTapped()
    expect(carrier.events).toContain('wechat auth snsapi_userinfo state-1')
    // Only the state differs from a good answer, so nothing else can explain the refusal.
    carrier.wechat({ state: 'forged' })
    await settle()
    expect(calls.some((l) => l.startsWith('api wxLogin'))).toBe(false)
    // The matching answer still works after the refused one, so a wrong state does not use up the
    // request.
    carrier.wechat({})
    await settle()
    expect(calls).toContain('api wxLogin "wx-1"')
    expect(stack).toEqual(['/main'])
    expect(calls.filter((l) => l.startsWith('log')).join('\n')).not.toContain('wx-1')
  })

  it('QQ dismisses the carrier page, logs its reply without the access token and signs in', async () => {
    const { c, carrier, calls } = start()
    // Ticked directly in the state, without the carrier page's event 6.
    c.state.agreementChecked = true
    await c.qqIconTapped()
    expect(carrier.events).toContain('carrier dismiss')
    expect(calls).toContain('api qqLogin "qq-abc"')
    const logged = calls.filter((l) => l.startsWith('log')).join('\n')
    expect(logged).toContain('QQ返回数据')
    expect(logged).not.toContain('qq-abc')
  })

  it('the icons are spread QQ, WeChat, code between the side margins', async () => {
    const { c, carrier, user } = start()
    // Both apps count as installed, so all three icons are laid out.
    user.qqInstalled = true
    user.weChatInstalled = true
    await c.startOneClickLogin()
    const icons = carrier.setup()!.buttons.filter((b) => b.id.endsWith('_login_id'))
    expect(icons.map((b) => b.id)).toEqual(['qq_login_id', 'wechat_login_id', 'code_login_id'])
    // With a side margin of 74 the first icon starts at 37, and the last at 375 - 37 - 52 = 286,
    // which leaves the same 37 on the right.
    expect(icons[0].left).toBe(Math.trunc(c.sideMargin / 2))
    expect(icons[2].left).toBe(Math.trunc(375 - c.sideMargin / 2 - c.iconWidth))
    expect([c.iconWidth, c.iconHeight, c.sideMargin]).toEqual([52, 75, 74])
  })
})

describe('icon placement', () => {
  it('a single icon is centred (the spread has no gap to divide)', () => {
    // (375 - 52) / 2 is 161.5, cut to 161. Spreading icons divides by the number of gaps, which is
    // zero for a single icon, so that case needs its own result.
    expect(iconLeft(0, 1, 375, 74, 52)).toBe(161)
  })
})
