/*
 * Polls the listing log and turns each answer into reactive state and a bus event. One chain
 * serves both start and the listing-started event, and the boolean returned by read decides
 * whether it goes on. The owner must call dispose to drop the listener and stop the chain.
 */
import { reactive } from 'vue'
import type { AppEventBus } from '@/core/eventBus'
import { ListingLogSummary, type ListingLogEntry } from '@/models/sourcing/ListingRuleConfig'
import { PollChain } from '@/services/paging'
import { percentText } from '@/util/format/numbers'

export const NOTICE_POLL_MS = 3000

export interface ListingProgressNoticeDeps {
  listingLog(signal: AbortSignal): Promise<ListingLogSummary | null>
  bus: Pick<AppEventBus, 'on' | 'fire'>
  showProgress(entries: readonly ListingLogEntry[]): void
}

/**
 * Follows the running one-click listings every 3 s until none is left, and again after every new
 * listing; each read is handed on as the progress event. Ends with its page.
 */
export class ListingProgressNoticeModel {
  readonly state = reactive({ entries: [] as ListingLogEntry[], percentText: percentText(0) })
  private readonly chain = new PollChain(NOTICE_POLL_MS, (signal) => this.read(signal))
  private readonly stopListening: () => void

  constructor(private readonly deps: ListingProgressNoticeDeps) {
    this.stopListening = deps.bus.on('OneClickListingStartedEvent', () => this.chain.start())
  }

  start(): void {
    this.chain.start()
  }

  open(): void {
    if (this.state.entries.length > 0) this.deps.showProgress(this.state.entries)
  }

  dispose(): void {
    this.stopListening()
    this.chain.dispose()
  }

  private async read(signal: AbortSignal): Promise<boolean> {
    const summary = await this.deps.listingLog(signal)
    // An answer that arrives after disposal must neither change the state nor fire an event.
    if (signal.aborted) return false
    const entries = summary?.list ?? []
    this.state.entries = entries
    // A null summary counts as no entries at 0 percent, which also ends the polling. If the
    // request throws, this is not reached and the last state stays.
    this.state.percentText = percentText(summary === null ? 0 : ListingLogSummary.progressPercent(summary))
    this.deps.bus.fire('OneClickListingTasksEvent', { tasks: entries })
    return entries.length > 0
  }
}
