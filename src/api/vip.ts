import { asText, listPage } from '@/models/kit'
import { PayReply } from '@/models/account/PayReply'
import { Coupon, ExchangeCodeInfo } from '@/models/account/Coupon'
import { PrimeCoupon } from '@/models/account/CouponReplies'
import { VipOrderRecord } from '@/models/account/VipOrderRecord'
import { readRedeemGrant, type RedeemGrant } from '@/models/account/RedeemCodeInfo'
import { PayMethod, VipLevel, VipOrderEstimate, VipPendingOrder, VipSubmitReply, VipWelfareOffer } from '@/models/account/VipLevel'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

const VipOrderPage = listPage(VipOrderRecord)

export interface PayOrder {
  order_sn: string
  pay_code: string
  /** The welfare order sends null: it takes no coupon. */
  coupon_sn?: null
}

/** A membership order as the app asks for it: the service prices it. */
export interface VipSubmit {
  /** The term's id as it came. */
  costId: string
  viewName?: string
  couponSn?: string
}

export const vipEndpoints = {
  costs: endpoint('/api/vip/costs'),
  primeCoupon: endpoint('/api/vip/coupon/getPrime'),
  estimate: endpoint('/api/vip/estimate'),
  payWays: endpoint('/api/vip/pay/way'),
  submit: endpoint('/api/vip/submit'),
  pay: endpoint('/api/vip/pay'),
  agreementPay: endpoint('/api/vip/order/ali/agreement/sign/pay'),
  exchangeInfo: endpoint('/api/vip/exchange/info'),
  exchangeSubmit: endpoint('/api/vip/exchange/submit'),
  orders: endpoint('/api/vip/orders'),
  welfareSubmit: endpoint('/api/vip/welfare/submit'),
  wait: endpoint('/api/vip/wait'),
  welfareInfo: endpoint('/api/vip/welfare/info'),
}

export const vipApi = {
  /** The levels on sale with their terms ("type" 3 is this app). */
  async costs(call?: Call): Promise<VipLevel[]> {
    return VipLevel.readList(await get(vipEndpoints.costs, { ...call, query: { type: 3 } }))
  },

  /** The coupon the service recommends for a term; none when it has none. */
  async primeCoupon(costId: number | null, call?: Call): Promise<Coupon | null> {
    const payload = await get(vipEndpoints.primeCoupon, { ...call, query: costId === null ? {} : { cost_id: costId } })
    return payload === null ? null : PrimeCoupon.read(payload).bestCoupon
  },

  /** What a term costs with a coupon, before paying. */
  async estimate(costId: string, couponSn: string, call?: Call): Promise<VipOrderEstimate> {
    return VipOrderEstimate.read(await get(vipEndpoints.estimate, { ...call, query: { cost_id: costId, coupon_sn: couponSn } }))
  },

  /** What the new-user welfare offer costs, before paying ("welfare_id" is the offer's id as text). */
  async welfareEstimate(welfareId: string | null, call?: Call): Promise<VipOrderEstimate> {
    return VipOrderEstimate.read(await get(vipEndpoints.estimate, { ...call, query: { welfare_id: welfareId } }))
  },

  /** The new-user welfare offer. */
  async welfareInfo(call?: Call): Promise<VipWelfareOffer> {
    return VipWelfareOffer.read(await get(vipEndpoints.welfareInfo, call))
  },

  /** Creates the welfare order, priced by the service; its order number, empty when none was made. */
  async welfareSubmit(call?: Call): Promise<string> {
    const payload = await post(vipEndpoints.welfareSubmit, { ...call, body: {} })
    return payload === null ? '' : (VipSubmitReply.read(payload).orderSn ?? '')
  },

  /** The ways an unpaid membership order can still be paid; none when the reply lists none. */
  async waitingOrderWays(orderSn: string, call?: Call): Promise<PayMethod[]> {
    return VipPendingOrder.read(await get(vipEndpoints.wait, { ...call, query: { order_sn: orderSn } })).payWay ?? []
  },

  /** The ways the service takes a membership payment, in its order. */
  async payWays(call?: Call): Promise<PayMethod[]> {
    return PayMethod.readList(await get(vipEndpoints.payWays, call))
  },

  /** Creates an unpaid order from the query alone, without a body; its order number, empty when none was made. */
  async submit(order: VipSubmit, call?: Call): Promise<string> {
    const query: Record<string, string> = { cost_id: order.costId }
    if (order.viewName) query.view_name = order.viewName
    if (order.couponSn !== undefined) query.coupon_sn = order.couponSn
    const payload = await post(vipEndpoints.submit, { ...call, query })
    return payload === null ? '' : (VipSubmitReply.read(payload).orderSn ?? '')
  },

  /** A membership order's pay parameters: "pay_params" is WeChat's map or Alipay's order text. */
  async pay(order: PayOrder, call?: Call): Promise<PayReply> {
    return PayReply.read(await post(vipEndpoints.pay, { ...call, body: { ...order } }))
  },

  /** An auto-renewing order paid under an Alipay agreement: the reply is the order text itself. */
  async agreementPay(order: PayOrder, call?: Call): Promise<string> {
    return asText(await post(vipEndpoints.agreementPay, { ...call, body: { ...order } }))
  },

  /** What an exchange code grants; none for an empty reply. */
  async exchangeInfo(code: string, call?: Call): Promise<RedeemGrant | null> {
    const payload = await get(vipEndpoints.exchangeInfo, { ...call, query: { code } })
    const info = ExchangeCodeInfo.readIfObject(payload)
    return info === null ? null : readRedeemGrant(info.type, payload)
  },

  /** Exchanges a code for the signed-in user; the reply is what it granted, read as the kind its look-up told. */
  async exchangeSubmit(code: string, type: string | null, call?: Call): Promise<RedeemGrant> {
    return readRedeemGrant(type, await post(vipEndpoints.exchangeSubmit, { ...call, body: { code } }))
  },

  /** One page of the user's VIP orders; none when the reply holds no "list". */
  async orders(page: number, pageSize: number, call?: Call): Promise<VipOrderRecord[] | null> {
    return VipOrderPage.rowsOf(await get(vipEndpoints.orders, { ...call, query: { page_size: pageSize, page } }))
  },
}
