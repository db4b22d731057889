import { Coupon } from '@/models/account/Coupon'
import { CouponExchangeResult } from '@/models/account/CouponExchangeResult'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export const couponEndpoints = {
  registerList: endpoint('/api/coupon/getRegisterList'),
  exchangeBatch: endpoint('/api/coupon/exchange/batch/submit'),
  limitedList: endpoint('/api/coupon/getLimitedCouponList'),
}

export const couponApi = {
  /** The coupons a new user may claim at registration. */
  async registerList(call?: Call): Promise<Coupon[]> {
    return Coupon.readList(await get(couponEndpoints.registerList, call))
  },

  /** The VIP coupons the home page offers for a limited time. */
  async limitedList(call?: Call): Promise<Coupon[]> {
    return Coupon.readList(await get(couponEndpoints.limitedList, call))
  },

  /** Claims the coupons of these codes; the reply lists one result per code. */
  async exchangeBatch(codes: readonly string[], call?: Call): Promise<CouponExchangeResult[]> {
    return CouponExchangeResult.readList(await post(couponEndpoints.exchangeBatch, { ...call, body: { codes: [...codes] } }))
  },
}
