import type { LazyPrefetch, PrefetchStart, RouteArgs, RoutePrefetch } from './types'

/**
 * `prefetch: lazyPrefetch(() => import('./xPrefetch').then((m) => m.startX))`: the first opening
 * loads the code beside the route's page; once it is in (an earlier opening, or the route fetched
 * ahead), the requests are sent in the route's opening call, ahead of the page's code.
 */
export function lazyPrefetch(load: () => Promise<PrefetchStart>): LazyPrefetch {
  let ready: PrefetchStart | null = null
  return {
    load: () =>
      ready ??
      load().then((start) => {
        ready = start
        return start
      }),
  }
}

/** The prefetch of a route without one: every take asks anew. */
export const NO_PREFETCH: RoutePrefetch = { take: (_key, fresh) => fresh() }

/** What a route started as it opened: `answered` once every started request has answered or failed; `release` aborts what is still on its way. */
export interface StartedPrefetch extends RoutePrefetch {
  readonly answered: Promise<unknown>
  release(): void
}

/** Starts the route's prefetch now. */
export function startPrefetch(prefetch: LazyPrefetch, args: RouteArgs): StartedPrefetch {
  const aborter = new AbortController()
  const send = (start: PrefetchStart) => {
    const work = start(args, aborter.signal)
    // A failure belongs to the one who takes the request; one nobody takes is no error.
    for (const request of Object.values(work)) request.catch(() => undefined)
    return work
  }
  const loaded = loadOf(prefetch)
  const started = typeof loaded === 'function' ? tried(() => send(loaded)) : loaded.then(send)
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
    answered: started.then((work) => Promise.allSettled(Object.values(work)), () => undefined),
    release: () => aborter.abort(),
  }
}

function loadOf(prefetch: LazyPrefetch): PrefetchStart | Promise<PrefetchStart> {
  try {
    return prefetch.load()
  } catch (error) {
    return Promise.reject(error)
  }
}

/** A start that throws fails its takes like a start whose code failed to load. */
function tried<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run())
  } catch (error) {
    return Promise.reject(error)
  }
}
