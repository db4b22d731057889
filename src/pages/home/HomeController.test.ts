/*
 * Checks the home tab's controller: loading and storing the index, scrolling and pull gestures,
 * and the order of the start-up link, ad, pop-ups and version check. The controller runs on an
 * in-memory store, a real event bus and fakes for the main page and the app. beforeEach renews the
 * store, the bus and the index reply, while make renews the main page, the dependencies and the
 * app side. Stored values that the controller reads at birth must therefore be set before make is
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { AppEventBus } from '@/core/eventBus'
import { RequestCancelled } from '@/core/latestRequests'
import { parseJson, stringifyJson } from '@/models/kit'
import { AppVersionInfo } from '@/models/content/LinkEntry'
import { HomeController, type HomeDeps } from './HomeController'
import { HomeIndex } from '../../models/market/HomeIndex'

const KEY = '/api/home/index'
const ADS_KEY = 'ads_data'


/**
 * Holds texts by key, as the controller's stored values expect. Setting full makes a write throw
 * the browser's quota error before the map changes, so the earlier text stays readable.
 */
class MemoryStore {
  data = new Map<string, string>()
  full = false
  /** Like the app's store: a text that is not JSON is the text itself. */
  getJson(key: string) {
    const t = this.data.get(key)
    if (t === undefined) return null
    try {
      return parseJson(t)
    } catch {
      return t
    }
  }
  setText(key: string, value: string) {
    if (this.full) throw new DOMException('full', 'QuotaExceededError')
    this.data.set(key, value)
  }
  remove(key: string) {
    this.data.delete(key)
  }
}

/**
 * These are shared with the assertions. Each call of make replaces deps, app and main, so a test
 * that built two controllers would see the fakes of the second.
 */
let store: MemoryStore
let bus: AppEventBus
let deps: HomeDeps
let app: FakeAppSide
let main: { state: { homePopupsRequested: boolean }; hooks: (() => void)[] }
/**
 * Read again at each index request, so a test can change the answer after the controller has been
 * made.
 */
let indexReply: () => Promise<unknown>

/**
 * The defaults describe a signed-out user of level 0 with no push payload and no newer version.
 * Entries in over replace whole dependencies, so overriding home or common has to supply the
 * complete object.
 */
function make(over: Partial<HomeDeps> = {}): HomeController {
  main = { state: { homePopupsRequested: false }, hooks: [] }
  deps = {
    main: {
      state: main.state,
      // Hooks are collected instead of run, so a test plays a tab switch by calling one itself.
      registerTabHook: (_i, hook) => {
        main.hooks.push(hook)
        return () => undefined
      },
      // Sets the same state object the controller sees through main.state, so a later call finds
      // the pop-ups already requested.
      markTabPopupsRequested: () => (main.state.homePopupsRequested = true),
      selectTab: vi.fn(),
      setEndDrawer: vi.fn(),
      openEndDrawer: vi.fn(),
    },
    bus,
    stored: {
      indexCopy: { read: () => store.getJson(KEY), write: (value) => store.setText(KEY, stringifyJson(value)) },
      launchAd: { read: () => store.getJson(ADS_KEY), remove: () => store.remove(ADS_KEY) },
    },
    home: { index: async () => HomeIndex.read(await indexReply()) },
    common: { version: vi.fn(async () => null) },
    loginToken: () => '',
    levelId: async () => 0,
    launchPushPayload: () => null,
    channel: () => 'huawei',
    buildNumber: '120',
    onPushClick: () => () => undefined,
    runLink: vi.fn(async () => undefined),
    loadPopups: vi.fn(async () => undefined),
    showUpdate: vi.fn(),
    reportPageEnter: vi.fn(),
    ...over,
  }
  app = fakeAppSide()
  return new HomeController(deps, app)
}

beforeEach(() => {
  store = new MemoryStore()
  bus = new AppEventBus()
  indexReply = async () => ({ hot: [{ goods_name: '杯子', goods_price: 9.9 }] })
})

