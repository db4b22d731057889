import { closeToast, showLoadingToast } from 'vant'
import { Controller } from '@/core/controller'
import { goodsApi } from '@/api/goods'
import { shopApi } from '@/api/shop'
import type { JsonMap } from '@/models/kit'
import { StatTable } from '@/models/market/StatTable'
import { RefreshController } from '@/util/loadPage/RefreshController'
import { showApiError } from '@/util/toast'

/** Rows of one page of the full table. */
export const TABLE_PAGE_SIZE = 30

export interface DataTableSheetState {
  /** Column keys and titles of the last reply that had them. */
  columns: JsonMap
  rows: JsonMap[]
  /** The last page that arrived; 0 before the first. */
  page: number
  /** The last load failed: the footer offers to try again instead of asking by itself. */
  failed: boolean
}

export type TableGet = (query: Record<string, unknown>) => Promise<unknown>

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
  readonly refresh = new RefreshController()
  private sequence = 0

  constructor(
    readonly requestMap: Record<string, unknown>,
    private readonly get: TableGet = tableGetOf(requestMap),
  ) {
    super({ columns: {}, rows: [], page: 0, failed: false })
  }

  override onInit(): Promise<void> {
    return this.onRefresh()
  }

  onRefresh(): Promise<void> {
    return this.load(1)
  }

  onLoadMore(): Promise<void> {
    return this.load(this.state.page + 1)
  }

  private async load(page: number): Promise<void> {
    const seq = ++this.sequence
    const query = { ...this.requestMap, page: String(page), page_size: String(TABLE_PAGE_SIZE) }
    this.state.failed = false
    showLoadingToast({ forbidClick: true, duration: 0 })
    let outcome: { table: StatTable } | { error: unknown }
    try {
      outcome = { table: StatTable.read(await this.get(query)) }
    } catch (error) {
      outcome = { error }
    }
    if (seq !== this.sequence || this.isClosed) return
    // The overlay goes first: the error toast takes its place on the screen.
    closeToast()
    if ('table' in outcome) {
      this.apply(outcome.table, page)
      return
    }
    this.state.failed = true
    this.refresh.refreshCompleted(false)
    this.refresh.loadComplete()
    showApiError(outcome.error)
  }

  private apply(table: StatTable, page: number): void {
    const rows = table.list ?? []
    this.refresh.refreshCompleted(page === 1)
    if (rows.length === 0) {
      this.refresh.noMoreData()
      return
    }
    this.state.rows = page === 1 ? rows : [...this.state.rows, ...rows]
    if (table.columns && Object.keys(table.columns).length > 0) this.state.columns = table.columns
    this.state.page = page
    if (rows.length < TABLE_PAGE_SIZE) this.refresh.noMoreData()
    else this.refresh.loadComplete()
  }

  override onClose(): void {
    this.sequence++
    closeToast()
  }
}
