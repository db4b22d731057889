import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, shallowReactive, type Component } from 'vue'
import { firstScreenShown } from '../firstScreen'
import { lazyView } from '../lazyView'
import { afterNextPaint } from '../paint'
import { keptOf, loadKept } from './keptCode'
import { INITIAL_ROUTE, LOGIN_ROUTE } from './routeNames'
import { StackEntry } from './StackEntry'
import { NO_PREFETCH, startPrefetch, type StartedPrefetch } from './routePrefetch'
import type { RouteTable } from './routeTable'
import type { Binding, EntryInfo, EntryPredicate, LazyBinding, OverlaySpec, PageSpec, RouteArgs, RouteDef, RoutePrefetch, Routing } from './types'

export interface NavigatorOptions {
  routes: RouteTable
  /** Read on every opening of a guarded route. */
  isSignedIn: () => boolean
  /** Where guarded routes send signed-out users. */
  loginRoute?: string
  /** Told the page a signed-out user was on when a guarded route sent them to the login route. */
  onLoginRedirect?: (from: string) => void
  log?: (message: string) => void
  /** Routes of which at most one entry is on the stack, wherever it sits ("/openVip"). */
  singleRoutes?: readonly string[]
}

/** What a back request did: closed the top entry, was refused by it, or found only the last page. */
export type BackOutcome = 'closed' | 'refused' | 'last'

export interface PushOptions {
  /** By default a route is not pushed again onto itself. */
  allowDuplicate?: boolean
}

/** A view inserted above every route (coach marks, notices); its opener removes it. */
export interface FloatingEntry {
  readonly id: number
  readonly component: Component
  readonly props: Record<string, unknown>
  remove(): void
}

type RoutingListener = (routing: Routing) => void

interface ResolvedRoute {
  name: string
  def: RouteDef
  args: RouteArgs
}

/** The component a page loader gave: the module's default export, or the component itself. */
export const pageComponent = (mod: Component | { default: Component }): Component =>
  typeof mod === 'object' && mod !== null && 'default' in mod ? mod.default : mod

let nextFloatingId = 1

// How long a page whose code is at hand waits for its route's first answers before it is built
// without them, showing its loading state: about as long as the module loader took to hand it over.
const ANSWERS_WAIT_MS = 150

const timer = (ms?: number) => new Promise((done) => setTimeout(done, ms))

/**
 * The app's stack of live pages, dialogs and sheets. Every entry stays mounted while covered;
 * only the top page (and the overlays above it) is shown. Opening a route never throws: an
 * unknown name, or a route whose page is not built, opens nothing and is logged.
 */
export class Navigator {
  readonly stack: StackEntry[] = shallowReactive([])
  readonly floating: FloatingEntry[] = shallowReactive([])
  private readonly listeners = new Set<RoutingListener>()
  private readonly addressListeners = new Set<() => void>()
  private readonly pages = new WeakMap<RouteDef, Component>()
  private readonly loginRoute: string
  private readonly log: (message: string) => void
  private readonly singleRoutes: ReadonlySet<string>

  constructor(private readonly options: NavigatorOptions) {
    this.loginRoute = options.loginRoute ?? LOGIN_ROUTE
    this.log = options.log ?? ((m) => console.warn(m))
    this.singleRoutes = new Set(options.singleRoutes ?? [])
  }

