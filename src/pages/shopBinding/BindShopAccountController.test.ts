import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { refused as refusedWith, serverError, timedOut } from '@/testing/requestFakes'
import { ShopAccountSignIn, ShopAccountSmsReply } from '@/models/shops/ShopAccountSignIn'
import { BindShopAccountController, confirmEnabled, emailFormProblem, phoneFormProblem, restoredCountdown, type BindShopAccountDeps } from './BindShopAccountController'
import { initialBindShopAccountState, type BindShopAccountState } from './BindShopAccountState'

const SMS_TIMER_KEY = 'bind_tiktok_shop_timer'
const state = (patch: Partial<BindShopAccountState> = {}): BindShopAccountState => ({ ...initialBindShopAccountState({}, null), ...patch })

function setup(args: Record<string, unknown> = {}, overrides: Partial<BindShopAccountDeps> = {}, now = 1_000_000) {
  const stored = new Map<string, unknown>()
  const deps: BindShopAccountDeps = {
    shopAccount: {
      sendSms: vi.fn(async () => ShopAccountSmsReply.read({ retry_time: 60, mobile_ticket: 'mt-1' })),
      smsLogin: vi.fn(async () => ShopAccountSignIn.read({ account_id: 7 })),
      addByEmail: vi.fn(async () => ShopAccountSignIn.read({ account_id: 8 })),
      checkEmailCode: vi.fn(async () => ShopAccountSignIn.read({ account_id: 9 })),
    },
    checkShopAccount: vi.fn(async () => false),
    levelId: () => 2,
    agreementUrl: () => null,
    // the phone's store under its real key
    smsTimer: { read: () => stored.get(SMS_TIMER_KEY), write: (value) => void stored.set(SMS_TIMER_KEY, value) },
    reportEvent: vi.fn(),
    accountChanged: vi.fn(),
    openShopSelection: vi.fn(),
    showPhoneCheck: vi.fn(async () => undefined),
    showBackTip: vi.fn(async () => true),
    runLink: vi.fn(async () => null),
    openWebPage: vi.fn(),
    ...overrides,
  }
  const app = fakeAppSide({ now })
  const c = new BindShopAccountController(initialBindShopAccountState(args, null), deps, app)
  return { c, deps, app, stored, loading: app.loading }
}

const refused = (msg: string) => refusedWith(-4, msg)

describe('"确定"', () => {
  it.each([
    ['phone with both fields', { phone: '138 0013 8000', smsCode: '1' }, true],
    ['phone without a code', { phone: '138 0013 8000' }, false],
    ['phone of blanks only', { phone: '  ', smsCode: '1' }, false],
    ['phone after a retry-later refusal', { phone: '138 0013 8000', smsCode: '1', lastPhoneRefusal: '请稍后重试' }, false],
    ['phone after another refusal', { phone: '138 0013 8000', smsCode: '1', lastPhoneRefusal: '验证码错误' }, true],
    ['e-mail after a retry-later refusal', { mode: 'email', email: 'a', password: 'p', lastPhoneRefusal: '请稍后重试' }, true],
    ['e-mail without the password', { mode: 'email', email: 'a' }, false],
    ['e-mail once the code is asked, without it', { mode: 'email', email: 'a', password: 'p', emailCodeAsked: true }, false],
    ['e-mail with the asked code', { mode: 'email', email: 'a', password: 'p', emailCodeAsked: true, emailCode: '1' }, true],
  ] as const)('%s → %s', (_name, patch, enabled) => {
    expect(confirmEnabled(state(patch as Partial<BindShopAccountState>))).toBe(enabled)
  })

  it('stays off after a retry-later refusal until a code is sent again', async () => {
    const { c, deps, app } = setup()
    vi.mocked(deps.shopAccount.smsLogin).mockRejectedValue(refused('登录过于频繁，请稍后重试'))
    Object.assign(c.state, { phone: '138 0013 8000', smsCode: '123456', agreed: true })
    await c.confirmMobile()
    expect(app.showToast).toHaveBeenCalledWith('登录过于频繁，请稍后重试')
    expect(c.confirmEnabled).toBe(false)
    await c.sendSmsCode()
    expect(c.confirmEnabled).toBe(true)
  })

  // The app's own words for these say "稍后重试" too; only the service's refusal holds the button.
  it.each([
    ['a server error', serverError, '服务器内部异常，请稍后重试'],
    ['a time-out', timedOut, '未知异常，请稍后重试'],
  ])('stays live after %s, whose words are shown', async (_name, failure, shown) => {
    const { c, deps, app } = setup()
    vi.mocked(deps.shopAccount.smsLogin).mockRejectedValue(failure())
    Object.assign(c.state, { phone: '138 0013 8000', smsCode: '123456', agreed: true })
    await c.confirmMobile()
    expect(app.showToast).toHaveBeenCalledWith(shown)
    expect([c.confirmEnabled, c.state.failedPhoneLogins]).toEqual([true, 1])
  })
})

