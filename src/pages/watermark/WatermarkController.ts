import { Controller } from '@/core/controller'
import type { goodsApi } from '@/api/goods'
import type { WatermarkResult } from '@/models/content/VideoWatermark'
import type { AppSide } from '@/services/appSide/AppSide'

export interface WatermarkState {
  /** The pasted share link, sent as it stands. */
  link: string
  leftNum: number
  totalNum: number
}

export interface WatermarkDeps {
  goods: Pick<typeof goodsApi, 'watermarkQuota' | 'removeWatermark'>
  /** The key the quota request sends: a build setting. */
  quotaUrl: string
  /** A refusal at the user's level, which the client's own flow answers. */
  isLevelRefusal(error: unknown): boolean
  /** The result dialog: the clean video, or none for the failure form. */
  showResult(result: WatermarkResult | null): void
}

/** "/videoWaterMark": a pasted share link, sent as data, comes back without its watermark. */
export class WatermarkController extends Controller<WatermarkState> {
  constructor(
    private readonly deps: WatermarkDeps,
    private readonly app: AppSide,
  ) {
    super({ link: '', leftNum: 0, totalNum: 0 })
  }

  override onInit(): void {
    void this.loadQuota()
  }

  /** Blanks count as text: only an empty field keeps "去水印" off. */
  get hasText(): boolean {
    return this.state.link !== ''
  }

  async loadQuota(): Promise<void> {
    try {
      const quota = await this.deps.goods.watermarkQuota(this.deps.quotaUrl, { signal: this.signal })
      this.state.totalNum = quota.totalNum
      this.state.leftNum = quota.leftNum
    } catch {
      // The counts shown stay.
    }
  }

  clearInput(): void {
    this.state.link = ''
  }

  async removeWatermark(): Promise<void> {
    this.app.reportSdkEvent('event_remove_watermark')
    if (!this.hasText) return this.app.showToast('链接不能为空')
    this.app.hideKeyboard()
    const loading = this.app.showLoading()
    try {
      this.deps.showResult(await this.deps.goods.removeWatermark(this.state.link, { signal: this.signal }))
    } catch (error) {
      if (this.signal.aborted || this.deps.isLevelRefusal(error)) return
      this.deps.showResult(null)
    } finally {
      loading.close()
      if (!this.signal.aborted) void this.loadQuota()
    }
  }
}
