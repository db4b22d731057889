/*
 * Drives `lazyPrefetch` through a real `Navigator` and `RouteTable`, with an empty page and no
 * network. Pushing a route starts its prefetch; the binding passes the resulting `RoutePrefetch`
 * to a `TakingController`, and the tests call `take` on it in the controller's place. `setUp`
 * holds page and binding code back behind one promise, so a test can look at the time before that
 * code arrives. The tests of load order and of failures build their own tables.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from '../controller'
import { Navigator } from './Navigator'
import { lazyPrefetch } from './routePrefetch'
import { RouteTable } from './routeTable'
import { lazyBinding, type PrefetchStart, type RouteArgs, type RouteDef, type RoutePrefetch } from './types'

const Page = defineComponent({ name: 'PlainPage', render: () => null })

/**
 * Sends nothing itself and only keeps what the binding was given, so each test decides when and
 * under which key to take.
 */
class TakingController extends Controller<Record<string, never>> {
  constructor(
    readonly args: RouteArgs,
    readonly prefetch: RoutePrefetch | undefined,
  ) {
    super({})
  }
}

/** A route whose page and binding code never arrive unless the test lets them, with a prefetch of one request. */
function setUp(start: PrefetchStart) {
  // A promise's executor runs at once, so `releaseCode` is set before `setUp` returns it. Both
  // loaders wait on this one promise.
  let releaseCode!: () => void
  const code = new Promise<void>((resolve) => (releaseCode = resolve))
  const made: TakingController[] = []
  const started = vi.fn(start)
  const defs: RouteDef[] = [
    { name: '/main', page: async () => Page, guard: false },
    {
      name: '/detail',
      guard: true,
      page: () => code.then(() => Page),
      binding: lazyBinding(() =>
        code.then(() => (args: RouteArgs, prefetch?: RoutePrefetch) => {
          const controller = new TakingController(args, prefetch)
          made.push(controller)
          return controller
        }),
      ),
      prefetch: lazyPrefetch(async () => started),
    },
  ]
  const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => true })
  nav.start('/main')
  return { nav, made, started, releaseCode }
}

describe('a route prefetch', () => {
  it('starts its requests as the route opens, before the page code, and hands them to the controller once', async () => {
    const product = Promise.resolve({ id: '7' })
    const t = setUp(() => ({ product }))
    void t.nav.push('/detail', { id: '7' })
    await vi.waitFor(() => expect(t.started).toHaveBeenCalledWith({ id: '7' }, expect.any(AbortSignal)))
    expect(t.made).toHaveLength(0)

    t.releaseCode()
    await vi.waitFor(() => expect(t.made).toHaveLength(1))
    const fresh = vi.fn(async () => ({ id: 'again' }))
    await expect(t.made[0].prefetch!.take('product', fresh)).resolves.toEqual({ id: '7' })
    expect(fresh).not.toHaveBeenCalled()
    // A reload asks anew, and so does a key the route never started.
    await expect(t.made[0].prefetch!.take('product', fresh)).resolves.toEqual({ id: 'again' })
    await expect(t.made[0].prefetch!.take('other', fresh)).resolves.toEqual({ id: 'again' })
    // Two calls: the second take of `product`, whose key is already used up, and the take of
    // `other`, a key that `started` never returned.
    expect(fresh).toHaveBeenCalledTimes(2)
  })

  it('hands a failed request to the taker, without asking again', async () => {
    const failure = new Error('offline')
    // The request fails before anyone takes it. `startPrefetch` puts a catch on each request, so
    // the failure does not surface as an unhandled rejection while the controller is awaited.
    const t = setUp(() => ({ product: Promise.reject(failure) }))
    void t.nav.push('/detail', { id: '7' })
    t.releaseCode()
    await vi.waitFor(() => expect(t.made).toHaveLength(1))
    const fresh = vi.fn(async () => 'again')
    await expect(t.made[0].prefetch!.take('product', fresh)).rejects.toBe(failure)
    expect(fresh).not.toHaveBeenCalled()
  })

  it('aborts what is on its way once the route leaves the stack', async () => {
    let signal: AbortSignal | undefined
    // The request never settles, so it is still on its way when the route leaves; the signal is
    // kept for the checks below.
    const t = setUp((_args, s) => ((signal = s), { product: new Promise(() => undefined) }))
    void t.nav.push('/detail', { id: '7' })
    await vi.waitFor(() => expect(signal).toBeDefined())
    expect(signal!.aborted).toBe(false)
    t.nav.back()
    await vi.waitFor(() => expect(signal!.aborted).toBe(true))
  })

  it('loads its code beside the page the first time, and once that is in sends in the opening call itself', async () => {
    const order: string[] = []
    const defs: RouteDef[] = [
      { name: '/main', page: async () => Page, guard: false },
      {
        name: '/detail',
        guard: true,
        page: async () => (order.push('page code'), Page),
        binding: lazyBinding(async () => (order.push('binding code'), (args: RouteArgs, p?: RoutePrefetch) => new TakingController(args, p))),
        prefetch: lazyPrefetch(async () => () => (order.push('requests'), { product: Promise.resolve({ id: '7' }) })),
      },
    ]
    const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => true })
    nav.start('/main')
    void nav.push('/detail', { id: '7' })
    expect(order[0]).toBe('page code')
    await vi.waitFor(() => expect(order).toContain('requests'))
    // Emptied in place, since the loaders push to this same array. The prefetch code is in by now,
    // so `load` returns the start itself and the requests go out before `push` returns.
    order.length = 0
    void nav.push('/detail', { id: '8' }, { allowDuplicate: true })
    expect(order[0]).toBe('requests')
  })

  // Either way `startPrefetch` ends up with a rejected promise: `load` rejects, or the start
  // throws inside `then`. `take` answers both with `fresh()`.
  it.each([
    ['its code fails to load', () => lazyPrefetch(() => Promise.reject(new Error('chunk')))],
    ['its start throws', () => lazyPrefetch(async () => () => { throw new Error('bad args') })],
  ])('falls back to the controller’s own request when %s', async (_case, prefetch) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const defs: RouteDef[] = [
      { name: '/main', page: async () => Page, guard: false },
      { name: '/detail', page: async () => Page, guard: false, prefetch: prefetch() },
    ]
    let taken: RoutePrefetch | undefined
    // A plain binding rather than a lazy one: it runs within `push`, so `taken` is already set
    // when it is read without a wait.
    defs[1].binding = (_args, p) => ((taken = p), new TakingController({}, p))
    const nav = new Navigator({ routes: new RouteTable(defs), isSignedIn: () => true })
    nav.start('/main')
    void nav.push('/detail')
    await expect(taken!.take('product', async () => 'own')).resolves.toBe('own')
    expect(warn).toHaveBeenCalled()
  })
})
