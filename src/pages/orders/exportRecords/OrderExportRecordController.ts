import type { ordersApi } from '@/api/orders'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { OrderExportRecord } from '@/models/orders/OrderExportRecord'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'
import { safeFileName } from '@/util/files/safeFileName'

export interface OrderExportRecordDeps {
  orders: Pick<typeof ordersApi, 'exportRecords' | 'downloadExportFile'>
  shareFile(bytes: Blob, name: string): Promise<unknown>
  showDecryptTip(): void
}

export interface OrderExportRecordState {
  /** The bound shop's record id, as text. */
  shopId: string | null
}

/**
 * The export jobs of one bound shop: a finished file is downloaded and offered to the share sheet
 * under a safe name of its title; a job that failed for the decryption quota explains itself.
 */
export class OrderExportRecordController extends Controller<OrderExportRecordState> {
  readonly pages: ListPaginator<OrderExportRecord, OrderExportRecord[]>

  constructor(
    args: RouteArgs,
    private readonly deps: OrderExportRecordDeps,
    private readonly app: AppSide,
  ) {
    super({ shopId: textArg(args, 'shop_id') })
    this.pages = new ListPaginator<OrderExportRecord, OrderExportRecord[]>({
      signal: this.signal,
      fetch: (page, pageSize, signal) => deps.orders.exportRecords(page, pageSize, this.state.shopId, { signal }),
      rowsOf: (rows) => rows,
    })
  }

  override onInit(): Promise<void> {
    return this.refresh()
  }

  /** A spinner until the first page; the error view when it failed. */
  get firstLoad(): 'loading' | 'failed' | 'done' {
    const s = this.pages.state
    if (s.page > 0) return 'done'
    return s.status === 'failed' ? 'failed' : 'loading'
  }

  async refresh(): Promise<void> {
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  /** "下载": the whole file, then the share sheet; a failed download says nothing. */
  async download(record: OrderExportRecord): Promise<void> {
    this.app.reportSdkEvent('event_order_manager_export_record_download')
    const url = record.url ?? ''
    if (url === '') return
    const loading = this.app.showLoading()
    const name = safeFileName(record.title)
    let bytes: Blob
    try {
      bytes = await this.deps.orders.downloadExportFile(url, name)
    } catch (error) {
      if (!isCancelled(error)) console.warn('the export file did not download', error)
      return
    } finally {
      loading.close()
    }
    if (!this.isClosed) await this.deps.shareFile(bytes, name)
  }

  explainDecryptQuota(): void {
    this.deps.showDecryptTip()
  }
}
