/*
 * Runs a real Navigator over small route tables and checks what callers can observe: the names on
 * the stack, the promises that pushes return, the routing records, the log and the controllers
 * made. Most tests go through `setup`, which starts on "/main" and hands back spies, while the
 * route's binding notes its controllers in the shared `made` array. The lazy-loading tests build
 * their own tables instead, with loaders that the test settles by hand, so the order in which
 * page, binding and answers arrive is under its control. An expectation placed straight after a
 * push, with no await between, checks what happens inside the push call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from '../controller'
import { Navigator } from './Navigator'
import { RouteTable } from './routeTable'
import { keptOf, loadKept } from './keptCode'
import { lazyPrefetch } from './routePrefetch'
import { lazyBinding, type LazyBinding, type RouteDef, type Routing } from './types'

const Page = defineComponent({ name: 'PlainPage', render: () => null })
/**
 * The loader gives the component itself rather than a module with a default export;
 * `pageComponent` accepts both, so the tests need no module wrapper.
 */
const page = async () => Page

/**
 * Counts its own init and close calls, so a test can tell a controller that was made from one that
 * was also started, and notice a second close. The one-second tick shows whether timers begun in
 * `onInit` stop with the page.
 */
class CountingController extends Controller<{ ticks: number }> {
  closes = 0
  inits = 0
  constructor(readonly args: Record<string, unknown>) {
    super({ ticks: 0 })
  }
  override onInit() {
    this.inits++
    this.every(1000, () => this.state.ticks++)
  }
  override onClose() {
    this.closes++
  }
}

/**
 * Controllers in the order their bindings ran, so `made[0]` belongs to the first bound page opened
 * in a test. `binding` closes over this array, which is why it is emptied in place between tests
 * and not replaced.
 */
const made: CountingController[] = []
const binding = (args: Record<string, unknown>) => {
  const c = new CountingController(args)
  made.push(c)
  return c
}

/**
 * "/splash" has no page on purpose: a push of it opens nothing, but `start` gives it a blank
 * frame. The child of "/goodsUndertakes" is reached by the joined path
 * "/goodsUndertakes/supplierUndertakesSelect", not by its own name. The first two entries also
 * serve as the start part of the later-loaded tables, so their position matters.
 */
const defs: RouteDef[] = [
  { name: '/main', page, guard: false },
  { name: '/splash', guard: false },
  { name: '/oneClickLoginPage', page, guard: false, transitionMs: 200 },
  { name: '/productDetailPage', page, binding, guard: true },
  { name: '/productOfferPage', page, binding, guard: false },
  { name: '/openVip', page, binding, guard: false },
  { name: '/goodsUndertakes', page, guard: true, children: [{ name: '/supplierUndertakesSelect', page, guard: true }] },
]

/**
 * Navigator asks `isSignedIn` at each guarded opening, and the closure reads `auth` at that
 * moment, so changing `auth.signedIn` after setup would affect the next push.
 */
function setup(signedIn = true) {
  const log = vi.fn()
  const auth = { signedIn }
  const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => auth.signedIn, log, singleRoutes: ['/openVip'] })
  const routings: Routing[] = []
  nav.onRouting((r) => routings.push(r))
  nav.start('/main')
  // `start` reports a routing record of its own; dropping it lets tests compare the records from
  // their first action on.
  routings.length = 0
  return { nav, log, routings, auth }
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name)

afterEach(() => {
  made.length = 0
  vi.useRealTimers()
})

