import { reactive } from 'vue'
import type { shopProductApi } from '@/api/shopProduct'
import type { RecommendGoods } from '@/models/market/RecommendGoods'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { choiceEndsWithRows, RowSelection, type NumberedPage } from '@/services/paging/RowSelection'
import { toInt } from '@/util/numberLiterals'

export interface BatchProductListDeps {
  shopProduct: Pick<typeof shopProductApi, 'meshList' | 'count'>
}

/** "1" the products on sale, taken off in a batch; "6" those taken off, deleted in a batch. */
export type BatchProductStatus = '1' | '6'

const PAGE_SIZE = 10
/** The most products one batch run takes. */
export const BATCH_LIMIT = 500

/**
 * One tab of the batch page: the shop's products of one status, paged, their total, and the
 * selection the batch actions run on. Without a shop it asks nothing and keeps its spinner.
 */
export class BatchProductListModel {
  readonly pages: ListPaginator<RecommendGoods, NumberedPage<RecommendGoods[]>>
  readonly state = reactive({ total: 0 })
  /** By product id; a product without one is told by its record. */
  private readonly selection = new RowSelection<RecommendGoods, unknown>((r) => r.productId ?? r)

  constructor(
    readonly shopId: number | null,
    readonly productStatus: BatchProductStatus,
    private readonly deps: BatchProductListDeps,
    private readonly app: AppSide,
    private readonly signal: AbortSignal,
  ) {
    this.pages = new ListPaginator<RecommendGoods, NumberedPage<RecommendGoods[]>>({
      pageSize: PAGE_SIZE,
      signal,
      ...choiceEndsWithRows(
        this.selection,
        (page, pageSize, s) => deps.shopProduct.meshList({ shopId: shopId ?? 0, productStatus: Number(productStatus), page, pageSize }, { signal: s }),
        (rows) => rows,
      ),
    })
  }

  get rows(): readonly RecommendGoods[] {
    return this.pages.state.rows
  }

  /** The spinner until the first page came or failed; without a shop there is nothing to wait for. */
  get loading(): boolean {
    return this.shopId !== null && this.pages.state.page === 0 && this.pages.state.status !== 'failed'
  }

  get selected(): RecommendGoods[] {
    return this.selection.chosenIn(this.rows)
  }

  isSelected(row: RecommendGoods): boolean {
    return this.selection.has(row)
  }

  get isOnSale(): boolean {
    return this.productStatus === '1'
  }

  get allLabel(): string {
    return `${this.isOnSale ? '下架所有' : '删除所有'}(${this.state.total})`
  }

  get chosenLabel(): string {
    return `${this.isOnSale ? '批量下架' : '批量删除'}(${this.selected.length})`
  }

  /** A batch of nothing would still start a task on the service. */
  get canActOnChosen(): boolean {
    return this.selected.length > 0
  }

  async refresh(): Promise<void> {
    if (this.shopId === null) return
    void this.loadCount()
    this.report(await this.pages.refresh())
  }

  async loadMore(): Promise<void> {
    if (this.shopId === null) return
    this.report(await this.pages.loadMore())
  }

  async loadCount(): Promise<void> {
    try {
      const counts = await this.deps.shopProduct.count(this.shopId ?? 0, { signal: this.signal })
      if (counts) this.state.total = toInt((this.isOnSale ? counts.onsale : counts.offline) ?? '0')
    } catch {
      // the total shown stays
    }
  }

  private report(outcome: Awaited<ReturnType<ListPaginator<RecommendGoods, NumberedPage<RecommendGoods[]>>['refresh']>>): void {
    if (outcome.kind === 'failed') this.app.showApiError(outcome.error)
  }

  /** The bar's mark: every row loaded so far, or none. */
  selectAll(on: boolean): void {
    if (on) this.selection.selectAll(this.rows)
    else this.selection.clear()
  }

  toggle(row: RecommendGoods): void {
    this.selection.toggle(row)
  }

  /** Takes the rows of a started task off the list at once, the total with them when asked. */
  removeRows(productIds: readonly string[], lowerTotal: boolean): void {
    const gone = new Set(productIds)
    this.pages.state.rows = this.rows.filter((r) => r.productId === null || !gone.has(r.productId))
    this.selection.keepOnly(this.rows)
    if (lowerTotal) this.state.total = Math.max(0, this.state.total - productIds.length)
  }

  /** A task on every product of the status: nothing is left to show until the service says otherwise. */
  clearAll(): void {
    this.pages.state.rows = []
    this.selection.clear()
    this.state.total = 0
  }
}
