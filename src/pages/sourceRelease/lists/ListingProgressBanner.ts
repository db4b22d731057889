import { reactive } from 'vue'
import type { ListingLogEntry, ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { PollChain } from '@/services/paging'

export const BANNER_POLL_MS = 2000

export interface ListingProgressBannerDeps {
  listingLog(signal: AbortSignal): Promise<ListingLogSummary | null>
  /** Hands every read on, for an open progress dialog. */
  fireTasks(entries: readonly ListingLogEntry[]): void
  showProgress(entries: readonly ListingLogEntry[]): void
}

/**
 * The bags of a one-click listing still at work, read 2 s after each reply until none is left.
 * A failed read ends the chain quietly; the next tab shown starts a new one.
 */
export class ListingProgressBanner {
  readonly state = reactive({ entries: [] as ListingLogEntry[], bagCount: '0' })
  private readonly chain = new PollChain(BANNER_POLL_MS, (signal) => this.read(signal))

  constructor(private readonly deps: ListingProgressBannerDeps) {}

  get text(): string {
    return `有${this.state.bagCount}个商品包正在一键铺货中，请耐心等待`
  }

  start(): void {
    this.chain.start()
  }

  open(): void {
    if (this.state.entries.length > 0) this.deps.showProgress(this.state.entries)
  }

  dispose(): void {
    this.chain.dispose()
  }

  private async read(signal: AbortSignal): Promise<boolean> {
    let summary: ListingLogSummary | null
    try {
      summary = await this.deps.listingLog(signal)
    } catch {
      return false
    }
    if (signal.aborted) return false
    const entries = summary?.list ?? []
    Object.assign(this.state, { entries, bagCount: summary?.packageNum ?? '0' })
    this.deps.fireTasks(entries)
    return entries.length > 0
  }
}
