/*
 * Checks when the main page's prompts ask the service, show something or stay silent. A fresh
 * MainPrompts runs over a map as the phone's store, a recording api, mocked views and the real
 * event bus, with its timers on a fake clock. A test prepares the answers, then fires an event or
 * calls a check, moves the clock and reads the recorded calls, the dialogs shown, the page state
 * and the store. An answer must be in place before its request goes out, because a request without
 * one fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { Coupon } from '@/models/account/Coupon'
import { LinkEntry } from '@/models/content/LinkEntry'
import { readOpenShopStepList, ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { ShopItem } from '@/models/shops/ShopItem'
import { UserProfile } from '@/models/account/UserProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { initialMainState, type MainState } from './MainState'
import {
  EXPIRING_COUPON_QUERY,
  MainPrompts,
  REVIEW_POLL_MS,
  type PromptsApi,
  type PromptsDeps,
  type PromptsView,
} from './MainPrompts'

// 2027-01-15 10:00:00 in Shanghai.
const NOW = Date.parse('2027-01-15T10:00:00+08:00')
/**
 * Adds 8 hours so that the UTC text of toISOString reads as Shanghai wall time: an offset of 30
 * minutes gives "2027-01-15 10:30:00". The cut at 19 characters drops the milliseconds, so an
 * offset of 999 ms gives the same text as NOW itself.
 */
