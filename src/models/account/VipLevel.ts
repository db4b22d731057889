import { defineRecord, field, withDerived, type RecordLike, type RecordType } from '../kit'

const PayMethodDef = defineRecord('PayMethod', {
  /** Sent back as "pay_code": "ali#app" or "wx#app". */
  code: field.string('code'),
  name: field.string('name'),
  icon: field.string('icon'),
})
export type PayMethod = RecordType<typeof PayMethodDef>
export const PayMethod = PayMethodDef

const VipPriceDef = defineRecord('VipPrice', {
  /** Sent as "cost_id" when buying. */
  id: field.text('id'),
  dayTxt: field.text('day_txt'),
  nowPrice: field.text('now_price'),
  iosNowPrice: field.text('ios_now_price'),
  marketPrice: field.text('market_price'),
  discountType: field.text('discount_type'),
  cutDown: field.text('cut_down'),
  sort: field.text('sort'),
  productIos: field.text('product_ios'),
  monthPrice: field.text('month_price'),
  /** "1" for a monthly term that renews itself through an Alipay agreement. */
  isAuto: field.text('is_auto'),
  dayNum: field.text('day_num'),
})
export type VipPrice = RecordType<typeof VipPriceDef>

/** One purchasable term of a level item. */
export const VipPrice = withDerived(VipPriceDef, {
  /** Renews itself: takes no coupon and gets no estimate, and only Alipay pays it. */
  isAutoRenew: (price: VipPrice): boolean => price.isAuto === '1',
})

/** Its own type by hand, since "child_list" nests the record in itself. */
export interface VipPrivilege {
  title: string | null
  /** "1" when the level has the privilege. */
  isAuth: string | null
  icon: string | null
  /** "yes", "no" or a short text of its own. */
  remark: string | null
  childList: VipPrivilege[] | null
}

const VipPrivilegeDef = defineRecord('VipPrivilege', {
  title: field.text('title'),
  isAuth: field.text('is_auth'),
  icon: field.text('icon'),
  remark: field.text('remark'),
  childList: field.list<VipPrivilege>('child_list', (): RecordLike<VipPrivilege> => VipPrivilege),
})
/** One privilege of a level, with its sub-privileges. */
export const VipPrivilege: typeof VipPrivilegeDef = VipPrivilegeDef

const VipPrivilegeGroupDef = defineRecord('VipPrivilegeGroup', {
  title: field.string('title'),
  icon: field.string('icon'),
  childList: field.list('child_list', () => VipPrivilege),
})
/** A titled group of privileges. */
export type VipPrivilegeGroup = RecordType<typeof VipPrivilegeGroupDef>
export const VipPrivilegeGroup = VipPrivilegeGroupDef

const VipLevelItemDef = defineRecord('VipLevelItem', {
  sn: field.string('sn'),
  name: field.string('name'),
  costs: field.list('costs', () => VipPrice),
  multi: field.list('multi', () => VipPrivilegeGroup),
  single: field.list('single', () => VipPrivilegeGroup),
  title: field.string('title'),
  icon: field.string('icon'),
  childList: field.list('child_list', () => VipPrivilege),
})
/** One item of a VIP level: its terms (on the price list) or one group of its rights (on the comparisons). */
export type VipLevelItem = RecordType<typeof VipLevelItemDef>
export const VipLevelItem = VipLevelItemDef

const VipLevelDef = defineRecord('VipLevel', {
  levelId: field.text('level_id'),
  levelName: field.text('level_name'),
  levelItem: field.list('level_item', () => VipLevelItem),
})
export type VipLevel = RecordType<typeof VipLevelDef>

/** A VIP level with its items. */
export const VipLevel = withDerived(VipLevelDef, {
  /** The terms on sale: the costs of the level's first item; none without a level, an item or costs. */
  pricesOf: (level: VipLevel | null | undefined): VipPrice[] => level?.levelItem?.[0]?.costs ?? [],
  /** How many items (rows of the comparisons) the level has; 0 without an item list. */
  itemCount: (level: VipLevel): number => level.levelItem?.length ?? 0,
})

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

const VipSubmitReplyDef = defineRecord('VipSubmitReply', {
  /** Empty when the service created no order. */
  orderSn: field.text('order_sn'),
})
/** The order a membership submit created. */
export type VipSubmitReply = RecordType<typeof VipSubmitReplyDef>
export const VipSubmitReply = VipSubmitReplyDef
