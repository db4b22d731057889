import type { SupplierProduct } from '@/models/ops/SupplierProduct'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { LoadingPagedList, type LoadingPagedListDeps } from '@/services/paging/LoadingPagedList'

export interface SupplierMyPriceDeps extends LoadingPagedListDeps<SupplierProduct> {
  deleteQuote(proSn: string): Promise<void>
  /** "删除提示"; runs `onConfirm` after "删除". */
  confirmDelete(onConfirm: () => void): void
  showGuide(): void
  toast(text: string): void
  showApiError(error: unknown): void
  showLoading(): LoadingHandle
}

/** "/supplierMyPrice": the signed-in supplier's quotes, ten a page. */
export class SupplierMyPriceController extends LoadingPagedList<SupplierProduct> {
  constructor(private readonly deps: SupplierMyPriceDeps) {
    super(deps, deps)
  }

  confirmDelete(quote: SupplierProduct): void {
    this.deps.confirmDelete(() => void this.deleteQuote(quote))
  }

  /** The card leaves the list at once; the list is not asked again. */
  async deleteQuote(quote: SupplierProduct): Promise<void> {
    const overlay = this.deps.showLoading()
    try {
      await this.deps.deleteQuote(quote.proSn ?? '')
    } catch (error) {
      overlay.close()
      this.deps.showApiError(error)
      return
    }
    overlay.close()
    this.deps.toast('删除成功')
    this.pages.state.rows = this.pages.state.rows.filter((q) => q !== quote)
  }

  showGuide(): void {
    this.deps.showGuide()
  }
}
