// Coupons a shop creates through the sourcing service ("/api/source/doudian/coupon"): the creation and its result.
import { CouponCreationState } from '@/models/sourcing/CouponCreationState'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

export const sourceCouponsEndpoints = {
  couponCreation: endpoint('/api/source/doudian/coupon/create/coupon/result', { background: true }),
  createCoupon: endpoint('/api/source/doudian/coupon/create/coupon'),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceCouponsApi = {
  /** The last creation of a coupon kind ("coupon_uri") in a bound shop, by its record id; none when the reply is no map. */
  async couponCreation(couponUri: string, clientShopId: string | null, call?: Call): Promise<CouponCreationState | null> {
    return CouponCreationState.readIfObject(await get(sourceCouponsEndpoints.couponCreation, { ...call, query: { coupon_uri: couponUri, client_shop_id: clientShopId } }))
  },

  /** Creates a coupon of an option in a bound shop, named by its record id. */
  async createCoupon(couponUri: string | null, clientShopId: string | null): Promise<void> {
    await post(sourceCouponsEndpoints.createCoupon, { body: { coupon_uri: couponUri, client_shop_id: clientShopId } })
  },
}
