import { f, type RecordType } from '../kit'
import { defineMarketRecord, m } from './fields'

const PayMethodDef = defineMarketRecord('PayMethod', {
  /** Sent back as "pay_code": "ali#app" or "wx#app". */
  code: f.text('code'),
  name: f.text('name'),
  icon: f.text('icon'),
})
export type PayMethod = RecordType<typeof PayMethodDef>
export const PayMethod = PayMethodDef

const VipLevelDef = defineMarketRecord('VipLevel', {
  levelId: f.text('level_id'),
  levelName: f.text('level_name'),
  /** The level's items (price plans and rights groups) as they came; the membership pages read them. */
  levelItem: m.maps('level_item'),
})
export type VipLevel = RecordType<typeof VipLevelDef>
export const VipLevel = VipLevelDef

const VipWelfareOfferDef = defineMarketRecord('VipWelfareOffer', {
  id: f.int('id'),
  levelId: f.text('level_id'),
  versionId: f.int('version_id'),
  dayNum: f.int('day_num'),
  /** Seconds the offer lasts once shown; null when the service sends none. */
  countDown: f.optInt('count_down'),
  marketPrice: f.text('market_price'),
  nowPrice: f.text('now_price'),
  levelName: f.text('level_name'),
  welfareId: f.int('welfare_id'),
})
/** The new-user welfare offer. */
export type VipWelfareOffer = RecordType<typeof VipWelfareOfferDef>
export const VipWelfareOffer = VipWelfareOfferDef

const VipOrderEstimateDef = defineMarketRecord('VipOrderEstimate', {
  levelId: f.text('level_id'),
  dayNum: f.num('day_num'),
  dayTxt: f.text('day_txt'),
  costName: f.text('cost_name'),
  expiredTime: f.text('expired_time'),
  couponId: f.optNum('coupon_id'),
  couponMoney: f.optNum('coupon_money'),
  presentGive: f.optNum('present_give'),
  orderAmount: f.text('order_amount'),
  iosOrderAmount: f.text('ios_order_amount'),
  totalAmount: f.text('total_amount'),
  /** Never null: no payment ways is an empty list, and it is always written. */
  payWay: f.list('pay_way', PayMethod),
  productIos: f.text('product_ios'),
})
/** The price of a plan with a coupon, before paying. */
export type VipOrderEstimate = RecordType<typeof VipOrderEstimateDef>
export const VipOrderEstimate = VipOrderEstimateDef

const VipCostPlanDef = defineMarketRecord('VipCostPlan', {
  name: f.text('name'),
  dayTxt: f.text('day_txt'),
  dayNum: f.int('day_num'),
  expireTime: f.text('expire_time'),
  productIos: f.text('product_ios'),
})
export type VipCostPlan = RecordType<typeof VipCostPlanDef>
export const VipCostPlan = VipCostPlanDef

const VipPendingOrderDef = defineMarketRecord('VipPendingOrder', {
  id: f.int('id'),
  costId: f.int('cost_id'),
  totalAmount: f.text('total_amount'),
  couponMoney: f.text('coupon_money'),
  orderAmount: f.text('order_amount'),
  cost: m.record('cost', () => VipCostPlan),
  payWay: m.list('pay_way', () => PayMethod),
})
/** An unpaid VIP order. */
export type VipPendingOrder = RecordType<typeof VipPendingOrderDef>
export const VipPendingOrder = VipPendingOrderDef
