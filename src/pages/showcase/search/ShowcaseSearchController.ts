/*
 * Runs a paged product search. The keyword in state feeds `query`, which the paginator's fetch
 * calls anew for each request, so a new keyword must be stored before `refresh` runs. The list
 * loads as soon as the controller starts, and opening a row pushes the product page with that
 * product's id.
 */
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { doudianApi } from '@/api/doudian'
import type { ShowcaseProduct } from '@/models/market/ShowcaseProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery } from '@/services/paging'

export interface ShowcaseSearchState {
  /** What the list is searched for; the field starts empty even when a keyword came with the route. */
  keyword: string | null
  text: string
}

export interface ShowcaseSearchDeps {
  doudian: Pick<typeof doudianApi, 'showcaseProducts'>
}

/** Searches the showcase catalogue by title, keyword or pasted link. */
export class ShowcaseSearchController extends Controller<ShowcaseSearchState> {
  readonly pages: ListPaginator<ShowcaseProduct, ShowcaseProduct[]>

  constructor(
    keyword: string | null,
    deps: ShowcaseSearchDeps,
    private readonly app: AppSide,
  ) {
    super({ keyword, text: '' })
    this.pages = markRaw(
      new ListPaginator<ShowcaseProduct, ShowcaseProduct[]>({
        signal: this.signal,
        // The paginator's size argument is ignored because `query` already fixes `page_size` at
        // 10.
        fetch: (page, _size, signal) => deps.doudian.showcaseProducts(pageQuery(this.query(), page), { signal }),
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  query(): Record<string, unknown> {
    const query: Record<string, unknown> = { page_size: 10 }
    // Null and '' both leave the key out, so searching for an empty text sends a request without a
    // keyword.
    if (this.state.keyword) query.keyword = this.state.keyword
    return query
  }

  async refresh(): Promise<void> {
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  search(text: string): Promise<void> {
    this.state.keyword = text
    return this.refresh()
  }

  openProduct(product: ShowcaseProduct): void {
    void this.app.push('/showcaseProduct', { product_id: product.productId })
  }
}
