import { Controller } from '@/core/controller'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { regionOrNone, stepCollectSort, stepViewSort, storeListQuery } from '@/components/supplierStore/storeFilters'
import { SupplierStoreCategory, SupplierStoreSummary, type SupplierProfile } from '@/models/ops/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import { ListPaginator } from '@/services/paging'
import { isMap } from '@/util/json/scalars'
import { initialUndertakeSupplierPickerState, type UndertakeSupplierPickerState } from './UndertakeSupplierPickerState'

export interface UndertakeSupplierPickerDeps {
  stores(query: Record<string, unknown>, signal: AbortSignal): Promise<SupplierStoreSummary[]>
  categories(signal: AbortSignal): Promise<SupplierStoreCategory[]>
  /** The region filter under the anchor; the choice, or none when dismissed. */
  openRegionFilter(initial: RegionSelection | null, anchor: Element | null): Promise<RegionSelection | undefined>
  /** The store's page in drop-ship mode; resolves with what it closed with. */
  openStore(storeId: number | null): Promise<unknown>
  close(result: { supplier: SupplierProfile }): void
  hideKeyboard(): void
  showApiError(error: unknown): void
}

const PAGE_SIZE = 10

/** Finds the supplier of a drop-ship application by name or phone, category, region and sort. */
export class UndertakeSupplierPickerController extends Controller<UndertakeSupplierPickerState> {
  readonly stores: ListPaginator<SupplierStoreSummary, SupplierStoreSummary[]>

  constructor(private readonly deps: UndertakeSupplierPickerDeps) {
    super(initialUndertakeSupplierPickerState())
    this.stores = new ListPaginator({
      signal: this.signal,
      pageSize: PAGE_SIZE,
      rowsOf: (rows) => rows,
      fetch: (page, pageSize, signal) => deps.stores({ ...storeListQuery(this.state.keyword, this.state, pageSize), page }, signal),
    })
  }

  override onInit(): void {
    void this.loadCategories()
    void this.refresh()
  }

  async loadCategories(): Promise<void> {
    try {
      const categories = await this.latest('categories', (signal) => this.deps.categories(signal))
      this.state.categories = [SupplierStoreCategory.empty(), ...categories]
    } catch (error) {
      if (!isCancelled(error)) this.deps.showApiError(error)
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
    this.deps.hideKeyboard()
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
    this.deps.close({ supplier: SupplierStoreSummary.toSupplierProfile(store) })
  }

  /** The store's page may hand back its own choice; the picker then closes with it. */
  async openStore(store: SupplierStoreSummary): Promise<void> {
    const result = await this.deps.openStore(store.storeId)
    if (this.isClosed || !isMap(result) || !isMap(result.supplier)) return
    this.deps.close({ supplier: result.supplier as SupplierProfile })
  }
}
