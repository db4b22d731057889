import { shallowReactive } from 'vue'
import { LatestRequests } from '@/core/latestRequests'
import { isCancelled } from '@/net/cancellation'
import { refusalMessage } from '@/services/access/refusal'

/** notAsked: no access answer yet (the block shows nothing); refused: the service said no; allowed: the data may load. */
export type GateStatus = 'notAsked' | 'refused' | 'allowed'

export interface GatedBlockState<T> {
  status: GateStatus
  /** The service's reason while refused; it may be empty. */
  message: string
  /** The last data read; null before the first arrives, and for a list while it loads again. */
  data: T | null
  /** A load passed its check and its data is on the way. */
  loading: boolean
}

export interface GatedBlockOptions<T, R = T> {
  /** The access check of the block's data path (or feature key); fails with the refusal. */
  check(): Promise<unknown>
  /** The block's data request; an answer that does not read fails it like a failed request. */
  fetch(signal: AbortSignal): Promise<R>
  /** Turns the answer into the block's data; without it the answer is the data. */
  read?(reply: R): T
  /**
   * What a failed request leaves: a list block ends empty (`empty` given; the data is cleared while it
   * loads), a figures block keeps what it showed (`empty` absent).
   */
  empty?: () => T
  /** The owner's signal (a controller's): once it aborts, no answer changes the block. */
  signal?: AbortSignal
}

/**
 * One member-gated block of a detail page. Every load asks the access check again, so the block can
 * move between refused and allowed; a check that fails without the service refusing (a lost
 * connection) leaves the block as it was. A load supersedes the one before it, whose answers are
 * dropped, so the last load asked for is the one shown.
 */
export class GatedBlock<T, R = T> {
  readonly state: GatedBlockState<T>
  private readonly requests: LatestRequests

  constructor(private readonly options: GatedBlockOptions<T, R>) {
    this.requests = new LatestRequests(options.signal ?? new AbortController().signal)
    this.state = shallowReactive<GatedBlockState<T>>({ status: 'notAsked', message: '', data: null, loading: false })
  }

  /** True while the service refuses the block: figures show blurred. */
  get refused(): boolean {
    return this.state.status === 'refused'
  }

  load(): Promise<void> {
    return this.requests
      .run('load', async (signal) => {
        try {
          await this.options.check()
        } catch (error) {
          if (signal.aborted) return
          if (!this.refuseOnRefusal(error)) this.settle()
          return
        }
        if (signal.aborted) return
        const list = this.options.empty
        Object.assign(this.state, { status: 'allowed', message: '', loading: true, ...(list && { data: null }) })
        try {
          const reply = await this.options.fetch(signal)
          const data = this.options.read ? this.options.read(reply) : (reply as unknown as T)
          if (!signal.aborted) Object.assign(this.state, { data, loading: false })
        } catch (error) {
          if (signal.aborted || isCancelled(error)) return
          if (this.refuseOnRefusal(error)) return
          Object.assign(this.state, { loading: false, ...(list && { data: list() }) })
        }
      })
      .catch(() => undefined)
  }

  /** Ends a load that a later one superseded before its data came, so no block spins for ever. */
  private settle(): void {
    if (!this.state.loading) return
    const list = this.options.empty
    Object.assign(this.state, { loading: false, ...(list && this.state.data === null && { data: list() }) })
  }

  /** Shows a real refusal; true when the failure was one. */
  private refuseOnRefusal(error: unknown): boolean {
    const message = refusalMessage(error)
    if (message === null) return false
    Object.assign(this.state, { status: 'refused', message, loading: false })
    return true
  }
}
