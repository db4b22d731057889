import { reactive } from 'vue'
import { PollChain } from '@/services/paging/PollChain'

export const MOVE_POLL_MS = 5000
/** Moved products in this status are being published into the shop. */
const PUBLISHING = 6

export interface MoveProgressDeps {
  signedIn(): boolean
  /** The links still being collected. */
  urlNum(): Promise<number>
  /** How many moved products are in the statuses. */
  productCount(statuses: number[]): Promise<number>
}

/** A count of the service; 0 when its request failed. */
const countOf = (request: () => Promise<number>): Promise<number> => request().catch(() => 0)

/**
 * How many product moves still run: links being collected plus products being published. It asks
 * again every 5 s while moves run and the button is on screen, as one chain: a report that the
 * button is visible starts polling only when no chain is running or waiting.
 */
export class MoveProgressPoll {
  readonly state = reactive({ collecting: 0, publishing: 0, visible: true })
  private stopped = false
  private readonly chain = new PollChain(MOVE_POLL_MS, () => this.read())

  constructor(private readonly deps: MoveProgressDeps) {}

  get count(): number {
    return this.state.collecting + this.state.publishing
  }

  /** The button's visible fraction changed. */
  onVisibility(fraction: number): void {
    this.state.visible = fraction > 0
    if (this.state.visible) this.poll()
  }

  poll(): void {
    if (this.chain.isRunning || this.stopped) return
    this.chain.start()
  }

  /** One read of both counts; true while moves run and the button is seen. */
  private async read(): Promise<boolean> {
    if (!this.deps.signedIn()) return false
    this.state.collecting = await countOf(() => this.deps.urlNum())
    this.state.publishing = await countOf(() => this.deps.productCount([PUBLISHING]))
    return this.count > 0 && this.state.visible
  }

  /** The button left the screen for good. */
  stop(): void {
    this.stopped = true
    this.chain.dispose()
  }
}
