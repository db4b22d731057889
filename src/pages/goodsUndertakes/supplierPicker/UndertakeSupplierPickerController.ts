import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { regionOrNone, stepCollectSort, stepViewSort, storeListQuery } from '@/components/supplierStore/storeFilters'
import { SupplierStoreCategory, SupplierStoreSummary, type SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { isMap } from '@/util/json/scalars'
import { initialUndertakeSupplierPickerState, type UndertakeSupplierPickerState } from './UndertakeSupplierPickerState'

export interface UndertakeSupplierPickerDeps {
  supplier: Pick<typeof supplierApi, 'storeList' | 'storeCategories'>
  /** The region filter under the anchor; the choice, or none when dismissed. */
  openRegionFilter(initial: RegionSelection | null, anchor: Element | null): Promise<RegionSelection | undefined>
  /** The user's own store id once the profile is known; null without a store. */
  ownStoreId(): Promise<number | null>
}

const PAGE_SIZE = 10

/** Finds the supplier of a drop-ship application by name or phone, category, region and sort. */
export class UndertakeSupplierPickerController extends Controller<UndertakeSupplierPickerState> {
  readonly stores: ListPaginator<SupplierStoreSummary, SupplierStoreSummary[]>
  private ownStoreId: number | null = null

  constructor(
    private readonly deps: UndertakeSupplierPickerDeps,
    private readonly app: AppSide,
  ) {
    super(initialUndertakeSupplierPickerState())
    this.stores = new ListPaginator({
      signal: this.signal,
      pageSize: PAGE_SIZE,
      rowsOf: (rows) => rows,
      fetch: async (page, pageSize, signal) => {
        const rows = await deps.supplier.storeList({ ...storeListQuery(this.state.keyword, this.state, pageSize), page }, { signal })
        this.ownStoreId = await deps.ownStoreId()
        return rows
      },
      // Nobody applies to drop-ship from their own store; the page still counts as it arrived.
      keep: (store) => !this.ownStoreId || store.storeId !== this.ownStoreId,
    })
  }

  override onInit(): void {
    void this.loadCategories()
    void this.refresh()
  }

  async loadCategories(): Promise<void> {
    try {
      const categories = await this.latest('categories', (signal) => this.deps.supplier.storeCategories({ signal }))
      this.state.categories = [SupplierStoreCategory.empty(), ...categories]
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
    }
  }

  refresh(): Promise<unknown> {
    return this.stores.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.stores.loadMore()
  }

  /** The search action: the keyword as typed, blanks and all. */
  search(): void {
    this.app.hideKeyboard()
    void this.refresh()
  }

  selectCategory(index: number): void {
    if (index === this.state.categoryIndex) return
    this.state.categoryIndex = index
    void this.refresh()
  }

  cycleCollectSort(): void {
    stepCollectSort(this.state)
    void this.refresh()
  }

  cycleViewSort(): void {
    stepViewSort(this.state)
    void this.refresh()
  }

  async openRegionFilter(anchor: Element | null): Promise<void> {
    const selection = await this.deps.openRegionFilter(this.state.region, anchor)
    if (!selection || this.isClosed) return
    this.state.region = regionOrNone(selection)
    void this.refresh()
  }

  /** "申请代发" on a card: the store as a supplier choice. */
  choose(store: SupplierStoreSummary): void {
    this.app.back({ supplier: SupplierStoreSummary.toSupplierProfile(store) })
  }

  /** The store's page may hand back its own choice; the picker then closes with it. */
  async openStore(store: SupplierStoreSummary): Promise<void> {
    // The store's page in drop-ship mode.
    const result = await this.app.push('/storeInfo', { store_id: store.storeId, undertakes: true })
    if (this.isClosed || !isMap(result) || !isMap(result.supplier)) return
    this.app.back({ supplier: result.supplier as SupplierProfile })
  }
}
