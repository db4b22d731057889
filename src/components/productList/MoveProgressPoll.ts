import { reactive } from 'vue'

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
  private chain = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private stopped = false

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
    if (this.chain || this.stopped) return
    this.chain = true
    void this.step()
  }

  private async step(): Promise<void> {
    if (this.stopped || !this.deps.signedIn()) {
      this.chain = false
      return
    }
    this.state.collecting = await countOf(() => this.deps.urlNum())
    this.state.publishing = await countOf(() => this.deps.productCount([PUBLISHING]))
    if (this.stopped || this.count <= 0 || !this.state.visible) {
      this.chain = false
      return
    }
    this.timer = setTimeout(() => {
      this.timer = null
      void this.step()
    }, MOVE_POLL_MS)
  }

  /** The button left the screen for good. */
  stop(): void {
    this.stopped = true
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.chain = false
  }
}
