import type { Navigator } from './Navigator'
import { parseRouteHash, routeHash } from './routeUrl'

/** The parts of `window` that the history binding uses; tests hand in a fake. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'go'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
}

const DEPTH_KEY = 'tarvikDepth'
const RUN_KEY = 'tarvikRun'
/** The addresses of the stack's pages, bottom first, kept in the current entry: a reload finds them there. */
const PAGES_KEY = 'tarvikPages'
/** The entry under the first page: a back step onto it is the back key on the last page. */
const FLOOR = -1

/**
 * Keeps the browser history one entry per stack entry, so the phone's or browser's back button
 * pops. The stack is the source of truth: after each change the history is brought in line,
 * one step at a time, and a back step that the stack refuses is pushed again, which restores
 * the address. One extra entry under the first page lets the last page see the back key too.
 */
export class HistorySync {
  private depth = 0
  private chain: Promise<void> = Promise.resolve()
  private awaitingPop: (() => void) | null = null
  private stopRouting: (() => void) | null = null
  private stopAddress: (() => void) | null = null
  /** Entries of an earlier run of the app (before a reload) are not ours to interpret. */
  private readonly run = `${Date.now()}-${Math.random()}`

  constructor(
    private readonly navigator: Navigator,
    private readonly win: HistoryWindow,
    private readonly popTimeoutMs = 500,
  ) {}

  start(): void {
    const url = this.url()
    this.win.history.replaceState(this.state(FLOOR), '', url)
    this.win.history.pushState(this.state(0), '', url)
    this.win.addEventListener('popstate', this.onPop)
    this.stopRouting = this.navigator.onRouting(() => this.schedule())
    this.stopAddress = this.navigator.onAddressChange(() => this.schedule())
    this.schedule()
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPop)
    this.stopRouting?.()
    this.stopAddress?.()
    this.stopRouting = this.stopAddress = null
  }

  /** Resolves once the history has caught up with the stack. */
  settled(): Promise<void> {
    return this.chain
  }

  private readonly onPop = (event: PopStateEvent): void => {
    if (this.awaitingPop) {
      const done = this.awaitingPop
      this.awaitingPop = null
      done()
      return
    }
    const state = event.state as Record<string, unknown> | null
    const depth = state?.[DEPTH_KEY]
    if (typeof depth !== 'number') {
      this.openTypedAddress()
      return
    }
    // Below our floor: the user leaves the app's history; nothing is ours to restore.
    if (state?.[RUN_KEY] !== this.run) return
    if (depth < this.depth) {
      const steps = this.depth - depth
      this.depth = depth
      for (let i = 0; i < steps; i++) {
        const outcome = this.navigator.requestBack()
        if (outcome === 'closed') continue
        // The last page let back go: the floor stays, and a further back leaves the app.
        if (outcome === 'last' && depth === FLOOR) return
        break
      }
    } else if (depth > this.depth) {
      // Forward has no entry to return to: the next sync steps back again.
      this.depth = depth
    }
    this.schedule()
  }

  /** An address typed by hand made a new history entry: open it like a link. */
  private openTypedAddress(): void {
    this.depth += 1
    this.win.history.replaceState(this.state(this.depth), '')
    const target = parseRouteHash(this.win.location.hash)
    if (target) void this.navigator.push(target.name, target.args)
    this.schedule()
  }

  private schedule(): void {
    this.chain = this.chain.then(() => this.sync()).catch((e) => console.error('history sync failed', e))
  }

  private async sync(): Promise<void> {
    const target = Math.max(0, this.navigator.stack.length - 1)
    if (target < this.depth) {
      await this.go(target - this.depth)
      this.depth = target
    }
    const url = this.url()
    if (target === this.depth) {
      this.win.history.replaceState(this.state(this.depth), '', url)
      return
    }
    while (this.depth < target) {
      this.depth += 1
      this.win.history.pushState(this.state(this.depth), '', url)
    }
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.awaitingPop = null
        resolve()
      }, this.popTimeoutMs)
      this.awaitingPop = () => {
        clearTimeout(timer)
        resolve()
      }
      this.win.history.go(delta)
    })
  }

  private state(depth: number) {
    const pages = this.navigator.stack.filter((e) => e.kind === 'page').map((e) => routeHash(e.name, e.args))
    return { [DEPTH_KEY]: depth, [RUN_KEY]: this.run, [PAGES_KEY]: pages }
  }

  private url(): string | undefined {
    const page = this.navigator.topPage
    return page ? routeHash(page.name, page.args) : undefined
  }
}

/**
 * The addresses of the pages under the current one before the page was reloaded, bottom first,
 * when the current entry holds them and its address is still theirs; else none.
 */
export function pagesBeforeReload(win: { history: { state: unknown }; location: { hash: string } }): string[] {
  const state = win.history.state as Record<string, unknown> | null
  const pages = state?.[PAGES_KEY]
  if (!Array.isArray(pages) || !pages.every((p) => typeof p === 'string') || pages.at(-1) !== win.location.hash) return []
  return pages.slice(0, -1)
}
