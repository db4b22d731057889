/*
 * Maps a supplier store's product between its JSON keys and typed properties. One field table per
 * record gives both the reader and writer and, through RecordType, the static type, so a field is
 * added or changed in one place. The product table nests the two smaller records under cate_format
 * and store_info, and a wrong kind inside either one fails the read of the whole product. Lists
 * come in through the reader at the end.
 */
import { defineRecord, field } from '../kit'
import type { RecordType } from '../kit'

/*
 * A supplier store's product as the supplier side sends it. These records read strictly: every key
 * has one JSON type, null or missing leaves the field empty, and any other kind fails the record.
 */

const CategoryFormatItemDef = defineRecord('CategoryFormatItem', {
  name: field.string('name'),
  value: field.string('value'),
})
/**
 * The type and the constant share one name, which TypeScript keeps apart, so one import serves
 * both annotations and read or write calls.
 */
export type CategoryFormatItem = RecordType<typeof CategoryFormatItemDef>
export const CategoryFormatItem = CategoryFormatItemDef

/**
 * Ids here must arrive as numbers: an im_uid of "1003" throws, and the product around it is lost
 * with it.
 */
const SupplierStoreBriefDef = defineRecord('SupplierStoreBrief', {
  id: field.int('id'),
  supplierId: field.int('supplier_id'),
  storeName: field.string('store_name'),
  storeLogo: field.string('store_logo'),
  auditStatus: field.int('audit_status'),
  contactMobile: field.string('contact_mobile'),
  contactName: field.string('contact_name'),
  imUid: field.int('im_uid'),
  supSn: field.string('sup_sn'),
})
export type SupplierStoreBrief = RecordType<typeof SupplierStoreBriefDef>
export const SupplierStoreBrief = SupplierStoreBriefDef

// Field table in writer order.
const SupplierManagedProductDef = defineRecord('SupplierManagedProduct', {
  id: field.int('id'),
  title: field.string('title'),
  productId: field.string('product_id'),
  pic: field.stringList('pic'),
  storeProductPrice: field.string('store_product_price'),
  storeProductStatus: field.int('store_product_status'),
  createdAt: field.string('created_at'),
  storeProductStatusDesc: field.string('store_product_status_desc'),
  uid: field.int('uid'),
  status: field.int('status'),
  platform: field.string('platform'),
  storeId: field.int('store_id'),
  cateId: field.int('cate_id'),
  collectId: field.int('collect_id'),
  cateName: field.string('cate_name'),
  isSelfStore: field.bool('is_self_store'),
  shopId: field.int('shop_id'),
  cateFormat: field.list('cate_format', () => CategoryFormatItem),
  desc: field.stringList('desc'),
  recommendRemark: field.string('recommend_remark'),
  storeSendArea: field.string('store_send_area'),
  storeInfo: field.record('store_info', () => SupplierStoreBrief),
})
export type SupplierManagedProduct = RecordType<typeof SupplierManagedProductDef>
export const SupplierManagedProduct = SupplierManagedProductDef

/**
 * One element that is no object throws for the whole list; the good rows before it are not
 * returned.
 */
export const readSupplierManagedProductList = (json: unknown): SupplierManagedProduct[] => SupplierManagedProduct.readList(json)
