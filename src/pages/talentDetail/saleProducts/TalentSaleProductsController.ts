import { markRaw } from 'vue'
import type { TalentRef, talentProfileApi } from '@/api/talentProfile'
import { Controller } from '@/core/controller'
import { RecordError } from '@/models/kit'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, type PageOutcome, type Scroller } from '@/services/paging'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import { TalentSaleCategory, type TalentSaleProduct } from '@/models/talent/TalentSaleProduct'

export const ALL_CATEGORIES = '全部类目'

export interface TalentSaleProductsState {
  /** Empty after an empty answer: the empty view. */
  categories: TalentSaleCategory[]
  /** A failed read of the categories shows the error view, never the empty one. */
  categoriesLoad: SectionLoad
  categoryIndex: number
  /** A refresh is on its way: the list shows its loading view. */
  refreshing: boolean
  /** The last refresh failed: the list shows the error view until the next one. */
  refreshFailed: boolean
}

export interface TalentSaleProductsDeps {
  talentProfile: Pick<typeof talentProfileApi, 'saleCategories' | 'saleProducts'>
}

export type SaleProductPages = ListPaginator<TalentSaleProduct, TalentSaleProduct[]>

/** "全部商品": every product the talent sold, by category tab, page by page. */
export class TalentSaleProductsController extends Controller<TalentSaleProductsState> {
  readonly pages: SaleProductPages
  /** The product list's scroll area, brought to the top by a refresh. */
  scroller: (() => Scroller | null | undefined) | undefined

  constructor(
    private readonly ref: TalentRef,
    private readonly deps: TalentSaleProductsDeps,
    private readonly app: AppSide,
  ) {
    super({ categories: [], categoriesLoad: SECTION_LOADING, categoryIndex: 0, refreshing: false, refreshFailed: false })
    this.pages = markRaw(
      new ListPaginator<TalentSaleProduct, TalentSaleProduct[]>({
        signal: this.signal,
        // Rows are read with the page, so a page that does not read fails it instead of half-filling the list.
        fetch: (page, _size, signal) => this.deps.talentProfile.saleProducts(this.query(page), { signal }),
        rowsOf: (rows) => rows,
        scroller: () => this.scroller?.(),
      }),
    )
  }

  override onInit(): void {
    void this.loadCategories()
  }

  /** Also the error view's 重新加载. */
  async loadCategories(): Promise<void> {
    this.state.categoriesLoad = SECTION_LOADING
    let categories: TalentSaleCategory[]
    try {
      categories = await this.latest('categories', (signal) => this.deps.talentProfile.saleCategories(this.ref, { signal }))
    } catch (error) {
      if (!isCancelled(error)) this.state.categoriesLoad = sectionFailed(error)
      return
    }
    this.state.categoriesLoad = SECTION_DONE
    this.state.categories = categories.length > 0 ? [TalentSaleCategory.make({ name: ALL_CATEGORIES }), ...categories] : []
    await this.refresh()
  }

  chooseCategory(index: number): Promise<void> {
    this.state.categoryIndex = index
    return this.refresh()
  }

  async refresh(): Promise<void> {
    Object.assign(this.state, { refreshing: true, refreshFailed: false })
    const outcome = await this.pages.refresh()
    if (outcome.kind !== 'dropped') this.state.refreshing = false
    this.settle(outcome, true)
  }

  async loadMore(): Promise<void> {
    this.settle(await this.pages.loadMore(), false)
  }

  /** The rows to show: none while a refresh is on its way, empty after it failed (the error view shows then). */
  get products(): TalentSaleProduct[] | null {
    if (this.state.refreshing) return null
    return this.state.refreshFailed ? [] : this.pages.state.rows
  }

  private query(page: number): TalentRef & { page: number; main_cate?: string } {
    const { categories, categoryIndex } = this.state
    const category = categoryIndex > 0 ? categories[categoryIndex] : undefined
    return { ...this.ref, page, ...(category?.id != null && { main_cate: category.id }) }
  }

  private settle(outcome: PageOutcome<TalentSaleProduct[]>, isRefresh: boolean): void {
    if (outcome.kind !== 'failed') return
    // A page that does not read keeps the rows shown, without a message.
    if (outcome.error instanceof RecordError) return
    if (isRefresh) this.state.refreshFailed = true
    this.app.showApiError(outcome.error)
  }
}