  // ---- reading ----

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The topmost page; dialogs and sheets above it do not count. */
  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i]
    return undefined
  }

  /** The name of the top page, '' while the stack is empty. */
  get current(): string {
    return this.topPage?.name ?? ''
  }

  get isDialogOpen(): boolean {
    return this.overlaysOnTop().some((e) => e.kind === 'dialog')
  }

  get isSheetOpen(): boolean {
    return this.overlaysOnTop().some((e) => e.kind === 'sheet')
  }

  /** The shown layers: the top page and the overlays above it. */
  isVisible(entry: StackEntry): boolean {
    const page = this.topPage
    if (entry === page) return true
    return entry.isOverlay && (!page || this.stack.indexOf(entry) > this.stack.indexOf(page))
  }

  /** Called after every change of the stack; returns the unsubscribe. */
  onRouting(listener: RoutingListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Called when an entry's arguments change without a change of the stack; returns the unsubscribe. */
  onAddressChange(listener: () => void): () => void {
    this.addressListeners.add(listener)
    return () => this.addressListeners.delete(listener)
  }

  /** Gives an entry new arguments, so the address tells the page's state (the selected tab). */
  setArgs(entry: EntryInfo, args: RouteArgs): void {
    const live = this.stack.find((e) => e.id === entry.id)
    if (!live) return
    live.setArgs(args)
    for (const listener of [...this.addressListeners]) listener()
  }

  // ---- opening ----

  /**
   * Opens the first route. Unlike a push, a route whose page is not built still gets its entry,
   * a blank frame, so that the app always shows something; an unknown name falls back.
   */
  start(name: string, args: RouteArgs = {}, fallback = INITIAL_ROUTE): void {
    const entry = this.pageEntry(name, args, true) ?? this.pageEntry(fallback, {}, true)
    if (!entry) return
    this.open(entry, this.stack.length)
  }

  /** Pushes a route by name; resolves with the result the page is closed with. */
  push<T = unknown>(name: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<T | undefined> {
    return this.afterRoutes([name], () => {
      const route = this.resolve(name, args)
      if (!route || (!options.allowDuplicate && this.top?.name === route.name)) return Promise.resolve(undefined)
      return this.open(this.routeEntry(route), this.stack.length) as Promise<T | undefined>
    })
  }

  /** Pushes a page object that has no route name; it passes no guard. */
  pushPage<T = unknown>(spec: PageSpec, options: PushOptions = {}): Promise<T | undefined> {
    const entry = this.objectEntry(spec)
    if (!options.allowDuplicate && this.top?.name === entry.name) return Promise.resolve(undefined)
    return this.open(entry, this.stack.length) as Promise<T | undefined>
  }

  /** Replaces the top page (and any overlay above it) with the route. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.afterRoutes([name], () => {
      const entry = this.pageEntry(name, args)
      if (!entry) return Promise.resolve(undefined)
      const page = this.topPage
      const from = page ? this.stack.indexOf(page) : this.stack.length
      return this.open(entry, from) as Promise<T | undefined>
    })
  }

  /** Clears the whole stack and pushes the route. */
  clearAndPush<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, () => false, args)
  }

  /**
   * Removes entries from the top until the predicate holds (everything when it never does),
   * then pushes the route or page object.
   */
  pushAndRemoveUntil<T = unknown>(target: string | PageSpec, predicate: EntryPredicate, args: RouteArgs = {}): Promise<T | undefined> {
    return this.afterRoutes([target], () => {
      const entry = typeof target === 'string' ? this.pageEntry(target, args) : this.objectEntry(target)
      if (!entry) return Promise.resolve(undefined)
      let keep = this.stack.length
      while (keep > 0 && !predicate(this.stack[keep - 1])) keep--
      return this.open(entry, keep) as Promise<T | undefined>
    })
  }

  /**
   * Replaces everything above the topmost route named `anchor` and pushes the target. When the
   * anchor is not on the stack it is put in first, under the target, so back has a way home.
   */
  replaceAbove<T = unknown>(anchor: string, target: string | PageSpec, args: RouteArgs = {}): Promise<T | undefined> {
    const isAnchor = (e: EntryInfo) => e.kind === 'page' && e.name === anchor
    return this.afterRoutes([anchor, target], () => {
      if (this.stack.some(isAnchor)) return this.pushAndRemoveUntil<T>(target, isAnchor, args)
      const entry = typeof target === 'string' ? this.pageEntry(target, args) : this.objectEntry(target)
      if (!entry) return Promise.resolve(undefined)
      const home = this.pageEntry(anchor, {})
      if (home) this.open(home, 0)
      return this.open(entry, home ? 1 : 0) as Promise<T | undefined>
    })
  }

  /** Shows a dialog, bottom sheet or see-through overlay as an entry above the current page. */
  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined> {
    const entry = new StackEntry({
      kind: spec.kind,
      name: spec.tag,
      component: spec.component,
      props: spec.props,
      overlay: spec.options,
      transitionMs: spec.options.transitionMs,
      onBackRequest: spec.onBackRequest,
    })
    return this.open(entry, this.stack.length) as Promise<T | undefined>
  }

  /**
   * Fetches a route's page and binding code ahead of its opening (the main page during the
   * splash), so that opening it later shows it at once. Each part starts after a paint, so what
   * the screen shows and the user's taps come first. Loading errors are left for the opening.
   */
  prefetch(name: string): void {
    void this.afterRoutes([name], async () => {
      const def = this.options.routes.lookup(name)
      if (!def?.page) return
      const binding = def.binding
      const prefetch = def.prefetch
      const page = def.page
      const parts = [() => loadKept(page), binding && 'load' in binding ? () => loadKept(binding.load) : undefined, prefetch && (async () => prefetch.load()), def.prefetchAlso]
      for (const load of parts) {
        if (!load) continue
        await afterNextPaint()
        load().catch(() => undefined)
      }
    })
  }

  /** Inserts a view above every route; the caller removes it through the returned entry. */
  insertFloating(component: Component, props: Record<string, unknown> = {}): FloatingEntry {
    const floating = this.floating
    const entry: FloatingEntry = markRaw({
      id: nextFloatingId++,
      component: markRaw(component),
      props,
      remove() {
        const at = floating.indexOf(entry)
        if (at >= 0) floating.splice(at, 1)
      },
    })
    floating.push(entry)
    return entry
  }

  // ---- closing ----

  /**
   * Closes the top entry with a result, as the phone's back does: the entry's back guards are asked
   * first, and the last page is never closed. False when nothing closed.
   */
  back(result?: unknown): boolean {
    return this.requestBack(result) === 'closed'
  }

  /** `back`, telling a refusal from the last page, which the history needs to keep the address. */
  requestBack(result?: unknown): BackOutcome {
    const top = this.top
    if (!top) return 'last'
    if (!top.allowsBack()) return 'refused'
    if (this.stack.length === 1 && !top.isOverlay) return 'last'
    top.result = result === undefined ? top.backResult() : result
    this.removeAt(this.stack.length - 1)
    return 'closed'
  }

  /** Closes entries from the top until the predicate holds; the last entry stays. */
  popUntil(predicate: EntryPredicate): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.removeAt(this.stack.length - 1)
  }

  /** Closes one entry wherever it is, as a dialog does when it closes itself. */
  close(entry: EntryInfo, result?: unknown): boolean {
    const at = this.stack.findIndex((e) => e.id === entry.id)
    if (at < 0) return false
    this.stack[at].result = result
    this.removeAt(at)
    return true
  }

  /** Closes every dialog and sheet above the top page. */
  closeOverlays(): void {
    while (this.top?.isOverlay) this.removeAt(this.stack.length - 1)
  }

  // ---- inner workings ----

  /** Opens now, or, while the rest of the route table loads and a name is not known yet, once it has. */
  private afterRoutes<T>(targets: readonly (string | PageSpec)[], open: () => Promise<T>): Promise<T> {
    const routes = this.options.routes
    const unknown = targets.some((t) => typeof t === 'string' && !routes.lookup(t))
    const loading = unknown ? routes.pending : null
    return loading ? loading.then(open) : open()
  }

  private overlaysOnTop(): StackEntry[] {
    const out: StackEntry[] = []
    for (let i = this.stack.length - 1; i >= 0 && this.stack[i].isOverlay; i--) out.push(this.stack[i])
    return out
  }

  /** A page entry for a route name behind the guard, or undefined when nothing can open. */
  private pageEntry(name: string, args: RouteArgs, placeholder = false): StackEntry | undefined {
    const route = this.resolve(name, args, placeholder)
    return route && this.routeEntry(route)
  }

  /** The route that opens for a name: the login route instead of a guarded one while signed out. */
  private resolve(name: string, args: RouteArgs, placeholder = false): ResolvedRoute | undefined {
    let full = name
    let def = this.options.routes.lookup(full)
    if (!def) {
      this.log(`route not found: ${name}`)
      return undefined
    }
    if (def.guard && !this.options.isSignedIn()) {
      if (this.current && this.current !== this.loginRoute) this.options.onLoginRedirect?.(this.current)
      full = this.loginRoute
      args = {}
      def = this.options.routes.lookup(full)
      if (!def) {
        this.log(`route not found: ${full}`)
        return undefined
      }
    }
    if (!def.page && !placeholder) {
      this.log(`page not built: ${full}`)
      return undefined
    }
    return { name: full, def, args }
  }

  /** The entry of a resolved route; its binding makes the controller now. */
  private routeEntry({ name, def, args }: ResolvedRoute): StackEntry {
    const binding = def.binding
    // The route's own requests start first, beside the page's code.
    const prefetch = def.prefetch ? startPrefetch(def.prefetch, args) : undefined
    const entry =
      binding && 'load' in binding && def.page
        ? this.lazilyBoundEntry(def, binding, name, args, prefetch)
        : this.boundEntry(def, name, args, this.pageOf(def), typeof binding === 'function' ? binding : undefined, prefetch)
    if (prefetch) void entry.closed.then(() => prefetch.release())
    return entry
  }

  /** An entry whose page component is given and whose binding, if any, makes the controller now. */
  private boundEntry(def: RouteDef, name: string, args: RouteArgs, component: Component | null, binding: Binding | undefined, prefetch: RoutePrefetch | undefined): StackEntry {
    return new StackEntry({
      kind: 'page',
      name,
      args,
      component,
      props: def.pageProps,
      controller: binding ? this.bind(binding, name, args, prefetch) : undefined,
      transitionMs: def.transitionMs,
    })
  }

  /**
   * The page shows once its binding has loaded and made the controller; both chunks load at the same
   * time. Code at hand builds the page in the opening's own task, unless the route starts requests as
   * it opens: then the build waits until they have all answered, so that the answers start the reads
   * that follow them (a chart's figures after its access check) before the build holds the main
   * thread, and the page is built once with them, not when the module loader hands a page of many
   * modules over again, many tasks later. Slow answers show the page's loading state after a moment.
   */
  private lazilyBoundEntry(def: RouteDef, binding: LazyBinding, name: string, args: RouteArgs, prefetch: StartedPrefetch | undefined): StackEntry {
    const page = keptOf(def.page!)
    const bind = keptOf(binding.load)
    if (page && bind && !prefetch) return this.boundEntry(def, name, args, afterFirstFrame(pageComponent(page), name === INITIAL_ROUTE), bind, undefined)
    const made: { entry?: StackEntry } = {}
    let bound = false
    // A failed load is tried again by the failure view's retry: the binding until it has made the controller.
    const component = lazyView(async () => {
      const atHand = page && bind ? prefetch : undefined
      if (atHand && !bound) await Promise.race([atHand.answered, timer(ANSWERS_WAIT_MS)])
      const loadingPage = page ? Promise.resolve(page) : loadKept(def.page!)
      loadingPage.catch(() => undefined)
      if (!bound) {
        const bindNow = bind ?? (await loadKept(binding.load))
        // A binding at hand with its page still coming gets here within the call that makes the entry.
        if (!made.entry) await Promise.resolve()
        bound = true
        const entry = made.entry!
        const controller = this.bind(bindNow, name, args, prefetch)
        if (controller) {
          entry.attachController(controller)
          if (!entry.isReleased) this.initController(entry)
        }
        // The controller takes the answers in within this task: built in the next, the page's first render shows them.
        if (atHand) await timer()
      }
      return afterFirstFrame(pageComponent(await loadingPage), name === INITIAL_ROUTE, () => made.entry?.controller?.ready())
    }, { startNow: true, page: true })
    made.entry = new StackEntry({ kind: 'page', name, args, component, props: def.pageProps, transitionMs: def.transitionMs })
    return made.entry
  }

  private objectEntry(spec: PageSpec): StackEntry {
    const c = spec.component as { name?: string; __name?: string }
    return new StackEntry({
      kind: 'page',
      name: spec.name ?? `/${c.name ?? c.__name ?? 'Page'}`,
      args: spec.args,
      component: spec.component,
      controller: spec.controller,
      transitionMs: spec.transitionMs,
      onBackRequest: spec.onBackRequest,
    })
  }

  private pageOf(def: RouteDef): Component | null {
    const load = def.page
    if (!load) return null
    let page = this.pages.get(def)
    if (!page) {
      page = lazyView(async () => afterFirstFrame(pageComponent(await load()), def.name === INITIAL_ROUTE), { page: true })
      this.pages.set(def, page)
    }
    return page
  }

  private bind(binding: Binding, name: string, args: RouteArgs, prefetch: RoutePrefetch | undefined) {
    try {
      return binding(args, prefetch ?? NO_PREFETCH)
    } catch (e) {
      console.error(`binding of ${name} failed`, e)
      return undefined
    }
  }

  /** Removes the entries from `keepCount` on, puts the new entry on top and reports the change. */
  private open(entry: StackEntry, keepCount: number): Promise<unknown> {
    if (this.singleRoutes.has(entry.name) && this.stack.slice(0, keepCount).some((e) => e.name === entry.name)) {
      this.log(`already open: ${entry.name}`)
      entry.release()
      return entry.closed
    }
    const previous = this.current
    const removed = this.stack.splice(keepCount)
    this.stack.push(entry)
    for (const old of removed.reverse()) old.release()
    this.initController(entry)
    this.emit({ isBack: false, changed: entry, previous, route: entry.name })
    return entry.closed
  }

  private removeAt(index: number): void {
    const previous = this.current
    const [entry] = this.stack.splice(index, 1)
    entry.release()
    this.emit({ isBack: true, changed: entry, previous, route: this.top?.name ?? '' })
  }

  private initController(entry: StackEntry): void {
    const controller = entry.controller
    if (!controller) return
    try {
      const done = controller.onInit()
      if (done instanceof Promise) done.catch((e) => console.error(`init of ${entry.name} failed`, e))
    } catch (e) {
      console.error(`init of ${entry.name} failed`, e)
    }
  }

  private emit(change: { isBack: boolean; changed: StackEntry; previous: string; route: string }): void {
    const routing: Routing = {
      current: this.current,
      previous: change.previous,
      route: change.route,
      isBack: change.isBack,
      // A see-through overlay is reported as a dialog: it opens over a page without leaving it.
      isDialog: change.changed.kind === 'dialog' || change.changed.kind === 'seeThrough',
      isBottomSheet: change.changed.kind === 'sheet',
      args: this.topPage?.args,
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(routing)
      } catch (e) {
        console.error('routing listener failed', e)
      }
    }
  }
}

/**
 * Wraps a page so that, once it has drawn, the first screen counts as shown (and the start as over,
 * unless it is the splash) and `run` (a lazily bound page's ready hook) runs.
 */
function afterFirstFrame(page: Component, splash: boolean, run?: () => void): Component {
  return defineComponent({
    name: 'AfterFirstFrame',
    inheritAttrs: false,
    setup(_props, { attrs }) {
      let frame = 0
      onMounted(() => {
        frame = requestAnimationFrame(() => {
          firstScreenShown(splash)
          run?.()
        })
      })
      onBeforeUnmount(() => cancelAnimationFrame(frame))
      return () => h(page, attrs)
    },
  })
}