describe('Navigator stack', () => {
  it('resolves a push with the result the page is closed with', async () => {
    const { nav } = setup()
    const result = nav.push<string>('/productOfferPage', { goods_id: '7' })
    expect(nav.current).toBe('/productOfferPage')
    expect(nav.back('picked')).toBe(true)
    await expect(result).resolves.toBe('picked')
    expect(names(nav)).toEqual(['/main'])
  })

  it('closes a page that reports back with its own result on a bare back, and with a given one otherwise', async () => {
    const { nav } = setup()
    const bare = nav.push('/productOfferPage', { goods_id: '7' })
    // `requestBack` asks `backResult()` just when `back` was given undefined, so this value
    // answers the bare back here, while the explicit `{ isSave: false }` further down wins over
    // the registered one.
    nav.top!.setBackResult(() => ({ isSave: true }))
    nav.back()
    await expect(bare).resolves.toEqual({ isSave: true })
    const given = nav.push('/productOfferPage', { goods_id: '8' })
    nav.top!.setBackResult(() => ({ isSave: true }))
    nav.back({ isSave: false })
    await expect(given).resolves.toEqual({ isSave: false })
  })

  it('keeps the same route twice with its own arguments and controller', () => {
    const { nav } = setup()
    void nav.push('/productOfferPage', { goods_id: '1' })
    // Without `allowDuplicate` this push would stop at the name comparison with the top entry, and
    // neither a second entry nor a second controller would exist.
    void nav.push('/productOfferPage', { goods_id: '2' }, { allowDuplicate: true })
    expect(names(nav)).toEqual(['/main', '/productOfferPage', '/productOfferPage'])
    nav.back()
    expect(nav.topPage?.args).toEqual({ goods_id: '1' })
    expect(made[0].closes).toBe(0)
    expect(made[1].closes).toBe(1)
  })

  // The duplicate check sits between resolving the route and building its entry. The refused push
  // therefore never runs the binding, which is why one controller is expected and not two with one
  // closed.
  it('does not push a route onto itself unless asked', async () => {
    const { nav } = setup()
    void nav.push('/productOfferPage', { goods_id: '1' })
    await expect(nav.push('/productOfferPage', { goods_id: '2' })).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/main', '/productOfferPage'])
    expect(made).toHaveLength(1)
  })

  // With "/main" at index 0 the cut falls at 1, so the page, the dialog and the second page all
  // leave in one step. Nobody gave them a result, so their promises resolve with undefined instead
  // of hanging. Two closes are expected for three removed entries because the dialog has no
  // controller.
  it('replaces everything above "/main", resolving the removed pages, and awaits the new one', async () => {
    const { nav } = setup()
    const a = nav.push('/productOfferPage', { goods_id: '1' })
    const dialog = nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
    const b = nav.push('/productDetailPage', { goods_id: '2' })
    const ban = nav.replaceAbove<string>('/main', { component: Page, name: '/AccountBanPage' })
    expect(names(nav)).toEqual(['/main', '/AccountBanPage'])
    await expect(Promise.all([a, dialog, b])).resolves.toEqual([undefined, undefined, undefined])
    expect(made.map((c) => c.closes)).toEqual([1, 1])
    let closed = false
    void ban.then(() => (closed = true))
    // Gives the `then` above a turn to run; without this pause `closed` would still be false even
    // if the new page's promise had resolved too early.
    await Promise.resolve()
    expect(closed).toBe(false)
    nav.back('left')
    await expect(ban).resolves.toBe('left')
  })

  it('puts the anchor in first when it is missing', () => {
    const { nav } = setup()
    // "/main" is the sole page, so replacing it leaves a stack without the anchor. `replaceAbove`
    // then opens "/main" from index 0 and the target from index 1, which gives back a page to
    // return to.
    void nav.replace('/productOfferPage')
    void nav.replaceAbove('/main', '/oneClickLoginPage')
    expect(names(nav)).toEqual(['/main', '/oneClickLoginPage'])
  })

  it('pops until the predicate holds and never pops the last entry', () => {
    const { nav } = setup()
    void nav.push('/productOfferPage', { n: 1 })
    void nav.push('/productDetailPage', { n: 2 })
    void nav.push('/oneClickLoginPage')
    nav.popUntil((e) => e.name === '/productOfferPage')
    expect(names(nav)).toEqual(['/main', '/productOfferPage'])
    // A predicate that never holds would empty the stack, but the loop stops at one entry. The
    // `back` that follows finds just that page and returns false.
    nav.popUntil(() => false)
    expect(names(nav)).toEqual(['/main'])
    expect(nav.back()).toBe(false)
  })

  it('closes the top dialog first on back', async () => {
    const { nav } = setup()
    void nav.push('/productOfferPage')
    // Navigator's back path does not look at `dismissible`; it asks the entry's back guards. This
    // dialog has none, so `back` closes it despite the false flag.
    const answer = nav.showOverlay({ kind: 'dialog', tag: 'ConfirmDialog', component: Page, options: { dismissible: false, safeArea: true } })
    expect(nav.isDialogOpen).toBe(true)
    expect(nav.current).toBe('/productOfferPage')
    nav.back()
    await expect(answer).resolves.toBeUndefined()
    expect(nav.isDialogOpen).toBe(false)
    expect(nav.current).toBe('/productOfferPage')
  })

  // Open overlays are counted from the top down to the first page. Once a page is pushed over the
  // sheet that walk ends at once, so the sheet, still on the stack at index 1, is neither open nor
  // visible.
  it('sees a sheet as a sheet, and a dialog covered by a pushed page as not open', () => {
    const { nav } = setup()
    const sheet = { kind: 'sheet' as const, tag: 'ShareSheet', component: Page, options: { dismissible: true, safeArea: false } }
    void nav.showOverlay(sheet)
    expect([nav.isSheetOpen, nav.isDialogOpen]).toEqual([true, false])
    void nav.push('/productOfferPage')
    expect(nav.isSheetOpen).toBe(false)
    expect(nav.isVisible(nav.stack[1])).toBe(false)
  })

  it('ends the controller and its timers when the page leaves', () => {
    // The fake clock has to be in place before the push, since the controller starts its interval
    // in `onInit` during that call. Two seconds then give 2 ticks, and the 5 seconds after `back`
    // must add none.
    vi.useFakeTimers()
    const { nav } = setup()
    void nav.push('/productOfferPage')
    const c = made[0]
    vi.advanceTimersByTime(2000)
    expect(c.state.ticks).toBe(2)
    nav.back()
    vi.advanceTimersByTime(5000)
    expect(c.state.ticks).toBe(2)
    expect(c.closes).toBe(1)
    expect(c.isClosed).toBe(true)
  })

  it('closes a dialog that is not on top without touching the page above it', async () => {
    const { nav } = setup()
    const dialog = nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
    void nav.push('/productOfferPage')
    // `close` finds the entry by its id wherever it sits and asks no back guard, unlike `back`,
    // which works on the top entry.
    nav.close(nav.stack[1], 'done')
    await expect(dialog).resolves.toBe('done')
    expect(names(nav)).toEqual(['/main', '/productOfferPage'])
  })
})

