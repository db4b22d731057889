import { ApiClient } from '@/net/ApiClient'

export interface PayOrder {
  order_sn: string
  pay_code: string
}

export const vipApi = {
  /** A membership order's pay parameters: "pay_params" is WeChat's map or Alipay's order text. */
  pay(order: PayOrder): Promise<unknown> {
    return ApiClient.instance().post('/api/vip/pay', { ...order })
  },

  /** An auto-renewing order paid under an Alipay agreement: the reply is the order text itself. */
  agreementPay(order: PayOrder): Promise<unknown> {
    return ApiClient.instance().post('/api/vip/order/ali/agreement/sign/pay', { ...order })
  },
}
