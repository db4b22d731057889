/*
 * Describes suppliers in two shapes: the full certification profile and the lighter store summary
 * used in lists, along with their categories, pictures, platform links and contact. Field tables
 * read and write the JSON, and the summary adds helper functions that take a summary as their
 * argument. One helper turns a summary into a profile, so code that expects a profile can work
 * from a list row. The two shapes read some equal keys differently, so a field definition cannot
 * be copied between them unchecked.
 */
import { defineRecord, field, withDerived } from '../kit'
import { isEmptyValue } from '@/util/isEmpty'
import type { Field, RecordType } from '../kit'

/**
 * Allows an optional sign and digits only. The test comes before Number because Number("") is 0
 * and Number("2.0") is 2, and neither text should count as a review state.
 */
const INT_LITERAL = /^[+-]?\d+$/

/** A review state sent as an int or as a text of one; anything else leaves it empty, never failing. */
function auditStatusField(key: string): Field<number | null> {
  return {
    key,
    init: () => null,
    // Each branch returns a number or null and none throws, so an odd review state cannot cost the
    // rest of the profile. The result is not checked against AuditStatus: 9 is kept as 9.
    read: (v) => {
      if (isEmptyValue(v)) return null
      // 2 is kept, while 2.5 and NaN become null instead of being rounded.
      if (typeof v === 'number') return Number.isInteger(v) ? v : null
      // Trimming happens for both the test and the conversion: " 2 " passes as "2" and gives 2,
      // while "2.0" fails the pattern and falls through to null.
      if (typeof v === 'string' && INT_LITERAL.test(v.trim())) return Number(v.trim())
      return null
    },
    // The stored number goes out as it is, so a state that arrived as "2" is written back as 2.
    write: (v) => v,
  }
}

/** Review states of a supplier certification. */
export const AuditStatus = { waiting: 1, certified: 2, refused: 3 } as const

const SupplierStoreCategoryDef = defineRecord('SupplierStoreCategory', {
  id: field.int('id'),
  name: field.string('name'),
  icon: field.string('icon'),
})
export type SupplierStoreCategory = RecordType<typeof SupplierStoreCategoryDef>
export const SupplierStoreCategory = SupplierStoreCategoryDef

/**
 * The position of a field sets the position of its written key. An empty store_images reads as
 * null, store_categories is left out of the output when absent, and is_supplier becomes false when
 * missing or null but still fails on a text such as "1".
 */
