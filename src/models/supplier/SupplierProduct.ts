/*
 * Defines the supplier product, its paid-slot options and the payment information that groups
 * those slots with payment ways. Product fields are mostly strict about their JSON kind, whereas
 * the slot and fee fields accept numbers and keep them as text. The picture field wraps the
 * standard text-list field to remove null from its results. Quoted goods and payment ways reuse
 * record definitions from other models.
 */
import { defineRecord, field } from '../kit'
import { isEmptyValue } from '@/util/isEmpty'
import type { Field, RecordType } from '../kit'
import { GoodsItem } from '../market/GoodsItem'
import { PayMethod } from '../account/VipLevel'

/** Carousel pictures: an empty value reads as an empty list, never as an empty field. */
function pictureField(key: string): Field<string[]> {
  const strings = field.strings(key)
  // The initial value, the empty check and the final fallback each give [], so callers can loop
  // over picture without a null check. A new array is made each time, so records do not share one.
  // Input that is not empty still goes through the standard reader, which throws on a bare text
  // such as a single address. Writing passes the list on unchanged, so [] goes out as [].
  return { ...strings, init: () => [], read: (v, src) => (isEmptyValue(v) ? [] : (strings.read(v, src) ?? [])), write: (v) => v }
}

// Field table in writer order: "desc" goes out after "picture", and the quoted product is never sent back.
const SupplierProductDef = defineRecord('SupplierProduct', {
  imUid: field.int('im_uid'),
  id: field.int('id'),
  supSn: field.string('sup_sn'),
  proSn: field.string('pro_sn'),
  title: field.string('title'),
  companyName: field.string('company_name'),
  priceType: field.int('price_type'),
  price: field.string('price'),
  priceMin: field.string('price_min'),
  priceMax: field.string('price_max'),
  images: field.strings('images'),
  province: field.num('province'),
  city: field.num('city'),
  district: field.num('district'),
  provinceText: field.string('province_text'),
  cityText: field.string('city_text'),
  districtText: field.string('district_text'),
  picture: pictureField('picture'),
  desc: field.string('desc'),
  supName: field.string('sup_name'),
  mainPic: field.string('main_pic'),
  createdAt: field.string('created_at'),
  isSelf: field.int('is_self'),
  storeId: field.int('store_id'),
  goods: field.record('goods', () => GoodsItem).readOnly(),
})
/**
 * Since goods is not written, a product that is written and read again comes back without it.
 */
export type SupplierProduct = RecordType<typeof SupplierProductDef>
export const SupplierProduct = SupplierProductDef

export const readSupplierProductList = (json: unknown): SupplierProduct[] => SupplierProduct.readList(json)

/**
 * Text fields take a number or a text, so a rank of 1 becomes "1"; compare these values as text
 * and convert them before doing arithmetic.
 */
const SupplierTopOptionDef = defineRecord('SupplierTopOption', {
  topRank: field.text('top_rank'),
  topPrice: field.text('top_price'),
  expiredTime: field.text('expired_time'),
})
export type SupplierTopOption = RecordType<typeof SupplierTopOptionDef>
export const SupplierTopOption = SupplierTopOptionDef

/**
 * A fee of 99.5 is held as "99.5". Both lists may be null, and their elements must be objects: a
 * payment way sent as a bare text fails the whole read.
 */
const SupplierPaymentInfoDef = defineRecord('SupplierPaymentInfo', {
  enterPrice: field.text('enter_price'),
  topList: field.list('top_list', () => SupplierTopOption),
  payWay: field.list('pay_way', () => PayMethod),
})
export type SupplierPaymentInfo = RecordType<typeof SupplierPaymentInfoDef>
export const SupplierPaymentInfo = SupplierPaymentInfoDef