describe('Navigator route resolution', () => {
  // In all three rows the guard swaps in the login route before any binding runs. That is why no
  // controller is made and the arguments meant for the guarded page do not reach the login page.
  it.each([
    ['push', (n: Navigator) => n.push('/productDetailPage', { goods_id: '9' })],
    ['replace', (n: Navigator) => n.replace('/productDetailPage', { goods_id: '9' })],
    ['child route', (n: Navigator) => n.push('/goodsUndertakes/supplierUndertakesSelect', { a: 1 })],
  ])('sends a signed-out %s of a guarded route to the login route without arguments', (_, open) => {
    const { nav } = setup(false)
    void open(nav)
    expect(nav.topPage?.name).toBe('/oneClickLoginPage')
    expect(nav.topPage?.args).toEqual({})
    expect(made).toHaveLength(0)
  })

  // The redirect changes the target, not the cut: "/productOfferPage" at index 1 is removed as for
  // an ordinary replace, and the login page takes its place.
  it('keeps the kind of navigation when redirecting: a replace replaces', () => {
    const { nav } = setup(false)
    void nav.push('/productOfferPage')
    void nav.replace('/productDetailPage')
    expect(names(nav)).toEqual(['/main', '/oneClickLoginPage'])
  })

  it('tells which page a redirected user came from, so the sign-in can return there', () => {
    const from: string[] = []
    const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => false, log: () => {}, onLoginRedirect: (route) => from.push(route) })
    nav.start('/main')
    void nav.push('/productOfferPage')
    void nav.push('/productDetailPage')
    // By now the login page is on top, and a redirect from the login route itself is not reported.
    // Otherwise the page to return to would be overwritten with the login page. `allowDuplicate`
    // lets the second login entry through.
    void nav.push('/productDetailPage', {}, { allowDuplicate: true })
    expect(from).toEqual(['/productOfferPage'])
  })

  it('opens guarded routes when signed in and open routes when signed out', () => {
    const signedIn = setup(true)
    void signedIn.nav.push('/productDetailPage', { goods_id: '9' })
    expect(signedIn.nav.topPage?.args).toEqual({ goods_id: '9' })
    const signedOut = setup(false)
    void signedOut.nav.push('/productOfferPage', { goods_id: '3' })
    expect(signedOut.nav.current).toBe('/productOfferPage')
  })

  // All three fail while the route is being resolved, before the stack is touched, so the promise
  // resolves with undefined, the message is logged and no routing record goes out.
  it.each([
    ['an unknown name', '/nowhere', 'route not found: /nowhere'],
    ['a route without its page', '/splash', 'page not built: /splash'],
    ['a child by its own name only', '/supplierUndertakesSelect', 'route not found: /supplierUndertakesSelect'],
  ])('opens nothing for %s and logs it', async (_, name, message) => {
    const { nav, log, routings } = setup()
    await expect(nav.push(name)).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/main'])
    expect(log).toHaveBeenCalledWith(message)
    expect(routings).toHaveLength(0)
  })

  it('starts on a blank frame for a route without its page, and falls back for an unknown one', () => {
    const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => false, log: () => {} })
    // An unknown name yields no entry, so the default fallback opens. `start` accepts a route
    // without a page, which leaves a null component where a push would have logged and opened
    // nothing.
    nav.start('/nowhere')
    expect(nav.current).toBe('/splash')
    expect(nav.top?.component).toBeNull()
    const guarded = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => false, log: () => {} })
    guarded.start('/productDetailPage', { goods_id: '1' })
    expect(guarded.current).toBe('/oneClickLoginPage')
  })

  it('makes a lazily loaded controller, and closes one that arrives after its page left', async () => {
    let arrive!: () => void
    // The test keeps the resolver, so it can let the binding arrive after `back` has removed the
    // page. `arrive` is set during the push, which starts the load.
    const slow = lazyBinding(() => new Promise<typeof binding>((resolve) => (arrive = () => resolve(binding))))
    const lazy: RouteDef[] = [
      { name: '/main', page, guard: false },
      { name: '/lazy', page, guard: false, binding: lazyBinding(async () => binding) },
      { name: '/slow', page, guard: false, binding: slow },
    ]
    const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
    nav.start('/main')
    void nav.push('/lazy')
    expect(made).toHaveLength(0)
    await vi.waitFor(() => expect(made).toHaveLength(1))
    expect(nav.top?.controller).toBe(made[0])
    expect(made[0].inits).toBe(1)
    void nav.push('/slow')
    nav.back()
    arrive()
    // The binding still runs after its page has left, because the load cannot be called back. The
    // controller is attached to an entry already released, so it ends up closed, and `onInit` is
    // skipped for it.
    await vi.waitFor(() => expect(made).toHaveLength(2))
    expect(made[1].isClosed).toBe(true)
    expect(made[1].inits).toBe(0)
  })

  it('opens a lazily bound route whose code has arrived in the same task, as a plain page', async () => {
    const lazy: RouteDef[] = [
      { name: '/main', page, guard: false },
      { name: '/lazy', page, guard: false, binding: lazyBinding(async () => binding) },
    ]
    const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
    nav.start('/main')
    nav.prefetch('/lazy')
    // Kept code is looked up by its loader function, so the check uses the very functions the
    // route holds. Both must have arrived before the push, or it would take the waiting path and
    // make no controller in the same task.
    await vi.waitFor(() => expect(keptOf(lazy[1].page!)).toBe(Page))
    await vi.waitFor(() => expect(keptOf((lazy[1].binding as LazyBinding).load)).toBe(binding))
    void nav.push('/lazy', { id: 7 })
    expect(made).toHaveLength(1)
    expect(made[0].args).toEqual({ id: 7 })
    expect(nav.top?.controller).toBe(made[0])
    expect(made[0].inits).toBe(1)
  })

  // With the binding at hand the loader runs without a pause while the stack entry is still being
  // constructed. It yields once before using that entry; otherwise there would be nothing to
  // attach the controller to. The controller is then made while the page is still loading, and
  // must be started exactly once.
  it('makes the controller of a route whose binding has arrived before its page', async () => {
    let arrive!: () => void
    const latePage = () => new Promise<typeof Page>((resolve) => (arrive = () => resolve(Page)))
    const early = lazyBinding(async () => binding)
    await loadKept(early.load)
    const lazy: RouteDef[] = [
      { name: '/main', page, guard: false },
      { name: '/guide', page: latePage, guard: false, binding: early },
    ]
    const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
    nav.start('/main')
    void nav.push('/guide')
    await vi.waitFor(() => expect(made).toHaveLength(1))
    arrive()
    expect(nav.top?.controller).toBe(made[0])
    await vi.waitFor(() => expect(made[0].inits).toBe(1))
  })

  // A route's requests start first, inside the push, so "info" is noted at once. The build waits
  // for their answers, so no controller exists yet even though page and binding are at hand.
  it('builds a route that starts requests as it opens a task later, even with its code at hand', async () => {
    const asked: string[] = []
    const start = (): Record<string, Promise<unknown>> => (asked.push('info'), { info: Promise.resolve({}) })
    const lazy: RouteDef[] = [
      { name: '/main', page, guard: false },
      { name: '/detail', page, guard: false, binding: lazyBinding(async () => binding), prefetch: lazyPrefetch(async () => start) },
    ]
    const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
    nav.start('/main')
    nav.prefetch('/detail')
    await vi.waitFor(() => expect(keptOf((lazy[1].binding as LazyBinding).load)).toBe(binding))
    void nav.push('/detail')
    expect(asked).toEqual(['info'])
    expect(made).toHaveLength(0)
    await vi.waitFor(() => expect(made).toHaveLength(1))
  })

  describe('a route that starts requests, with its code at hand', () => {
    /** A route whose code arrives once, fetched ahead: the loader never hands it over again. */
    async function opened() {
      let answer!: (value: unknown) => void
      // From the second call on, the loader returns a promise that never settles. A build that
      // asked the loader again, instead of using the kept code, would hang and fail the test.
      const once = <T,>(value: T) => {
        let loads = 0
        return () => (loads++ === 0 ? Promise.resolve(value) : new Promise<T>(() => undefined))
      }
      // One request is answered by the test and the other is refused at once, so both tests also
      // show that a failed request neither ends the wait early nor blocks it.
      const start = (): Record<string, Promise<unknown>> => ({ info: new Promise((resolve) => (answer = resolve)), other: Promise.reject(new Error('refused')) })
      const lazy: RouteDef[] = [
        { name: '/main', page, guard: false },
        { name: '/detail', page: once(Page), guard: false, binding: lazyBinding(once(binding)), prefetch: lazyPrefetch(async () => start) },
      ]
      const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
      nav.start('/main')
      nav.prefetch('/detail')
      await vi.waitFor(() => expect(keptOf((lazy[1].binding as LazyBinding).load)).toBe(binding))
      // Switched on after the code has arrived and before the push, so the limit on waiting for
      // answers runs on the fake clock. That limit is 150 ms and 100 ms pass below, which leaves
      // the page still waiting when this helper returns.
      vi.useFakeTimers()
      void nav.push('/detail')
      await vi.advanceTimersByTimeAsync(100)
      // `answer` is read here, after the push has started the request and set it.
      return { nav, answer }
    }

    it('is built once its requests have answered, failed ones too, without the loader handing its code over again', async () => {
      const { nav, answer } = await opened()
      expect(made).toHaveLength(0)
      answer({})
      await vi.waitFor(() => expect(made).toHaveLength(1))
      expect(nav.top?.controller).toBe(made[0])
      expect(made[0].inits).toBe(1)
    })

    it('is built without its answers once they are late, to show its loading state', async () => {
      await opened()
      expect(made).toHaveLength(0)
      // Brings the total to 200 ms, past the 150 ms limit, with the first request still
      // unanswered. The controller is made and started all the same.
      await vi.advanceTimersByTimeAsync(100)
      expect(made).toHaveLength(1)
      expect(made[0].inits).toBe(1)
    })
  })

  // The loads here never settle, yet the later parts are still asked for: prefetch waits for a
  // paint before each part, not for the part before it to arrive. Nothing is asked within the
  // prefetch call itself, hence the empty list first.
  it('asks for the page and the binding of a lazily bound route at the same time; prefetch fetches both and what the page loads, one after a paint each', async () => {
    const asked: string[] = []
    const lazy: RouteDef[] = [
      { name: '/main', page, guard: false },
      {
        name: '/lazy',
        page: () => (asked.push('page'), new Promise<never>(() => undefined)),
        guard: false,
        binding: lazyBinding(() => (asked.push('binding'), new Promise<never>(() => undefined))),
        prefetchAlso: () => (asked.push('also'), Promise.resolve()),
      },
    ]
    const nav = new Navigator({ routes: new RouteTable(lazy), isSignedIn: () => true })
    nav.start('/main')
    nav.prefetch('/lazy')
    expect(asked).toEqual([])
    await vi.waitFor(() => expect(asked).toEqual(['page', 'binding', 'also']))
    asked.length = 0
    void nav.push('/lazy')
    // Sorted because the point is that both loads begin within the push, not which comes first.
    // Code that has not arrived is requested again by the opening.
    expect(asked.sort()).toEqual(['binding', 'page'])
  })

  it('rejects a table that lists a name twice', () => {
    expect(() => new RouteTable([...defs, { name: '/main', guard: false }])).toThrow('/main')
  })
})

