import { endpoint, post } from './endpoint'
import type { PayOrder } from './vip'

export const activityEndpoints = {
  coursePay: endpoint('/api/activity/course/pay'),
}

export const activityApi = {
  /** A course order's pay parameters, as for a membership. */
  coursePay(order: PayOrder): Promise<unknown> {
    return post(activityEndpoints.coursePay, { body: { ...order } })
  },
}