describe('form checks, in order', () => {
  it.each([
    ['10 digits', { phone: '138 0013 800', smsCode: '1', agreed: true }, '请输入正确的手机号'],
    ['a leading 2', { phone: '238 0013 8000', smsCode: '1', agreed: true }, '请输入正确的手机号'],
    ['no code', { phone: '138 0013 8000', agreed: true }, '请输入验证码'],
    ['unticked', { phone: '138 0013 8000', smsCode: '1' }, '请先勾选协议'],
    ['all well', { phone: '138 0013 8000', smsCode: '1', agreed: true }, null],
  ])('phone: %s → %s', (_name, patch, problem) => {
    expect(phoneFormProblem(state(patch))).toBe(problem)
  })

  it.each([
    ['no e-mail', {}, '请输入邮箱'],
    ['no dot after the at sign', { email: 'a@b' }, '请输入正确的邮箱'],
    ['no password', { email: 'a@b.cn' }, '请输入密码'],
    ['no asked code', { email: 'a@b.cn', password: 'p', emailCodeAsked: true }, '请输入邮箱验证码'],
    ['unticked', { email: 'a@b.cn', password: 'p' }, '请先勾选协议'],
    ['all well', { email: 'a@b.cn', password: 'p', agreed: true }, null],
  ])('e-mail: %s → %s', (_name, patch, problem) => {
    expect(emailFormProblem(state(patch))).toBe(problem)
  })
})

describe('the saved count-down', () => {
  const saved = { mobile: '138 0013 8000', tick: 42, time: 1_000_000, ticket: 'mt-1' }
  it.each([
    ['10 s later', 1_010_000, { phone: '138 0013 8000', seconds: 32, ticket: 'mt-1' }],
    ['10.9 s later', 1_010_900, { phone: '138 0013 8000', seconds: 32, ticket: 'mt-1' }],
    ['saved without a ticket', 1_010_000, { phone: '138 0013 8000', seconds: 32, ticket: '' }, { mobile: '138 0013 8000', tick: 42, time: 1_000_000 }],
    ['61 s later', 1_061_000, null],
    ['from the future', 990_000, null],
    ['not a map', 1_010_000, null, 'x'],
  ])('%s', (_name, now, expected, value: unknown = saved) => {
    expect(restoredCountdown(value, now)).toEqual(expected)
  })

  it('is saved only on leaving through the prompt while it runs, and restored on the next visit', async () => {
    const { c, deps, stored } = setup({}, { levelId: () => 0 })
    c.countdown.isCounting = true
    Object.assign(c.state, { phone: '138 0013 8000', lastSeconds: 42, mobileTicket: 'mt-1' })
    expect(c.allowBack()).toBe(false)
    await vi.waitFor(() => expect(c.state.left).toBe(true))
    expect(deps.runLink).toHaveBeenCalledWith('merchant_guide')
    expect(stored.get(SMS_TIMER_KEY)).toEqual({ mobile: '138 0013 8000', tick: 42, time: 1_000_000, ticket: 'mt-1' })
    expect(c.allowBack()).toBe(true)

    const next = setup({}, { smsTimer: { read: () => stored.get(SMS_TIMER_KEY), write: vi.fn() } }, 1_010_000)
    const start = vi.spyOn(next.c.countdown, 'start')
    next.c.restoreSmsCountdown()
    expect([next.c.state.phone, start.mock.calls[0]?.[0], next.c.state.mobileTicket]).toEqual(['138 0013 8000', { seconds: 32 }, 'mt-1'])
  })
})

