/*
 * Drives a MainController through tabs, counts, chat connection, back key and pause, and checks
 * its state and the calls it makes. The controller, ChatSocket, AppEventBus and the model readers
 * are real; only the service calls, the raw socket, the user part and the app side are faked.
 * `make` builds the controller from variables that `beforeEach` resets, and the fakes look those
 * up on each call, so a test can sign out or change the route midway. Bus events reach the
 * controller only after `onReady`, which each test calls for itself when it needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { AppEventBus } from '@/core/eventBus'
import { UserProfile } from '@/models/account/UserProfile'
import { ImAuthResult } from '@/models/chat/ImAuthResult'
import { ConfigNotice } from '@/models/content/ConfigTargets'
import { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import { ChatSocket, type SocketLike } from '@/net/ChatSocket'
import { SocketEnvelope } from '@/net/SocketEnvelope'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { MainController, type MainApi, type MainDeps } from './MainController'

type Handler = () => unknown
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of awaits on the fake
 * api have settled by then. With fake timers on it would never resolve; those tests advance the
 * clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Service calls answered by name; a thrown value fails the request. */
function fakeApi(routes: Record<string, Handler>, calls: string[]): MainApi {
  // The name is recorded before the route is looked up, so a failing request counts as a call too.
  // The lookup happens per call, which lets a test swap a route after `make`. Being async, it
  // turns a throw in a route into a rejection.
  const answer = (name: keyof MainApi) => async () => {
    calls.push(name)
    const route = routes[name]
    if (!route) throw new Error(`no route ${name}`)
    return route()
  }
  // The cast below hides a missing name from the type checker: a method added to MainApi must be
  // added here too, or calling it fails as undefined.
  const names: (keyof MainApi)[] = ['chatUnreadNum', 'systemMessageNum', 'shopTodoNum', 'audit', 'chatAuth', 'renewPush']
  return Object.fromEntries(names.map((name) => [name, answer(name)])) as unknown as MainApi
}

/**
 * The far end of the connection, played by the test. `emit` acts as the server, while `close`
 * records that our side hung up and raises no event, so `closed` tells the two apart. Listeners
 * stay attached after `close`.
 */
class FakeSocket implements SocketLike {
  private listeners: Record<string, ((e: { data: unknown }) => void)[]> = {}
  sent: string[] = []
  closed = false
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.closed = true
  }
  addEventListener(type: string, listener: (e: { data: unknown }) => void) {
    ;(this.listeners[type] ??= []).push(listener)
  }
  emit(type: 'message' | 'close' | 'open', data?: unknown) {
    for (const l of this.listeners[type] ?? []) l({ data })
  }
}

let sockets: FakeSocket[]
let calls: string[]
let routes: Record<string, Handler>
let token: string
let route: string
let deps: MainDeps
let app: FakeAppSide
let controller: MainController

/**
 * Runs `onInit` but not `onReady`, so a new controller has sent no request and hears no bus event.
 * No `prompts` are given, so the controller's own `prompts` is null. A second call in one test
 * replaces `deps`, `app` and `controller` but keeps the same `calls` and `routes`.
 */
