import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import type { CouponPick } from './OpenVipPaySheetController'

export interface CouponChoiceState {
  /** The coupon marked as chosen. */
  current: Coupon | null
  usable: Coupon[]
  unusable: Coupon[]
  /** A failed read is told with 重新加载, never as no coupons. */
  load: SectionLoad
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
    super({ current: chosen, usable: [], unusable: [], load: SECTION_LOADING })
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  /** Also the error view's 重新加载; a failure leaves the coupon chosen before, which going back keeps. */
  async load(): Promise<void> {
    this.state.load = SECTION_LOADING
    try {
      const choices = await this.latest('choices', (signal) => this.deps.user.couponChoices(this.costId, { signal }))
      this.state.usable = choices.available?.item ?? []
      this.state.unusable = choices.unavailable?.item ?? []
      this.state.load = SECTION_DONE
    } catch (error) {
      if (!isCancelled(error)) this.state.load = sectionFailed(error)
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
