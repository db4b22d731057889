/*
 * Searches shops by the state's keyword as soon as the page starts, and again after each
 * successful recording, so the rows reflect what the service now says. `search` turns its outcome
 * into a status for the page, while `record` reports failure by toast and leaves the rows alone.
 */
import { failureText } from '@/services/toast/toast'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { isCancelled } from '@/net/cancellation'
import type { shopApi } from '@/api/shop'
import type { RecordShopState } from './RecordShopState'

export interface RecordShopDeps {
  shop: Pick<typeof shopApi, 'searchEmploy' | 'employ'>
  /** Resolves when the success dialog has closed. */
  showSuccess(): Promise<unknown>
}

/** Finds Douyin shops by name and asks the service to record one it does not track yet. */
export class RecordShopController extends Controller<RecordShopState> {
  constructor(
    initial: RecordShopState,
    private readonly deps: RecordShopDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.search()
  }

  async search(): Promise<void> {
    this.app.hideKeyboard()
    this.state.status = 'loading'
    try {
      const shops = await this.latest('search', (signal) => this.deps.shop.searchEmploy(this.state.keyword, { signal }))
      this.state.shops = shops
      this.state.status = shops.length > 0 ? 'success' : 'empty'
    } catch (error) {
      // A cancelled search changes nothing, so it cannot overwrite the rows or status of a search
      // that followed it.
      if (isCancelled(error)) return
      // Rows of an earlier search are dropped, so an error never stands beside old results.
      this.state.shops = []
      this.state.status = 'error'
    }
  }

  async record(shopId: string | null): Promise<void> {
    this.app.reportSdkEvent('event_record_store')
    try {
      await this.deps.shop.employ(shopId)
    } catch (error) {
      if (!isCancelled(error)) this.app.showToast(failureText(error, '收录失败'))
      // Ends here without dialog or new search, also when the request was merely cancelled and no
      // toast is shown.
      return
    }
    await this.deps.showSuccess()
    await this.search()
  }
}
