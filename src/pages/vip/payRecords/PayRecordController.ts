import { Controller } from '@/core/controller'
import type { BuyOrderKind } from '@/api/user'
import type { BuyOrderRecord } from '@/models/account/VipOrderRecord'
import { ListPaginator, TabLists } from '@/services/paging'
import { PAY_RECORD_TABS, type PayRecordState } from './PayRecordState'

export interface PayRecordDeps {
  fetchPage(kind: BuyOrderKind, page: number, pageSize: number, signal: AbortSignal): Promise<BuyOrderRecord[] | null>
  reportClick(name: string): void
}

export type PayRecordPages = ListPaginator<BuyOrderRecord, BuyOrderRecord[] | null>

/** "/payRecord": the user's purchases in three tabs, each list loading the first time its tab shows. */
export class PayRecordController extends Controller<PayRecordState> {
  private readonly lists = new TabLists<PayRecordPages>(
    (index) =>
      new ListPaginator<BuyOrderRecord, BuyOrderRecord[] | null>({
        signal: this.signal,
        pageSize: 10,
        fetch: (page, size, signal) => this.deps.fetchPage(PAY_RECORD_TABS[index].kind, page, size, signal),
        rowsOf: (rows) => rows ?? [],
      }),
    (list) => void list.refresh(),
  )

  constructor(private readonly deps: PayRecordDeps) {
    super({ tabIndex: 0 })
  }

  override onInit(): void {
    this.listOf(0)
  }

  showTab(index: number): void {
    this.deps.reportClick(`tab_${index}`)
    this.state.tabIndex = index
    this.listOf(index)
  }

  listOf(index: number): PayRecordPages {
    return this.lists.of(index)
  }
}
