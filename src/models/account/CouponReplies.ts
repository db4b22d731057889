import { defineRecord, field, type RecordType } from '../kit'
import { Coupon } from './Coupon'

const CouponCountDef = defineRecord('CouponCount', {
  number: field.int('number').or(0),
})
/** How many of the user's coupons one term can use. */
export type CouponCount = RecordType<typeof CouponCountDef>
export const CouponCount = CouponCountDef

const PrimeCouponDef = defineRecord('PrimeCoupon', {
  bestCoupon: field.record('best_coupon', () => Coupon),
})
/** The coupon the service recommends for a term; none when it has none. */
export type PrimeCoupon = RecordType<typeof PrimeCouponDef>
export const PrimeCoupon = PrimeCouponDef

const CouponGroupDef = defineRecord('CouponGroup', {
  item: field.list('item', () => Coupon),
})
export type CouponGroup = RecordType<typeof CouponGroupDef>
export const CouponGroup = CouponGroupDef

const CouponChoicesDef = defineRecord('CouponChoices', {
  available: field.record('available', () => CouponGroup),
  unavailable: field.record('unavailable', () => CouponGroup),
})
/** The user's coupons for one term: those it can use and the others. */
export type CouponChoices = RecordType<typeof CouponChoicesDef>
export const CouponChoices = CouponChoicesDef
