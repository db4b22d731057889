import { defineRecord, field, type RecordType } from '../kit'

/** A ready-made shop coupon or sale the service can create; one of another kind than the list's carries its own sheet title. */
const CouponOptionDef = defineRecord('CouponOption', {
  couponUri: field.text('coupon_uri'),
  images: field.strings('images', { only: true }),
  desc: field.text('desc'),
  itemTitle: field.text('item_title'),
})
export type CouponOption = RecordType<typeof CouponOptionDef>
export const CouponOption = CouponOptionDef

/** The coupon options with the title their sheet shows; options that are no objects are skipped. */
const CouponOptionListDef = defineRecord('CouponOptionList', {
  data: field.list('data', () => CouponOption, { only: true, skipNonObjects: true }),
  itemTitle: field.text('item_title'),
})
export type CouponOptionList = RecordType<typeof CouponOptionListDef>
export const CouponOptionList = CouponOptionListDef
