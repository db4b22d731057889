import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { SupplierProduct } from '@/models/ops/SupplierProduct'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { ListPaginator } from '@/services/paging'

/** A reply without a list of quotes: the rows stay as they were. */
export class NoQuoteList extends Error {
  constructor() {
    super('quote reply without list')
  }
}

export interface SupplierMyPriceDeps {
  fetchPage(page: number, pageSize: number, signal: AbortSignal): Promise<SupplierProduct[] | null>
  deleteQuote(proSn: string): Promise<void>
  /** "删除提示"; runs `onConfirm` after "删除". */
  confirmDelete(onConfirm: () => void): void
  showGuide(): void
  showLoading(): LoadingHandle
  toast(text: string): void
  showApiError(error: unknown): void
}

/** "/supplierMyPrice": the signed-in supplier's quotes, ten a page. */
export class SupplierMyPriceController extends Controller<Record<string, never>> {
  readonly pages: ListPaginator<SupplierProduct, SupplierProduct[]>

  constructor(private readonly deps: SupplierMyPriceDeps) {
    super({})
    this.pages = markRaw(
      new ListPaginator<SupplierProduct, SupplierProduct[]>({
        signal: this.signal,
        pageSize: 10,
        fetch: async (page, size, signal) => {
          const rows = await deps.fetchPage(page, size, signal)
          if (rows === null) throw new NoQuoteList()
          return rows
        },
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  refresh(): Promise<void> {
    return this.settle(() => this.pages.refresh())
  }

  loadMore(): Promise<void> {
    return this.settle(() => this.pages.loadMore())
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

  private async settle(load: () => Promise<{ kind: string }>): Promise<void> {
    const overlay = this.deps.showLoading()
    try {
      await load()
    } finally {
      overlay.close()
    }
  }
}
