import { ApiClient } from '@/net/ApiClient'
import type { PayOrder } from './vip'

export const sourceApi = {
  /** One drop-ship purchase order; the service takes it only with its event id. */
  orderAlonePay(order: PayOrder): Promise<unknown> {
    return ApiClient.instance().post('/api/source/order/alone/pay', { ...order }, undefined, { headers: { 'doudian-event-id': '687588' } })
  },

  /** A batch of drop-ship purchase orders under one order number. */
  orderBatchPay(order: PayOrder): Promise<unknown> {
    return ApiClient.instance().post('/api/source/order/batch/pay', { ...order })
  },
}
