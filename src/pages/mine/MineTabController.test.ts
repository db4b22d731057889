/*
 * Checks the Mine tab's controller against fake dependencies, with no page or server involved. The
 * make helper builds a signed-in user with working counts, and each case overrides just the
 * dependencies it is about. Route changes and the clock are driven by hand: the helper keeps the
 * listener that onReady registers, and reads the time from a function the case can replace. The
 * cases cover the coupon badge, when the pop-ups and counts load, the login gate and the time
 * limit of the developer entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MineTabController, type MineTabDeps } from './MineTabController'
import { initialMineTabState } from './MineTabState'

/**
 * A fixed instant, so time differences in the cases don't depend on the real clock.
 */
const NOW = new Date('2026-12-26T12:00:00+08:00')
function make(over: Partial<MineTabDeps> = {}, now: () => number = () => NOW.getTime()) {
  // Does nothing until onReady registers the real listener, so a case that calls route must run
  // onReady first.
  let routeListener: (route: string) => void = () => undefined
  // Stands for the main page's flag: markRequested sets it, and the next showPopupsOnce sees it
  // and returns.
  let requested = false
  const deps: MineTabDeps = {
    signedIn: () => true,
    unreadNum: vi.fn(async () => 1),
    couponUnusedNum: vi.fn(async () => 3),
    couponExpiring: () => false,
    popups: { requested: () => requested, markRequested: () => (requested = true), loadScene: vi.fn(async () => undefined) },
    onRouteChanged: (l) => {
      routeListener = l
      return () => undefined
    },
    reportPageEnter: vi.fn(),
    storeWorkGuideSeen: vi.fn(),
    openWorkbench: vi.fn(),
    openCustomerService: vi.fn(),
    runLinkByType: vi.fn(),
    levelId: async () => 1,
    requestCamera: vi.fn(async () => true),
    openCamera: vi.fn(),
    openPersonalRecommend: vi.fn(),
    ...over,
  }
  const app = fakeAppSide()
  // The controller reads the time through the app side, so replacing it here is enough to control
  // the developer entry.
  app.now.mockImplementation(now)
  const controller = new MineTabController(initialMineTabState(false), deps, app)
  return { controller, deps, app, route: (r: string) => routeListener(r) }
}

describe('the Mine coupon badge', () => {
  // Expiry wins over the count: with two usable coupons, the flag alone decides between the
  // warning and the number. At 0 without expiry the badge is null, not a text with a zero.
  it.each([
    ['a coupon runs out soon, two usable', 2, true, '快过期'],
    ['none runs out soon, two usable', 2, false, '2张可用'],
    ['one usable', 1, false, '1张可用'],
    ['no usable coupon and none expiring', 0, false, null],
  ])('%s → %s', async (_name, count, expiring, badge) => {
    const { controller } = make({ couponUnusedNum: async () => count, couponExpiring: () => expiring })
    await controller.loadUsableCouponCount()
    expect(controller.couponBadge).toBe(badge)
  })

  it('a failed count keeps the last one', async () => {
    const { controller } = make({ couponUnusedNum: async () => Promise.reject(new Error('x')) })
    // Preset to 4 so that the assertion can tell a kept value from the initial 0.
    controller.state.usableCouponCount = 4
    await controller.loadUsableCouponCount()
    expect(controller.couponBadge).toBe('4张可用')
  })

  it('signed out: both counts 0 and no coupon, without a request', async () => {
    // The expiring flag is true on purpose: the badge must still be null, because the controller
    // checks the sign-in before it.
    const { controller, deps } = make({ signedIn: () => false, couponExpiring: () => true })
    Object.assign(controller.state, { unreadFeedbackCount: 2, usableCouponCount: 2 })
    await controller.loadUsableCouponCount()
    await controller.loadUnreadFeedbackCount()
    expect(controller.state).toMatchObject({ unreadFeedbackCount: 0, usableCouponCount: 0 })
    expect(controller.couponBadge).toBeNull()
    expect(deps.unreadNum).not.toHaveBeenCalled()
    expect(deps.couponUnusedNum).not.toHaveBeenCalled()
  })
})

describe('MineTabController', () => {
  it('loads the pop-ups once per run and the counts again on each return to "/main"', async () => {
    const { controller, deps, route } = make()
    controller.onInit()
    controller.onReady()
    // A second request after the one inside onInit; the flag is already set, so the scene is not
    // loaded again.
    controller.showPopupsOnce()
    expect(deps.popups.loadScene).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(deps.unreadNum).toHaveBeenCalledTimes(1))
    // Any route other than "/main" is ignored, so of these two changes just the second adds a
    // load, taking both counts from 1 to 2.
    route('/coupon')
    route('/main')
    await vi.waitFor(() => expect(deps.unreadNum).toHaveBeenCalledTimes(2))
    expect(deps.couponUnusedNum).toHaveBeenCalledTimes(2)
  })

  it.each([
    [50, false],
    [50.5, true],
  ])('a scroll offset of %s shows the title: %s', (offset, shown) => {
    // The limit is exclusive: exactly 50 leaves the title hidden.
    const { controller } = make()
    controller.onScrolled(offset)
    expect(controller.state.scrolledDown).toBe(shown)
  })

  it('the settings entry passes the unread count; signed-out role cards open the login page', () => {
    const { controller, deps, app } = make({ signedIn: () => false })
    controller.state.unreadFeedbackCount = 3
    controller.openSettings()
    expect(app.push).toHaveBeenCalledWith('/mineInfoPage', { feedback_num: 3 })
    controller.openWorkbench('WorkBenchTalent')
    expect(app.push).toHaveBeenLastCalledWith('/oneClickLoginPage')
    expect(deps.openWorkbench).not.toHaveBeenCalled()
  })

  it.each([
    ['within 2000 ms of the double tap', 1999, true],
    ['2000 ms after it', 2000, false],
  ])('the developer code is asked %s: %s', async (_name, later, asked) => {
    // Held in a variable that the clock function reads, so the case can move time on after the
    // controller is built.
    let now = NOW.getTime()
    const ask = vi.fn(async () => true)
    const { controller, app } = make({ askDeveloperCode: ask }, () => now)
    // A long press with no double tap before it: devEntryTime is still null, so nothing is asked.
    await controller.tryDevEntry()
    expect(ask).not.toHaveBeenCalled()
    controller.markDevEntry()
    // 1999 is below DEV_ENTRY_MS and passes; at 2000 the controller's >= check already refuses.
    now += later
    await controller.tryDevEntry()
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(vi.mocked(app.push).mock.calls.filter(([name]) => name === '/devConfig')).toHaveLength(asked ? 1 : 0)
  })

  it('without the developer page the gestures do nothing', async () => {
    // The default dependencies have no askDeveloperCode, so the double tap stores no time.
    const { controller } = make()
    controller.markDevEntry()
    expect(controller.state.devEntryTime).toBeNull()
  })
})
