import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export interface PayOrder {
  order_sn: string
  pay_code: string
}

export const vipEndpoints = {
  pay: endpoint('/api/vip/pay'),
  agreementPay: endpoint('/api/vip/order/ali/agreement/sign/pay'),
}

export const vipApi = {
  /** A membership order's pay parameters: "pay_params" is WeChat's map or Alipay's order text. */
  pay(order: PayOrder, call?: Call): Promise<unknown> {
    return post(vipEndpoints.pay, { ...call, body: { ...order } })
  },

  /** An auto-renewing order paid under an Alipay agreement: the reply is the order text itself. */
  agreementPay(order: PayOrder, call?: Call): Promise<unknown> {
    return post(vipEndpoints.agreementPay, { ...call, body: { ...order } })
  },
}
