/*
 * Holds the supplier's side of the store records: profile, store summary, categories, links to
 * other shops, pictures and contact. Typed fields fail the read on a value of another kind; the
 * profile's review state is an exception and falls back to null. A store summary can be turned
 * into a profile, which carries over only a few values. The list readers at the end take decoded
 * JSON and pass it to the matching record.
 */
import type { Field, RecordType } from '../kit'
import { isNotEmptyValue, defineOpsRecord, o, withDerived } from './fields'

/**
 * Both ends are anchored, so "+2" and "-1" pass while "2.0", "1e3" and "2a" do not. Number alone
 * would accept "1e3" as 1000.
 */
const INT_LITERAL = /^[+-]?\d+$/

/** A review state sent as an int or as a text of one; anything else leaves it empty, never failing. */
function auditStatusField(key: string): Field<number | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => {
      if (!isNotEmptyValue(v)) return null
      // A fraction is not rounded: 2.5 gives null, while 0 is an integer and is kept.
      if (typeof v === 'number') return Number.isInteger(v) ? v : null
      // Blanks around the digits are allowed: " 2 " is tested and converted as "2" and gives the
      // number 2.
      if (typeof v === 'string' && INT_LITERAL.test(v.trim())) return Number(v.trim())
      return null
    },
    // The original kind is not restored: a state read from the text "2" is written as the number
    // 2, an empty one as null.
    write: (v) => v,
  }
}

/** Review states of a supplier certification. */
export const AuditStatus = { waiting: 1, certified: 2, refused: 3 } as const

const SupplierStoreCategoryDef = defineOpsRecord('SupplierStoreCategory', {
  id: o.int('id'),
  name: o.string('name'),
  icon: o.string('icon'),
})
export type SupplierStoreCategory = RecordType<typeof SupplierStoreCategoryDef>
export const SupplierStoreCategory = SupplierStoreCategoryDef

/**
 * The two picture lists differ on an empty text: store_images reads "" as null,
 * intelligence_images fails on it. is_supplier falls back to false, so it is not null after a
 * read.
 */
const SupplierProfileDef = defineOpsRecord('SupplierProfile', {
  id: o.int('id'),
  storeSn: o.int('store_sn'),
  userId: o.int('user_id'),
  supSn: o.string('sup_sn'),
  applySn: o.string('apply_sn'),
  contactName: o.string('contact_name'),
  contactMobile: o.string('contact_mobile'),
  companyName: o.string('company_name'),
  legalName: o.string('legal_name'),
  mainProduct: o.string('main_product'),
  intelligenceSn: o.string('intelligence_sn'),
  intelligenceImages: o.strings('intelligence_images'),
  deliveryAddress: o.string('delivery_address'),
  registerAddress: o.string('register_address'),
  companyAddress: o.string('company_address'),
  refuseReason: o.string('refuse_reason'),
  auditStatus: auditStatusField('audit_status'),
  auditAt: o.string('audit_at'),
  createdAt: o.string('created_at'),
  updatedAt: o.string('updated_at'),
  deletedAt: o.string('deleted_at'),
  storeName: o.string('store_name'),
  storeLogo: o.string('store_logo'),
  storeImages: o.stringsIfAny('store_images'),
  productNum: o.int('product_num'),
  collectNum: o.int('collect_num'),
  imUid: o.int('im_uid'),
  collectId: o.int('collect_id'),
  storeId: o.int('store_id'),
  provinceText: o.string('province_text'),
  cityText: o.string('city_text'),
  districtText: o.string('district_text'),
  province: o.int('province'),
  city: o.int('city'),
  district: o.int('district'),
  // Written here, after the address codes, though the service sends it earlier.
  storeCategories: o.list('store_categories', () => SupplierStoreCategory),
  isSupplier: o.bool('is_supplier', false),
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
 * The type is not checked against THIRD_STORE_PLATFORMS: 9 reads without failing although no entry
 * there has it.
 */
const ThirdStoreLinkDef = defineOpsRecord('ThirdStoreLink', {
  type: o.int('type'),
  url: o.string('url'),
})
export type ThirdStoreLink = RecordType<typeof ThirdStoreLinkDef>
export const ThirdStoreLink = ThirdStoreLinkDef

/**
 * audit_status is a plain int here, so the text "2" that the profile accepts fails this read.
 * collect_num is text here but an int in the profile, so convert it before passing it across.
 */
const SupplierStoreSummaryDef = defineOpsRecord('SupplierStoreSummary', {
  storeId: o.int('store_id'),
  storeLogo: o.string('store_logo'),
  mainProduct: o.string('main_product'),
  companyAddress: o.string('company_address'),
  auditStatus: o.int('audit_status'),
  supplierId: o.int('supplier_id'),
  userId: o.int('user_id'),
  storeName: o.string('store_name'),
  companyName: o.string('company_name'),
  storeImages: o.stringsIfAny('store_images'),
  cityText: o.string('city_text'),
  collectNum: o.text('collect_num'),
  viewNum: o.text('view_num'),
  thirdStores: o.list('third_stores', () => ThirdStoreLink),
  isAdd: o.text('is_add'),
  isAdTop: o.text('is_ad_top'),
  pictures: o.stringsIfAny('pictures'),
  createdTime: o.text('created_time'),
})
export type SupplierStoreSummary = RecordType<typeof SupplierStoreSummaryDef>

/**
 * Defined before the derived table so that newlySettled and added can share one function; a change
 * here alters both.
 */
const newlySettled = (s: SupplierStoreSummary) => s.isAdd === '1'

/**
 * toSupplierProfile hands five values to make. The store id, audit status and pictures are not
 * carried over, and isSupplier is false whatever the summary holds.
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

const SupplierStorePictureDef = defineOpsRecord('SupplierStorePicture', {
  id: o.int('id'),
  type: o.int('type'),
  name: o.string('name'),
  url: o.string('url'),
})
export type SupplierStorePicture = RecordType<typeof SupplierStorePictureDef>
export const SupplierStorePicture = SupplierStorePictureDef

/**
 * A mobile number sent as a JSON number fails the read, since both fields take only a string or
 * null.
 */
const SupplierContactDef = defineOpsRecord('SupplierContact', {
  contactName: o.string('contact_name'),
  contactMobile: o.string('contact_mobile'),
})
export type SupplierContact = RecordType<typeof SupplierContactDef>
export const SupplierContact = SupplierContactDef

export const readSupplierStoreCategoryList = (json: unknown) => SupplierStoreCategory.readList(json)
export const readSupplierStoreSummaryList = (json: unknown) => SupplierStoreSummary.readList(json)
export const readSupplierStorePictureList = (json: unknown) => SupplierStorePicture.readList(json)
export const readThirdStoreLinkList = (json: unknown) => ThirdStoreLink.readList(json)
