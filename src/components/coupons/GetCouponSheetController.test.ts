import { describe, expect, it, vi } from 'vitest'
import { fakeLoading } from '@/testing/fakeLoading'
import { Coupon } from '@/models/account/Coupon'
import { GetCouponSheetController, type GetCouponSheetDeps } from './GetCouponSheetController'

function sheet(over: Partial<GetCouponSheetDeps> = {}) {
  const loading = fakeLoading()
  const deps: GetCouponSheetDeps = {
    coupons: vi.fn(async () => Coupon.readList([{ code: 'WEB10', name: '会员9折券' }])),
    receiveCoupon: vi.fn(async () => null),
    isSignedIn: () => true,
    goToLogin: vi.fn(),
    showLoading: loading.show,
    toast: vi.fn(),
    errorText: (e) => (e instanceof Error ? e.message : null),
    ...over,
  }
  return { controller: new GetCouponSheetController(['WEB10'], deps), deps, loading }
}

describe('GetCouponSheetController', () => {
  it('loads the coupons of its codes and marks a taken one', async () => {
    const { controller, deps, loading } = sheet()
    await controller.load()
    expect(deps.coupons).toHaveBeenCalledWith(['WEB10'], expect.any(AbortSignal))
    await controller.receive('WEB10', 0)
    expect(deps.receiveCoupon).toHaveBeenCalledWith('WEB10')
    expect(controller.state.coupons?.[0].couponSn).toBe('get')
    expect(deps.toast).toHaveBeenCalledWith('领取成功')
    expect(loading.closed).toHaveBeenCalledTimes(1)
  })

  it('a failed list shows the error state without a message; retry loads again', async () => {
    const coupons = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([])
    const { controller, deps } = sheet({ coupons })
    await controller.load()
    expect(controller.state).toMatchObject({ loading: false, error: true })
    expect(deps.toast).not.toHaveBeenCalled()
    await controller.load()
    expect(controller.state).toMatchObject({ loading: false, error: false, coupons: [] })
  })

  it('sends a signed-out user to sign in, and a refused coupon keeps its look with the service message', async () => {
    const out = sheet({ isSignedIn: () => false })
    await out.controller.load()
    await out.controller.receive('WEB10', 0)
    expect(out.deps.goToLogin).toHaveBeenCalled()
    expect(out.deps.receiveCoupon).not.toHaveBeenCalled()

    const refused = sheet({ receiveCoupon: async () => Promise.reject(new Error('您已领取过该优惠券')) })
    await refused.controller.load()
    await refused.controller.receive('WEB10', 0)
    expect(refused.controller.state.coupons?.[0].couponSn).toBeNull()
    expect(refused.deps.toast).toHaveBeenCalledWith('您已领取过该优惠券')
    expect(refused.loading.closed).toHaveBeenCalledTimes(1)
  })

  it('a list that arrives after the sheet closed changes nothing', async () => {
    let answer: (list: Coupon[]) => void = () => undefined
    const { controller } = sheet({ coupons: () => new Promise((resolve) => (answer = resolve)) })
    const loading = controller.load()
    controller.dispose()
    answer([])
    await loading
    expect(controller.state.coupons).toBeNull()
  })
})
