import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import type { AppSide } from '@/services/appSide/AppSide'
import type { CouponPick } from './OpenVipPaySheetController'

export interface CouponChoiceState {
  /** The coupon marked as chosen. */
  current: Coupon | null
  usable: Coupon[]
  unusable: Coupon[]
  loading: boolean
}

export interface CouponChoiceDeps {
  user: Pick<typeof userApi, 'couponChoices'>
}

/** Two coupons are the same coupon when their numbers are. */
const sameCoupon = (a: Coupon | null, b: Coupon | null): boolean => a !== null && b !== null && a.couponSn !== null && a.couponSn === b.couponSn

/** "优惠券": the user's coupons for one term, usable and not; a tap on a usable one picks it, or takes it back. */
export class CouponChoiceController extends Controller<CouponChoiceState> {
  constructor(
    private readonly deps: CouponChoiceDeps,
    private readonly app: AppSide,
    private readonly costId: number | null,
    chosen: Coupon | null,
  ) {
    super({ current: chosen, usable: [], unusable: [], loading: true })
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  async load(): Promise<void> {
    try {
      const choices = await this.deps.user.couponChoices(this.costId, { signal: this.signal })
      if (choices.available?.item) this.state.usable = choices.available.item
      if (choices.unavailable?.item) this.state.unusable = choices.unavailable.item
    } catch {
      // Both groups stay as they are; the user goes back with the coupon chosen before.
    } finally {
      this.state.loading = false
    }
  }

  isCurrent(coupon: Coupon): boolean {
    return sameCoupon(coupon, this.state.current)
  }

  pick(coupon: Coupon): void {
    this.state.current = this.isCurrent(coupon) ? null : coupon
    // The page closes with the pick.
    this.app.back({ coupon: this.state.current } satisfies CouponPick)
  }
}
