import { reactive } from 'vue'
import { asText, isMap } from '@/models/kit'

export const MOVE_POLL_MS = 5000
/** Moved products in this status are being published into the shop. */
const PUBLISHING = 6

export interface MoveProgressDeps {
  signedIn(): boolean
  urlNum(): Promise<unknown>
  productCount(statuses: number[]): Promise<unknown>
}

/** A whole number read from a text of the answer; 0 when missing, not a number, or failed. */
async function countOf(request: () => Promise<unknown>, key: string): Promise<number> {
  try {
    const payload = await request()
    const text = asText(isMap(payload) ? payload[key] : undefined, '').trim()
    return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0
  } catch {
    return 0
  }
}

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
    this.state.collecting = await countOf(() => this.deps.urlNum(), 'doing')
    this.state.publishing = await countOf(() => this.deps.productCount([PUBLISHING]), 'total')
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
