/*
 * Drives a SplashController with hand-made deps under fake timers, from the consent check through
 * the own picture or the ad wait to the route it leaves for. A test calls make, which fills the
 * shared deps, app and controller, may then change deps, and starts one step such as onReady,
 * chooseSplash, proceed or an ad event. The result is read from the routes in gone, the
 * controller's state and the mocks. The store and gone are set anew before each test, and make
 * relies on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SplashEntry } from '@/models/content/LinkEntry'
import { SPLASH_DEADLINE_MS, SplashController, STARTUP_READ_TIMEOUT_MS, type SplashDeps } from './SplashController'
import { decideSplashAds } from './splashAds'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'

/**
 * Lets chains of settled promises run on without moving the fake clock, so a route that appears
 * after it came without any timer or deadline.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Holds the stored values as JSON text; a key that is absent reads as false.
 */
let store: Map<string, string>
let deps: SplashDeps
let app: FakeAppSide
/**
 * Routes handed to replaceUnlessCurrent, in order. An empty list means the splash has not left.
 */
let gone: string[]
let controller: SplashController

/** The deps to change, the splash list by itself. */
type Over = Partial<Omit<SplashDeps, 'splash'>> & { splashList?: SplashDeps['splash']['splashList'] }

/**
 * Builds new deps and mocks, then a controller that has run onInit. The overrides are spread last,
 * so they win over the defaults; splashList is taken out first because it sits one level down, in
 * deps.splash. A switch not named in the second argument is off, so a plain make() leads to the
 * own picture.
 */
function make({ splashList, ...overrides }: Over = {}, switches: Record<string, boolean> = {}): SplashController {
  const userState = { splashAdsOn: false, fireflyAdOn: false, csjPriority: true, fireflyReady: false, pangleReady: false, tencentReady: false, agreements: { 1: { url: 'x' } } }
  deps = {
    user: { state: userState, initAfterConsent: vi.fn(), loadAgreements: vi.fn(async () => undefined), loadProfile: vi.fn(async () => undefined) },
    // the phone's store under the real keys
    consent: { read: () => store.get('agreeBool') === 'true', write: (v) => void store.set('agreeBool', JSON.stringify(v)) },
    guideSeen: { read: () => store.get('showGuide') === 'true' },
    splashAd: { write: (v) => void store.set('ads_data', JSON.stringify(v)), remove: () => void store.delete('ads_data') },
    signedIn: () => false,
    askConsent: vi.fn(async () => true),
    pushPayload: async () => null,
    setPendingPush: vi.fn(),
    // On this channel the decision asks for "is_csj" alone, so that one switch chooses between the
    // ad wait and the own picture.
    channel: () => 'dev',
    fetchSwitch: vi.fn(async (target = 'app_audit') => switches[target] ?? false),
    splash: { splashList: splashList ?? vi.fn(async () => SplashEntry.readList([{ id: 1, end_at: 10, img: 'https://cdn/a.png', btn_txt: '去看看' }])) },
    fetchPicture: vi.fn(async (url: string) => `blob:${url}`),
    releasePicture: vi.fn(),
    currentRoute: () => '/splash',
    // Records each call without comparing it with the current route, so leaving twice would show
    // as two entries.
    replaceUnlessCurrent: (route) => gone.push(route),
    prefetch: vi.fn(),
    // The frame counts as drawn at once, so the skip count-down starts without any time passing.
    // Tests about the first frame replace this.
    afterPaint: async () => undefined,
    ...overrides,
  }
  app = fakeAppSide()
  const made = new SplashController(deps, app)
  // onReady is left to the test: many call chooseSplash or proceed by themselves and must not have
  // the push and agreement checks running beside them.
  made.onInit()
  controller = made
  return made
}

beforeEach(() => {
  vi.useFakeTimers()
  // The state of a later start, with consent given and the guide seen. A test deletes a key to get
  // a first launch.
  store = new Map([['agreeBool', 'true'], ['showGuide', 'true']])
  gone = []
})
afterEach(() => {
  // The channel table makes no controller, hence the optional call. Closing comes before the real
  // timers return, while the controller's own timers still belong to the fake clock.
  controller?.dispose()
  vi.useRealTimers()
})

