import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { HistorySync, type HistoryWindow } from './HistorySync'
import { Navigator } from './Navigator'
import { RouteTable } from './routeTable'

/** A browser history that moves asynchronously on `go`, as real ones do. */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '#/' }]
  index = 0
  private listeners = new Set<(e: PopStateEvent) => void>()
  location = { hash: '#/' }
  history = {
    pushState: (state: unknown, _t: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1)
      this.entries.push({ state, url: String(url ?? this.entries[this.index].url) })
      this.index++
      this.location.hash = this.entries[this.index].url
    },
    replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.entries[this.index].url) }
      this.location.hash = this.entries[this.index].url
    },
    go: (delta?: number) => setTimeout(() => this.move(delta ?? 0), 0),
  }
  addEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.add(l)
  }
  removeEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.delete(l)
  }
  /** The user's back or forward button. */
  move(delta: number) {
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1)
    if (to === this.index) return
    this.index = to
    this.location.hash = this.entries[to].url
    this.dispatch(this.entries[to].state)
  }
  /** An address typed into the bar. */
  type(url: string) {
    this.history.pushState(null, '', url)
    this.dispatch(null)
  }
  private dispatch(state: unknown) {
    for (const l of this.listeners) l({ state } as PopStateEvent)
  }
  /** The addresses back can reach, without the floor entry under the first page. */
  get urls() {
    return this.entries
      .slice(0, this.index + 1)
      .filter((e) => (e.state as Record<string, unknown> | null)?.tarvikDepth !== -1)
      .map((e) => e.url)
  }
}

const Page = defineComponent({ render: () => null })
const page = async () => Page
const routes = new RouteTable([
  { name: '/main', page, guard: false },
  { name: '/a', page, guard: false },
  { name: '/b', page, guard: false },
])

async function setup() {
  const win = new FakeWindow()
  const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
  nav.start('/main')
  const sync = new HistorySync(nav, win, 50)
  sync.start()
  return { win, nav, sync }
}

const tick = () => new Promise((r) => setTimeout(r, 5))

describe('HistorySync', () => {
  it('adds one entry per push with the route and its scalar arguments', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a', { goods_id: '7', record: { x: 1 }, vip: true })
    await sync.settled()
    expect(win.urls).toEqual(['#/main', '#/a?goods_id=7&vip=true'])
  })

  it('pops the top page on the browser back button', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    void nav.push('/b')
    await sync.settled()
    win.move(-1)
    await sync.settled()
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a'])
    expect(win.urls).toEqual(['#/main', '#/a'])
  })

  it('closes a dialog on back without changing the address', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    const closed = nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
    await sync.settled()
    expect(win.urls).toEqual(['#/main', '#/a', '#/a'])
    win.move(-1)
    await expect(closed).resolves.toBeUndefined()
    expect(nav.current).toBe('/a')
  })

  it('steps the history back when the app pops several entries and pushes', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    void nav.push('/b')
    await sync.settled()
    void nav.replaceAbove('/main', { component: Page, name: '/AccountBanPage' })
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main', '#/AccountBanPage'])
    win.move(-1)
    await sync.settled()
    expect(nav.current).toBe('/main')
  })

  it('undoes a forward step that has no page to return to', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    await sync.settled()
    nav.back()
    await sync.settled()
    win.move(1)
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main'])
    expect(nav.current).toBe('/main')
  })

  it('opens a typed address through the route table, and drops one that opens nothing', async () => {
    const { win, nav, sync } = await setup()
    win.type('#/b?x=1')
    await sync.settled()
    expect(nav.topPage?.args).toEqual({ x: '1' })
    win.type('#/nowhere')
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main', '#/b?x=1'])
  })
})
