/*
 * Checks the coupon row's texts as pure functions, and the coupon choice page through its
 * controller with a faked couponChoices request. The page helper builds the controller around a
 * reply the test supplies, so each case decides what the service answers, and closing is observed
 * as a call of app.back with the picked coupon.
 */
import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { CouponChoices } from '@/models/account/CouponReplies'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { CouponChoiceController } from './CouponChoiceController'
import { couponChooserLabel, couponDiscountText } from './couponChooserText'

const A = Coupon.make({ couponSn: 'A', status: '2' })
const B = Coupon.make({ couponSn: 'B', status: '2' })

describe('the coupon row', () => {
  // Without a coupon the count picks the label; with one the count is ignored and the recommended
  // flag decides. A is not marked recommended, so three usable coupons still give null.
  it.each([
    ['no coupon and three usable', null, 3, { kind: 'count', text: '有3张优惠券可用' }],
    ['no coupon and none usable', null, 0, { kind: 'none', text: '暂无可用' }],
    ['the recommended coupon', { ...A, recommended: true }, 3, { kind: 'recommended', text: '已推荐优惠' }],
    ['a coupon the user picked', A, 3, null],
  ])('with %s shows %j', (_name, coupon, count, label) => {
    expect(couponChooserLabel(coupon, count)).toEqual(label)
  })

  // Zero gives null and no text, so -￥0.00 is not shown.
  it.each([
    [12.5, '-￥12.50'],
    [3, '-￥3.00'],
    [0.1, '-￥0.10'],
    [0, null],
  ])('a discount of %j reads %j', (money, text) => {
    expect(couponDiscountText(money)).toBe(text)
  })
})

describe('the coupon choice page', () => {
  function page(chosen: Coupon | null, reply: () => Promise<CouponChoices>) {
    const deps = { user: { couponChoices: vi.fn(reply) } }
    const app = fakeAppSide()
    const controller = new CouponChoiceController(deps, app, 502, chosen)
    return { controller, deps, app }
  }

  it('lists the usable and the other coupons for the term', async () => {
    const { controller, deps } = page(A, async () => (CouponChoices.read({ available: { item: [{ coupon_sn: 'A' }, { coupon_sn: 'B' }] }, unavailable: { item: [{ coupon_sn: 'C' }] } })))
    await controller.onInit()
    expect(deps.user.couponChoices).toHaveBeenCalledWith(502, expect.anything())
    expect(controller.state.usable.map((c) => c.couponSn)).toEqual(['A', 'B'])
    expect(controller.state.unusable).toHaveLength(1)
    expect(controller.state.load.status).toBe('done')
  })

  // Both cases leave the two lists empty, so load.status is what separates having no coupons from
  // a failed read.
  it.each([
    ['an "available" without "item": both groups empty', async () => CouponChoices.read({ available: {}, unavailable: { item: [] } }), 'done'],
    ['a failed request: told as a failure, not as no coupons', () => Promise.reject(new Error('offline')), 'failed'],
  ])('with %s', async (_name, reply, status) => {
    const { controller } = page(null, reply)
    await controller.onInit()
    expect(controller.state).toMatchObject({ usable: [], unusable: [], load: { status } })
  })

  it('reads again after a failure and lists what it answers', async () => {
    // The reply reads this flag on each call, so the same controller first fails and then
    // succeeds.
    let fail = true
    const { controller } = page(null, async () => {
      if (fail) throw new Error('offline')
      return CouponChoices.read({ available: { item: [{ coupon_sn: 'A' }] } })
    })
    await controller.onInit()
    fail = false
    await controller.load()
    expect(controller.state.load.status).toBe('done')
    expect(controller.state.usable.map((c) => c.couponSn)).toEqual(['A'])
  })

  it.each([
    ['the chosen coupon again takes it back', A, A, null],
    ['another coupon picks it', A, B, 'B'],
    ['a coupon with nothing chosen picks it', null, A, 'A'],
  ])('a tap on %s and closes the page', async (_name, chosen, tapped, picked) => {
    const { controller, app } = page(chosen, async () => CouponChoices.empty())
    controller.pick(tapped)
    // back receives an object in all three cases; a null coupon inside it means the choice was
    // taken back, as when A is chosen and tapped again.
    expect(app.back).toHaveBeenCalledWith({ coupon: picked === null ? null : expect.objectContaining({ couponSn: picked }) })
  })
})