describe('whether splash ads run', () => {
  // The columns are the channel, the switch answers, the expected decision and the switches asked
  // for, in order. An "app_audit" that is on ends the questions for vivo, while xiaomi never asks
  // for it and huawei asks for nothing.
  it.each([
    ['huawei', { is_csj: true }, false, []],
    ['vivo', { app_audit: true, is_csj: true }, false, ['app_audit']],
    ['vivo', { app_audit: false, is_csj: true }, true, ['app_audit', 'is_csj']],
    ['honor', { is_csj: false }, false, ['app_audit', 'is_csj']],
    ['xiaomi', { app_audit: true, is_csj: true }, true, ['is_csj']],
    ['dev', {}, false, ['is_csj']],
  ])('channel %s with %o: %s', async (channel, switches, on, asked) => {
    // A call without a target counts as "app_audit", here and in the list compared below, so the
    // check holds whether the name is passed or left out.
    const fetchSwitch = vi.fn(async (target = 'app_audit') => (switches as Record<string, boolean>)[target] ?? false)
    expect(await decideSplashAds(channel, fetchSwitch)).toBe(on)
    expect(fetchSwitch.mock.calls.map((c) => c[0] ?? 'app_audit')).toEqual(asked)
  })
})

describe('start with consent', () => {
  it('drops an ad link left from an earlier run', () => {
    store.set('ads_data', '{}')
    // onInit, run inside make, does the removal; onReady is not needed.
    make()
    expect(store.has('ads_data')).toBe(false)
  })

  it('a push launch stores the payload and goes on without any splash', async () => {
    make({ pushPayload: async () => '{"route":"/vipCenter"}' })
    controller.onReady()
    await flush()
    expect(deps.setPendingPush).toHaveBeenCalledWith('{"route":"/vipCenter"}')
    expect(deps.splash.splashList).not.toHaveBeenCalled()
    expect(gone).toEqual(['/main'])
  })

  it('a failed agreement request goes on at once', async () => {
    // The list never answers and no clock moves, so the only way on is loadAgreements ending while
    // the agreements are still empty.
    make({ splashList: () => new Promise(() => undefined) })
    deps.user.state.agreements = {}
    controller.onReady()
    await flush()
    expect(gone).toEqual(['/main'])
  })

  it('without consent asks first, and stores it before the set-up', async () => {
    store.delete('agreeBool')
    // The first answer is undefined, as from a dialog that went without one, so the loop in
    // askConsent asks a second time.
    const askConsent = vi.fn<() => Promise<boolean | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true)
    make({ askConsent })
    controller.onReady()
    await flush()
    expect(askConsent).toHaveBeenCalledTimes(2)
    expect(store.get('agreeBool')).toBe('true')
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.user.initAfterConsent).toHaveBeenCalledTimes(1)
    expect(deps.splash.splashList).toHaveBeenCalled()
  })

  it("asks for the splash's own reads before the set-up sends its requests", async () => {
    const order: string[] = []
    make({
      splashList: vi.fn(async () => (order.push('list'), [])),
      fetchSwitch: vi.fn(async (target = 'app_audit') => (order.push(target), false)),
    })
    vi.mocked(deps.user.initAfterConsent).mockImplementation(() => void order.push('set-up'))
    controller.onReady()
    await vi.advanceTimersByTimeAsync(0)
    // chooseSplash sends the list request and then the switch without waiting between them. The
    // set-up follows only when the empty list has come back and delayThenProceed calls shown.
    expect(order).toEqual(['list', 'is_csj', 'set-up'])
  })
})

