import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import type { Query } from '@/net/ApiClient'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, TabLists } from '@/services/paging'

/** The tabs and the coupon statuses each lists. */
export const COUPON_TABS: readonly { title: string; statuses: readonly number[] }[] = [
  { title: '未使用', statuses: [1, 2] },
  { title: '已使用', statuses: [3] },
  { title: '已过期', statuses: [4] },
]

/** "status[1]" = the first status, "status[2]" = the second …, with "page_size" 20. */
export function couponQuery(statuses: readonly number[], page: number): Query {
  const query: Query = { page_size: 20 }
  statuses.forEach((status, i) => (query[`status[${i + 1}]`] = status))
  query.page = page
  return query
}

export interface CouponState {
  tabIndex: number
  /** The tab views' key: a new value makes new lists, which load again. */
  tabViewKey: number
}

export interface CouponDeps {
  user: Pick<typeof userApi, 'couponRecords'>
}

export type CouponPages = ListPaginator<Coupon, Coupon[] | null>

/** "/coupon": the user's coupons in three tabs by state, and the way to the redeem page. */
export class CouponController extends Controller<CouponState> {
  private readonly lists = new TabLists<CouponPages>(
    (index) =>
      new ListPaginator<Coupon, Coupon[] | null>({
        signal: this.signal,
        // The loader's default of 10 decides the end, although 20 are asked for.
        pageSize: 10,
        fetch: (page, _size, signal) => this.deps.user.couponRecords(couponQuery(COUPON_TABS[index].statuses, page), { signal }),
        rowsOf: (rows) => rows ?? [],
      }),
    (list) => void list.refresh(),
  )

  constructor(
    private readonly deps: CouponDeps,
    private readonly app: AppSide,
  ) {
    super({ tabIndex: 0, tabViewKey: 0 })
  }

  override onInit(): void {
    this.listOf(0)
  }

  showTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.tabIndex = index
    this.listOf(index)
  }

  /** A tab's list, made and loaded the first time it shows; it keeps its rows afterwards. */
  listOf(index: number): CouponPages {
    return this.lists.of(index)
  }

  /** True until the tab's first request has ended. */
  loading(index: number): boolean {
    const s = this.listOf(index).state
    return s.page === 0 && s.status === 'loading'
  }

  refresh(index: number): void {
    void this.listOf(index).refresh()
  }

  loadMore(index: number): void {
    void this.listOf(index).loadMore()
  }

  /** Back from the redeem page, after 300 ms and only while this page is open, every tab starts again. */
  async openRedeem(): Promise<void> {
    this.app.reportClick('redeem')
    await this.app.push('/vipRedeem')
    this.after(300, () => {
      if (this.isClosed) return
      this.lists.clear()
      this.state.tabViewKey = this.app.now()
      this.listOf(this.state.tabIndex)
    })
  }
}
