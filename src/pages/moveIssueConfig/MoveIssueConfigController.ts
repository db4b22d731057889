/*
 * Loads the stored issue rules and two lists of sensitive words when the page is ready, and sends
 * the edited rules back on request. The load field ties the two together, since saving is possible
 * only while it is "ready". Rules and words load independently, so a failed word request does not
 * block saving.
 */
import { Controller } from '@/core/controller'
import type { moveApi, SensitiveWordType } from '@/api/move'
import type { AppSide } from '@/services/appSide/AppSide'
import { fillIssueConfig, issueConfigBody } from './issueConfigRules'
import type { MoveIssueConfigState } from './MoveIssueConfigState'

export interface MoveIssueConfigDeps {
  move: Pick<typeof moveApi, 'batchIssueConfig' | 'batchIssueConfigSave' | 'sensitiveWordsGet'>
}

/**
 * "/moveIssueConfig": the rules the service applies when it publishes moved products. Edits stay
 * here until "保存"; the sensitive words are stored by their dialog at once.
 */
export class MoveIssueConfigController extends Controller<MoveIssueConfigState> {
  /**
   * Drops a second save while the first request is still running.
   */
  private saving = false

  constructor(
    initial: MoveIssueConfigState,
    private readonly deps: MoveIssueConfigDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  /**
   * Neither load is awaited; both deal with a failed request themselves, so it does not surface as
   * an unhandled rejection.
   */
  override onReady(): void {
    void this.loadConfig()
    void this.loadWords()
  }

  /** Saving waits for the stored rules, so that a save never overwrites them with the start values. */
  get canSave(): boolean {
    return this.state.load === 'ready'
  }

  async loadConfig(): Promise<void> {
    this.state.load = 'loading'
    const loading = this.app.showLoading()
    try {
      const config = await this.latest('config', (signal) => this.deps.move.batchIssueConfig({ signal }))
      // Null means nothing is stored: the start values stay, and the page still becomes ready.
      if (config) fillIssueConfig(this.state, config)
      this.state.load = 'ready'
    } catch {
      // A request can also fail after the page has closed, and the state is then left alone.
      if (!this.isClosed) this.state.load = 'failed'
    } finally {
      loading.close()
    }
  }

  /**
   * The requests run one after the other. A failed title request yields null, so the SKU words are
   * still asked for.
   */
  private async loadWords(): Promise<void> {
    this.state.titleSensitiveWords = await this.words('sensitive_words_title')
    this.state.skuSensitiveWords = await this.words('sensitive_words_sku')
  }

  private async words(type: SensitiveWordType): Promise<string | null> {
    try {
      return await this.deps.move.sensitiveWordsGet(type, { signal: this.signal })
    } catch {
      return null
    }
  }

  async save(): Promise<void> {
    if (!this.canSave || this.saving) return
    this.saving = true
    const loading = this.app.showLoading()
    try {
      await this.deps.move.batchIssueConfigSave(issueConfigBody(this.state))
    } catch (error) {
      this.app.showApiError(error)
      // The finally block still runs, so the user can try again; only the toast and the step back
      // are skipped.
      return
    } finally {
      this.saving = false
      loading.close()
    }
    this.app.showToast('保存成功')
    this.app.back()
  }
}
