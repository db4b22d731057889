import { defineRecord, field, listPage, withDerived, type RecordType } from '../kit'

const CouponDef = defineRecord('Coupon', {
  name: field.text('name'),
  /** "discount", "reduction" or "present". */
  type: field.text('type'),
  discount: field.text('discount'),
  reductionOver: field.text('reduction_over'),
  reductionMinus: field.text('reduction_minus'),
  presentBuy: field.text('present_buy'),
  presentGive: field.text('present_give'),
  levelIds: field.strings('level_ids'),
  userId: field.text('user_id'),
  /** Falls back to "id" when "coupon_id" is missing; written only as "coupon_id". */
  couponId: field.text('coupon_id').orKey('id'),
  couponSn: field.text('coupon_sn'),
  status: field.text('status'),
  startTime: field.text('start_time'),
  stopTime: field.text('stop_time'),
  createdAt: field.text('created_at'),
  presentTxt: field.text('present_txt'),
  reductionTxt: field.text('reduction_txt'),
  levelIdsTxt: field.strings('level_ids_txt'),
  statusTxt: field.text('status_txt'),
  code: field.text('code'),
  content: field.text('content'),
  periodDesc: field.text('period_desc'),
  invalidReason: field.text('invalid_reason'),
  typeDesc: field.text('type_desc'),
  discountDesc: field.text('discount_desc'),
  presentDesc: field.text('present_desc'),
  reductionDesc: field.text('reduction_desc'),
  /** Set by the VIP pages on the service's best coupon ("已推荐优惠"). */
  recommended: field.local(() => false),
})
export type Coupon = RecordType<typeof CouponDef>

/** A coupon of the VIP offer. Status "1" not usable yet, "2" usable, "3" used, "4" expired. */
const CouponPage = listPage(CouponDef)

export const Coupon = withDerived(CouponDef, {
  /** The coupons of a page reply: none for a reply that is no map, none listed without a "list". */
  readPage: (json: unknown): Coupon[] | null => {
    const page = CouponPage.readIfObject(json)
    return page === null ? null : (page.rows ?? [])
  },
  unavailable: (c: Coupon): boolean => c.status === '1',
  usable: (c: Coupon): boolean => c.status === '2',
  used: (c: Coupon): boolean => c.status === '3',
  expired: (c: Coupon): boolean => c.status === '4',
})

/** The count of the user's usable coupons, under "number". */
export const UnusedCouponCount = defineRecord('UnusedCouponCount', {
  count: field.intFromText('number').or(0),
})

/** What an exchange code is: "exchange_code_type" "2" is a coupon. */
export const ExchangeCodeInfo = defineRecord('ExchangeCodeInfo', {
  type: field.text('exchange_code_type'),
})
