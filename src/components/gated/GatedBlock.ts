import { shallowReactive } from 'vue'
import { LatestRequests } from '@/core/latestRequests'
import { isCancelled } from '@/net/cancellation'
import { refusalMessage } from '@/services/access/refusal'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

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
  /** The last load failed without a refusal (its check or its request); `error` is why, for its words. */
  failed: boolean
  error: unknown
}

export interface GatedBlockOptions<T, R = T> {
  /** The access check of the block's data path (or feature key); fails with the refusal. */
  check(): Promise<unknown>
  /** The block's data request; an answer that does not read fails it like a failed request. */
  fetch(signal: AbortSignal): Promise<R>
  /** Turns the answer into the block's data; without it the answer is the data. */
  read?(reply: R): T
  /**
   * What an answer without data leaves, for a list block (`empty` given; the data is cleared while it
   * loads); a figures block (`empty` absent) keeps what it showed. A failure is no empty answer:
   * it is `failed`, and a list then holds nothing.
   */
  empty?: () => T
  /** The owner's signal (a controller's): once it aborts, no answer changes the block. */
  signal?: AbortSignal
}

/**
 * One member-gated block of a detail page. Every load asks the access check again, so the block can
 * move between refused and allowed; a check or a request that fails without the service refusing
 * (a lost connection) marks the block failed, so it offers to load again. A load supersedes the one before it, whose answers are
 * dropped, so the last load asked for is the one shown.
 */
export class GatedBlock<T, R = T> {
  readonly state: GatedBlockState<T>
  private readonly requests: LatestRequests

  constructor(private readonly options: GatedBlockOptions<T, R>) {
    this.requests = new LatestRequests(options.signal ?? new AbortController().signal)
    this.state = shallowReactive<GatedBlockState<T>>({ status: 'notAsked', message: '', data: null, loading: false, failed: false, error: null })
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
          if (!this.refuseOnRefusal(error)) this.fail(error)
          return
        }
        if (signal.aborted) return
        const list = this.options.empty
        Object.assign(this.state, { status: 'allowed', message: '', loading: true, failed: false, error: null, ...(list && { data: null }) })
        try {
          const reply = await this.options.fetch(signal)
          const data = this.options.read ? this.options.read(reply) : (reply as unknown as T)
          if (!signal.aborted) Object.assign(this.state, { data, loading: false })
        } catch (error) {
          if (signal.aborted || isCancelled(error)) return
          if (this.refuseOnRefusal(error)) return
          this.fail(error)
        }
      })
      .catch(() => undefined)
  }

  /**
   * A check or a request that failed without a refusal (a lost connection, a server error): the block
   * says so and offers to load again, also when it ends a load superseded before its data came, so no
   * block spins for ever. A list holds nothing then; figures keep what they showed.
   */
  private fail(error: unknown): void {
    if (isCancelled(error)) return
    Object.assign(this.state, { loading: false, failed: true, error, ...(this.options.empty && { data: null }) })
  }

  /** Shows a real refusal; true when the failure was one. */
  private refuseOnRefusal(error: unknown): boolean {
    const message = refusalMessage(error)
    if (message === null) return false
    Object.assign(this.state, { status: 'refused', message, loading: false, failed: false, error: null })
    return true
  }
}

/** A block whose last load failed and that has nothing to show: its place shows the error view. */
export const failedWithNothing = (state: GatedBlockState<unknown>): boolean => state.failed && state.data === null

/** Where a block's read stands, for the section view. */
export function blockLoad(state: GatedBlockState<unknown>): SectionLoad {
  if (state.failed) return sectionFailed(state.error)
  return state.loading ? SECTION_LOADING : SECTION_DONE
}
