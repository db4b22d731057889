/*
 * Runs the coupon sheet's controller against stubbed services and a fake app side. Each test
 * builds its own controller through one helper and calls `load` itself, since nothing here runs
 * `onInit`. The tests then read the controller's state and the recorded calls, covering a taken
 * coupon, a retry, a signed-out user, a refusal and an early close.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { Coupon } from '@/models/account/Coupon'
import { GetCouponSheetController, type GetCouponSheetDeps } from './GetCouponSheetController'

function sheet(over: Partial<GetCouponSheetDeps> = {}) {
  // `over` is spread last and shallowly, so a test that passes `common` or `user` replaces that
  // whole group, while the groups it leaves out keep these defaults.
  const deps: GetCouponSheetDeps = {
    common: { coupons: vi.fn(async () => Coupon.readList([{ code: 'WEB10', name: '会员9折券' }])) },
    user: { receiveCoupon: vi.fn(async () => undefined) },
    isSignedIn: () => true,
    goToLogin: vi.fn(),
    ...over,
  }
  const app = fakeAppSide()
  return { controller: new GetCouponSheetController(['WEB10'], deps, app), deps, app, loading: app.loading }
}

describe('GetCouponSheetController', () => {
  it('loads the coupons of its codes and marks a taken one', async () => {
    const { controller, deps, app, loading } = sheet()
    await controller.load()
    expect(deps.common.coupons).toHaveBeenCalledWith(['WEB10'], { signal: expect.any(AbortSignal) })
    // The index addresses the row in the loaded list, so `load` has to finish first; without a
    // list nothing could be marked.
    await controller.receive('WEB10', 0)
    expect(deps.user.receiveCoupon).toHaveBeenCalledWith('WEB10')
    // The mark is written on the coupon already held; the list is not fetched a second time.
    expect(controller.state.coupons?.[0].couponSn).toBe('get')
    expect(app.showToast).toHaveBeenCalledWith('领取成功')
    expect(loading.closed).toHaveBeenCalledTimes(1)
  })

  it('a failed list shows the error state without a message; retry loads again', async () => {
    const coupons = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([])
    const { controller, app } = sheet({ common: { coupons } })
    await controller.load()
    expect(controller.state).toMatchObject({ loading: false, error: true })
    expect(app.showToast).not.toHaveBeenCalled()
    expect(app.showApiError).not.toHaveBeenCalled()
    await controller.load()
    // An empty list counts as a successful answer, distinct from the initial null.
    expect(controller.state).toMatchObject({ loading: false, error: false, coupons: [] })
  })

  it('sends a signed-out user to sign in, and a refused coupon keeps its look with the service message', async () => {
    const out = sheet({ isSignedIn: () => false })
    await out.controller.load()
    await out.controller.receive('WEB10', 0)
    expect(out.deps.goToLogin).toHaveBeenCalled()
    expect(out.deps.user.receiveCoupon).not.toHaveBeenCalled()

    const refusal = new Error('您已领取过该优惠券')
    const refused = sheet({ user: { receiveCoupon: async () => Promise.reject(refusal) } })
    await refused.controller.load()
    await refused.controller.receive('WEB10', 0)
    expect(refused.controller.state.coupons?.[0].couponSn).toBeNull()
    expect(refused.app.showApiError).toHaveBeenCalledWith(refusal)
    expect(refused.loading.closed).toHaveBeenCalledTimes(1)
  })

  it('a list that arrives after the sheet closed changes nothing', async () => {
    let answer: (list: Coupon[]) => void = () => undefined
    const { controller } = sheet({ common: { coupons: () => new Promise((resolve) => (answer = resolve)) } })
    const loading = controller.load()
    // Closing before the answer is the case under test. Awaiting the load afterwards also shows
    // that it settles without throwing.
    controller.dispose()
    answer([])
    await loading
    expect(controller.state.coupons).toBeNull()
  })
})
