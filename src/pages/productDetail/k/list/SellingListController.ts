import { Controller } from '@/core/controller'
import type { SortFieldOption } from '@/components/filters/sort/types'
import { ListPaginator } from '@/util/paging'
import type { KSectionDeps } from '../sections/kSectionDeps'
import { sellingQuery, type SellingFilters, type SellingKind } from '../sections/sellingKinds'

/**
 * The full list page of one kind of rows that sell the product: its own period, sort and keyword
 * (7 days, the first sort, none when it opens), pages of 10 through the one list paginator; every
 * change starts again from page 1.
 */
export class SellingListController<Row> extends Controller<SellingFilters> {
  readonly pages: ListPaginator<Row, Row[]>

  constructor(
    readonly kind: SellingKind<Row>,
    readonly goodsId: string,
    api: KSectionDeps['api'],
  ) {
    super({ period: 7, sort: kind.listSorts[0], keyword: null })
    this.pages = new ListPaginator<Row, Row[]>({
      fetch: (page, pageSize, signal) => kind.rows(api, sellingQuery(goodsId, page, pageSize, this.state), signal),
      rowsOf: (rows) => rows,
      signal: this.signal,
    })
  }

  override onReady(): void {
    void this.pages.refresh()
  }

  setPeriod(period: number): void {
    this.state.period = period
    void this.pages.refresh()
  }

  setSort(option: SortFieldOption): void {
    this.state.sort = option
    void this.pages.refresh()
  }

  setKeyword(keyword: string | null): void {
    this.state.keyword = keyword
    void this.pages.refresh()
  }
}
