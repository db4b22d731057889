import { reactive } from 'vue'
import { LatestRequests, RequestCancelled } from './latestRequests'

export type Disposer = () => void

/**
 * Base of every page controller: reactive state, the three hooks, and `track` for every
 * subscription and timer, all released when the page's route leaves the stack; its `signal` ends its
 * requests then. Controllers never touch the DOM, so they are tested as plain classes.
 */
export abstract class Controller<S extends object = Record<string, never>> {
  readonly state: S
  private disposers: Disposer[] = []
  private closed = false
  private readied = false
  private readonly aborter = new AbortController()
  private readonly requests = new LatestRequests(this.aborter.signal)

  constructor(initial: S) {
    this.state = reactive(initial) as S
  }

  /** Runs when the route opens: load data here. */
  onInit(): void | Promise<void> {}
  /** Runs after the page's first frame. */
  onReady(): void {}
  /** Runs when the route leaves the stack, before tracked resources are released. */
  onClose(): void {}

  /** Called by the navigator after the page's first frame; runs `onReady` once, never after close. */
  ready(): void {
    if (this.readied || this.closed) return
    this.readied = true
    this.onReady()
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Aborts when the route leaves the stack: hand it to every request of the page. */
  get signal(): AbortSignal {
    return this.aborter.signal
  }

  /**
   * Runs a request under `key`, aborting the one still running under the same key (a new filter
   * supersedes the old answer). A superseded or closed request fails with `RequestCancelled`, which
   * the error toast keeps silent, and never completes with its answer.
   */
  latest<T>(key: string, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return this.requests.run(key, request)
  }

  /** Aborts the request still running under `key`: its answer changes nothing any more. */
  cancelLatest(key: string): void {
    this.requests.cancel(key)
  }

  /** Registers something to release on close; released at once when already closed. */
  track(dispose: Disposer): Disposer {
    if (this.closed) dispose()
    else this.disposers.push(dispose)
    return dispose
  }

  /** A tracked one-shot timer; the returned function cancels it early. */
  after(ms: number, run: () => void): Disposer {
    const id = setTimeout(run, ms)
    return this.track(() => clearTimeout(id))
  }

  /** A tracked repeating timer. */
  every(ms: number, run: () => void): Disposer {
    const id = setInterval(run, ms)
    return this.track(() => clearInterval(id))
  }

  /** Called by the navigator when the entry leaves the stack. */
  dispose(): void {
    if (this.closed) return
    this.closed = true
    this.aborter.abort(new RequestCancelled('closed'))
    try {
      this.onClose()
    } finally {
      const list = this.disposers
      this.disposers = []
      for (const d of list.reverse()) {
        try {
          d()
        } catch (e) {
          console.error('dispose failed', e)
        }
      }
    }
  }
}
