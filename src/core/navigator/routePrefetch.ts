import type { RouteArgs } from './types'

/**
 * Starts, as a route opens, the requests that depend only on its arguments, each under a key. They
 * are sent with the route's signal, which aborts once the route has left the stack.
 */
export type PrefetchStart = (args: RouteArgs, signal: AbortSignal) => Record<string, Promise<unknown>>

/** A route's prefetch, loaded beside its page: `prefetch: lazyPrefetch(() => import('./xPrefetch').then((m) => m.startX))`. */
export interface LazyPrefetch {
  readonly load: () => Promise<PrefetchStart>
}

export function lazyPrefetch(load: () => Promise<PrefetchStart>): LazyPrefetch {
  return { load }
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

/** The prefetch of a route without one: every take asks anew. */
export const NO_PREFETCH: RoutePrefetch = { take: (_key, fresh) => fresh() }

/** Starts the route's prefetch now; `release` aborts what is still on its way. */
export function startPrefetch(prefetch: LazyPrefetch, args: RouteArgs): RoutePrefetch & { release(): void } {
  const aborter = new AbortController()
  const started = prefetch.load().then((start) => {
    const work = start(args, aborter.signal)
    // A failure belongs to the one who takes the request; one nobody takes is no error.
    for (const request of Object.values(work)) request.catch(() => undefined)
    return work
  })
  started.catch((error) => console.warn('route prefetch failed to load', error))
  const taken = new Set<string>()
  return {
    take<T>(key: string, fresh: () => Promise<T>): Promise<T> {
      if (taken.has(key)) return fresh()
      taken.add(key)
      return started.then(
        (work) => (key in work ? (work[key] as Promise<T>) : fresh()),
        () => fresh(),
      )
    },
    release: () => aborter.abort(),
  }
}
