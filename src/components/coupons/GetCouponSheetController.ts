/*
 * Loads the coupons for a fixed list of codes and takes them one at a time for a signed-in user.
 * The state starts as loading with a null list; `onInit` starts the first load, and calling `load`
 * again is the retry. Taking a coupon goes to the service by code, and the loaded list is used
 * only to mark the taken row.
 */
import type { commonApi } from '@/api/common'
import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import { RequestCancelled } from '@/core/latestRequests'
import type { Coupon } from '@/models/account/Coupon'
import type { AppSide } from '@/services/appSide/AppSide'

export interface GetCouponSheetState {
  loading: boolean
  error: boolean
  coupons: Coupon[] | null
}

export interface GetCouponSheetDeps {
  common: Pick<typeof commonApi, 'coupons'>
  user: Pick<typeof userApi, 'receiveCoupon'>
  isSignedIn(): boolean
  goToLogin(): void
}

/** The coupons behind a page's codes, taken one by one; a taken coupon is marked "get". */
export class GetCouponSheetController extends Controller<GetCouponSheetState> {
  constructor(
    readonly codes: readonly string[],
    private readonly deps: GetCouponSheetDeps,
    private readonly app: AppSide,
  ) {
    super({ loading: true, error: false, coupons: null })
  }

  override onInit(): void {
    void this.load()
  }

  /** A retry supersedes the load before it; a closed sheet takes no answer. */
  async load(): Promise<void> {
    this.state.loading = true
    this.state.error = false
    try {
      // Assigned only on success, so a failed retry keeps a list that arrived earlier.
      this.state.coupons = await this.latest('coupons', (signal) => this.deps.common.coupons(this.codes, { signal }))
    } catch (error) {
      // Leaves `loading` untouched: after a retry that flag belongs to the newer load, and
      // clearing it here would end its loading state early.
      if (error instanceof RequestCancelled) return
      this.state.error = true
    }
    this.state.loading = false
  }

  async receive(code: string, index: number): Promise<void> {
    if (!this.deps.isSignedIn()) return this.deps.goToLogin()
    const loading = this.app.showLoading()
    try {
      await this.deps.user.receiveCoupon(code)
      loading.close()
      // With no list or no row at this index the coupon is still taken and the toast shown; just
      // the mark is skipped.
      const coupon = this.state.coupons?.[index]
      if (coupon) coupon.couponSn = 'get'
      this.app.showToast('领取成功')
    } catch (error) {
      loading.close()
      this.app.showApiError(error)
    }
  }
}
