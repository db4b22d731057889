/*
 * Tests which statuses each coupon tab asks for, that a shown tab loads once, and that coming back
 * from the redeem page resets the tabs after a delay. The faked navigation stays pending until the
 * test closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { CouponController, type CouponDeps } from './CouponController'

// Fake timers left on would carry over into the next test.
afterEach(() => vi.useRealTimers())

function make() {
  let closeRedeem: () => void = () => undefined
  const deps: CouponDeps = { user: { couponRecords: vi.fn(async () => []) } }
  const app = fakeAppSide({ now: 1_700_000_000_000 })
  app.push.mockImplementation(() => new Promise((resolve) => (closeRedeem = () => resolve(undefined))))
  // The wrapper looks up closeRedeem when it is called, since push replaces the variable later;
  // returning it directly would hand out the initial no-op.
  return { controller: new CouponController(deps, app), deps, app, closeRedeem: () => closeRedeem() }
}

describe('CouponController', () => {
  it.each([
    [0, { page_size: 20, 'status[1]': 1, 'status[2]': 2, page: 1 }],
    [1, { page_size: 20, 'status[1]': 3, page: 1 }],
    [2, { page_size: 20, 'status[1]': 4, page: 1 }],
  ])('tab %s asks for its statuses', (tab, query) => {
    const { controller, deps } = make()
    controller.listOf(tab)
    expect(deps.user.couponRecords).toHaveBeenCalledWith(query, expect.anything())
  })

  it('a tab loads once and keeps its rows while others show', () => {
    const { controller, deps, app } = make()
    controller.onInit()
    controller.showTab(1)
    controller.showTab(0)
    // One load for tab 0 and one for tab 1; going back to tab 0 adds none.
    expect(deps.user.couponRecords).toHaveBeenCalledTimes(2)
    expect(app.reportClick).toHaveBeenCalledWith('tab_1')
  })

  // In the second case the page closes at 100 ms and the clock runs on to 400, past the deadline,
  // yet there is still one load and the key stays 0.
  it.each([
    ['back from the redeem page every tab starts again after 300 ms', 300, false, 2],
    ['leaving the page within those 300 ms changes nothing', 100, true, 1],
  ])('%s', async (_name, wait, close, loads) => {
    vi.useFakeTimers()
    const { controller, deps, app, closeRedeem } = make()
    controller.onInit()
    const redeem = controller.openRedeem()
    expect(app.push).toHaveBeenCalledWith('/vipRedeem')
    closeRedeem()
    await redeem
    vi.advanceTimersByTime(wait)
    if (close) controller.dispose()
    vi.advanceTimersByTime(300)
    expect(deps.user.couponRecords).toHaveBeenCalledTimes(loads)
    expect(controller.state.tabViewKey).toBe(loads === 2 ? 1_700_000_000_000 : 0)
  })
})