const SupplierProfileDef = defineRecord('SupplierProfile', {
  id: field.int('id'),
  storeSn: field.int('store_sn'),
  userId: field.int('user_id'),
  supSn: field.string('sup_sn'),
  applySn: field.string('apply_sn'),
  contactName: field.string('contact_name'),
  contactMobile: field.string('contact_mobile'),
  companyName: field.string('company_name'),
  legalName: field.string('legal_name'),
  mainProduct: field.string('main_product'),
  intelligenceSn: field.string('intelligence_sn'),
  intelligenceImages: field.strings('intelligence_images'),
  deliveryAddress: field.string('delivery_address'),
  registerAddress: field.string('register_address'),
  companyAddress: field.string('company_address'),
  refuseReason: field.string('refuse_reason'),
  auditStatus: auditStatusField('audit_status'),
  auditAt: field.string('audit_at'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  deletedAt: field.string('deleted_at'),
  storeName: field.string('store_name'),
  storeLogo: field.string('store_logo'),
  storeImages: field.strings('store_images', { onlyWhenFilled: true }),
  productNum: field.int('product_num'),
  collectNum: field.int('collect_num'),
  imUid: field.int('im_uid'),
  collectId: field.int('collect_id'),
  storeId: field.int('store_id'),
  provinceText: field.string('province_text'),
  cityText: field.string('city_text'),
  districtText: field.string('district_text'),
  province: field.int('province'),
  city: field.int('city'),
  district: field.int('district'),
  // Written here, after the address codes, though the service sends it earlier.
  storeCategories: field.list('store_categories', () => SupplierStoreCategory),
  isSupplier: field.bool('is_supplier').or(false),
})
export type SupplierProfile = RecordType<typeof SupplierProfileDef>
export const SupplierProfile = SupplierProfileDef

/** The platforms a supplier may link a store of, by "type". */
export const THIRD_STORE_PLATFORMS: readonly { type: number; name: string }[] = [
  { type: 1, name: '淘宝' },
  { type: 2, name: '京东' },
  { type: 3, name: '1688' },
  { type: 4, name: '拼多多' },
  { type: 5, name: '其他' },
]

/**
 * The type is read as an integer without consulting the platform list, so a lookup by type must
 * cope with a number that has no entry.
 */
const ThirdStoreLinkDef = defineRecord('ThirdStoreLink', {
  type: field.int('type'),
  url: field.string('url'),
})
export type ThirdStoreLink = RecordType<typeof ThirdStoreLinkDef>
export const ThirdStoreLink = ThirdStoreLinkDef

/**
 * Counts and flags are text fields here, so collect_num may be 12 or "12" and both give "12"; the
 * profile reads the same key strictly as an integer. The reverse holds for audit_status, where
 * this table takes only an integer and the profile also accepts a text.
 */
const SupplierStoreSummaryDef = defineRecord('SupplierStoreSummary', {
  storeId: field.int('store_id'),
  storeLogo: field.string('store_logo'),
  mainProduct: field.string('main_product'),
  companyAddress: field.string('company_address'),
  auditStatus: field.int('audit_status'),
  supplierId: field.int('supplier_id'),
  userId: field.int('user_id'),
  storeName: field.string('store_name'),
  companyName: field.string('company_name'),
  storeImages: field.strings('store_images', { onlyWhenFilled: true }),
  cityText: field.string('city_text'),
  collectNum: field.text('collect_num'),
  viewNum: field.text('view_num'),
  thirdStores: field.list('third_stores', () => ThirdStoreLink),
  isAdd: field.text('is_add'),
  isAdTop: field.text('is_ad_top'),
  pictures: field.strings('pictures', { onlyWhenFilled: true }),
  createdTime: field.text('created_time'),
})
export type SupplierStoreSummary = RecordType<typeof SupplierStoreSummaryDef>

/**
 * One comparison is enough because is_add is held as text: 1 and "1" both arrive as "1", and null
 * gives false. It stands outside the object below so that two names can share the same function.
 */
const newlySettled = (s: SupplierStoreSummary) => s.isAdd === '1'

/**
 * The helpers are called as SupplierStoreSummary.pinned(s), not as methods of the record. In the
 * conversion to a profile, the fields not passed to make stay empty, so the company name, city and
 * review state of the summary are not carried over.
 */
export const SupplierStoreSummary = withDerived(SupplierStoreSummaryDef, {
  /** In a paid list slot ("广告"). */
  pinned: (s: SupplierStoreSummary) => s.isAdTop === '1',
  /** Newly settled ("新入驻"). */
  newlySettled,
  added: newlySettled,
  /** The store as a supplier choice: its user, main products, name and logo. */
  toSupplierProfile: (s: SupplierStoreSummary): SupplierProfile =>
    SupplierProfile.make({ userId: s.userId, mainProduct: s.mainProduct, storeName: s.storeName, storeLogo: s.storeLogo, isSupplier: false }),
})

const SupplierStorePictureDef = defineRecord('SupplierStorePicture', {
  id: field.int('id'),
  type: field.int('type'),
  name: field.string('name'),
  url: field.string('url'),
})
export type SupplierStorePicture = RecordType<typeof SupplierStorePictureDef>
export const SupplierStorePicture = SupplierStorePictureDef

const SupplierContactDef = defineRecord('SupplierContact', {
  contactName: field.string('contact_name'),
  contactMobile: field.string('contact_mobile'),
})
export type SupplierContact = RecordType<typeof SupplierContactDef>
export const SupplierContact = SupplierContactDef

/**
 * These list readers take unchecked JSON and return typed records; an element of the wrong kind
 * throws instead of being skipped.
 */
export const readSupplierStoreCategoryList = (json: unknown) => SupplierStoreCategory.readList(json)
export const readSupplierStoreSummaryList = (json: unknown) => SupplierStoreSummary.readList(json)
export const readSupplierStorePictureList = (json: unknown) => SupplierStorePicture.readList(json)
export const readThirdStoreLinkList = (json: unknown) => ThirdStoreLink.readList(json)
