/*
 * Backs one tab of the supplier's goods: a paged list for a fixed status, the buttons on its cards
 * and the actions behind them. Shelving and deleting ask for confirmation, run under a loading
 * overlay and report success only when the request went through. A shelf change is announced on
 * the bus and reaches the lists that called listen; a delete reloads this list directly. The
 * function listen returns must be called to end the subscription.
 */
import type { supplierApi } from '@/api/supplier'
import type { AppEventBus } from '@/core/eventBus'
import type { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'

export type GoodsPillAction = 'off' | 'on' | 'edit' | 'delete'
export interface GoodsPill {
  label: string
  action: GoodsPillAction
  red: boolean
}

/** A card's pills follow the tab it sits in, whatever the product's own status says. */
export function goodsPills(tabStatus: number): GoodsPill[] {
  // Status 2 gives 下架, 编辑, 删除; status 1 gives 上架, 编辑, 删除草稿; a status other than 1, 2 or 3 gives
  // just 编辑 and 删除.
  const pills: GoodsPill[] = []
  if (tabStatus === 2) pills.push({ label: '下架', action: 'off', red: false })
  if (tabStatus === 3 || tabStatus === 1) pills.push({ label: '上架', action: 'on', red: false })
  pills.push({ label: '编辑', action: 'edit', red: false })
  pills.push({ label: tabStatus === 1 ? '删除草稿' : '删除', action: 'delete', red: true })
  return pills
}

export interface StoreGoodsListDeps {
  supplier: Pick<typeof supplierApi, 'manageProductList' | 'manageProductUpdate' | 'manageProductDel'>
  storeId(): number | null
  /** Editing is done in the PC back office. */
  showPcOnly(): void
  bus: AppEventBus
}

const PAGE_SIZE = 10

/** One store-status tab of the supplier's goods; every shelf change anywhere reloads it. */
export class StoreGoodsList {
  readonly pages: ListPaginator<SupplierManagedProduct, SupplierManagedProduct[]>
  readonly pills: GoodsPill[]

  constructor(
    private readonly deps: StoreGoodsListDeps,
    private readonly app: AppSide,
    readonly status: number,
    signal: AbortSignal,
  ) {
    this.pills = goodsPills(status)
    this.pages = new ListPaginator({
      pageSize: PAGE_SIZE,
      signal,
      rowsOf: (rows) => rows,
      // The store id is asked for at every fetch and not kept, so a list built before the id was
      // there picks it up on its next request.
      fetch: (page, pageSize, s) => deps.supplier.manageProductList({ page_size: pageSize, page, status, store_id: deps.storeId() }, { signal: s }),
    })
  }

  /** Subscribes to shelf changes; the returned function cancels. */
  listen(): () => void {
    return this.deps.bus.on('ProductManagerCountsEvent', () => void this.pages.refresh())
  }

  open(product: SupplierManagedProduct): void {
    void this.app.push('/mineStoreGoodDetailPage', { id: product.id, store_id: product.storeId })
  }

  async act(action: GoodsPillAction, product: SupplierManagedProduct): Promise<void> {
    if (action === 'edit') return this.deps.showPcOnly()
    if (action === 'delete') return this.remove(product)
    // Edit and delete have returned above, so what is left is "on", sent as "2", or "off", sent as
    // "3": the same numbers the tabs use.
    return this.shelve(product, action === 'on' ? '2' : '3')
  }

  private async shelve(product: SupplierManagedProduct, to: '2' | '3'): Promise<void> {
    if (!(await this.confirm(to === '2' ? '是否上架?' : '是否下架?'))) return
    if (await this.run(() => this.deps.supplier.manageProductUpdate(product.id ?? 0, to))) {
      this.app.showToast('更新成功')
      // Fired instead of refreshing this list alone, because the product leaves one tab and
      // belongs in another; this list reloads through its own subscription.
      this.deps.bus.fire('ProductManagerCountsEvent', { shopId: null })
    }
  }

  private async remove(product: SupplierManagedProduct): Promise<void> {
    if (!(await this.confirm('是否删除?'))) return
    if (await this.run(() => this.deps.supplier.manageProductDel(product.id ?? 0))) {
      this.app.showToast('删除成功')
      // No event here: the product is gone and enters no other tab, so reloading this list is
      // enough.
      void this.pages.refresh()
    }
  }

  private confirm(message: string): Promise<boolean> {
    return this.app.confirm({ title: '温馨提示', message, showCancel: true, showClose: true })
  }

  /**
   * Turns a request into a yes or no. The error is shown here, so callers handle success only, and
   * the overlay closes either way.
   */
  private async run(request: () => Promise<void>): Promise<boolean> {
    const loading = this.app.showLoading()
    try {
      await request()
      return true
    } catch (error) {
      this.app.showApiError(error)
      return false
    } finally {
      loading.close()
    }
  }
}
