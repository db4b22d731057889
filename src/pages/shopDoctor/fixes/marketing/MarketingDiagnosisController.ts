import { Controller } from '@/core/controller'
import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { ListPaginator, TabLists, type ListPaginatorOptions } from '@/services/paging'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { apiErrorText } from '@/services/toast/toast'
import { markedByMetrics, statusTabs, withCounts, type StatusTab } from './statusTabs'

/** What makes a marketing fix page: its tabs, the counts and one list per tab. */
export interface MarketingDiagnosisKind<T, R> {
  tabs: readonly [string, string][]
  /** The diagnosis metrics that mark the first tab. */
  markingMetrics: readonly string[]
  /** The tab whose zero count marks it. */
  emptyMarks: string
  counts(shopId: string, signal: AbortSignal): Promise<Map<string, string> | null>
  /** The paginator's options for a tab's code, its signal given. */
  list(shopId: string, code: string): Omit<ListPaginatorOptions<T, R>, 'signal'>
}

export interface MarketingDiagnosisArgs {
  shopId: string
  result: ShopDiagnosisResult | null
}

export interface MarketingDiagnosisDeps {
  findLink(type: string): LinkEntry | null
  copyToClipboard(text: string): void
}

/**
 * A marketing fix page (coupons, limited-time sales): status tabs with counts and marks, the copy
 * row of the back-office link and a paged list per tab, kept while tabs switch. Every refresh of a
 * list also reloads the counts.
 */
export class MarketingDiagnosisController<T, R> extends Controller<{ tabs: StatusTab[]; tab: number; link: LinkEntry | null }> {
  readonly lists: TabLists<ListPaginator<T, R>>

  constructor(
    readonly args: MarketingDiagnosisArgs,
    private readonly kind: MarketingDiagnosisKind<T, R>,
    private readonly deps: MarketingDiagnosisDeps,
  ) {
    super({ tabs: markedByMetrics(statusTabs(kind.tabs), args.result, kind.markingMetrics), tab: 0, link: null })
    this.lists = new TabLists(
      (index) => new ListPaginator<T, R>({ ...kind.list(args.shopId, kind.tabs[index][1]), signal: this.signal }),
      (list) => void this.refresh(list),
    )
  }

  override onInit(): void {
    this.state.link = this.deps.findLink('limit_sales')
    void this.reloadCounts()
  }

  get linkUrl(): string {
    return this.state.link?.url ?? ''
  }

  /** What a failed list of the tab says: the service's own message where it answered one, else the network text. */
  failureText(index: number): string | undefined {
    const error = this.lists.of(index).state.error
    const answered = error instanceof RequestError && error.cause instanceof ApiResponse
    return answered ? (apiErrorText(error) ?? undefined) : undefined
  }

  copyLink(): void {
    this.deps.copyToClipboard(this.linkUrl)
  }

  refresh(list: ListPaginator<T, R>): Promise<unknown> {
    void this.reloadCounts()
    return list.refresh()
  }

  /** A failed or unreadable answer leaves the labels as they are. */
  async reloadCounts(): Promise<void> {
    try {
      const counts = await this.latest('counts', (signal) => this.kind.counts(this.args.shopId, signal))
      if (counts !== null) this.state.tabs = withCounts(this.state.tabs, counts, this.kind.emptyMarks)
    } catch {
      // Counts are a hint; the lists say what is there.
    }
  }
}
