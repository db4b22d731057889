import type { adviseApi } from '@/api/advise'
import type { FeedbackRecord } from '@/models/account/FeedbackRecord'
import type { AppSide } from '@/services/appSide/AppSide'
import { LoadingPagedList } from '@/services/paging/LoadingPagedList'

export interface FeedbackListDeps {
  advise: Pick<typeof adviseApi, 'list'>
}

/** "/feedbackList": the user's feedback, ten a page; a full page of 10 lets the list go on. */
export class FeedbackListController extends LoadingPagedList<FeedbackRecord> {
  constructor(
    deps: FeedbackListDeps,
    private readonly app: AppSide,
  ) {
    super({ fetchPage: (page, size, signal) => deps.advise.list(page, size, { signal }) }, app)
  }

  protected override onPageFailed(error: unknown): void {
    // With no rows the error view tells the failure.
    if (this.pages.state.rows.length > 0) this.app.showApiError(error)
  }

  /** Opens the record and drops its "NEW" mark at once; the detail page tells the service. */
  openDetail(index: number): void {
    const record = this.pages.state.rows[index]
    if (!record) return
    // Route arguments are a map, so a cold address can carry them.
    void this.app.push('/feedbackDetail', { advise_sn: record.adviseSn ?? '' })
    const rows = [...this.pages.state.rows]
    rows[index] = { ...record, isRead: 1 }
    this.pages.state.rows = rows
  }
}
