/*
 * Adds deleting and a guide to a paged list of quotes. LoadingPagedList gets the same deps and
 * supplies `pages`; a confirmed delete goes through the API first and then edits those rows in
 * place of a new read.
 */
import type { productApi } from '@/api/product'
import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import { LoadingPagedList, type LoadingPagedListDeps } from '@/services/paging/LoadingPagedList'

export interface SupplierMyPriceDeps extends LoadingPagedListDeps<SupplierProduct> {
  product: Pick<typeof productApi, 'delete'>
  showGuide(): void
}

/** "/supplierMyPrice": the signed-in supplier's quotes, ten a page. */
export class SupplierMyPriceController extends LoadingPagedList<SupplierProduct> {
  constructor(
    private readonly deps: SupplierMyPriceDeps,
    private readonly app: AppSide,
  ) {
    super(deps, app)
  }

  async confirmDelete(quote: SupplierProduct): Promise<void> {
    if (await this.app.confirm({ title: '删除提示', message: '确认要删除报价吗?', confirmText: '删除' })) await this.deleteQuote(quote)
  }

  /** The card leaves the list at once; the list is not asked again. */
  async deleteQuote(quote: SupplierProduct): Promise<void> {
    const overlay = this.app.showLoading()
    try {
      await this.deps.product.delete(quote.proSn ?? '')
    } catch (error) {
      overlay.close()
      this.app.showApiError(error)
      // Leaves before the removal, so a failed delete keeps its card.
      return
    }
    overlay.close()
    this.app.showToast('删除成功')
    // Compares by identity: pass the row taken from `pages.state.rows`, as an equal copy would be
    // deleted by the API but stay on screen.
    this.pages.state.rows = this.pages.state.rows.filter((q) => q !== quote)
  }

  showGuide(): void {
    this.deps.showGuide()
  }
}
