import { Controller } from '@/core/controller'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { isCancelled } from '@/net/cancellation'
import type { FeedbackRecord } from '../../models/account/FeedbackRecord'

export interface FeedbackDetailState {
  adviseSn: string
  record: FeedbackRecord | null
  /** The record did not load: the page offers to load it again. */
  failed: boolean
}

export interface FeedbackDetailDeps {
  info(adviseSn: string, signal: AbortSignal): Promise<FeedbackRecord>
  markRead(adviseSn: string): Promise<void>
  showLoading(): LoadingHandle
}

/** "/feedbackDetail": one record; an unread reply is reported read. A failed load offers to load again. */
export class FeedbackDetailController extends Controller<FeedbackDetailState> {
  constructor(
    initial: FeedbackDetailState,
    private readonly deps: FeedbackDetailDeps,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  /** Also the retry of a failed load; a failure keeps the record shown before. */
  async load(): Promise<void> {
    this.state.failed = false
    const loading = this.deps.showLoading()
    try {
      this.state.record = await this.deps.info(this.state.adviseSn, this.signal)
    } catch (error) {
      if (!isCancelled(error) && !this.isClosed) this.state.failed = true
      return
    } finally {
      loading.close()
    }
    if (this.state.record?.isRead === 0) await this.markRead()
  }

  async markRead(): Promise<void> {
    const loading = this.deps.showLoading()
    try {
      await this.deps.markRead(this.state.adviseSn)
    } catch {
      // Reported again the next time the record is opened.
    } finally {
      loading.close()
    }
  }
}