describe('the own splash picture', () => {
  it.each([
    ['true', '/main'],
    [null, '/guide'],
  ])("is drawn before the next page's code loads, whose evaluation would hold it back (guide seen: %s)", async (seen, next) => {
    if (seen === null) store.delete('showGuide')
    const order: string[] = []
    let painted!: () => void
    make({
      fetchPicture: vi.fn(async (url: string) => (order.push('picture'), `blob:${url}`)),
      // Keeps the resolver, so the test decides when the first frame is drawn. Until then the
      // picture is set in the state but nothing may be prefetched.
      afterPaint: () => new Promise<void>((resolve) => (painted = resolve)),
      prefetch: vi.fn((route: string) => void order.push(route)),
    })
    await controller.chooseSplash()
    expect(controller.state.showOwnSplash).toBe(true)
    expect(order).toEqual(['picture'])
    painted()
    await flush()
    expect(order).toEqual(['picture', next])
  })

  it('starts the consent set-up once its first frame is drawn, and only once', async () => {
    let painted!: () => void
    make({ afterPaint: () => new Promise<void>((resolve) => (painted = resolve)) })
    // The test has to start at onReady, since that is where the set-up becomes due; chooseSplash
    // alone would never run it.
    controller.onReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.state.showOwnSplash).toBe(true)
    expect(deps.user.initAfterConsent).not.toHaveBeenCalled()
    painted()
    await flush()
    // Leaving calls shown a second time, but setUpDue was cleared by the first call, so the count
    // stays at one.
    controller.skip()
    await flush()
    expect(deps.user.initAfterConsent).toHaveBeenCalledTimes(1)
  })

  it('starts the set-up before the ad waits, and when the splash closes before showing itself', async () => {
    make({}, { is_csj: true })
    controller.onReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.state.showAd).toBe(false)
    // waitForAd runs the set-up before it reads its own switches, because the networks only become
    // ready through it.
    expect(deps.user.initAfterConsent).toHaveBeenCalledTimes(1)
    controller.dispose()
    // With the list hanging, nothing calls shown, which leaves onClose as the only place to run
    // the set-up. The deps are new as well, so the mock counts from zero again.
    make({ splashList: () => new Promise(() => undefined) })
    controller.onReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.user.initAfterConsent).not.toHaveBeenCalled()
    controller.dispose()
    expect(deps.user.initAfterConsent).toHaveBeenCalledTimes(1)
  })

  it('shows the entry that ends last; entries without an end come after', async () => {
    make({
      splashList: async () =>
        SplashEntry.readList([
          { id: 1, img: 'https://cdn/none.png' },
          { id: 2, end_at: 100, img: 'https://cdn/early.png' },
          { id: 3, end_at: 900, img: 'https://cdn/late.png' },
        ]),
    })
    await controller.chooseSplash()
    expect(controller.state.splashEntry?.id).toBe(3)
    // The fake puts "blob:" before the address it was given, so this also proves which entry's
    // picture was fetched.
    expect(controller.state.splashPicture).toBe('blob:https://cdn/late.png')
    expect(controller.state.showOwnSplash).toBe(true)
  })

  it('starts its count-down from the first frame that shows the picture, however late that frame is', async () => {
    let painted!: () => void
    make({ afterPaint: () => new Promise<void>((resolve) => (painted = resolve)) })
    await controller.chooseSplash()
    // Three seconds pass with the frame held back. The count stays at 5 because startSkipCountdown
    // runs only after afterPaint resolves.
    await vi.advanceTimersByTimeAsync(3000)
    expect(controller.state.skipCount).toBe(5)
    painted()
    await flush()
    // The first tick is due a full second after the frame: at 999 ms the count is still 5, at 1000
    // ms it is 4.
    await vi.advanceTimersByTimeAsync(999)
    expect(controller.state.skipCount).toBe(5)
    await vi.advanceTimersByTimeAsync(1)
    expect(controller.state.skipCount).toBe(4)
    expect(gone).toEqual([])
  })

  it('counts down from 5, then reports "skip" and goes on', async () => {
    make()
    await controller.chooseSplash()
    expect(controller.state.skipCount).toBe(5)
    // Four ticks take the count from 5 to 1. The fifth brings it to 0, and skip then runs just as
    // it does for a tap.
    await vi.advanceTimersByTimeAsync(4000)
    expect(controller.state.skipCount).toBe(1)
    expect(gone).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.reportClick).toHaveBeenCalledWith('skip')
    expect(gone).toEqual(['/main'])
  })

  it('the button bar keeps the entry for the home page and skips the guide', async () => {
    store.delete('showGuide')
    make()
    await controller.chooseSplash()
    controller.openSplashEntry()
    expect(JSON.parse(store.get('ads_data')!)).toMatchObject({ id: 1, btn_txt: '去看看' })
    expect(gone).toEqual(['/main'])
    // The guide is passed over this once but not marked as seen, so a later start can still open
    // it.
    expect(store.has('showGuide')).toBe(false)
  })

  // All three end in the catch of showOwnSplash, which proceeds without a delay. An empty list is
  // no failure and takes the one-second wait tested next.
  it.each([
    ['the list fails', { splashList: async () => Promise.reject(new Error('down')) }],
    ['the list is no list', { splashList: async () => SplashEntry.readList({ list: [] }) }],
    ['the picture cannot be had', { fetchPicture: async () => null }],
  ])('%s: goes on at once', async (_name, overrides: Over) => {
    make(overrides)
    await controller.chooseSplash()
    expect(gone).toEqual(['/main'])
  })

  it('an empty list goes on one second later, after the profile when signed in', async () => {
    make({ splashList: async () => [], signedIn: () => true })
    await controller.chooseSplash()
    expect(deps.user.loadProfile).toHaveBeenCalledTimes(1)
    // chooseSplash returns once the profile has answered and the timer is set, so the whole second
    // is still ahead here.
    expect(gone).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(gone).toEqual(['/main'])
  })

  it('releases the picture when the splash closes', async () => {
    make()
    await controller.chooseSplash()
    controller.dispose()
    // The release is tied to closing by track when the picture is first shown.
    expect(deps.releasePicture).toHaveBeenCalledWith('blob:https://cdn/a.png')
  })
})

