import { reactive } from 'vue'
import { GatedBlock } from '@/components/gated'
import type { SortFieldOption } from '@/components/filters/sort/types'
import type { AppSide } from '@/services/appSide/AppSide'
import { gatedAction, type KSectionDeps } from './kSectionDeps'
import { sellingQuery, type SellingFilters, type SellingKind } from './sellingKinds'

/** The rows a section shows: the first page, five rows. */
export const SECTION_PAGE_SIZE = 5

/**
 * A section of rows that sell the product (live streams, talents, videos): a period, a sort and a
 * keyword, an upper gated block (figures or the talent distribution) and the gated first rows. It
 * loads nothing before it first shows; a period reloads both blocks, a sort or keyword the rows.
 */
export class SellingSectionModel<Row, Upper> {
  readonly filters: SellingFilters
  readonly rows: GatedBlock<Row[]>
  private started = false

  constructor(
    readonly kind: SellingKind<Row>,
    readonly goodsId: string,
    readonly upper: GatedBlock<Upper>,
    private readonly deps: KSectionDeps,
    private readonly app: AppSide,
    signal?: AbortSignal,
  ) {
    this.filters = reactive<SellingFilters>({ period: 7, sort: kind.sorts[0], keyword: null })
    this.rows = new GatedBlock<Row[]>({
      check: () => deps.checkAccess(kind.rowsUri),
      fetch: (s) => kind.rows(deps.v3Goods, sellingQuery(goodsId, 1, SECTION_PAGE_SIZE, this.filters), s),
      empty: () => [],
      signal,
    })
  }

  /** True once five rows (a full first page) show: there may be more. */
  get hasMore(): boolean {
    return (this.rows.state.data?.length ?? 0) >= SECTION_PAGE_SIZE && this.rows.state.status === 'allowed'
  }

  /** The section came into view: the first load, once. */
  firstVisible(): void {
    if (this.started) return
    this.started = true
    void this.upper.load()
    void this.rows.load()
  }

  setPeriod(period: number): void {
    this.filters.period = period
    void this.upper.load()
    void this.rows.load()
  }

  setSort(option: SortFieldOption): void {
    this.filters.sort = option
    void this.rows.load()
  }

  setKeyword(keyword: string | null): void {
    this.filters.keyword = keyword
    void this.rows.load()
  }

  openMore(): Promise<void> {
    return gatedAction(this.deps, this.app, this.kind.moreKey, this.kind.moreViewName, () => this.deps.openList(this.kind.name, this.goodsId))
  }
}
