/*
 * Posts a course order's fields as the request body and reads the reply into a PayReply; an
 * optional signal lets the caller abort the request.
 */
import { PayReply } from '@/models/account/PayReply'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, post } from './endpoint'
import type { PayOrder } from './vip'

export const activityEndpoints = {
  coursePay: endpoint('/api/activity/course/pay'),
}

export const activityApi = {
  /** A course order's pay parameters, as for a membership. */
  async coursePay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(activityEndpoints.coursePay, { ...call, body: { ...order } }))
  },
}
