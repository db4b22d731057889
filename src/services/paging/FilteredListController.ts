import { Controller } from '@/core/controller'
import type { ListPaginator } from './ListPaginator'

/** The filters of a full list page behind a section's "view more". */
export interface ListFilters<P, S> {
  period: P
  sort: S
  keyword: string | null
}

/** A full list page with its own period, sort and keyword; every change starts again from page 1. */
export abstract class FilteredListController<P, S, Row, Reply> extends Controller<ListFilters<P, S>> {
  abstract readonly pages: ListPaginator<Row, Reply>

  setPeriod(period: P): void {
    this.state.period = period
    void this.pages.refresh()
  }

  setSort(option: S): void {
    this.state.sort = option
    void this.pages.refresh()
  }

  setKeyword(keyword: string | null): void {
    this.state.keyword = keyword
    void this.pages.refresh()
  }
}
