/*
 * Keeps one paginated list per purchase tab and the index of the tab shown. Opening the page and
 * tapping a tab both go through `listOf`, and the list it hands back is the one the page reads
 * rows and status from. The tab's position in `PAY_RECORD_TABS` decides which kind of order is
 * asked for.
 */
import { Controller } from '@/core/controller'
import type { userApi } from '@/api/user'
import type { BuyOrderRecord } from '@/models/account/VipOrderRecord'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, TabLists } from '@/services/paging'
import { PAY_RECORD_TABS, type PayRecordState } from './PayRecordState'

export interface PayRecordDeps {
  user: Pick<typeof userApi, 'buyOrders'>
}

export type PayRecordPages = ListPaginator<BuyOrderRecord, BuyOrderRecord[] | null>

/** "/payRecord": the user's purchases in three tabs, each list loading the first time its tab shows. */
export class PayRecordController extends Controller<PayRecordState> {
  /**
   * The callbacks read `this.deps` and `this.signal` when a list is made or fetches, not while
   * this field is being initialised.
   */
  private readonly lists = new TabLists<PayRecordPages>(
    (index) =>
      new ListPaginator<BuyOrderRecord, BuyOrderRecord[] | null>({
        signal: this.signal,
        pageSize: 10,
        // `index` must be a position in `PAY_RECORD_TABS`: 1 asks for 'course', while 3 has no
        // entry to take a kind from.
        fetch: (page, size, signal) => this.deps.user.buyOrders(PAY_RECORD_TABS[index].kind, page, size, { signal }),
        // A null reply counts as a page without rows.
        rowsOf: (rows) => rows ?? [],
      }),
    (list) => void list.refresh(),
  )

  constructor(
    private readonly deps: PayRecordDeps,
    private readonly app: AppSide,
  ) {
    super({ tabIndex: 0 })
  }

  /**
   * Tab 0 matches the starting `tabIndex`; without this call its list would wait for a tap or for
   * the page to ask.
   */
  override onInit(): void {
    this.listOf(0)
  }

  showTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.tabIndex = index
    // Called for its effect: the first request for a tab's list starts its load.
    this.listOf(index)
  }

  listOf(index: number): PayRecordPages {
    return this.lists.of(index)
  }
}