describe('splash ads', () => {
  it('a network that never comes up ready: goes on at the sixth tick', async () => {
    make({}, { is_csj: true })
    await controller.chooseSplash()
    expect(deps.user.state.splashAdsOn).toBe(true)
    // The count falls from 6 to 1 in five ticks. The sixth makes it 0 and proceeds, as
    // currentRoute still answers "/splash".
    await vi.advanceTimersByTimeAsync(5000)
    expect(gone).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(gone).toEqual(['/main'])
    expect(controller.state.showAd).toBe(false)
  })

  it('ready on the third tick: the ad shows and the wait stops', async () => {
    // With "csj_priority" off and no firefly ad, tencent is the network whose readiness counts.
    make({}, { is_csj: true, csj_priority: false })
    await controller.chooseSplash()
    await vi.advanceTimersByTimeAsync(2000)
    deps.user.state.tencentReady = true
    await vi.advanceTimersByTimeAsync(1000)
    // Two ticks lowered the count from 6 to 4; the third found the network ready and returned
    // before lowering it.
    expect(controller.state).toMatchObject({ showAd: true, network: 'tencent', adWaitCount: 4 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(gone).toEqual([])
  })

  it('one failure hands over to the other network; the second goes on', () => {
    make()
    // The first failure uses up fallbackAllowed and switches the network. Any later one proceeds,
    // whichever network reports it.
    controller.onAdEvent('firefly', 'failed')
    expect(deps.user.state.fireflyAdOn).toBe(false)
    expect(controller.state.network).toBe('pangle')
    controller.onAdEvent('pangle', 'failed')
    // Signed out with the guide seen, leaving has nothing to wait for, so the route is there in
    // the same call and no flush is needed.
    expect(gone).toEqual(['/main'])
  })

  it.each([
    ['pangle', 'clicked', 'cjs_click'],
    ['pangle', 'skipped', 'cjs_skip'],
    ['tencent', 'clicked', 'ylh_click'],
  ] as const)('%s %s reports %s and goes on', (network, event, report) => {
    make()
    controller.onAdEvent(network, event)
    expect(app.reportClick).toHaveBeenCalledWith(report)
    expect(gone).toEqual(['/main'])
  })

  // These events map to the action "none", so the splash stays.
  it.each([
    ['firefly', 'shown'],
    ['pangle', 'shown'],
    ['tencent', 'exposed'],
    ['tencent', 'tick'],
  ] as const)('%s %s changes nothing', (network, event) => {
    make()
    controller.onAdEvent(network, event)
    expect(gone).toEqual([])
  })
})

describe('leaving', () => {
  it('the guide comes first even when signed in, not held back by the profile, which is asked for on the way', async () => {
    store.delete('showGuide')
    make({ signedIn: () => true })
    // This profile never answers, so the await below would hang if the way to the guide waited for
    // it.
    deps.user.loadProfile = vi.fn(() => new Promise<never>(() => undefined))
    await controller.proceed()
    expect(gone).toEqual(['/guide'])
    expect(deps.user.loadProfile).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('the button bar goes on at once, %s asking for the profile %i time(s) on the way', async (_name, signedIn, reads) => {
    make({ signedIn: () => signedIn })
    await controller.chooseSplash()
    // Put in after the picture is chosen, so the count holds only what openSplashEntry asks for.
    deps.user.loadProfile = vi.fn(() => new Promise<never>(() => undefined))
    controller.openSplashEntry()
    expect(gone).toEqual(['/main'])
    expect(deps.user.loadProfile).toHaveBeenCalledTimes(reads)
  })

  it('signed in, the main page opens after the profile, also when the profile fails', async () => {
    make({ signedIn: () => true })
    // leave swallows the rejection: a profile that cannot be read must not lock the user out of
    // the main page.
    deps.user.loadProfile = vi.fn(async () => Promise.reject(new Error('offline')))
    await controller.proceed()
    expect(deps.user.loadProfile).toHaveBeenCalled()
    expect(gone).toEqual(['/main'])
  })

  it('nothing happens once the splash has closed', async () => {
    make()
    controller.dispose()
    await controller.proceed()
    controller.openSplashEntry()
    expect(gone).toEqual([])
  })
})

describe('a slow or absent service', () => {
  const never = () => new Promise<never>(() => undefined)

  it('asks for the "is_csj" switch and the splash list at the same time, each with the short time-out', async () => {
    let answerSwitch!: (on: boolean) => void
    make({ fetchSwitch: vi.fn(() => new Promise<boolean>((resolve) => (answerSwitch = resolve))) })
    // Not awaited, because it cannot end before answerSwitch is called. Both requests are checked
    // while the switch is open, so a list asked for only after its answer would fail here.
    void controller.chooseSplash()
    expect(deps.fetchSwitch).toHaveBeenCalledWith('is_csj', { timeoutMs: STARTUP_READ_TIMEOUT_MS })
    expect(deps.splash.splashList).toHaveBeenCalledWith(STARTUP_READ_TIMEOUT_MS)
    answerSwitch(false)
    await flush()
    expect(deps.fetchPicture).toHaveBeenCalledWith('https://cdn/a.png', STARTUP_READ_TIMEOUT_MS)
  })

  it.each([
    ['the switch never answers', { fetchSwitch: never }],
    ['the list never answers', { splashList: never }],
    ['the picture never arrives', { fetchPicture: never }],
  ])('%s: goes on at the deadline', async (_name, overrides: Over) => {
    // These fakes ignore the time-out they are given, which leaves the 4000 ms deadline as the
    // only way out: nothing at 3900 ms, the main page at 4000 ms.
    make(overrides)
    void controller.chooseSplash()
    await vi.advanceTimersByTimeAsync(SPLASH_DEADLINE_MS - 100)
    expect(gone).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(gone).toEqual(['/main'])
  })

  it('the deadline does not cut short the picture once it shows', async () => {
    make()
    await controller.chooseSplash()
    // 4500 ms lies past the deadline but before the fifth tick of the count-down, so a route here
    // could only come from the deadline.
    await vi.advanceTimersByTimeAsync(SPLASH_DEADLINE_MS + 500)
    expect(gone).toEqual([])
  })

  it('five taps on "跳过" while the profile loads ask for it once and go on when it ends', async () => {
    let answer!: () => void
    const loadProfile = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    make({ signedIn: () => true })
    deps.user.loadProfile = loadProfile
    await controller.chooseSplash()
    expect(deps.prefetch).toHaveBeenCalledWith('/main')
    // The first call sets leaving before it returns, so the other four stop at their first line
    // and "skip" is reported once.
    for (let i = 0; i < 5; i++) controller.skip()
    // Long enough for a whole count-down, which shows that the first skip stopped it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(loadProfile).toHaveBeenCalledTimes(1)
    expect(loadProfile).toHaveBeenCalledWith(STARTUP_READ_TIMEOUT_MS)
    expect(app.reportClick).toHaveBeenCalledTimes(1)
    expect(controller.state.leaving).toBe(true)
    expect(gone).toEqual([])
    answer()
    await flush()
    expect(gone).toEqual(['/main'])
  })
})