describe('Navigator routing records', () => {
  it('reports pushes, dialogs and back steps with the page they leave the user on', () => {
    const { nav, routings } = setup()
    void nav.push('/productOfferPage')
    void nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
    nav.back()
    nav.back()
    // `route` names the opened entry on the way in and the new top entry on the way back, while
    // `isDialog` describes the entry that changed. So closing the dialog gives route
    // "/productOfferPage" with `isDialog` true. `current` and `previous` look at pages alone and
    // stay equal while a dialog comes and goes.
    expect(routings.map(({ current, previous, route, isBack, isDialog }) => ({ current, previous, route, isBack, isDialog }))).toEqual([
      { current: '/productOfferPage', previous: '/main', route: '/productOfferPage', isBack: false, isDialog: false },
      { current: '/productOfferPage', previous: '/productOfferPage', route: 'TipDialog', isBack: false, isDialog: true },
      { current: '/productOfferPage', previous: '/productOfferPage', route: '/productOfferPage', isBack: true, isDialog: true },
      { current: '/main', previous: '/productOfferPage', route: '/main', isBack: true, isDialog: false },
    ])
  })
})

describe('Navigator back guards and single routes', () => {
  // The guard is called once in total: it refuses the first request, is removed, and the second
  // back closes the page without consulting it.
  it('asks the top entry\'s guards on back; a refusal keeps the stack, a removed guard asks no more', async () => {
    const { nav } = setup()
    const closed = nav.push('/productOfferPage')
    const guard = vi.fn(() => false)
    const remove = nav.top!.addBackGuard(guard)
    expect(nav.requestBack()).toBe('refused')
    expect(names(nav)).toEqual(['/main', '/productOfferPage'])
    remove()
    expect(nav.back('done')).toBe(true)
    await expect(closed).resolves.toBe('done')
    expect(guard).toHaveBeenCalledOnce()
  })

  // Guards are asked before the check for the last page. With the order reversed, the guard on a
  // lone page would never be heard and the second result would be "last" too.
  it('asks the last page too, and tells its back apart from a refusal', () => {
    const { nav } = setup()
    expect(nav.requestBack()).toBe('last')
    nav.top!.addBackGuard(() => false)
    expect(nav.requestBack()).toBe('refused')
  })

  it('an overlay refuses back through its own guard', () => {
    const { nav } = setup()
    void nav.showOverlay({ kind: 'dialog', tag: 'UploadDialog', component: Page, options: { dismissible: false, safeArea: true }, onBackRequest: () => false })
    expect(nav.back()).toBe(false)
    expect(nav.isDialogOpen).toBe(true)
  })

  it('keeps one "/openVip" wherever it sits, and ends the controller of the one refused', () => {
    const { nav, log } = setup()
    void nav.push('/openVip', { viewName: 'a' })
    void nav.push('/productOfferPage')
    void nav.push('/openVip', { viewName: 'b' })
    // The top page sits at index 2, so the replace would keep "/main" and the first "/openVip",
    // and that kept one causes the refusal. The page that was to be replaced stays as well, since
    // the check comes before anything is removed.
    void nav.replace('/openVip', { viewName: 'c' })
    expect(names(nav)).toEqual(['/main', '/openVip', '/productOfferPage'])
    // The entries for "b" and "c" are built before the single-route check, so their controllers
    // exist and have to be closed, but they were never started. The filter leaves out the
    // controller of "/productOfferPage", which has no `viewName`.
    expect(made.filter((c) => c.args.viewName).map((c) => [c.args.viewName, c.inits, c.isClosed])).toEqual([
      ['a', 1, false],
      ['b', 0, true],
      ['c', 0, true],
    ])
    expect(log).toHaveBeenCalledWith('already open: /openVip')
    // Clearing the first one away lets the next one open.
    void nav.replaceAbove('/main', '/openVip', { viewName: 'd' })
    expect(names(nav)).toEqual(['/main', '/openVip'])
    expect(nav.top?.args).toEqual({ viewName: 'd' })
  })
})