const shanghai = (offsetMs: number) => new Date(NOW + offsetMs + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

/** The answers are the service's payloads, read by the records the api reads them with. */
const READ: Partial<Record<keyof PromptsApi, (json: unknown) => unknown>> = {
  openGuide: readOpenShopStepList,
  couponList: Coupon.readPage,
  productCount: ShopProductCounts.readIfObject,
  reviewStatus: ShopReviewStatus.readIfObject,
}

/** A stored flag over the test's map, under its key. */
const flagAt = (store: Map<string, unknown>, key: string) => ({
  // Only a stored true counts as set; a missing key or another value reads as false.
  read: () => store.get(key) === true,
  write: (value: boolean) => void store.set(key, value),
  remove: () => void store.delete(key),
})

/**
 * Without options the user is signed in, not a VIP, has no tags and no bound shops, the main page
 * is on top and the welfare switch is on.
 */
function setup(options: { signedIn?: boolean; vip?: boolean; tags?: string[]; store?: Record<string, unknown>; shops?: number; topPage?: string; welfareSwitch?: Promise<boolean> } = {}) {
  const store = new Map<string, unknown>(Object.entries(options.store ?? {}))
  const calls: { name: string; arg?: unknown }[] = []
  // Looked up at the moment of each call, so a test can fill it after setup and replace an answer
  // between two polls.
  const answers: Partial<Record<keyof PromptsApi, (arg?: unknown) => unknown>> = {}
  const api = Object.fromEntries(
    (['chooseTag', 'registerList', 'couponList', 'productCount', 'openGuide', 'reviewStatus'] as const).map((name) => [
      name,
      async (arg?: unknown) => {
        // Recorded before the answer is looked up, so a failing request counts as a call too.
        calls.push({ name, arg })
        const answer = answers[name]
        // Thrown inside an async function, so the caller gets a rejected promise, just as when the
        // service fails.
        if (!answer) throw new Error(`no answer for ${name}`)
        const read = READ[name]
        // chooseTag and registerList have no reader and hand their answer on as it is, which is
        // why the tests build the registration coupons with Coupon.readList themselves.
        return read ? read(await answer(arg)) : answer(arg)
      },
    ]),
  ) as unknown as PromptsApi
  // Collects the dialogs in the order shown. The sourcing guide and the member upsell add nothing
  // here and are checked through their mocks.
  const shown: string[] = []
  const view: PromptsView = {
    welfareDialog: vi.fn(async () => void shown.push('welfare')),
    sourceGuide: vi.fn(() => ({ remove: vi.fn() })),
    openShopQuestion: vi.fn(async () => void shown.push('openShop')),
    diagnosisNotice: vi.fn(async () => void shown.push('diagnosis')),
    reviewNotice: vi.fn(async (status: string) => void shown.push(`review ${status}`)),
    memberUpsell: vi.fn(async () => undefined),
  }
  const profile = UserProfile.read({ id: 1002, level_id: options.vip ? 2 : 1, user_tags: (options.tags ?? []).map((identify) => ({ identify })) })
  const user = {
    state: { profile },
    switchValue: vi.fn(() => options.welfareSwitch ?? Promise.resolve(true)),
    // Follows the level id set above: 2 for a VIP, 1 for a free user.
    get isVip() {
      return profile.levelId >= 2
    },
    loadProfile: vi.fn(async () => profile),
    findLinkByType: vi.fn((type: unknown) => (type === 'tiktok_settled_in_website' ? LinkEntry.make({ url: 'https://settle.example/' }) : null)),
    runLinkByType: vi.fn(async () => null),
  }
  const bus = new AppEventBus()
  const state: MainState = initialMainState(['home', 'selection', 'workbench', 'shop', 'mine'])
  // Moves the current tab as well as recording the call, so later conditions on the tab see the
  // change.
  const selectTab = vi.fn((index: number) => (state.currentTab = index))
  const timers: (() => void)[] = []
  const host = {
    state,
    selectTab,
    // Each stop is also kept in the timers list, because the review poll starts a new timer after
    // every tick and a test must be able to end the chain from outside.
    after: (ms: number, run: () => void) => {
      const t = setTimeout(run, ms)
      const stop = () => clearTimeout(t)
      timers.push(stop)
      return stop
    },
  }
  let topPage = options.topPage ?? '/main'
  const deps: PromptsDeps = {
    user,
    boundShops: { shops: Array.from({ length: options.shops ?? 0 }, (_, i) => ShopItem.read({ id: 10021 + i, shop_id: `73000${i}` })) },
    api,
    // the phone's store under its real keys, so that tests set and read them by key
    stored: {
      pendingTags: { read: () => store.get('key_user_tags') ?? null, remove: () => void store.delete('key_user_tags') },
      homeMaskShown: flagAt(store, 'home_shop_open_mask'),
      guideAfterNoProducts: flagAt(store, 'is_show_source_guide_tag'),
      guideAfterShopOpened: flagAt(store, 'is_show_source_guide_open'),
      openShopAsked: flagAt(store, 'open_shop_notify'),
      reviewPending: flagAt(store, 'main_shop_audit_status'),
    },
    bus,
    view,
    loginToken: () => (options.signedIn === false ? '' : 'tk'),
    topPage: () => topPage,
    openShopIdentityChosen: () => false,
  }
  // The app's clock gets the same NOW that the coupon end times are counted from.
  const prompts = new MainPrompts(deps, host, fakeAppSide({ now: NOW }))
  // Needed for every test that fires a bus event: without the subscriptions the prompts would not
  // hear it.
  const stops = prompts.subscribe()
  return {
    prompts, state, store, calls, answers, view, shown, user, bus, selectTab,
    setTopPage: (name: string) => (topPage = name),
    // Stopping a timer that has already run does no harm, so the list is never trimmed.
    dispose: () => [...stops, ...timers].forEach((stop) => stop()),
  }
}

/**
 * Each test puts its dispose here straight after setup, so subscriptions and timers end even when
 * an expectation fails halfway.
 */
let cleanup: (() => void) | undefined
beforeEach(() => vi.useFakeTimers())
// The timers are stopped while the fake clock is still in place, since that clock issued their
// handles.
afterEach(() => {
  cleanup?.()
  vi.useRealTimers()
})

/**
 * Lets waiting promise chains settle without moving the clock, so a timer with a real delay stays
 * untouched.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('the expiring coupon', () => {
  it('asks for the first hundred usable coupons', async () => {
    const t = setup()
    cleanup = t.dispose
    t.answers.couponList = () => ({ list: [] })
    await t.prompts.checkExpiringCoupon()
    expect(t.calls).toEqual([{ name: 'couponList', arg: { page: 1, page_size: 100, 'status[2]': 2 } }])
    expect(EXPIRING_COUPON_QUERY).toEqual({ page: 1, page_size: 100, 'status[2]': 2 })
  })

  // The last column is the index of the coupon that gets marked, or null. A coupon 24 h 59 min
  // ahead still counts and one at 25 h does not. 999 ms is cut to NOW's own second, so it is no
  // longer ahead. In the last row only the earliest coupon is tested; as it is past, the one 30
  // minutes ahead is not considered.
  it.each([
    ['30 minutes ahead', [30 * 60_000], 0],
    ['1 second ahead', [1000], 0],
    ['under a second ahead', [999], null],
    ['24 h 59 min ahead', [25 * 3_600_000 - 60_000], 0],
    ['25 hours ahead', [25 * 3_600_000], null],
    ['already past', [-60_000], null],
    ['the earliest of several counts', [26 * 3_600_000, 30 * 60_000], 1],
    ['the earliest is past, the next soon: none', [-60_000, 30 * 60_000], null],
  ])('%s', async (_name, offsets, expected) => {
    const t = setup()
    cleanup = t.dispose
    const list = offsets.map((offset, i) => ({ name: `c${i}`, stop_time: shanghai(offset) }))
    t.answers.couponList = () => ({ list })
    await t.prompts.checkExpiringCoupon()
    expect(t.state.expiringCoupon?.name ?? null).toBe(expected === null ? null : `c${expected}`)
  })

  // The two unreadable ends must be gone before the sort: if one came first, it would be the only
  // coupon tested and "soon" would be lost.
  it('drops a coupon whose end does not read before it can hide the one that runs out', async () => {
    const t = setup()
    cleanup = t.dispose
    t.answers.couponList = () => ({ list: [{ name: 'soon', stop_time: shanghai(30 * 60_000) }, { name: 'none', stop_time: '' }, { name: 'bad', stop_time: 'x' }] })
    await t.prompts.checkExpiringCoupon()
    expect(t.state.expiringCoupon?.name).toBe('soon')
  })

  it.each([
    ['signed out', false, () => ({ list: [] })],
    ['the request fails', true, () => Promise.reject(new Error('down'))],
    ['no map', true, () => [1]],
  ])('clears the mark when %s', async (_name, signedIn, answer) => {
    const t = setup({ signedIn })
    cleanup = t.dispose
    // An old mark is set first, so the final null proves it was cleared and not merely never set.
    t.state.expiringCoupon = Coupon.make({ name: 'old' })
    t.answers.couponList = answer
    await t.prompts.checkExpiringCoupon()
    expect(t.state.expiringCoupon).toBeNull()
  })
})

describe('the registration coupons', () => {
  const coupons = [{ name: '满减', type: 'reduction', content: 'A' }]

  // The closed start-up dialog sets the pending mark, the check runs 300 ms later and the VIP
  // branch selects tab 0 and starts the 100 ms mask timer. The mask event is therefore due 400 ms
  // after the close. That branch returns before the coupon request, so no call is recorded.
  it('a VIP who has not seen the home mask goes to the home tab and the mask is asked for 100 ms later', async () => {
    const t = setup({ vip: true })
    cleanup = t.dispose
    t.state.currentTab = 3
    const mask = vi.fn()
    t.bus.on('HomeOpenShopMaskEvent', mask)
    t.bus.fire('StartupDialogClosedEvent', {})
    await vi.advanceTimersByTimeAsync(300)
    expect(t.selectTab).toHaveBeenCalledWith(0)
    await vi.advanceTimersByTimeAsync(99)
    expect(mask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(mask).toHaveBeenCalledTimes(1)
    expect(t.calls).toEqual([])
  })

  it.each([
    ['a VIP who saw the home mask', { vip: true, store: { home_shop_open_mask: true } }, coupons, []],
    ['a free user with coupons', {}, coupons, ['welfare']],
    ['a free user and an empty list', {}, [], []],
    ['another page on top', { topPage: '/vipCenter' }, coupons, []],
  ])('%s', async (_name, options, list, shown) => {
    const t = setup(options)
    cleanup = t.dispose
    t.answers.registerList = () => Coupon.readList(list)
    t.bus.fire('StartupDialogClosedEvent', {})
    await vi.advanceTimersByTimeAsync(300)
    // Runs beyond the 100 ms mask delay, so a step that came late would be noticed as well.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.shown).toEqual(shown)
    expect(t.selectTab).not.toHaveBeenCalled()
  })

  it.each([
    ['on', true, ['welfare']],
    ['off', false, []],
  ])('a switch that answers %s only after the check began decides the dialog', async (_name, on, shown) => {
    // The promise runs its function at once, so answer is set by the time setup returns; the "!"
    // tells TypeScript so.
    let answer!: (on: boolean) => void
    const t = setup({ welfareSwitch: new Promise<boolean>((resolve) => (answer = resolve)) })
    cleanup = t.dispose
    t.answers.registerList = () => Coupon.readList(coupons)
    t.bus.fire('StartupDialogClosedEvent', {})
    await vi.advanceTimersByTimeAsync(300)
    expect(t.shown).toEqual([])
    answer(on)
    await flush()
    expect(t.shown).toEqual(shown)
  })

  // The first check clears the pending mark and opens the dialog. The second stops at the open
  // dialog and leaves the mark set, so closing the dialog starts a check that finds it and opens
  // the second one.
  it('a check while the dialog is open waits for it to close; then one dialog again', async () => {
    const t = setup()
    cleanup = t.dispose
    let closeDialog!: () => void
    // The default mock closes at once; this one stays open until closeDialog is called, and each
    // opening replaces closeDialog with its own.
    vi.mocked(t.view.welfareDialog).mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)))
    t.answers.registerList = () => Coupon.readList(coupons)
    // Sets by hand what the start-up event would set, which skips the 300 ms wait.
    t.state.welfarePending = true
    await t.prompts.checkWelfare()
    t.state.welfarePending = true
    await t.prompts.checkWelfare()
    expect(t.view.welfareDialog).toHaveBeenCalledTimes(1)
    closeDialog()
    await flush()
    expect(t.view.welfareDialog).toHaveBeenCalledTimes(2)
    expect(t.state.welfarePending).toBe(false)
  })

  it('waits for a start-up dialog to close, and checks once per close', async () => {
    const t = setup()
    cleanup = t.dispose
    t.answers.registerList = () => Coupon.readList(coupons)
    await t.prompts.checkWelfare()
    expect(t.calls).toEqual([])
    t.bus.fire('StartupDialogClosedEvent', {})
    await vi.advanceTimersByTimeAsync(299)
    expect(t.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The check from the timer has already cleared the pending mark, so this one returns before
    // asking for the list again.
    await t.prompts.checkWelfare()
    expect(t.calls.map((c) => c.name)).toEqual(['registerList'])
    expect(t.state.welfarePending).toBe(false)
  })
})

describe('the identity chosen before sign-in', () => {
  // The phone keeps each identity as JSON text inside a list; the prompts parse the texts and use
  // the first entry.
  const stored = (entry: Record<string, unknown>) => ({ key_user_tags: [JSON.stringify(entry)] })

  it.each([
    ['the expert identity runs its link', { id: 12, identify: 'popup_expert' }, true],
    ['the merchant identity runs none', { id: 13, identify: 'popup_supplier' }, false],
    ['an identity with sub tags runs none', { id: 14, identify: 'popup_learn', sub_tags: [{ id: 1 }] }, false],
  ])('%s', async (_name, entry, runsLink) => {
    const t = setup({ store: stored(entry) })
    cleanup = t.dispose
    // An undefined answer still counts as success. With no answer at all the request would fail
    // and the link would not run.
    t.answers.chooseTag = () => undefined
    await t.prompts.applyPendingUserTag()
    expect(t.calls).toEqual([{ name: 'chooseTag', arg: [String(entry.id)] }])
    expect(t.user.runLinkByType).toHaveBeenCalledTimes(runsLink ? 1 : 0)
    if (runsLink) expect(t.user.runLinkByType).toHaveBeenCalledWith(entry.identify)
    expect(t.user.loadProfile).toHaveBeenCalled()
    expect(t.store.has('key_user_tags')).toBe(false)
  })

  // The key is removed whether or not the service accepts the tag, so the second call finds
  // nothing stored and returns.
  it('a refused tag still removes the key, and is not sent again', async () => {
    const t = setup({ store: stored({ id: 12, identify: 'popup_expert' }) })
    cleanup = t.dispose
    t.answers.chooseTag = () => Promise.reject(new Error('refused'))
    await t.prompts.applyPendingUserTag()
    await t.prompts.applyPendingUserTag()
    expect(t.calls).toHaveLength(1)
    expect(t.store.has('key_user_tags')).toBe(false)
    expect(t.user.runLinkByType).not.toHaveBeenCalled()
  })

  // The last column tells whether the key stays. Signed out or already tagged, the check returns
  // without touching it; an entry without identify can never be sent, so it is removed.
  it.each([
    ['signed out', { signedIn: false }, true],
    ['the profile has tags', { tags: ['popup_open'] }, true],
    ['an entry without identify', {}, false],
  ])('sends nothing when %s', async (_name, options, keeps) => {
    // The entry is picked by the case's title, so the title in the table and the one here must
    // change together.
    const entry = _name === 'an entry without identify' ? { id: 12 } : { id: 12, identify: 'popup_expert' }
    const t = setup({ ...options, store: stored(entry) })
    cleanup = t.dispose
    await t.prompts.applyPendingUserTag()
    expect(t.calls).toEqual([])
    expect(t.store.has('key_user_tags')).toBe(keeps)
  })
})

describe('the shop-opening review poll', () => {
  it('polls 10 s after each reply while running, then shows the notice and stops', async () => {
    const t = setup({ store: { main_shop_audit_status: true } })
    cleanup = t.dispose
    // Each ask takes the next status: "1" keeps the poll running twice, then "5" ends it with the
    // notice.
    const statuses = ['1', '1', '5']
    t.answers.reviewStatus = () => ({ review_status: statuses.shift() })
    // This also asks for the coupon list, so the review calls are counted by name below.
    t.prompts.onMainVisible()
    t.answers.couponList = () => ({ list: [] })
    await flush()
    expect(t.calls.filter((c) => c.name === 'reviewStatus')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS - 1)
    expect(t.calls.filter((c) => c.name === 'reviewStatus')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.calls.filter((c) => c.name === 'reviewStatus')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS)
    expect(t.calls.filter((c) => c.name === 'reviewStatus')).toHaveLength(3)
    expect(t.shown).toEqual(['review 5'])
    expect(t.store.has('main_shop_audit_status')).toBe(false)
    // Three more intervals without a call prove that no timer was left behind.
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS * 3)
    expect(t.calls.filter((c) => c.name === 'reviewStatus')).toHaveLength(3)
  })

  // The delay counts from the reply, not from the request: the reply comes at 15 s, so the second
  // ask goes out at 25 s and not a millisecond earlier.
  it('waits for a slow reply before the next 10 s start', async () => {
    const t = setup({ store: { main_shop_audit_status: true } })
    cleanup = t.dispose
    t.answers.reviewStatus = () => new Promise((resolve) => setTimeout(() => resolve({ review_status: '1' }), 15_000))
    // Not awaited, because the reply itself hangs on the fake clock that the next line moves.
    void t.prompts.checkShopReview()
    await vi.advanceTimersByTimeAsync(15_000 + REVIEW_POLL_MS - 1)
    expect(t.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.calls).toHaveLength(2)
  })

  // The first ask always answers "1" to start the poll; the row's answer meets the second ask. "0"
  // ends the poll but leaves the stored flag, while a failure plans another tick because the poll
  // is still on.
  it.each([
    ['"0" stops without a notice', () => ({ review_status: '0' }), [], false],
    ['a missing status counts as "0"', () => ({}), [], false],
    ['"2" shows the notice', () => ({ review_status: 2 }), ['review 2'], false],
    ['a failure keeps polling', () => Promise.reject(new Error('down')), [], true],
  ])('after running, %s', async (_name, answer, shown, stillPolling) => {
    const t = setup({ store: { main_shop_audit_status: true } })
    cleanup = t.dispose
    t.answers.reviewStatus = () => ({ review_status: '1' })
    await t.prompts.checkShopReview()
    t.answers.reviewStatus = answer
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS)
    expect(t.shown).toEqual(shown)
    expect(t.prompts.reviewPollActive).toBe(stillPolling)
  })

  it('asks nothing without the stored review flag', async () => {
    const t = setup()
    cleanup = t.dispose
    await t.prompts.checkShopReview()
    expect(t.calls).toEqual([])
  })
})

describe('the diagnosis notice', () => {
  // Only the basis part varies; the other two stay at "2", which counts as done, so basis alone
  // decides whether the report is running or finished.
  const report = (status: string) => ShopDiagnosisReport.read({ basis: { status, total: 3, num: 1 }, product: { status: '2' }, activity: { status: '2' } })

  // The columns are the statuses fired in order, the top page, the tab and the number of notices.
  // A notice needs a running report just before the finished one, so a second "2" brings none.
  it.each([
    ['a step from running to done on the main page', ['1', '2'], '/main', 0, 1],
    ['done at the first report', ['2'], '/main', 0, 0],
    ['done twice after running', ['1', '2', '2'], '/main', 0, 1],
    ['on the workbench tab', ['1', '2'], '/main', 2, 0],
    ['another page on top', ['1', '2'], '/shopDoctor', 0, 0],
  ])('%s', (_name, steps, topPage, tab, notices) => {
    const t = setup({ topPage })
    cleanup = t.dispose
    t.state.currentTab = tab
    for (const status of steps) t.bus.fire('ShopDiagnosisEvent', { report: report(status) })
    // The promise is returned so that the test waits for this expectation.
    return flush().then(() => expect(t.shown.filter((s) => s === 'diagnosis')).toHaveLength(notices))
  })

  it('"去看看" opens the workbench', async () => {
    const t = setup()
    cleanup = t.dispose
    t.prompts.onDiagnosis(report('1'))
    t.prompts.onDiagnosis(report('3'))
    // The second argument of the first call: the callback the notice runs with the user's choice.
    const onAction = vi.mocked(t.view.diagnosisNotice).mock.calls[0][1]
    onAction(true)
    expect(t.selectTab).toHaveBeenCalledWith(2)
  })
})

describe('the sourcing guides and the open-shop question', () => {
  it.each([
    ['nothing on sale', { onsale: 0 }, 1],
    ['"onsale" missing counts 0', {}, 1],
    ['products on sale', { onsale: '3' }, 0],
  ])('the no-products guide: %s', async (_name, count, guides) => {
    const t = setup({ shops: 1 })
    cleanup = t.dispose
    t.state.currentTab = 1
    t.answers.productCount = () => count
    // An undone step keeps the opened-shop guide away, so the guides counted here come from the
    // product count alone.
    t.answers.openGuide = () => [{ step_status: '0' }]
    t.prompts.checkSourceGuides()
    await flush()
    // The first bound shop is the one asked about, and setup numbers its shops from 10021.
    expect(t.calls.find((c) => c.name === 'productCount')?.arg).toBe(10021)
    expect(t.view.sourceGuide).toHaveBeenCalledTimes(guides)
  })

  it('finishing the guide stores its key, so it does not come again', async () => {
    const t = setup({ shops: 1 })
    cleanup = t.dispose
    t.state.currentTab = 2
    t.answers.productCount = () => ({ onsale: 0 })
    t.answers.openGuide = () => []
    t.prompts.checkSourceGuides()
    await flush()
    // The first argument is the finish callback; it closes the overlay and stores the key, whereas
    // the second only closes.
    const [onDone] = vi.mocked(t.view.sourceGuide).mock.calls[0]
    onDone()
    expect(t.state.sourceGuideOverlay).toBeNull()
    expect(t.store.get('is_show_source_guide_tag')).toBe(true)
    // With the overlay gone this check gets past the guard for an open guide, so only the stored
    // key can hold the guide back.
    t.prompts.checkSourceGuides()
    await flush()
    expect(t.view.sourceGuide).toHaveBeenCalledTimes(1)
  })

  // No shop is bound, so the no-products guide drops out and the one guide comes from the finished
  // steps. A status of "1" counts as done, whether sent as text or as a number.
  it('the opened-shop guide needs every step done; the home tab asks nothing', async () => {
    const t = setup()
    cleanup = t.dispose
    t.answers.openGuide = () => [{ step_status: '1' }, { step_status: 1 }]
    t.prompts.checkSourceGuides()
    await flush()
    expect(t.calls).toEqual([])
    t.state.currentTab = 3
    t.prompts.checkSourceGuides()
    await flush()
    expect(t.view.sourceGuide).toHaveBeenCalledTimes(1)
  })

  // The flag is written before the dialog is shown, so the second event finds it set even though
  // it follows at once.
  it('the open-shop question shows once per installation, for the open-shop tag', () => {
    const t = setup({ tags: ['popup_open'] })
    cleanup = t.dispose
    t.bus.fire('DialogQueueEmptyEvent', {})
    t.bus.fire('DialogQueueEmptyEvent', {})
    return flush().then(() => {
      expect(t.shown).toEqual(['openShop'])
      expect(t.store.get('open_shop_notify')).toBe(true)
    })
  })
})
