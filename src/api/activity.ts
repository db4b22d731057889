import { ApiClient } from '@/net/ApiClient'
import type { PayOrder } from './vip'

export const activityApi = {
  /** A course order's pay parameters, as for a membership. */
  coursePay(order: PayOrder): Promise<unknown> {
    return ApiClient.instance().post('/api/activity/course/pay', { ...order })
  },
}
