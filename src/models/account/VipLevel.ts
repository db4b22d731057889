import { defineRecord, field, type RecordType } from '../kit'

const PayMethodDef = defineRecord('PayMethod', {
  /** Sent back as "pay_code": "ali#app" or "wx#app". */
  code: field.string('code'),
  name: field.string('name'),
  icon: field.string('icon'),
})
export type PayMethod = RecordType<typeof PayMethodDef>
export const PayMethod = PayMethodDef

const VipLevelDef = defineRecord('VipLevel', {
  levelId: field.text('level_id'),
  levelName: field.text('level_name'),
  /** The level's items (price plans and rights groups) as they came; the membership pages read them. */
  levelItem: field.maps('level_item'),
})
export type VipLevel = RecordType<typeof VipLevelDef>
export const VipLevel = VipLevelDef

const VipWelfareOfferDef = defineRecord('VipWelfareOffer', {
  id: field.int('id'),
  levelId: field.string('level_id'),
  versionId: field.int('version_id'),
  dayNum: field.int('day_num'),
  /** Seconds the offer lasts once shown; null when the service sends none. */
  countDown: field.int('count_down'),
  marketPrice: field.string('market_price'),
  nowPrice: field.string('now_price'),
  levelName: field.string('level_name'),
  welfareId: field.int('welfare_id'),
})
/** The new-user welfare offer. */
export type VipWelfareOffer = RecordType<typeof VipWelfareOfferDef>
export const VipWelfareOffer = VipWelfareOfferDef

const VipOrderEstimateDef = defineRecord('VipOrderEstimate', {
  levelId: field.string('level_id'),
  dayNum: field.num('day_num'),
  dayTxt: field.string('day_txt'),
  costName: field.string('cost_name'),
  expiredTime: field.string('expired_time'),
  couponId: field.num('coupon_id'),
  couponMoney: field.num('coupon_money'),
  presentGive: field.num('present_give'),
  orderAmount: field.text('order_amount'),
  iosOrderAmount: field.text('ios_order_amount'),
  totalAmount: field.string('total_amount'),
  /** Never null: no payment ways is an empty list, and it is always written. */
  payWay: field.list('pay_way', () => PayMethod, { skipNonObjects: true }).or([]),
  productIos: field.string('product_ios'),
})
/** The price of a plan with a coupon, before paying. */
export type VipOrderEstimate = RecordType<typeof VipOrderEstimateDef>
export const VipOrderEstimate = VipOrderEstimateDef

const VipCostPlanDef = defineRecord('VipCostPlan', {
  name: field.string('name'),
  dayTxt: field.string('day_txt'),
  dayNum: field.int('day_num'),
  expireTime: field.string('expire_time'),
  productIos: field.string('product_ios'),
})
export type VipCostPlan = RecordType<typeof VipCostPlanDef>
export const VipCostPlan = VipCostPlanDef

const VipPendingOrderDef = defineRecord('VipPendingOrder', {
  id: field.int('id'),
  costId: field.int('cost_id'),
  totalAmount: field.string('total_amount'),
  couponMoney: field.string('coupon_money'),
  orderAmount: field.string('order_amount'),
  cost: field.record('cost', () => VipCostPlan),
  payWay: field.list('pay_way', () => PayMethod),
})
/** An unpaid VIP order. */
export type VipPendingOrder = RecordType<typeof VipPendingOrderDef>
export const VipPendingOrder = VipPendingOrderDef
