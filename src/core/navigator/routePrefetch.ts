import type { LazyPrefetch, PrefetchStart, RouteArgs, RoutePrefetch } from './types'

/** `prefetch: lazyPrefetch(() => import('./xPrefetch').then((m) => m.startX))`: loaded beside the route's page. */
export function lazyPrefetch(load: () => Promise<PrefetchStart>): LazyPrefetch {
  return { load }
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
