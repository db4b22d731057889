import { Controller } from '@/core/controller'
import { goodsApi } from '@/api/goods'
import { shopApi } from '@/api/shop'
import type { JsonMap } from '@/models/kit'
import type { StatTable } from '@/models/market/StatTable'
import { ListPaginator, type PageOutcome } from '@/services/paging'
import { showLoading, type LoadingHandle } from '@/services/loading/loadingOverlay'
import { showApiError } from '@/services/toast/toast'

/** Rows of one page of the full table. */
export const TABLE_PAGE_SIZE = 30

export interface DataTableSheetState {
  /** Column keys and titles of the last reply that had them. */
  columns: JsonMap
}

export type TableGet = (query: Record<string, unknown>, call: { signal: AbortSignal }) => Promise<StatTable>

/** The product's or the shop's table, by the key its request map carries. */
export function tableGetOf(requestMap: Record<string, unknown>): TableGet {
  return 'goods_id' in requestMap ? goodsApi.table : shopApi.table
}

/**
 * Loads a product's or a shop's daily table page by page into the full-table page. The table ends
 * at the first page shorter than a full page; a failed page is asked for again, never skipped; a
 * refresh drops the reply of a page still on its way.
 */
export class DataTableSheetController extends Controller<DataTableSheetState> {
  readonly pages: ListPaginator<JsonMap, StatTable>
  /** The overlay of the latest load; closing the page closes it and no other toast. */
  private overlay: LoadingHandle | null = null

  constructor(
    readonly requestMap: Record<string, unknown>,
    get: TableGet = tableGetOf(requestMap),
  ) {
    super({ columns: {} })
    this.pages = new ListPaginator({
      pageSize: TABLE_PAGE_SIZE,
      signal: this.signal,
      fetch: (page, pageSize, signal) => get({ ...requestMap, page: String(page), page_size: String(pageSize) }, { signal }),
      rowsOf: (table) => table.list ?? [],
    })
  }

  override onInit(): Promise<void> {
    return this.onRefresh()
  }

  onRefresh(): Promise<void> {
    return this.load(this.pages.refresh())
  }

  onLoadMore(): Promise<void> {
    if (!this.pages.canLoadMore) return Promise.resolve()
    return this.load(this.pages.loadMore())
  }

  private async load(request: Promise<PageOutcome<StatTable>>): Promise<void> {
    this.overlay?.close()
    const overlay = showLoading()
    this.overlay = overlay
    const outcome = await request
    // A dropped load leaves the overlay to the load that superseded it, or to the close.
    if (outcome.kind === 'dropped') return
    // The overlay goes first: the error toast takes its place on the screen.
    overlay.close()
    if (outcome.kind === 'failed') {
      showApiError(outcome.error)
      return
    }
    const { columns, list } = outcome.reply
    // An empty reply ends the table and leaves the title row as it was.
    if (list && list.length > 0 && columns && Object.keys(columns).length > 0) this.state.columns = columns
  }

  override onClose(): void {
    this.overlay?.close()
  }
}
