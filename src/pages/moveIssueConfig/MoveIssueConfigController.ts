import { Controller } from '@/core/controller'
import type { SensitiveWordType } from '@/api/move'
import type { JsonMap } from '@/models/kit'
import type { ListingRuleConfig } from '@/models/ops/ListingRuleConfig'
import { fillIssueConfig, issueConfigBody } from './issueConfigRules'
import type { MoveIssueConfigState } from './MoveIssueConfigState'

export interface MoveIssueConfigDeps {
  api: {
    config(signal: AbortSignal): Promise<ListingRuleConfig | null>
    save(body: JsonMap): Promise<void>
    words(type: SensitiveWordType, signal: AbortSignal): Promise<string | null>
  }
  showLoading(): { close(): void }
  toast(text: string): void
  showApiError(error: unknown): void
  /** Leaves the page. */
  close(): void
}

/**
 * "/moveIssueConfig": the rules the service applies when it publishes moved products. Edits stay
 * here until "保存"; the sensitive words are stored by their dialog at once.
 */
export class MoveIssueConfigController extends Controller<MoveIssueConfigState> {
  private saving = false

  constructor(
    initial: MoveIssueConfigState,
    private readonly deps: MoveIssueConfigDeps,
  ) {
    super(initial)
  }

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
    const loading = this.deps.showLoading()
    try {
      const config = await this.latest('config', (signal) => this.deps.api.config(signal))
      if (config) fillIssueConfig(this.state, config)
      this.state.load = 'ready'
    } catch {
      if (!this.isClosed) this.state.load = 'failed'
    } finally {
      loading.close()
    }
  }

  private async loadWords(): Promise<void> {
    this.state.titleWords = await this.words('sensitive_words_title')
    this.state.skuWords = await this.words('sensitive_words_sku')
  }

  private async words(type: SensitiveWordType): Promise<string | null> {
    try {
      return await this.deps.api.words(type, this.signal)
    } catch {
      return null
    }
  }

  async save(): Promise<void> {
    if (!this.canSave || this.saving) return
    this.saving = true
    const loading = this.deps.showLoading()
    try {
      await this.deps.api.save(issueConfigBody(this.state))
    } catch (error) {
      this.deps.showApiError(error)
      return
    } finally {
      this.saving = false
      loading.close()
    }
    this.deps.toast('保存成功')
    this.deps.close()
  }
}
