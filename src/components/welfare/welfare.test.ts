/*
 * Tests the welfare dialog's state together with the coupon value text and the reading of exchange
 * results. setup() builds the state on in-memory stores, a fixed clock and mocked requests, and
 * collects side effects in one ordered log. Tests then call the state's methods and compare the
 * log, the view and the stores, so the order of effects is checked along with their presence.
 */
import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { CouponExchangeResult } from '@/models/account/CouponExchangeResult'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { couponValueText } from './couponValueText'
import { NewUserWelfareDialogState, type WelfareDeps } from './NewUserWelfareDialogState'

const NOW = 1_800_000_000_000
const coupon = (content: string) => Coupon.read({ name: content, type: 'discount', discount: '9', content })

function setup(options: { stored?: unknown; signedIn?: boolean; remembered?: Coupon[]; claim?: () => Promise<CouponExchangeResult[]> | CouponExchangeResult[] } = {}) {
  // Without a stored option the key is absent and read() gives null, which the state treats as a
  // first showing.
  const store = new Map<string, unknown>(options.stored === undefined ? [] : [['new_user_welfare_info', options.stored]])
  let remembered = options.remembered ?? []
  const log: string[] = []
  const deps: WelfareDeps = {
    coupon: {
      registerList: vi.fn(async () => [coupon('A'), coupon('B')]),
      exchangeBatch: vi.fn(async (codes: readonly string[]) =>
        options.claim ? options.claim() : CouponExchangeResult.readList(codes.map((code) => ({ coupon_code: code, success: 'true', data: { type: 'discount', discount: '9' } }))),
      ),
    },
    expiry: { read: () => store.get('new_user_welfare_info') ?? null, write: (v) => void store.set('new_user_welfare_info', v) },
    remembered: { get: () => remembered, set: (list) => (remembered = list) },
    signedIn: () => options.signedIn ?? true,
    closeDialog: () => log.push('close'),
    startupDialogClosed: () => log.push('startupClosed'),
    selectHomeTab: () => log.push('tab0'),
    homeOpenShopMask: () => log.push('mask'),
    // Runs the callback at once, so the delayed home mask lands in the log before closeByUser()
    // returns.
    after: (_ms, run) => run(),
  }
  const app = fakeAppSide({ now: NOW })
  // Only the route name is logged, just as clicks log only their name; other arguments need a
  // check on the mock itself.
  app.push.mockImplementation(async (name) => void log.push(`push ${name}`))
  app.showToast.mockImplementation((text) => void log.push(`toast ${text}`))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  app.reportClick.mockImplementation((name) => void log.push(`click ${name}`))
  const state = new NewUserWelfareDialogState(deps, app, [coupon('A'), coupon('B')])
  // A function rather than the array, because set() replaces the variable and a copied reference
  // would go stale.
  return { state, store, log, deps, app, remembered: () => remembered }
}

describe('coupon value text', () => {
  // The reduction given as texts shows the number formatting: "100.0" loses its ending while
  // "20.5" keeps its fraction. A kind without a text of its own gives an empty string.
  it.each([
    ['a reduction without ".0"', { type: 'reduction', reduction_over: 100.0, reduction_minus: 20 }, '满100减20'],
    ['a reduction in texts', { type: 'reduction', reduction_over: '100.0', reduction_minus: '20.5' }, '满100减20.5'],
    ['a discount', { type: 'discount', discount: '8.5' }, '8.5折'],
    ['a present', { type: 'present', present_buy: 1, present_give: 7 }, '买1月送7天'],
    ['another kind', { type: 'cash' }, ''],
  ])('%s', (_name, json, text) => {
    expect(couponValueText(Coupon.read(json))).toBe(text)
  })
})

describe('exchange results', () => {
  // Lenient reading means a boolean or a text for success and a number for the code, so 7 becomes
  // "7". The second entry has no message, yet writing it still yields that key.
  it('read leniently and write the same four keys', () => {
    const [taken, refused] = CouponExchangeResult.readList([
      { coupon_code: 'A', success: true, data: { name: 'x' }, message: 'ok' },
      { coupon_code: 7, success: 'false', data: null },
    ])
    expect([CouponExchangeResult.isSuccess(taken), CouponExchangeResult.isSuccess(refused)]).toEqual([true, false])
    expect(refused.couponCode).toBe('7')
    expect(Object.keys(CouponExchangeResult.write(refused))).toEqual(['coupon_code', 'success', 'data', 'message'])
    expect(CouponExchangeResult.write(refused).data).toBeNull()
  })
})

