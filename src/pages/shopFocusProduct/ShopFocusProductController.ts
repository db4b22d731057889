import type { configApi } from '@/api/config'
import type { AppSide } from '@/services/appSide/AppSide'
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import { ListPaginator, type PageOutcome } from '@/services/paging'
import type { CompassProductDiagnosis } from '../../models/compass/CompassProductDiagnosis'
import type { ShopFocusProductState } from './ShopFocusProductState'

export type FocusPages = ListPaginator<CompassProductDiagnosis, CompassProductDiagnosis[]>

export interface ShopFocusProductDeps {
  config: Pick<typeof configApi, 'compassProductList'>
}

/**
 * The bound shop's focus products in four rankings. Each tab's list is made and loaded the first
 * time the tab is shown, and keeps its rows while other tabs are shown.
 */
export class ShopFocusProductController extends Controller<ShopFocusProductState> {
  private readonly lists = new Map<number, FocusPages>()

  constructor(
    initial: ShopFocusProductState,
    private readonly deps: ShopFocusProductDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.showTab(this.state.tabIndex)
  }

  showTab(index: number): void {
    this.state.tabIndex = index
    this.listOf(index)
  }

  /** The tab's list, made and asked for its first page on first use. */
  listOf(index: number): FocusPages {
    let list = this.lists.get(index)
    if (!list) {
      const type = this.state.tabs[index].key
      list = markRaw(
        new ListPaginator<CompassProductDiagnosis, CompassProductDiagnosis[]>({
          signal: this.signal,
          // No page size is sent: a page of any length keeps the list open, only an empty one ends it.
          pageSize: 1,
          fetch: (page, _size, signal) => this.deps.config.compassProductList(this.state.shopId, { type, page }, { signal }),
          rowsOf: (rows) => rows,
        }),
      )
      this.lists.set(index, list)
      void this.refresh(index)
    }
    return list
  }

  refresh(index: number): Promise<void> {
    return this.settle(this.listOf(index).refresh())
  }

  loadMore(index: number): Promise<void> {
    return this.settle(this.listOf(index).loadMore())
  }

  private async settle(request: Promise<PageOutcome<CompassProductDiagnosis[]>>): Promise<void> {
    const outcome = await request
    if (outcome.kind === 'failed') this.app.showApiError(outcome.error)
  }
}
