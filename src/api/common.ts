import { Coupon } from '@/models/market/Coupon'
import { ApiClient } from '@/net/ApiClient'

export const commonApi = {
  /** The coupons behind a page's coupon codes. */
  async coupons(codes: readonly string[]): Promise<Coupon[]> {
    return Coupon.readList(await ApiClient.instance().post('/api/common/getCoupon', { codes: [...codes] }))
  },
}