function make(overrides: Partial<MainDeps> = {}, now?: () => number): MainController {
  deps = {
    user: {
      state: { profile: UserProfile.empty(), sourceChangeShopSwitch: false, knownSwitches: { source_change_shop: true, zovo_revarevida_dav: true }, imUser: null },
      loadProfile: vi.fn(async () => undefined),
      ensureConfig: vi.fn(),
      reportDevice: vi.fn(async () => undefined),
      runLinkByType: vi.fn(async () => null),
    },
    bus: new AppEventBus(),
    api: fakeApi(routes, calls),
    loginToken: () => token,
    socket: new ChatSocket((url) => {
      const s = new FakeSocket(url)
      sockets.push(s)
      return s
    }),
    currentRoute: () => route,
    pushToken: async () => 'push-1',
    checkNetwork: vi.fn(async () => undefined),
    showMessageBanner: vi.fn(),
    exitApp: vi.fn(),
    // Never calls back; the lifecycle tests call `onPaused` and `onResumed` themselves.
    watchLifecycle: () => () => undefined,
    ...overrides,
  }
  app = fakeAppSide()
  if (now) app.now.mockImplementation(now)
  controller = new MainController(deps, app)
  controller.onInit()
  return controller
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  sockets = []
  calls = []
  token = 'tk-1002'
  route = '/main'
  routes = {
    'chatAuth': () => ImAuthResult.read({ authorize: { type: 'Bearer', access_token: 'im-1002', expires_in: 7200 }, user_info: { uid: 1002 } }),
    'chatUnreadNum': () => 3,
    'systemMessageNum': () => 2,
    'shopTodoNum': () => ShopTodoCounts.readList([{ shop_id: 10021, shop_diagnosis: 1, good_pool: 0, good_clear: 0, shop_message: 4 }]),
    'audit': () => ConfigNotice.read({ status: 1, txt: '新' }),
    'renewPush': () => undefined,
  }
})
afterEach(() => {
  // Disposed before the real timers return, so a pending reconnect is cancelled on the clock that
  // started it.
  controller?.dispose()
  vi.useRealTimers()
})

describe('the workbench role asked for', () => {
  it('is kept for a workbench built later; an unknown key changes nothing', async () => {
    const c = make()
    c.onReady()
    deps.bus.fire('WorkbenchRoleEvent', { role: 'WorkBenchSupplier' })
    deps.bus.fire('WorkbenchRoleEvent', { role: 'elsewhere' })
    await flush()
    expect(c.state.workbenchRole).toBe('WorkBenchSupplier')
  })
})

