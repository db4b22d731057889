import type { SortFieldOption } from '@/components/filters/sort/types'
import { ListPaginator } from '@/services/paging'
import { FilteredListController } from '@/services/paging/FilteredListController'
import type { KSectionDeps } from '../sections/kSectionDeps'
import { sellingQuery, type SellingKind } from '../sections/sellingKinds'

/**
 * The full list page of one kind of rows that sell the product: its own period, sort and keyword
 * (7 days, the first sort, none when it opens), pages of 10 through the one list paginator.
 */
export class SellingListController<Row> extends FilteredListController<number, SortFieldOption, Row, Row[]> {
  readonly pages: ListPaginator<Row, Row[]>

  constructor(
    readonly kind: SellingKind<Row>,
    readonly goodsId: string,
    api: KSectionDeps['v3Goods'],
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
}