describe('back', () => {
  /** The page after its first frame, the first-binding check held until the test answers it. */
  function opened(level: number) {
    let answer!: (first: boolean) => void
    const h = setup({}, { levelId: () => level, checkShopAccount: () => new Promise<boolean>((done) => (answer = done)) })
    h.c.onReady()
    return { ...h, answer: async (first: boolean) => (answer(first), await flushPromises()) }
  }

  it('prompts a free user at once, before the check has answered', async () => {
    const { c, deps } = opened(1)
    expect(c.allowBack()).toBe(false)
    await flushPromises()
    expect(deps.showBackTip).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a first binding: the prompt', true, 1, false],
    ['a later one: the page leaves', false, 0, true],
  ])('of a member waits for the check; then, for %s', async (_name, first, prompts, leftWithout) => {
    const { c, deps, answer } = opened(2)
    vi.mocked(deps.showBackTip).mockResolvedValue(false)
    expect([c.allowBack(), c.allowBack()]).toEqual([false, false])
    await flushPromises()
    expect([vi.mocked(deps.showBackTip).mock.calls.length, c.state.left]).toEqual([0, false])
    await answer(first)
    expect([vi.mocked(deps.showBackTip).mock.calls.length, c.state.left]).toEqual([prompts, leftWithout])
    // Once the check has answered, a back decides at once.
    expect(c.allowBack()).toBe(!first)
  })
})

describe('signing in', () => {
  it('counts failed phone sign-ins for the notice, which shows in phone mode only', async () => {
    const { c, deps, loading } = setup()
    vi.mocked(deps.shopAccount.smsLogin).mockRejectedValue(refused('验证码错误'))
    Object.assign(c.state, { phone: '138 0013 8000', smsCode: '1', agreed: true })
    await c.confirmMobile()
    expect(c.showFailureNotice).toBe(false)
    await c.confirmMobile()
    expect(c.showFailureNotice).toBe(true)
    c.switchMode('email')
    expect(c.showFailureNotice).toBe(false)
    expect(loading.openCount()).toBe(0)
  })

  it('asks for the e-mail code, then checks it with the ticket', async () => {
    const { c, deps, app } = setup()
    vi.mocked(deps.shopAccount.addByEmail).mockResolvedValue(ShopAccountSignIn.read({ way: 'email', verify_ticket: 'vt-1' }))
    Object.assign(c.state, { mode: 'email', email: 'a@b.cn', password: 'p', agreed: true })
    await c.confirm()
    expect([c.state.emailCodeAsked, c.confirmEnabled]).toEqual([true, false])
    expect(app.showToast).toHaveBeenCalledWith('请输入邮箱验证码')
    c.setField('emailCode', '654321')
    await c.confirm()
    expect(deps.shopAccount.checkEmailCode).toHaveBeenCalledWith({ account: 'a@b.cn', password: 'p', code: '654321', verifyTicket: 'vt-1' })
    expect(deps.openShopSelection).toHaveBeenCalledWith(expect.objectContaining({ account_id: '9', showTip: true }))
  })

  it('leaves the page as it was when the phone check is closed', async () => {
    const { c, deps, app } = setup()
    vi.mocked(deps.shopAccount.addByEmail).mockResolvedValue(ShopAccountSignIn.read({ way: 'mobile', mobile: '138****8000' }))
    Object.assign(c.state, { mode: 'email', email: 'a@b.cn', password: 'p', agreed: true })
    await c.confirm()
    expect(deps.showPhoneCheck).toHaveBeenCalledWith('a@b.cn', '138****8000')
    expect([vi.mocked(deps.openShopSelection), app.showToast].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })

  it('hands the passed arguments on to the shop selection', async () => {
    const { c, deps } = setup({ type: 1, mobile: '13800138000', platform: 'source', main_tab: 3 }, { checkShopAccount: async () => true })
    c.onReady()
    await vi.waitFor(() => expect(c.state.firstBind).toBe(true))
    expect([c.state.phone, c.state.editable, c.state.mode]).toEqual(['138 0013 8000', false, 'phone'])
    c.onAccountAdded('7')
    expect(deps.openShopSelection).toHaveBeenCalledWith({
      account_id: '7', type: 1, showTip: true, is_first_bind: true,
      backMainShowIntroduce: false, platform: 'source', main_tab: 3, bind_source: null, return_route: null,
    })
    expect(deps.accountChanged).toHaveBeenCalledTimes(1)
  })
})