describe('a route table whose rest loads later', () => {
  // The table begins with "/main" and "/splash"; the other names become known when `load`
  // delivers. The late list may repeat those two, as `defs` does.
  function later(load: () => Promise<readonly RouteDef[]>) {
    const log = vi.fn()
    const routes = new RouteTable(defs.slice(0, 2))
    routes.addLater(load)
    const nav = new Navigator({ routes, isSignedIn: () => true, log })
    nav.start('/main')
    return { nav, log }
  }

  it('opens a route asked for while the rest loads once it has loaded, keeping the start routes', async () => {
    let finish!: (defs: readonly RouteDef[]) => void
    const { nav, log } = later(() => new Promise((resolve) => (finish = resolve)))
    // The target is unknown while the rest is loading, so the whole operation is put off,
    // including the search for its anchor. When it runs, the topmost "/main" is the one pushed
    // meanwhile at index 1, so the page lands above both.
    void nav.replaceAbove('/main', '/productOfferPage', { id: 1 })
    // A start route opens at once.
    void nav.push('/main', {}, { allowDuplicate: true })
    expect(names(nav)).toEqual(['/main', '/main'])
    finish(defs)
    await vi.waitFor(() => expect(names(nav)).toEqual(['/main', '/main', '/productOfferPage']))
    expect(nav.top?.args).toEqual({ id: 1 })
    expect(log).not.toHaveBeenCalled()
  })

  it('holds the load until its moment, unless a name only it knows is asked for first', async () => {
    const table = () => {
      const routes = new RouteTable(defs.slice(0, 2))
      const load = vi.fn(async () => defs)
      let moment!: () => void
      routes.addLater(load, new Promise<void>((resolve) => (moment = resolve)))
      return { routes, load, moment }
    }
    const waiting = table()
    // Gives a load that started too early a turn to show itself before the check.
    await Promise.resolve()
    expect(waiting.load).not.toHaveBeenCalled()
    waiting.moment()
    await vi.waitFor(() => expect(waiting.routes.lookup('/productOfferPage')).toBeDefined())
    const asked = table()
    const nav = new Navigator({ routes: asked.routes, isSignedIn: () => true })
    nav.start('/main')
    // An unknown name starts the load without waiting for the moment. When the moment comes later,
    // it must not load a second time.
    void nav.push('/productOfferPage')
    await vi.waitFor(() => expect(names(nav)).toEqual(['/main', '/productOfferPage']))
    asked.moment()
    await Promise.resolve()
    expect(asked.load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next unknown name, and logs a name that is in neither part', async () => {
    const load = vi.fn<() => Promise<readonly RouteDef[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(defs)
    // Keeps the expected load failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { nav, log } = later(load)
    // The failed load lets the push go on, which finds nothing.
    await nav.push('/productOfferPage')
    expect(names(nav)).toEqual(['/main'])
    void nav.push('/productOfferPage')
    await vi.waitFor(() => expect(names(nav)).toEqual(['/main', '/productOfferPage']))
    // With the table complete there is nothing left to wait for, so the unknown name is logged and
    // does not start a third load: the two calls are the failed one and its successful repeat.
    await nav.push('/nowhere')
    expect(load).toHaveBeenCalledTimes(2)
    expect(log).toHaveBeenCalledWith('route not found: /nowhere')
  })
})
