/*
 * Covers the limited coupons from the count-down to the exchange. The count-down tests pass a
 * stored record through successive starts with fixed clock values; the card tests map coupon
 * fields to texts and actions; the taking tests run CouponTake against deps that log each call.
 * The success dialog there stays open until the test closes it, which makes the steps before and
 * after closing separately visible.
 */
import { describe, expect, it } from 'vitest'
import { couponValueOf } from '@/components/coupons/couponValue'
import { Coupon } from '@/models/account/Coupon'
import { RequestError } from '@/net/RequestError'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { CouponTake, type CouponTakeDeps } from './CouponTake'
import { couponButton, couponStripRecord, FULL_DAY, restoreCouponStrip, type CouponStrip } from './limitedCoupons'

/**
 * Built in UTC, so the sums do not depend on the time zone of the machine.
 */
const START = Date.UTC(2026, 11, 26, 2, 0, 0)
const H = 3_600_000
const fresh: CouponStrip = { visible: true, left: FULL_DAY }

/** A start: restores from the store as it stands, writes back what the strip saves. */
function start(store: { record: unknown }, version: string, now: number) {
  // The JSON round trip leaves a plain copy, as a real store would hand back. When nothing is to
  // be saved the old record stays, and with it the original end.
  const strip = restoreCouponStrip(store.record, version, now, fresh)
  if (strip.save) store.record = JSON.parse(JSON.stringify(couponStripRecord(strip, version, now)))
  return strip
}

describe('the limited coupons count-down', () => {
  it('starts a day on the first start and counts towards the stored end over restarts', () => {
    const store = { record: null as unknown }
    expect(start(store, '1.2.0', START).left).toEqual({ hours: 24, minutes: 0, seconds: 0 })
    expect(store.record).toEqual({ show: true, version: '1.2.0', target_time: START + 24 * H })
    // The end was fixed by the first start: 24 h less 3 h 20 min leaves 20 h 40 min. This start
    // saves nothing, so the next one still counts towards the same end.
    expect(start(store, '1.2.0', START + 3 * H + 20 * 60_000).left).toEqual({ hours: 20, minutes: 40, seconds: 0 })
    const past = start(store, '1.2.0', START + 25 * H)
    // An hour past the end the count-down stops at zero, and the strip stays visible.
    expect(past).toMatchObject({ visible: true, left: { hours: 0, minutes: 0, seconds: 0 } })
  })

  // The stored end in the first two records already lies two hours back. A full day in the result
  // shows that it was not used: a closed strip and a new version both keep the time passed in as
  // current.
  it.each([
    ['closed, same version: stays hidden', { show: false, version: '1.2.0', target_time: START }, '1.2.0', false, FULL_DAY],
    ['closed, a new version: shown with a fresh day', { show: false, version: '1.1.0', target_time: START }, '1.2.0', true, FULL_DAY],
    ['an unreadable record counts as none', '{broken', '1.2.0', true, FULL_DAY],
  ])('%s', (_name, record, version, visible, left) => {
    const strip = restoreCouponStrip(record, version, START + 2 * H, fresh)
    expect(strip.visible).toBe(visible)
    expect(strip.left).toEqual(left)
  })
})

const coupon = (json: Record<string, unknown>) => Coupon.read(json)

describe('a limited coupon card', () => {
  it.each([
    [{ type: 'discount', discount: '8' }, '8', '折', ''],
    [{ type: 'reduction', reduction_minus: '20', reduction_over: '100' }, '20', '￥', '满100元可用'],
    [{ type: 'present', present_give: '30', present_buy: '3' }, '30', '天', '买3个月送'],
  ])('%j shows its value', (json, figure, unit, condition) => {
    expect(couponValueOf(coupon(json))).toMatchObject({ figure, unit, condition })
  })

  // A missing status takes the default branch, like "1", and offers the coupon for taking.
  it.each([
    ['4', '已过期', 'none'],
    ['3', '已使用', 'none'],
    ['2', '去使用', 'use'],
    ['1', '立即领取', 'take'],
    [null, '立即领取', 'take'],
  ])('status %s: "%s"', (status, text, action) => {
    expect(couponButton(coupon({ status }))).toMatchObject({ text, action })
  })
})

