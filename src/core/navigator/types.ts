import type { Component } from 'vue'
import type { Controller } from '../controller'
import type { RoutingRecord } from '../events'

/** The small map a page is opened with: ids, flags, records. */
export type RouteArgs = Record<string, unknown>

/**
 * Starts, as a route opens, the requests that depend only on its arguments, each under a key. They
 * are sent with the route's signal, which aborts once the route has left the stack.
 */
export type PrefetchStart = (args: RouteArgs, signal: AbortSignal) => Record<string, Promise<unknown>>

/** A route's prefetch: its start, or the promise of its code (`lazyPrefetch`). */
export interface LazyPrefetch {
  readonly load: () => PrefetchStart | Promise<PrefetchStart>
}

/**
 * What a route started as it opened, for its controller to take instead of sending the same request
 * again. Each key is taken once: a later load asks anew.
 */
export interface RoutePrefetch {
  /**
   * The started request under `key`, or `fresh()` when none was started (the route has no such
   * request, it was taken before, or its code failed to load). A started request that failed
   * fails here too: the page shows its failure as it would its own request's.
   */
  take<T>(key: string, fresh: () => Promise<T>): Promise<T>
}

/** Creates the page's controller when its route opens; `prefetch` holds what the route started as it opened. */
export type Binding = (args: RouteArgs, prefetch?: RoutePrefetch) => Controller<any>

/** A binding loaded with its page, so that controllers stay out of the start path. */
export interface LazyBinding {
  readonly load: () => Promise<Binding>
}

/** `binding: lazyBinding(() => import('@/pages/x/XBinding').then((m) => m.XBinding))` */
export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  return { load }
}

/** Loads a page component lazily, so the start path carries only the shell. */
export type PageLoader = () => Promise<Component | { default: Component }>

/** One entry of the route table. */
export interface RouteDef {
  /** "/" plus lower camel case; a child is named by its own part ("/goodsUndertakesSelect"). */
  name: string
  /** Missing while the page's feature is not built: opening the route then does nothing. */
  page?: PageLoader
  /** Fixed props of the page, for a page that one route shows in a special way. */
  pageProps?: Record<string, unknown>
  binding?: Binding | LazyBinding
  /** Code the page loads as it shows (the main page's tabs, a member's chart library), fetched with it when the route is fetched ahead. */
  prefetchAlso?: () => Promise<unknown>
  /** Requests the route starts as it opens, beside its page's code; its binding hands them to the controller. */
  prefetch?: LazyPrefetch
  /** Signed-out users are sent to the login route instead. */
  guard: boolean
  /** Transition of the page in milliseconds; none means no transition. */
  transitionMs?: number
  /** Reached by the parent's name followed by the child's own name. */
  children?: RouteDef[]
}

/**
 * A see-through overlay covers only its own area: the page below stays visible and takes the
 * taps outside it (drop-down panels, shop switchers).
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'seeThrough'

/** What predicates and listeners see of a stack entry. */
export interface EntryInfo {
  readonly id: number
  readonly kind: EntryKind
  /** Route name; "/" + component name for an unnamed page; the tag for a dialog or sheet. */
  readonly name: string
  readonly args: RouteArgs
}

export type EntryPredicate = (entry: EntryInfo) => boolean

/** Options of a dialog or bottom sheet entry. */
export interface OverlayOptions {
  /** A tap on the dimmed barrier closes it. */
  dismissible: boolean
  /** Keeps the view inside the screen's safe area. */
  safeArea: boolean
  transitionMs?: number
  /** Dialogs: unfold at the top of the screen from its top right corner rather than fade in at its centre. */
  animation?: 'reveal'
  /** Sheets: closable by dragging down. */
  enableDrag?: boolean
  /** Sheets: may take the full height. */
  scrollControlled?: boolean
  /** Sheets: colour behind the view. */
  backgroundColor?: string
}

/** A page pushed as an object rather than by route name. */
export interface PageSpec {
  component: Component
  /** Defaults to "/" + the component's name. */
  name?: string
  args?: RouteArgs
  controller?: Controller<any>
  transitionMs?: number
  /** Asked before back closes it; false keeps it. */
  onBackRequest?: () => boolean
}

/** An overlay entry: a dialog, sheet or see-through overlay with its tag and props. */
export interface OverlaySpec {
  kind: Exclude<EntryKind, 'page'>
  tag: string
  component: Component
  props?: Record<string, unknown>
  options: OverlayOptions
  /** Asked before back closes it; false keeps it open. */
  onBackRequest?: () => boolean
}

/**
 * The record handed to routing listeners on every change of the stack. `route` is the name of
 * the entry just shown or returned to (a dialog's tag for a dialog); `current` and `previous`
 * are the top page before and after, which a dialog does not change.
 */
export interface Routing extends RoutingRecord {
  route: string
}
