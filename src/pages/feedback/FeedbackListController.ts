import type { FeedbackRecord } from '@/models/account/FeedbackRecord'
import { LoadingPagedList, type LoadingPagedListDeps } from '@/services/paging/LoadingPagedList'

export interface FeedbackListDeps extends LoadingPagedListDeps<FeedbackRecord> {
  openDetail(adviseSn: string): void
  apiError(error: unknown): void
}

/** "/feedbackList": the user's feedback, ten a page; a full page of 10 lets the list go on. */
export class FeedbackListController extends LoadingPagedList<FeedbackRecord> {
  constructor(private readonly deps: FeedbackListDeps) {
    super(deps)
  }

  protected override onPageFailed(error: unknown): void {
    this.deps.apiError(error)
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
}
