import { defineRecord, field, type RecordType } from '../kit'

const VipOrderRecordDef = defineRecord('VipOrderRecord', {
  levelName: field.string('level_name'),
  dayTxt: field.string('day_txt'),
  payTime: field.string('pay_time'),
  effectTime: field.string('effect_time'),
  expiredTime: field.string('expired_time'),
  orderAmount: field.string('order_amount'),
  orderStatus: field.int('order_status'),
  refundStatus: field.int('refund_status'),
  validPeriod: field.string('valid_period'),
  refundStatusTxt: field.string('refund_status_txt'),
  orderStatusTxt: field.string('order_status_txt'),
  isAllowCancel: field.int('is_allow_cancel'),
  // The writer puts the order number before the level, as the service's own writer does.
  orderSn: field.string('order_sn'),
  levelId: field.int('level_id'),
  roleTypeTxt: field.string('role_type_txt'),
})
/** One VIP order of the user; every key takes only its own kind. */
export type VipOrderRecord = RecordType<typeof VipOrderRecordDef>
export const VipOrderRecord = VipOrderRecordDef

const BuyOrderRecordDef = defineRecord('BuyOrderRecord', {
  id: field.text('id'),
  orderSn: field.text('order_sn'),
  courseId: field.text('course_id'),
  orderAmount: field.text('order_amount'),
  payName: field.text('pay_name'),
  payTime: field.text('pay_time'),
  orderStatus: field.text('order_status'),
  course: field.text('course'),
  orderStatusStr: field.text('order_status_str'),
  payStatus: field.text('pay_status'),
  levelNew: field.text('level_new'),
  level: field.text('level'),
  orderType: field.text('order_type'),
  topRank: field.text('top_rank'),
  orderTypeStr: field.text('order_type_str'),
})
/** One purchase record: a membership, a course or a supplier order; the rows read its written map by key. */
export type BuyOrderRecord = RecordType<typeof BuyOrderRecordDef>
export const BuyOrderRecord = BuyOrderRecordDef
