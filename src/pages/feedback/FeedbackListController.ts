import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import { ListPaginator } from '@/services/paging'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import type { FeedbackRecord } from '../../models/account/FeedbackRecord'

/** A reply without "list": the rows stay as they were. */
export class NoFeedbackList extends Error {
  constructor() {
    super('feedback reply without list')
  }
}

export interface FeedbackListDeps {
  fetchPage(page: number, pageSize: number, signal: AbortSignal): Promise<FeedbackRecord[] | null>
  openDetail(adviseSn: string): void
  apiError(error: unknown): void
  showLoading(): LoadingHandle
}

/** "/feedbackList": the user's feedback, ten a page; a full page of 10 lets the list go on. */
export class FeedbackListController extends Controller<Record<string, never>> {
  readonly pages: ListPaginator<FeedbackRecord, FeedbackRecord[]>

  constructor(private readonly deps: FeedbackListDeps) {
    super({})
    this.pages = markRaw(
      new ListPaginator<FeedbackRecord, FeedbackRecord[]>({
        signal: this.signal,
        pageSize: 10,
        fetch: async (page, size, signal) => {
          const rows = await deps.fetchPage(page, size, signal)
          if (rows === null) throw new NoFeedbackList()
          return rows
        },
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  refresh(): Promise<void> {
    return this.settle(() => this.pages.refresh())
  }

  loadMore(): Promise<void> {
    return this.settle(() => this.pages.loadMore())
  }

  /** Opens the record and drops its "NEW" mark at once; the detail page tells the service. */
  openDetail(index: number): void {
    const record = this.pages.state.rows[index]
    if (!record) return
    this.deps.openDetail(record.adviseSn ?? '')
    const rows = [...this.pages.state.rows]
    rows[index] = { ...record, isRead: 1 }
    this.pages.state.rows = rows
  }

  private async settle(load: () => Promise<{ kind: string; error?: unknown }>): Promise<void> {
    const loading = this.deps.showLoading()
    try {
      const outcome = await load()
      if (outcome.kind === 'failed' && !(outcome.error instanceof NoFeedbackList)) this.deps.apiError(outcome.error)
    } finally {
      loading.close()
    }
  }
}
