import { asText } from '@/models/kit'
import { PayReply } from '@/models/account/PayReply'
import { Coupon, ExchangeCodeInfo } from '@/models/account/Coupon'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export interface PayOrder {
  order_sn: string
  pay_code: string
}

export const vipEndpoints = {
  pay: endpoint('/api/vip/pay'),
  agreementPay: endpoint('/api/vip/order/ali/agreement/sign/pay'),
  exchangeInfo: endpoint('/api/vip/exchange/info'),
  exchangeSubmit: endpoint('/api/vip/exchange/submit'),
}

export const vipApi = {
  /** A membership order's pay parameters: "pay_params" is WeChat's map or Alipay's order text. */
  async pay(order: PayOrder, call?: Call): Promise<PayReply> {
    return PayReply.read(await post(vipEndpoints.pay, { ...call, body: { ...order } }))
  },

  /** An auto-renewing order paid under an Alipay agreement: the reply is the order text itself. */
  async agreementPay(order: PayOrder, call?: Call): Promise<string> {
    return asText(await post(vipEndpoints.agreementPay, { ...call, body: { ...order } }))
  },

  /** What an exchange code is: its "exchange_code_type" ("2" a coupon); none for an empty reply. */
  async exchangeCodeType(code: string, call?: Call): Promise<string | null> {
    return ExchangeCodeInfo.readIfObject(await get(vipEndpoints.exchangeInfo, { ...call, query: { code } }))?.type ?? null
  },

  /** Exchanges a code for the signed-in user; the reply is the coupon taken. */
  async exchangeSubmit(code: string, call?: Call): Promise<Coupon> {
    return Coupon.read(await post(vipEndpoints.exchangeSubmit, { ...call, body: { code } }))
  },
}