describe('taking a limited coupon', () => {
  // An omitted `type` means a coupon code, "2", while an explicit null stays null and plays the
  // empty reply.
  function taker(options: { type?: string | null; signedIn?: boolean; submit?: () => Promise<Coupon> } = {}) {
    const log: string[] = []
    // Does nothing until showSuccess swaps in the resolver of its own promise. The returned
    // `close` looks the variable up when called, so it reaches the resolver set later.
    let closeDialog: () => void = () => undefined
    const deps: CouponTakeDeps = {
      codeType: async (code) => {
        log.push(`info ${code}`)
        return options.type === undefined ? '2' : options.type
      },
      submit: options.submit ?? (async (code) => {
        log.push(`submit ${code}`)
        return coupon({ name: '会员8折券', status: '2' })
      }),
      signedIn: () => options.signedIn ?? true,
      showSuccess: (c) => {
        log.push(`dialog ${c.name}`)
        return new Promise((resolve) => (closeDialog = () => resolve(undefined)))
      },
      paymentDone: () => log.push('payment done'),
      loadProfile: () => log.push('profile'),
      reload: () => log.push('reload'),
    }
    const app = logAppSide(fakeAppSide(), log, {
      // The only route a take opens is the login.
      push: () => 'login',
      reportClick: (name) => `click ${name}`,
      showToast: (text) => `toast ${text}`,
      showApiError: () => 'error toast',
    })
    return { take: new CouponTake(deps, app), log, close: () => closeDialog() }
  }
  const lc = coupon({ content: 'LC-DISCOUNT', status: '1' })

  it('exchanges a coupon code, shows the dialog, fires the payment and reloads once it closes', async () => {
    const t = taker()
    // Not awaited here, since the take cannot finish before the dialog closes. The zero timeout
    // lets the pending promise steps run up to that point.
    const done = t.take.take(lc)
    await new Promise((r) => setTimeout(r, 0))
    expect(t.log).toEqual(['click coupon_exchange', 'info LC-DISCOUNT', 'submit LC-DISCOUNT', 'dialog 会员8折券', 'payment done', 'profile'])
    t.close()
    await done
    expect(t.log.at(-1)).toBe('reload')
  })

  // The log is compared whole, so these cases also prove that nothing was submitted and no dialog,
  // profile load or reload followed.
  it.each([
    ['a code of type "1" is silent', { type: '1' }, ['click coupon_exchange', 'info LC-DISCOUNT']],
    ['an empty reply is silent', { type: null }, ['click coupon_exchange', 'info LC-DISCOUNT']],
    ['signed out: the login page instead of the exchange', { signedIn: false }, ['click coupon_exchange', 'info LC-DISCOUNT', 'login']],
  ])('%s', async (_name, options, log) => {
    const t = taker(options)
    await t.take.take(lc)
    expect(t.log).toEqual(log)
  })

  // Only the exact relogin message is turned into the sign-in toast; any other refusal goes to the
  // general API error.
  it.each([
    ['请重新登录', 'toast 请先登录'],
    ['您已领取过该优惠券', 'error toast'],
  ])('a refused exchange "%s" → %s, and no reload', async (message, shown) => {
    const t = taker({ submit: () => Promise.reject(new RequestError('badResponse', undefined, undefined, null, message)) })
    await t.take.take(lc)
    expect(t.log.at(-1)).toBe(shown)
    expect(t.log).not.toContain('reload')
  })

  it('ignores taps while a take runs', async () => {
    const t = taker()
    const first = t.take.take(lc)
    // The first take is still waiting for the code type, so this call returns at once and adds
    // neither a click nor a lookup.
    await t.take.take(lc)
    await new Promise((r) => setTimeout(r, 0))
    t.close()
    await first
    expect(t.log.filter((l) => l.startsWith('info'))).toHaveLength(1)
  })
})
