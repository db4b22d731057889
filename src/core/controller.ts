import { reactive } from 'vue'

export type Disposer = () => void

/**
 * Base of every page controller: reactive state, the three hooks, and `track` for every
 * subscription and timer, all released when the page's route leaves the stack.
 * Controllers never touch the DOM, so they are tested as plain classes.
 */
export abstract class Controller<S extends object = Record<string, never>> {
  readonly state: S
  private disposers: Disposer[] = []
  private closed = false
  private readied = false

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
