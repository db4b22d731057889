/*
 * Hands the paging of VIP orders to a ListPaginator and starts its first load when the page opens.
 * The controller's own state stays empty, since the rows live in the paginator.
 */
import type { vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import type { VipOrderRecord } from '@/models/account/VipOrderRecord'
import { ListPaginator } from '@/services/paging'

export interface VipRecordsDeps {
  vip: Pick<typeof vipApi, 'orders'>
}

/** "/mineMemberRecordsPage": the user's VIP orders, ten a page. */
export class VipRecordsController extends Controller<Record<string, never>> {
  readonly pages: ListPaginator<VipOrderRecord, VipOrderRecord[] | null>

  constructor(deps: VipRecordsDeps) {
    super({})
    // Built after super() because it needs the base class's signal.
    this.pages = new ListPaginator<VipOrderRecord, VipOrderRecord[] | null>({
      signal: this.signal,
      pageSize: 10,
      fetch: (page, size, signal) => deps.vip.orders(page, size, { signal }),
      // A null reply counts as an empty page.
      rowsOf: (rows) => rows ?? [],
    })
  }

  override onInit(): void {
    void this.pages.refresh()
  }
}
