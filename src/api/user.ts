import { ApiClient } from '@/net/ApiClient'

export const userApi = {
  /** Takes the coupon of this code into the signed-in user's account. */
  receiveCoupon(code: string): Promise<unknown> {
    return ApiClient.instance().post('/api/user/coupon/receiveCoupon', { code })
  },
}
