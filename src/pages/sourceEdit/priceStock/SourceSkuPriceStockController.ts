import type { sourceSpecApi, SpecDraftRef } from '@/api/sourceDraft'
import { Controller } from '@/core/controller'
import { SourceSpec, type SourceSpecValue } from '@/models/sourcing/SourceListingProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import { applySkuBatch, skuSaveList, valueIssues, type SkuBatch } from './skuPriceStock'

export interface SourceSkuPriceStockState {
  /** A copy of the draft's groups; back discards what was typed into it. */
  groups: SourceSpec[]
  /** Re-creates every tab and row when it changes. */
  viewKey: number
  tab: number
}

export interface SourceSkuPriceStockDeps {
  groups: readonly SourceSpec[] | null
  sourceSpec: Pick<typeof sourceSpecApi, 'skuBatchEdit'>
  /** The draft the SKUs belong to, as the editor holds it now. */
  draftRef(): SpecDraftRef
  /** Reads the draft's groups again; never fails. */
  reloadProduct(): Promise<void>
  showBatchDialog(): Promise<SkuBatch | undefined>
  /** Closes this page wherever it stands on the stack. */
  closeOwnPage(): void
}

/** "设置价格库存" of a listing draft: one tab per value of the first group, all SKUs saved at once. */
export class SourceSkuPriceStockController extends Controller<SourceSkuPriceStockState> {
  private saving = false

  constructor(
    private readonly deps: SourceSkuPriceStockDeps,
    private readonly app: AppSide,
  ) {
    super({ groups: (deps.groups ?? []).map((g) => SourceSpec.read(SourceSpec.write(g))), viewKey: 0, tab: 0 })
  }

  get values(): SourceSpecValue[] {
    return this.state.groups[0]?.specValues ?? []
  }

  /** A tab is dotted while one of its SKUs lacks a price above 0 or a stock. */
  dotted(value: SourceSpecValue): boolean {
    return valueIssues(value).length > 0
  }

  async batchSetting(): Promise<void> {
    this.app.reportClick('batch_setting')
    const batch = await this.deps.showBatchDialog()
    if (!batch || this.isClosed) return
    applySkuBatch(this.values, { price: String(batch.price ?? ''), stock_num: String(batch.stock_num ?? ''), code: String(batch.code ?? '') })
    // A counter rather than the clock: two settings in the same millisecond still re-create the rows.
    this.state.viewKey += 1
  }

  async save(): Promise<void> {
    if (this.saving) return
    const checked = skuSaveList(this.values)
    if ('refusal' in checked) return this.app.showToast(checked.refusal)
    this.app.hideKeyboard()
    this.saving = true
    const overlay = this.app.showLoading()
    try {
      await this.deps.sourceSpec.skuBatchEdit(this.deps.draftRef(), checked.skus)
    } catch (e) {
      this.app.showApiError(e)
      // Only a failed save may be sent again; a stored one waits for its reload and the close.
      this.saving = false
      return
    } finally {
      overlay.close()
    }
    const reloading = this.app.showLoading()
    await this.deps.reloadProduct()
    this.app.showToast('设置成功')
    this.deps.closeOwnPage()
    reloading.close()
  }
}
