/*
 * Describes what claiming one coupon code gave: the code, a success text, a message and the
 * coupon, with `isSuccess` turning the text into a boolean.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { Coupon } from './Coupon'

const CouponExchangeResultDef = defineRecord('CouponExchangeResult', {
  couponCode: field.text('coupon_code'),
  success: field.text('success'),
  data: field.record('data', () => Coupon, { only: true, whenEmpty: 'null' }),
  message: field.text('message'),
})
/** The outcome of one code of a batch claim. */
export type CouponExchangeResult = RecordType<typeof CouponExchangeResultDef>
export const CouponExchangeResult = withDerived(CouponExchangeResultDef, {
  // Only the exact text "true" counts; a missing value is no success.
  isSuccess: (r: CouponExchangeResult): boolean => r.success === 'true',
})
