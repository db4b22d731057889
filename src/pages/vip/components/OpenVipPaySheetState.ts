import type { Coupon } from '@/models/account/Coupon'
import type { PayMethod, VipOrderEstimate } from '@/models/account/VipLevel'

export interface OpenVipPaySheetState {
  /** The price with the chosen coupon; none without a coupon, for an auto-renewing term, or after a failed estimate. */
  estimate: VipOrderEstimate | null
  coupon: Coupon | null
  /** Code of the chosen pay way. */
  payCode: string | null
  couponCount: number
  payWays: PayMethod[]
  /** The last order submitted; an order left unpaid is never paid again. */
  orderSn: string | null
  /** From "立即支付" until the payment has an outcome. */
  paying: boolean
  /** Paid: the sheet closes with true. */
  paid: boolean
}

export function initialPaySheetState(): OpenVipPaySheetState {
  return { estimate: null, coupon: null, payCode: null, couponCount: 0, payWays: [], orderSn: null, paying: false, paid: false }
}
