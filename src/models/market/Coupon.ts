import { f, type RecordType } from '../kit'
import { defineMarketRecord, withDerived } from './fields'

const CouponDef = defineMarketRecord(
  'Coupon',
  {
    name: f.text('name'),
    /** "discount", "reduction" or "present". */
    type: f.text('type'),
    discount: f.text('discount'),
    reductionOver: f.text('reduction_over'),
    reductionMinus: f.text('reduction_minus'),
    presentBuy: f.text('present_buy'),
    presentGive: f.text('present_give'),
    levelIds: f.textList('level_ids'),
    userId: f.text('user_id'),
    /** Falls back to "id" when "coupon_id" is missing; written only as "coupon_id". */
    couponId: f.text('coupon_id'),
    couponSn: f.text('coupon_sn'),
    status: f.text('status'),
    startTime: f.text('start_time'),
    stopTime: f.text('stop_time'),
    createdAt: f.text('created_at'),
    presentTxt: f.text('present_txt'),
    reductionTxt: f.text('reduction_txt'),
    levelIdsTxt: f.textList('level_ids_txt'),
    statusTxt: f.text('status_txt'),
    code: f.text('code'),
    content: f.text('content'),
    periodDesc: f.text('period_desc'),
    invalidReason: f.text('invalid_reason'),
    typeDesc: f.text('type_desc'),
    discountDesc: f.text('discount_desc'),
    presentDesc: f.text('present_desc'),
    reductionDesc: f.text('reduction_desc'),
    /** Set by the VIP pages on the service's best coupon ("已推荐优惠"). */
    recommended: f.local(() => false),
  },
  { fallbacks: { couponId: 'id' } },
)
export type Coupon = RecordType<typeof CouponDef>

/** A coupon of the VIP offer. Status "1" not usable yet, "2" usable, "3" used, "4" expired. */
export const Coupon = withDerived(CouponDef, {
  unavailable: (c: Coupon): boolean => c.status === '1',
  usable: (c: Coupon): boolean => c.status === '2',
  used: (c: Coupon): boolean => c.status === '3',
  expired: (c: Coupon): boolean => c.status === '4',
})