describe('selecting a tab', () => {
  // Tab 0 is absent because it is the tab shown at the start, and selecting the current tab
  // reports nothing.
  it.each([
    [1, 'event_homepage_tab_xuanpin_click'],
    [2, 'event_work_tab_click'],
    [3, 'event_tab_source'],
    [4, 'event_homepage_tab_me_click'],
  ])('tab %i reports %s and the click "tab_%i" on page main', (index, event) => {
    make()
    controller.selectTab(index)
    expect(controller.state.currentTab).toBe(index)
    expect(app.reportSdkEvent).toHaveBeenCalledWith(event)
    expect(app.reportClick).toHaveBeenCalledWith(`tab_${index}`, null, 'main')
  })

  it('home reports its event once it is left and selected again', () => {
    make()
    controller.selectTab(3)
    controller.selectTab(0)
    expect(app.reportSdkEvent).toHaveBeenLastCalledWith('event_homepage_tab_click')
  })

  it.each([
    ['the current tab', 0],
    ['below the first', -1],
    ['past the last', 5],
  ])('%s changes and reports nothing, but hides the keyboard', (_name, index) => {
    make()
    controller.selectTab(index)
    expect(controller.state.currentTab).toBe(0)
    expect(app.reportSdkEvent).not.toHaveBeenCalled()
    expect(app.reportClick).not.toHaveBeenCalled()
    expect(app.hideKeyboard).toHaveBeenCalled()
  })

  it('the Mine tab refreshes the message counts each time it is shown; the others do not', async () => {
    make()
    for (const tab of [1, 2, 3]) controller.selectTab(tab)
    // `systemMessageNum` is requested in the same turn as the selection, so a refresh by tabs 1 to
    // 3 would already show here without a flush.
    expect(calls).toEqual([])
    controller.selectTab(4)
    // Leaving in between is needed: selecting tab 4 while it is current returns early.
    controller.selectTab(0)
    controller.selectTab(4)
    await flush()
    expect(calls.filter((p) => p === 'systemMessageNum')).toHaveLength(2)
  })

  it('runs a tab controller\'s first-show hook until the tab has asked for its pop-ups', () => {
    make()
    const hook = vi.fn(() => controller.markTabPopupsRequested(1))
    const remove = controller.registerTabHook(1, hook)
    controller.selectTab(1)
    controller.selectTab(0)
    controller.selectTab(1)
    expect(hook).toHaveBeenCalledTimes(1)
    remove()
    // With the flag still set the hook would be skipped anyway; clearing it leaves the removal as
    // the only reason it does not run.
    controller.state.selectionPopupsRequested = false
    controller.selectTab(0)
    controller.selectTab(1)
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('a sign-in clears every tab\'s flag and asks the current tab again at once', async () => {
    make()
    controller.onReady()
    const hook = vi.fn()
    controller.registerTabHook(0, hook)
    // Home is the current tab, so its hook runs only if the flags are cleared before the tab is
    // shown again. The other order would skip it.
    controller.state.homePopupsRequested = true
    controller.state.minePopupsRequested = true
    deps.bus.fire('LoginStateEvent', { loggedIn: true })
    await flush()
    expect(controller.state.minePopupsRequested).toBe(false)
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('settles the pages on the switches once they are read, when it was made before them', async () => {
    make()
    // Reactive, unlike the state in `make`, because the controller waits for the switches with a
    // Vue watcher. Its own empty `knownSwitches` keeps the copy apart from the shared one.
    const user = reactive({ ...deps.user.state, knownSwitches: {} as Record<string, true> })
    const early = new MainController({ ...deps, user: { ...deps.user, state: user } }, app)
    early.onInit()
    expect(early.state.pagesSettled).toBe(false)
    user.sourceChangeShopSwitch = true
    // One of the two switches is not enough; the pages settle when both are known.
    user.knownSwitches.source_change_shop = true
    await flush()
    expect(early.state.pagesSettled).toBe(false)
    user.knownSwitches.zovo_revarevida_dav = true
    await flush()
    expect(early.state).toMatchObject({ pagesSettled: true, pages: ['home', 'selection', 'workbench', 'shop', 'mine'] })
    // The watcher stops itself after settling, so a later change of the switch cannot replace a
    // page under the user.
    user.sourceChangeShopSwitch = false
    await flush()
    expect(early.state.pages[3]).toBe('shop')
  })

  it('keeps the sourcing page for tab 3 when the shop switch turns on later', () => {
    make()
    deps.user.state.sourceChangeShopSwitch = true
    expect(controller.state.pages[3]).toBe('sourcing')
    // The page list is computed in the constructor, so the same switch value gives a new
    // controller the shop page while the old one keeps sourcing.
    expect(new MainController({ ...deps }, app).state.pages[3]).toBe('shop')
  })
})

describe('counts', () => {
  it('sums the chat and system counts; a failed count keeps its old value', async () => {
    make()
    controller.refreshMessageCounts()
    await flush()
    expect(controller.state).toMatchObject({ chatUnread: 3, systemUnread: 2, totalUnread: 5 })
    // A refresh first sets the total to 0, and each load sums again even when it fails. Here chat
    // stays 3 and system becomes 0, so the total comes back as 3 + 0.
    routes['chatUnreadNum'] = () => {
      throw new Error('down')
    }
    routes['systemMessageNum'] = () => 0
    controller.refreshMessageCounts()
    await flush()
    expect(controller.state).toMatchObject({ chatUnread: 3, systemUnread: 0, totalUnread: 3 })
  })

  it('signed out, returning to "/main" zeroes the counts and empties the shop counts without a request', async () => {
    make()
    controller.onReady()
    await flush()
    expect(controller.state.shopTodoCounts).toHaveLength(1)
    token = ''
    // Emptied in place: the fake api holds this very array, and a new one assigned to `calls`
    // would stay empty whatever was requested.
    calls.length = 0
    deps.bus.fire('RouteChangedEvent', { routing: { current: '/main', previous: '/about', isBack: true, isDialog: false, isBottomSheet: false } })
    await flush()
    expect(controller.state).toMatchObject({ totalUnread: 0, chatUnread: 0, systemUnread: 0, shopTodoCounts: [] })
    expect(calls).toEqual([])
  })

  it('one shop count that is not an integer keeps the counts shown before', async () => {
    make()
    await controller.loadShopTodoCounts()
    routes['shopTodoNum'] = () =>
      ShopTodoCounts.readList([
        { shop_id: 1, shop_diagnosis: 1, good_pool: 0, good_clear: 0, shop_message: 0 },
        { shop_id: 2, shop_diagnosis: '1', good_pool: 0, good_clear: 0, shop_message: 0 },
      ])
    await controller.loadShopTodoCounts()
    expect(controller.state.shopTodoCounts.map((s) => s.shopId)).toEqual(['10021'])
  })

  it('takes the sourcing badge only while its status is "1"', async () => {
    make()
    await controller.loadSourceBadge()
    // Any status but "1" returns before the text is set, so the earlier badge stays rather than
    // being cleared.
    routes['audit'] = () => ConfigNotice.read({ status: 0, txt: '旧' })
    await controller.loadSourceBadge()
    expect(controller.state.sourceBadgeText).toBe('新')
  })

  it('counts every chat event once', async () => {
    make()
    controller.onReady()
    // Lets the start-up counts settle first, at 3 + 2 = 5; a sum arriving later would overwrite
    // the added messages. The two equal events then give 7, since nothing filters duplicates.
    await flush()
    const total = controller.state.totalUnread
    deps.bus.fire('ChatMessageEvent', { envelope: { event: 'event_talk', data: null } })
    deps.bus.fire('ChatMessageEvent', { envelope: { event: 'event_talk', data: null } })
    await flush()
    expect(controller.state.totalUnread).toBe(total + 2)
  })
})

describe('chat connection', () => {
  const frame = JSON.stringify({ event: 'event_talk', data: { send_user: 7, receive_user: 1002, data: { msg_type: 1, content: '你好', user_id: 7 } } })

  it('logs in to the chat server and opens the socket with the chat token', async () => {
    make()
    await controller.connectChat()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].url.endsWith('im-1002')).toBe(true)
    expect(deps.user.state.imUser?.uid).toBe(1002)
  })

  it('asks for the chat unread count only after the chat login has answered, on a signed-in start', async () => {
    make()
    // Keeps the chat login open until the test calls `answer`. The chat count waits for that
    // login, while the system count goes out at once.
    let answer!: () => void
    routes['chatAuth'] = () => new Promise((resolve) => (answer = () => resolve(ImAuthResult.read({ authorize: { access_token: 'im-1002' } }))))
    controller.onReady()
    await flush()
    expect(calls).toContain('chatAuth')
    expect(calls).toContain('systemMessageNum')
    expect(calls).not.toContain('chatUnreadNum')
    answer()
    await flush()
    expect(calls.indexOf('chatUnreadNum')).toBeGreaterThan(calls.indexOf('chatAuth'))
    expect(sockets[0].url.endsWith('im-1002')).toBe(true)
    expect(controller.state.chatUnread).toBe(3)
  })

  it('shares a login under way, and drops an answer that comes after a sign-out', async () => {
    make()
    let answer!: () => void
    routes['chatAuth'] = () => new Promise((resolve) => (answer = () => resolve(ImAuthResult.read({ authorize: { access_token: 'im-1002' } }))))
    const first = controller.connectChat()
    const second = controller.connectChat()
    await flush()
    // The token changes while the login is under way, so its answer no longer matches the token it
    // was asked with. Both callers still resolve; the drop is not an error.
    token = ''
    answer()
    await Promise.all([first, second])
    expect(calls.filter((p) => p === 'chatAuth')).toHaveLength(1)
    expect(sockets).toHaveLength(0)
  })

  it('an answer without "authorize" connects with an empty chat token', async () => {
    make()
    // A missing chat token is passed on as an empty string, and the socket opens all the same.
    routes['chatAuth'] = () => ImAuthResult.read({})
    await controller.connectChat()
    expect(sockets[0].url.endsWith('?token=') || sockets[0].url.endsWith('=')).toBe(true)
  })

  it('a close by the server brings exactly one new login 3 seconds later; a sign-out cancels it', async () => {
    vi.useFakeTimers()
    make()
    controller.onReady()
    // Settles the start-up requests, as `flush` cannot under fake timers.
    await vi.runOnlyPendingTimersAsync()
    const logins = () => calls.filter((p) => p === 'chatAuth').length
    expect(logins()).toBe(1)
    sockets[0].emit('close')
    await vi.advanceTimersByTimeAsync(2900)
    expect(logins()).toBe(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(logins()).toBe(2)
    // The server hung up, so only the event was raised; the new connection does not close a socket
    // that is already gone.
    expect(sockets[0].closed).toBe(false)

    sockets[1].emit('close')
    // The token is still held here, so a timer left running would log in again: only the cancel
    // prevents it. This second failure in a row would wait 6 seconds, well within the 10 advanced
    // below.
    deps.bus.fire('LoginStateEvent', { loggedIn: false })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(logins()).toBe(2)
  })

  it('refused connections wait longer each time up to a minute; one that opens starts again at 3 seconds', async () => {
    vi.useFakeTimers()
    make()
    await controller.connectChat()
    const waits: number[] = []
    const closeAndMeasure = async () => {
      const before = sockets.length
      sockets[sockets.length - 1].emit('close')
      let waited = 0
      // Steps of half a second, so a measured wait is rounded up to a multiple of 500.
      while (sockets.length === before) {
        await vi.advanceTimersByTimeAsync(500)
        waited += 500
      }
      waits.push(waited)
    }
    for (let i = 0; i < 7; i++) await closeAndMeasure()
    // 3000 doubled per failure: the fifth gives 48,000, the sixth would give 96,000 and is cut to
    // 60,000. A successful login alone does not end the row, as no socket has reported `open` yet.
    expect(waits).toEqual([3000, 6000, 12_000, 24_000, 48_000, 60_000, 60_000])

    sockets[sockets.length - 1].emit('open')
    await closeAndMeasure()
    expect(waits.at(-1)).toBe(3000)
  })

  it('a failed chat login at start is tried again with the same growing waits, and not after a sign-out', async () => {
    vi.useFakeTimers()
    make()
    routes['chatAuth'] = () => {
      throw new Error('unreachable')
    }
    const logins = () => calls.filter((p) => p === 'chatAuth').length
    await controller.connectChat()
    expect(logins()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(logins()).toBe(2)
    await vi.advanceTimersByTimeAsync(5900)
    expect(logins()).toBe(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(logins()).toBe(3)
    // No sign-out event is fired, so the pending 12-second timer still runs; `connectChat` then
    // finds no token and stops without scheduling another try.
    token = ''
    await vi.advanceTimersByTimeAsync(120_000)
    expect(logins()).toBe(3)
    expect(sockets).toHaveLength(0)
  })

  it.each([
    ['no data', () => null],
    ['a text', () => '<html>bad gateway</html>'],
    ['a number where a whole number belongs', () => ({ authorize: { access_token: 'im-1002', expires_in: 'x7200' } })],
  ])('a chat login answer with %s keeps the chat user, opens nothing, lets no rejection out and is tried again', async (_, answer) => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    make()
    const known = { uid: 7 } as unknown as typeof deps.user.state.imUser
    deps.user.state.imUser = known
    // The chat api reads the answer as it arrives; a bad one fails the call.
    routes['chatAuth'] = () => ImAuthResult.read(answer())
    // The controller starts this call without awaiting it, so a rejection would go unhandled; the
    // failure is logged and ends in a scheduled retry.
    await expect(controller.connectChat()).resolves.toBeUndefined()
    expect(deps.user.state.imUser).toBe(known)
    expect(sockets).toHaveLength(0)
    expect(warn).toHaveBeenCalled()
    routes['chatAuth'] = () => ImAuthResult.read({ authorize: { access_token: 'im-1002' } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(sockets).toHaveLength(1)
    expect(sockets[0].url.endsWith('im-1002')).toBe(true)
  })

  it('a new connection closes the old one, whose frames and close are ignored', async () => {
    make()
    await controller.connectChat()
    controller.openChatSocket('im-1002')
    expect(sockets[0].closed).toBe(true)
    // The fake still delivers after `close`, so it is ChatSocket that must ignore the old
    // connection. The single banner comes from the second socket.
    sockets[0].emit('message', frame)
    sockets[0].emit('close')
    sockets[1].emit('message', frame)
    expect(deps.showMessageBanner).toHaveBeenCalledTimes(1)
  })

  it('closing the main page closes the socket and stops any reconnect', async () => {
    vi.useFakeTimers()
    make()
    await controller.connectChat()
    // Leaves a 3-second reconnect pending, so the dispose has something to cancel; the 5 seconds
    // below would otherwise bring a second login.
    sockets[0].emit('close')
    controller.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.filter((p) => p === 'chatAuth')).toHaveLength(1)
  })

  it.each([
    ['/chat', true, false],
    ['/chatList', true, false],
    ['/main', true, true],
    ['/productDetailPage', false, true],
  ])('a message on %s: event %s, banner %s', async (at, event, banner) => {
    make()
    route = at
    const heard = vi.fn()
    deps.bus.on('ChatMessageEvent', heard)
    controller.routeChatMessage(SocketEnvelope.read(JSON.parse(frame)))
    await flush()
    expect(heard).toHaveBeenCalledTimes(event ? 1 : 0)
    expect(deps.showMessageBanner).toHaveBeenCalledTimes(banner ? 1 : 0)
  })

  it('renews the push token only when there is one', async () => {
    make()
    await controller.renewPushToken()
    // Both controllers record into the same `calls`, so the one renewal found is the first
    // controller's.
    make({ pushToken: async () => '' })
    await controller.renewPushToken()
    expect(calls.filter((p) => p === 'renewPush')).toHaveLength(1)
  })
})

describe('back and lifecycle', () => {
  it.each([
    ['2.0 seconds apart leaves the app', 2000, 1, 1],
    ['2.1 seconds apart asks twice', 2100, 0, 2],
  ])('two back presses %s', (_name, gap, exits, toasts) => {
    let now = 10_000
    make({}, () => now)
    controller.onBackPressed()
    now += gap
    controller.onBackPressed()
    expect(deps.exitApp).toHaveBeenCalledTimes(exits)
    expect(app.showToast).toHaveBeenCalledTimes(toasts)
  })

  it('a back press with the drawer open only closes the drawer', () => {
    make()
    controller.openEndDrawer()
    controller.onBackPressed()
    expect(controller.state.drawerOpen).toBe(false)
    // The press that closes the drawer is not stored, so it cannot serve as the first of the two
    // that leave the app.
    expect(controller.state.lastBackPress).toBeNull()
    expect(app.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['exactly 30 seconds', 30_000, 0],
    ['more than 30 seconds', 30_001, 1],
  ])('back after %s sends %i device reports; the network is checked every time', (_name, away, reports) => {
    // The pause is stored as 0, which still counts because the controller compares with null. 0 +
    // 30,000 is not below 30,000, so only 30,001 reports. Without `onReady` the start-up report
    // does not add to the count.
    let now = 0
    make({}, () => now)
    controller.onPaused()
    now += away
    controller.onResumed()
    expect(deps.user.reportDevice).toHaveBeenCalledTimes(reports)
    expect(deps.checkNetwork).toHaveBeenCalledTimes(1)
  })
})
