import type { adviseApi } from '@/api/advise'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { isCancelled } from '@/net/cancellation'
import type { FeedbackRecord } from '../../models/account/FeedbackRecord'

export interface FeedbackDetailState {
  adviseSn: string
  record: FeedbackRecord | null
  /** The record did not load: the page offers to load it again. */
  failed: boolean
}

export interface FeedbackDetailDeps {
  advise: Pick<typeof adviseApi, 'info' | 'read'>
}

/** "/feedbackDetail": one record; an unread reply is reported read. A failed load offers to load again. */
export class FeedbackDetailController extends Controller<FeedbackDetailState> {
  constructor(
    initial: FeedbackDetailState,
    private readonly deps: FeedbackDetailDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  /** Also the retry of a failed load; a failure keeps the record shown before. */
  async load(): Promise<void> {
    this.state.failed = false
    const loading = this.app.showLoading()
    try {
      this.state.record = await this.deps.advise.info(this.state.adviseSn, { signal: this.signal })
    } catch (error) {
      if (!isCancelled(error) && !this.isClosed) this.state.failed = true
      return
    } finally {
      loading.close()
    }
    if (this.state.record?.isRead === 0) await this.markRead()
  }

  async markRead(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      await this.deps.advise.read(this.state.adviseSn)
    } catch {
      // Reported again the next time the record is opened.
    } finally {
      loading.close()
    }
  }
}
