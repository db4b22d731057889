/*
 * Keeps the filter state of one shop's whole list and turns it into page requests. The query is
 * built from the state at the time of each fetch, so a changed period, sort or keyword reaches the
 * next request without a new paginator.
 */
import type { SortFieldOption } from '@/components/filters/sort/types'
import { ListPaginator } from '@/services/paging'
import { FilteredListController } from '@/services/paging/FilteredListController'
import type { KSectionDeps, Period } from './kSectionDeps'
import type { KSectionValues } from './kSectionValues'

const PAGE_SIZE = 10

/** The whole list behind a K section's "view more": its own period, sort and keyword, ten rows a page. */
export class ShopKListController extends FilteredListController<Period, SortFieldOption, unknown, unknown[]> {
  readonly pages: ListPaginator<unknown, unknown[]>

  constructor(
    readonly values: KSectionValues,
    private readonly shopId: string,
    deps: Pick<KSectionDeps, 'v3Shop'>,
  ) {
    // Starts from the list page's own initial sort, which may differ from the one the section
    // uses.
    super({ period: 7, sort: values.page.initial, keyword: null })
    const { section, read } = values.list
    this.pages = new ListPaginator<unknown, unknown[]>({
      fetch: (page, pageSize, signal) => deps.v3Shop.section(section, this.query(page, pageSize), read, { signal }),
      rowsOf: (rows) => rows,
      pageSize: PAGE_SIZE,
      signal: this.signal,
    })
  }

  private query(page: number, pageSize: number): Record<string, string | number> {
    const s = this.state
    const query: Record<string, string | number> = { shop_id: this.shopId, page, page_size: pageSize, period: s.period, sort_field: s.sort.key }
    // A keyword of spaces counts as one and is sent; null leaves the parameter out.
    if (s.keyword) query.keyword = s.keyword
    return query
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  override setKeyword(keyword: string | null): void {
    // An emptied field becomes null, so the state has one form for no keyword.
    super.setKeyword(keyword === '' ? null : keyword)
  }
}
