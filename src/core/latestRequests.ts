/** The failure of a request its owner ended; it reads as a cancel wherever cancels are told apart. */
export class RequestCancelled extends Error {
  readonly code = 'ERR_CANCELED'

  constructor(message = 'canceled') {
    super(message)
    this.name = 'CanceledError'
  }
}

/** Aborts `child` when `parent` aborts; the returned function stops listening. */
export function abortWith(parent: AbortSignal, child: AbortController): () => void {
  if (parent.aborted) {
    child.abort(new RequestCancelled())
    return () => {}
  }
  const onAbort = () => child.abort(new RequestCancelled())
  parent.addEventListener('abort', onAbort, { once: true })
  return () => parent.removeEventListener('abort', onAbort)
}

/**
 * Requests by key: a new request under a key aborts the one before it, and the owner's signal aborts
 * them all. An aborted request never completes with its answer, even when the work behind it ignored
 * the signal: it fails with `RequestCancelled`, so a stale reply can change nothing.
 */
export class LatestRequests {
  private readonly running = new Map<string, AbortController>()

  constructor(private readonly owner: AbortSignal) {}

  /** Aborts the request running under `key`, if any: a choice that needs no request supersedes it. */
  cancel(key: string): void {
    this.running.get(key)?.abort(new RequestCancelled())
    this.running.delete(key)
  }

  /** True while a request under `key` is on its way. */
  isRunning(key: string): boolean {
    return this.running.has(key)
  }

  async run<T>(key: string, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.running.get(key)?.abort(new RequestCancelled())
    const request = new AbortController()
    this.running.set(key, request)
    const unlink = abortWith(this.owner, request)
    try {
      if (request.signal.aborted) throw new RequestCancelled()
      const answer = await work(request.signal)
      if (request.signal.aborted) throw new RequestCancelled()
      return answer
    } catch (error) {
      // Whatever the work failed with after the abort, the request was cancelled.
      throw request.signal.aborted ? new RequestCancelled() : error
    } finally {
      unlink()
      if (this.running.get(key) === request) this.running.delete(key)
    }
  }
}
