/*
 * Reads and writes supplier products, and the payment information with its top options and pay
 * methods. Product fields are typed, so a value of the wrong kind fails the read, while the scalar
 * payment fields take any scalar as text. The carousel list has its own field because it must not
 * be null.
 */
import type { Field, RecordType } from '../kit'
import { GoodsItem } from '../market/GoodsItem'
import { PayMethod } from '../market/VipLevel'
import { defineOpsRecord, isNotEmptyValue, o } from './fields'

/** Carousel pictures: an empty value reads as an empty list, never as an empty field. */
function pictureField(key: string): Field<string[]> {
  const strings = o.strings(key)
  // The emptiness test runs before strings.read, which would fail on "" or {}. So "" gives [], and
  // ["a.jpg", 5] gives ["a.jpg", "5"]; the bare text "a.jpg" still fails, as it is not a list. The
  // spread keeps the key and strictness of o.strings.
  return { ...strings, def: () => [], read: (v, src) => (isNotEmptyValue(v) ? (strings.read(v, src) ?? []) : []), write: (v) => v }
}

// Field table in writer order: "desc" goes out after "picture", and the quoted product is never sent back.
const SupplierProductDef = defineOpsRecord('SupplierProduct', {
  imUid: o.int('im_uid'),
  id: o.int('id'),
  supSn: o.string('sup_sn'),
  proSn: o.string('pro_sn'),
  title: o.string('title'),
  companyName: o.string('company_name'),
  priceType: o.int('price_type'),
  price: o.string('price'),
  priceMin: o.string('price_min'),
  priceMax: o.string('price_max'),
  images: o.strings('images'),
  province: o.num('province'),
  city: o.num('city'),
  district: o.num('district'),
  provinceText: o.string('province_text'),
  cityText: o.string('city_text'),
  districtText: o.string('district_text'),
  picture: pictureField('picture'),
  desc: o.string('desc'),
  supName: o.string('sup_name'),
  mainPic: o.string('main_pic'),
  createdAt: o.string('created_at'),
  isSelf: o.int('is_self'),
  storeId: o.int('store_id'),
  goods: o.readOnly(o.record('goods', () => GoodsItem)),
})
export type SupplierProduct = RecordType<typeof SupplierProductDef>
export const SupplierProduct = SupplierProductDef

/**
 * A price sent as the number 12 instead of "12" is enough to fail the whole list, as price is a
 * string field.
 */
export const readSupplierProductList = (json: unknown): SupplierProduct[] => SupplierProduct.readList(json)

const SupplierTopOptionDef = defineOpsRecord('SupplierTopOption', {
  topRank: o.text('top_rank'),
  topPrice: o.text('top_price'),
  expiredTime: o.text('expired_time'),
})
export type SupplierTopOption = RecordType<typeof SupplierTopOptionDef>
export const SupplierTopOption = SupplierTopOptionDef

/**
 * An empty top_list stays [] and is written; a null one is left out of the output.
 */
const SupplierPaymentInfoDef = defineOpsRecord('SupplierPaymentInfo', {
  enterPrice: o.text('enter_price'),
  topList: o.list('top_list', () => SupplierTopOption),
  payWay: o.list('pay_way', () => PayMethod),
})
export type SupplierPaymentInfo = RecordType<typeof SupplierPaymentInfoDef>
export const SupplierPaymentInfo = SupplierPaymentInfoDef
