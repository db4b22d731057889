import { defineRecord, field, type RecordType } from '../kit'

const CouponCreationStateDef = defineRecord('CouponCreationState', {
  /** "doing" while the service creates it, "done" after. */
  createStatus: field.text('create_status'),
  /** The created coupon's code; none until it is done. */
  code: field.text('code'),
})
/** The last creation of a coupon kind in a bound shop. */
export type CouponCreationState = RecordType<typeof CouponCreationStateDef>
export const CouponCreationState = CouponCreationStateDef