describe('the home index', () => {
  // The first check comes before any load is awaited, so the stored copy has to be applied while
  // the controller is constructed. The second reads the storage back through HomeIndex, which
  // shows that the stored text can be read as an index again.
  it('paints the stored copy at once and replaces it with the reply, storing that', async () => {
    store.setText(KEY, stringifyJson({ hot: [], common: null, monitor: null }))
    const c = make()
    expect(c.state.index?.hot).toEqual([])
    await c.loadIndex()
    expect(c.state.index?.hot?.[0].goodsName).toBe('杯子')
    expect(HomeIndex.read(store.getJson(KEY)).hot?.[0].goodsPrice).toBe(9.9)
  })

  // The first text reaches the controller as a plain string, because getJson hands back what it
  // cannot parse. The second is valid JSON whose hot is not a list. Neither may throw during
  // construction; both leave the index null.
  it.each([
    ['a stored text that is not JSON', 'not json{', null],
    ['a stored copy of another shape', stringifyJson({ hot: 'x' }), null],
  ])('ignores %s', (_name, text, expected) => {
    store.data.set(KEY, text)
    expect(make().state.index).toBe(expected)
  })

  // A reply that arrives but cannot be read has to end like a failed request: the old index stays
  // on screen and its stored text stays exactly the same.
  it.each([
    ['a payload that does not read', async () => ({ recommend: { goods_v4: [{ sell_num: 12 }] } })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the index and its stored copy on %s', async (_name, reply) => {
    store.setText(KEY, stringifyJson({ hot: [] }))
    const before = store.data.get(KEY)
    const c = make()
    indexReply = reply
    await c.loadIndex()
    expect(c.state.index?.hot).toEqual([])
    expect(store.data.get(KEY)).toBe(before)
    // the sections without an index tell the failure, and a later success clears it
    expect(c.state.indexLoad.status).toBe('failed')
    indexReply = async () => ({ hot: [] })
    await c.loadIndex()
    expect(c.state.indexLoad.status).toBe('done')
  })

  // A failed write must not undo the display. The state shows the new goods while the storage
  // keeps the old empty list.
  it('shows the new index when the storage is full', async () => {
    store.setText(KEY, stringifyJson({ hot: [] }))
    store.full = true
    const c = make()
    await c.loadIndex()
    expect(c.state.index?.hot?.[0].goodsName).toBe('杯子')
    expect(HomeIndex.read(store.getJson(KEY)).hot).toEqual([])
  })

  // Both replies are used right after the two calls, so loadIndex has to request the index before
  // its first wait. An abort rejects the promise, and resolving it afterwards does nothing, so the
  // old reply could land only if the second load had left the first one running.
  it('drops the reply of a load that a newer one superseded', async () => {
    const replies: ((v: unknown) => void)[] = []
    const c = make({
      home: {
        index: (signal) =>
          new Promise((resolve, reject) => {
            replies.push((v) => resolve(HomeIndex.read(v)))
            signal!.addEventListener('abort', () => reject(new RequestCancelled('superseded')))
          }),
      },
    })
    const first = c.loadIndex()
    const second = c.loadIndex()
    replies[0]({ hot: [{ goods_name: 'old' }] })
    replies[1]({ hot: [{ goods_name: 'new' }] })
    await Promise.all([first, second])
    expect(c.state.index?.hot?.[0].goodsName).toBe('new')
    // The cancelled first load must not leave its mark either: the status belongs to the newer
    // load and ends as done, not failed.
    expect(c.state.indexLoad.status).toBe('done')
  })

  it('reloads once per login change, either way', async () => {
    const index = vi.fn(async () => HomeIndex.read({}))
    const c = make({ home: { index } })
    c.onInit()
    bus.fire('LoginStateEvent', { loggedIn: true })
    bus.fire('LoginStateEvent', { loggedIn: false })
    await flush()
    // One request comes from onInit and one from each of the two login events, which makes 3.
    expect(index).toHaveBeenCalledTimes(3)
  })

  // The ad is read and removed during construction, before any method is called. It then lives in
  // the controller's state alone, so the next controller finds no ad in storage.
  it('takes the start-up ad out of storage when it is born', () => {
    store.setText(ADS_KEY, stringifyJson({ id: 1, url: 'https://www.tarvik.cn/a' }))
    const c = make()
    expect(c.state.launchAd?.url).toBe('https://www.tarvik.cn/a')
    expect(store.data.has(ADS_KEY)).toBe(false)
  })
})

describe('pull-down, pull-up and scrolling', () => {
  it('closes the indicator at once and fires one refresh', async () => {
    const c = make()
    const heard = vi.fn()
    bus.on('HomeRefreshEvent', heard)
    c.state.refreshing = true
    c.onRefresh()
    expect(c.state.refreshing).toBe(false)
    await flush()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  // The token is looked at first: without one the login page opens, and the level of 0 does not
  // add a purchase sheet. With a token, levels 0 and 1 get the sheet and level 2 gets nothing.
  it.each([
    ['signed out', '', 0, 'login'],
    ['level 0', 'tk', 0, 'vip'],
    ['level 1', 'tk', 1, 'vip'],
    ['level 2', 'tk', 2, 'none'],
  ])('pull-up at the end, %s', async (_name, token, level, expected) => {
    const c = make({ loginToken: () => token, levelId: async () => level })
    await c.onLoadMore()
    expect(app.push).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0)
    if (expected === 'login') expect(app.push).toHaveBeenCalledWith('/oneClickLoginPage')
    expect(app.showVipBuySheet).toHaveBeenCalledTimes(expected === 'vip' ? 1 : 0)
    if (expected === 'vip') expect(app.showVipBuySheet).toHaveBeenCalledWith('首页滑到页面底部-会员购买弹窗')
  })

  // The limit itself does not count as scrolled: 100 stays false and 100.5 turns it true.
  it.each([
    [100, false],
    [100.5, true],
  ])('offset %s sets scrolled %s', (offset, scrolled) => {
    const c = make()
    c.onScroll(offset)
    expect(c.state.scrolled).toBe(scrolled)
  })

  it('reports the logo tap even at the top', () => {
    const c = make()
    c.scrollToTop()
    expect(app.reportClick).toHaveBeenCalledWith('icon', null, 'home')
  })
})

describe('start-up actions', () => {
  // Each action adds one entry to order. The push with a sender gives 1 + 0 + 1 = 2: the chat,
  // then the pop-ups. The push with a url gives 1 + 1 + 0 = 2: the link, then the pop-ups.
  it.each([
    ['no payload and no ad', null, null, []],
    ['a push with a url', stringifyJson({ extra: { url: 'com.halvix.tarvik://main?tab=1' } }), 'com.halvix.tarvik://main?tab=1', []],
    ['a push with a sender', stringifyJson({ extra: { sender: 123 } }), null, [['/chat', { targetId: 123 }]]],
  ])('%s: runs what it asks, then the pop-ups', async (_name, payload, link, opened) => {
    const order: string[] = []
    const c = make({
      launchPushPayload: () => payload,
      runLink: vi.fn(async () => void order.push('link')),
      loadPopups: vi.fn(async () => void order.push('popups')),
    })
    // The entry is added when the push settles, so the pop-ups have to wait until the chat page is
    // closed, not just opened.
    app.push.mockImplementation(async () => void order.push('chat closed'))
    await c.handleLaunchLink()
    if (link) expect(vi.mocked(deps.runLink).mock.calls[0][0].url).toBe(link)
    expect(app.push.mock.calls).toEqual(opened)
    expect(order[order.length - 1]).toBe('popups')
    expect(order).toHaveLength(1 + (link ? 1 : 0) + opened.length)
  })

  // A payload that exists but names nothing to run differs from no payload at all. Without one the
  // pop-ups load at once; here handleLaunchLink leaves them alone and the tab hook loads them
  // later.
  it.each([
    ['an empty extra', stringifyJson({ extra: {} })],
    ['a payload that is not JSON', 'extra=1'],
    ['a payload without extra', stringifyJson({ url: 'x' })],
  ])('%s runs nothing and leaves the pop-ups to the next tab switch', async (_name, payload) => {
    const c = make({ launchPushPayload: () => payload })
    c.onInit()
    await c.handleLaunchLink()
    expect(deps.runLink).not.toHaveBeenCalled()
    expect(deps.loadPopups).not.toHaveBeenCalled()
    main.hooks[0]()
    expect(deps.loadPopups).toHaveBeenCalledTimes(1)
  })

  // The rejection has to be absorbed, or awaiting handleLaunchLink would throw here. It still ends
  // the sequence, so the pop-ups are not loaded after it.
  it('runs a tapped start-up ad before the pop-ups, and a failed run leaves them', async () => {
    store.setText(ADS_KEY, stringifyJson({ url: 'https://www.tarvik.cn/ad' }))
    const c = make({ runLink: vi.fn(async () => Promise.reject(new Error('refused'))) })
    await c.handleLaunchLink()
    expect(vi.mocked(deps.runLink).mock.calls[0][0].url).toBe('https://www.tarvik.cn/ad')
    expect(deps.loadPopups).not.toHaveBeenCalled()
  })

  // The memory of having asked sits in the main page's state, not in the controller. Resetting
  // that flag stands for a new main page, and the same controller then asks a second time.
  it('asks for the pop-ups once per main page', () => {
    const c = make()
    c.showPopupsOnce()
    c.showPopupsOnce()
    expect(deps.loadPopups).toHaveBeenCalledTimes(1)
    main.state.homePopupsRequested = false
    c.showPopupsOnce()
    expect(deps.loadPopups).toHaveBeenCalledTimes(2)
  })

  // A push tapped while the app runs takes another way than the launch payload: the listener runs
  // the link or opens the chat, and text that is not JSON is passed over without an error.
  it('runs tapped pushes without pop-ups and stops listening on close', () => {
    let listener: ((p: string) => void) | null = null
    const stop = vi.fn()
    const c = make({
      onPushClick: (l) => {
        listener = l
        return stop
      },
    })
    c.onInit()
    listener!(stringifyJson({ extra: { url: 'https://www.tarvik.cn/p' } }))
    listener!(stringifyJson({ extra: { sender: '88' } }))
    listener!('garbage')
    expect(vi.mocked(deps.runLink).mock.calls.map(([l]) => l.url)).toEqual(['https://www.tarvik.cn/p'])
    // The sender is handed on as it came: the text '88' stays text, just as the number 123 of the
    // launch payload stays a number.
    expect(app.push).toHaveBeenCalledWith('/chat', { targetId: '88' })
    c.dispose()
    expect(stop).toHaveBeenCalled()
  })

  // The update shows when the offered code is greater than the build number: 121 > 120 shows it,
  // 120 > 120 does not. The build '12a' must count as no number; read by its leading digits it
  // would be 12, and 121 would wrongly pass.
  it.each([
    ['a higher code', { code: 121 }, '120', true],
    ['a forced higher code', { code: 121, is_force: 1 }, '120', true],
    ['the same code', { code: 120 }, '120', false],
    ['no code', {}, '120', false],
    ['a build number that is no number', { code: 121 }, '12a', false],
  ])('the version check with %s', async (_name, reply, build, shown) => {
    const c = make({ buildNumber: build, common: { version: async () => AppVersionInfo.read(reply) } })
    await c.fetchVersion()
    expect(deps.showUpdate).toHaveBeenCalledTimes(shown ? 1 : 0)
    // The force mark has to reach the dialog unchanged: isForce is 1 exactly in the case whose
    // reply carries is_force.
    if (shown) expect(vi.mocked(deps.showUpdate).mock.calls[0][0].isForce === 1).toBe('is_force' in reply)
  })
})
