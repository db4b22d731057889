import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { Category } from '@/models/market/Category'
import type { Query } from '@/net/ApiClient'
import { ListPaginator, pageQuery } from '@/services/paging'
import type { ShowcaseProduct } from '@/models/market/ShowcaseProduct'
import { initialShowcaseProductListState, SHOWCASE_SORT_GROUPS, type ShowcaseProductListState } from './ShowcaseProductListState'

export interface ShowcaseProductListDeps {
  categories(): Promise<Category[]>
  products(query: Query, signal: AbortSignal): Promise<ShowcaseProduct[]>
  open(route: string, args?: Record<string, unknown>): void
}

const ALL: Category = { id: null, categoryId: null, name: '全部', level: null, secondCategory: null }

/**
 * The high-commission catalogue: category tabs, three sort drop-downs that make one choice, and a
 * paged grid. A new category or sort supersedes the page on its way, whose reply is dropped.
 */
export class ShowcaseProductListController extends Controller<ShowcaseProductListState> {
  readonly pages: ListPaginator<ShowcaseProduct, ShowcaseProduct[]>
  private loadingCategories: Promise<void> | null = null

  constructor(private readonly deps: ShowcaseProductListDeps) {
    super(initialShowcaseProductListState())
    this.pages = markRaw(
      new ListPaginator<ShowcaseProduct, ShowcaseProduct[]>({
        signal: this.signal,
        fetch: (page, _size, signal) => deps.products(pageQuery(this.query(), page), signal),
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  /** The query without "page": the category when it has an id, then the one chosen sort. */
  query(): Record<string, unknown> {
    const query: Record<string, unknown> = { page_size: 10 }
    const id = this.state.categories[this.state.categoryIndex]?.id
    if (id) query.category_id = id
    const group = SHOWCASE_SORT_GROUPS.findIndex((_, g) => this.state.sortIndexes[g] >= 0)
    if (group >= 0) {
      const { queryKey, options } = SHOWCASE_SORT_GROUPS[group]
      query[queryKey] = options[this.state.sortIndexes[group]].key
    }
    return query
  }

  /** Asks for the categories again while none arrived, then page 1. */
  async refresh(): Promise<void> {
    if (this.state.categories.length === 0) void this.loadCategories()
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  private loadCategories(): Promise<void> {
    // A failure leaves no tabs; the next refresh asks again.
    this.loadingCategories ??= this.deps
      .categories()
      .then((list) => {
        if (this.state.categories.length === 0) this.state.categories = [ALL, ...list]
      })
      .catch(() => undefined)
      .finally(() => (this.loadingCategories = null))
    return this.loadingCategories
  }

  selectCategory(index: number): Promise<void> {
    this.state.categoryIndex = index
    return this.refresh()
  }

  /** Option `index` of sort group `group` becomes the only sort. */
  selectSort(group: number, index: number): Promise<void> {
    this.state.sortIndexes = [-1, -1, -1]
    this.state.sortIndexes[group] = index
    return this.refresh()
  }

  /** The header of a sort group: its chosen option, or the group's name. */
  sortTitle(group: number): string {
    const { options, placeholder } = SHOWCASE_SORT_GROUPS[group]
    return options[this.state.sortIndexes[group]]?.label ?? placeholder
  }

  openSearch(keyword: string | null): void {
    this.deps.open('/showcaseSearch', { keyword })
  }

  openProduct(product: ShowcaseProduct): void {
    this.deps.open('/showcaseProduct', { product_id: product.productId })
  }

  openShowcaseAccounts(): void {
    this.deps.open('/showcaseAccount')
  }
}
