import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MineTabController, type MineTabDeps } from './MineTabController'
import { couponBadge, initialMineTabState } from './MineTabState'

const NOW = new Date('2026-12-26T12:00:00+08:00')
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const H = 3600_000
const coupon = (stop: string | null) => Coupon.read({ name: 'c', status: '2', stop_time: stop })

function make(over: Partial<MineTabDeps> = {}, now: () => number = () => NOW.getTime()) {
  let routeListener: (route: string) => void = () => undefined
  let requested = false
  const deps: MineTabDeps = {
    signedIn: () => true,
    unreadNum: vi.fn(async () => 1),
    couponUnusedNum: vi.fn(async () => 3),
    couponList: vi.fn(async () => []),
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
  app.now.mockImplementation(now)
  const controller = new MineTabController(initialMineTabState(false), deps, app)
  return { controller, deps, app, route: (r: string) => routeListener(r) }
}

describe('the Mine coupon badge', () => {
  // The usable count is 2 in every row; the list is what "/getCouponList" answers.
  it.each([
    ['one ending in 24 h 59 min', [at(24 * H + 59 * 60_000)], '快过期'],
    ['one ending in exactly 25 h', [at(25 * H)], '2张可用'],
    ['one ending in half a second', [at(500)], '2张可用'],
    ['one already ended', [at(-H)], '2张可用'],
    ['one without a stop time before one ending in 3 h', [null, at(3 * H)], '快过期'],
    ['one with an unreadable stop time before one ending in 3 h', ['soon', at(3 * H)], '快过期'],
    ['the earliest decides: 3 h after 30 h', [at(30 * H), at(3 * H)], '快过期'],
    ['only coupons without a stop time', [null], '2张可用'],
  ])('%s → %s', async (_name, stops, badge) => {
    const { controller } = make({ couponUnusedNum: async () => 2, couponList: async () => stops.map(coupon) })
    await controller.loadUsableCouponCount()
    expect(couponBadge(controller.state)).toBe(badge)
  })

  it.each([
    ['no usable coupon and none expiring', 0, null],
    ['one usable', 1, '1张可用'],
  ])('%s', (_name, count, badge) => {
    expect(couponBadge({ usableCouponCount: count, expiringCoupon: null })).toBe(badge)
  })

  it('a failed count still asks for the list; a failed list or a payload that is no map leaves none expiring', async () => {
    const { controller } = make({ couponUnusedNum: async () => Promise.reject(new Error('x')), couponList: async () => [coupon(at(H))] })
    controller.state.usableCouponCount = 4
    await controller.loadUsableCouponCount()
    expect(controller.state.usableCouponCount).toBe(4)
    expect(controller.state.expiringCoupon).not.toBeNull()

    const failing = make({ couponList: async () => Promise.reject(new Error('x')) })
    failing.controller.state.expiringCoupon = coupon(at(H))
    await failing.controller.loadExpiringCoupon()
    expect(failing.controller.state.expiringCoupon).toBeNull()

    const noMap = make({ couponList: async () => null })
    await noMap.controller.loadExpiringCoupon()
    expect(noMap.controller.state.expiringCoupon).toBeNull()
  })

  it('asks for the usable coupons with status[2] = 2, a hundred at a time', async () => {
    const { controller, deps } = make()
    await controller.loadExpiringCoupon()
    expect(deps.couponList).toHaveBeenCalledWith({ page: 1, page_size: 100, 'status[2]': 2 })
  })

  it('signed out: both counts 0 and no coupon, without a request', async () => {
    const { controller, deps } = make({ signedIn: () => false })
    Object.assign(controller.state, { unreadFeedbackCount: 2, usableCouponCount: 2, expiringCoupon: coupon(at(H)) })
    await controller.loadUsableCouponCount()
    await controller.loadUnreadFeedbackCount()
    expect(controller.state).toMatchObject({ unreadFeedbackCount: 0, usableCouponCount: 0, expiringCoupon: null })
    expect(deps.unreadNum).not.toHaveBeenCalled()
    expect(deps.couponUnusedNum).not.toHaveBeenCalled()
    expect(deps.couponList).not.toHaveBeenCalled()
  })
})

describe('MineTabController', () => {
  it('loads the pop-ups once per run and the counts again on each return to "/main"', async () => {
    const { controller, deps, route } = make()
    controller.onInit()
    controller.onReady()
    controller.showPopupsOnce()
    expect(deps.popups.loadScene).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(deps.unreadNum).toHaveBeenCalledTimes(1))
    route('/coupon')
    route('/main')
    await vi.waitFor(() => expect(deps.unreadNum).toHaveBeenCalledTimes(2))
    expect(deps.couponUnusedNum).toHaveBeenCalledTimes(2)
  })

  it.each([
    [50, false],
    [50.5, true],
  ])('a scroll offset of %s shows the title: %s', (offset, shown) => {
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
    let now = NOW.getTime()
    const ask = vi.fn(async () => true)
    const { controller, app } = make({ askDeveloperCode: ask }, () => now)
    await controller.tryDevEntry()
    expect(ask).not.toHaveBeenCalled()
    controller.markDevEntry()
    now += later
    await controller.tryDevEntry()
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(vi.mocked(app.push).mock.calls.filter(([name]) => name === '/devConfig')).toHaveLength(asked ? 1 : 0)
  })

  it('without the developer page the gestures do nothing', async () => {
    const { controller } = make()
    controller.markDevEntry()
    expect(controller.state.devEntryTime).toBeNull()
  })
})