describe('the welfare count-down', () => {
  it('the first display stores the expiry 24 hours ahead and shows 24:00:00', () => {
    const t = setup()
    t.state.start()
    // The view starts at 24 hours, and with nothing stored that value is added to the current
    // time: 86,400,000 ms ahead.
    expect(t.store.get('new_user_welfare_info')).toEqual({ target_time: NOW + 24 * 3_600_000 })
    expect(t.state.view.time).toEqual({ hours: 24, minutes: 0, seconds: 0 })
  })

  // 3,723,000 ms is 3,600 + 120 + 3 seconds, hence 1:02:03. A past expiry is held at zero rather
  // than going negative, and 999 ms rounds down to zero, so both close the dialog.
  it.each([
    ['counts down to the stored expiry', NOW + 3_723_000, { hours: 1, minutes: 2, seconds: 3 }, false],
    ['closes once it has passed', NOW - 1, { hours: 0, minutes: 0, seconds: 0 }, true],
    ['closes with under a second left', NOW + 999, { hours: 0, minutes: 0, seconds: 0 }, true],
  ])('%s', (_name, target, time, closes) => {
    const t = setup({ stored: { target_time: target } })
    t.state.start()
    expect(t.state.view.time).toEqual(time)
    expect(t.log.includes('close')).toBe(closes)
  })

  it('reaching zero stores the time left at opening from now on', () => {
    const t = setup({ stored: { target_time: NOW + 60_000 } })
    t.state.start()
    // The view holds one minute from start() and the clock stands still, so now plus 60,000 ms
    // gives the same target again.
    t.state.saveExpiry()
    expect(t.store.get('new_user_welfare_info')).toEqual({ target_time: NOW + 60_000 })
  })
})

describe('claiming the coupons', () => {
  it('"一键领取" sends every code in order and shows what was taken', async () => {
    const t = setup()
    await t.state.claimAll([coupon('A'), coupon('B')])
    expect(t.deps.coupon.exchangeBatch).toHaveBeenCalledWith(['A', 'B'])
    expect(t.state.view.results).toHaveLength(2)
    // A successful claim neither toasts nor closes the dialog, because the results are shown in
    // it.
    expect(t.log).toEqual(['click all'])
    expect(t.app.reportClick).toHaveBeenCalledWith('all', null, 'NewUserWelfare')
  })

  // Both ways toast when no coupon was taken; they differ in whether the dialog closes afterwards,
  // and the toast comes first.
  it.each([
    ['"一键领取" closes', true, ['click all', 'toast 您已经领取过', 'close']],
    ['the row button stays', false, ['click single', 'toast 您已经领取过']],
  ])('nothing taken: %s', async (_name, all, log) => {
    const t = setup({ claim: () => CouponExchangeResult.readList([{ coupon_code: 'A', success: 'false' }]) })
    if (all) await t.state.claimAll([coupon('A')])
    else await t.state.claimOne(coupon('A'))
    expect(t.log).toEqual(log)
    expect(t.state.view.results).toEqual([])
  })

  // The choice must be stored before the login opens, since a later start() reads it from there.
  // No "close" is logged: this path reports the startup dialog as closed instead.
  it('signed out, the choice is remembered and the login opens', async () => {
    const t = setup({ signedIn: false })
    await t.state.claimOne(coupon('B'))
    expect(t.remembered().map((c) => c.content)).toEqual(['B'])
    expect(t.log).toEqual(['click single', 'push /oneClickLoginPage', 'startupClosed'])
    expect(t.deps.coupon.exchangeBatch).not.toHaveBeenCalled()
  })

  it('remembered coupons are claimed at once after the sign-in, then forgotten', async () => {
    const t = setup({ remembered: [coupon('B')] })
    t.state.start()
    // start() doesn't hand back the claim's promise, so the test polls for its outcome. The store
    // is emptied in the same turn that sets the results, which lets the next checks run without
    // waiting.
    await vi.waitFor(() => expect(t.state.view.results).toHaveLength(1))
    expect(t.deps.coupon.exchangeBatch).toHaveBeenCalledWith(['B'])
    expect(t.remembered()).toEqual([])
  })

  // Dropping the coupons keeps the following start() from taking this branch again. It all happens
  // synchronously, so nothing is awaited, and no click is logged because the user tapped nothing.
  it('remembered coupons and still signed out: forgotten, and the dialog closes', () => {
    const t = setup({ signedIn: false, remembered: [coupon('B')] })
    t.state.start()
    expect(t.remembered()).toEqual([])
    expect(t.log).toEqual(['close'])
  })

  // The rejection is caught inside the claim, so it reaches the user as an API error, and the
  // cleanup still runs after it.
  it('a failed claim shows the error and forgets the remembered coupons', async () => {
    const t = setup({ remembered: [coupon('B')], claim: () => Promise.reject(new Error('down')) })
    t.state.start()
    await vi.waitFor(() => expect(t.log).toContain('apiError'))
    expect(t.remembered()).toEqual([])
  })

  it('the close icon goes to the home tab and asks for the home mask', () => {
    const t = setup()
    t.state.closeByUser()
    // The dialog closes before the tab changes, and the mask is requested last, once the home tab
    // has been selected.
    expect(t.log).toEqual(['click close', 'close', 'tab0', 'mask'])
  })
})
