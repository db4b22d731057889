import { Controller } from '@/core/controller'
import { SourceSpec, type SourceSpecValue } from '@/models/ops/SourceListingProduct'
import { applySkuBatch, skuSaveList, valueIssues, type SkuBatch, type SkuFigures } from './skuPriceStock'

export interface SourceSkuPriceStockState {
  /** A copy of the draft's groups; back discards what was typed into it. */
  groups: SourceSpec[]
  /** Re-creates every tab and row when it changes. */
  viewKey: number
  tab: number
}

export interface SourceSkuPriceStockDeps {
  groups: readonly SourceSpec[] | null
  save(skus: SkuFigures[]): Promise<void>
  /** Reads the draft's groups again; never fails. */
  reloadProduct(): Promise<void>
  showBatchDialog(): Promise<SkuBatch | undefined>
  showLoading(): { close(): void }
  showToast(text: string): void
  showApiError(error: unknown): void
  hideKeyboard(): void
  reportClick(name: string): void
  close(): void
}

/** "设置价格库存" of a listing draft: one tab per value of the first group, all SKUs saved at once. */
export class SourceSkuPriceStockController extends Controller<SourceSkuPriceStockState> {
  private saving = false

  constructor(private readonly deps: SourceSkuPriceStockDeps) {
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
    this.deps.reportClick('batch_setting')
    const batch = await this.deps.showBatchDialog()
    if (!batch || this.isClosed) return
    applySkuBatch(this.values, { price: String(batch.price ?? ''), stock_num: String(batch.stock_num ?? ''), code: String(batch.code ?? '') })
    // A counter rather than the clock: two settings in the same millisecond still re-create the rows.
    this.state.viewKey += 1
  }

  async save(): Promise<void> {
    if (this.saving) return
    const checked = skuSaveList(this.values)
    if ('refusal' in checked) return this.deps.showToast(checked.refusal)
    this.deps.hideKeyboard()
    this.saving = true
    const overlay = this.deps.showLoading()
    try {
      await this.deps.save(checked.skus)
    } catch (e) {
      this.deps.showApiError(e)
      // Only a failed save may be sent again; a stored one waits for its reload and the close.
      this.saving = false
      return
    } finally {
      overlay.close()
    }
    const reloading = this.deps.showLoading()
    await this.deps.reloadProduct()
    this.deps.showToast('设置成功')
    this.deps.close()
    reloading.close()
  }
}
