/*
 * Holds the records used around shipping a purchase: couriers to choose from, return addresses,
 * and the products inside a package. The couriers come in two unrelated shapes, one for the
 * partner site and one for other suppliers, and a purchase preview group keeps a separate field
 * for each. The list readers take raw JSON and hand it to their record's readList.
 */
import { defineRecord, field, type RecordType } from '../kit'
import { texts } from './DropShipOrder'


/**
 * sort is text like the other fields, so order by its numeric value: compared as strings, "10"
 * comes before "9".
 */
const CourierCompanyDef = defineRecord(
  'CourierCompany',
  texts([
    ['id', 'id'],
    ['courierName', 'courier_name'],
    ['courierCode', 'courier_code'],
    ['cover', 'cover'],
    ['sort', 'sort'],
    ['status', 'status'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
  ] as const),
)
/** A courier company of the partner supply site; shown by its "courier_name". */
export type CourierCompany = RecordType<typeof CourierCompanyDef>
export const CourierCompany = CourierCompanyDef
export const readCourierCompanies = (json: unknown): CourierCompany[] => CourierCompany.readList(json)

/**
 * isDef and isPublic are text, not booleans. A "0" or "false" is truthy in JavaScript, so compare
 * the text and do not test the field itself.
 */
const SupplierCourierOptionDef = defineRecord(
  'SupplierCourierOption',
  texts([
    ['id', 'id'],
    ['logisticsCompany', 'logistics_company'],
    ['code', 'code'],
    ['isDef', 'is_def'],
    ['yf', 'yf'],
    ['minCourierPrice', 'min_courier_price'],
    ['maxCourierPrice', 'max_courier_price'],
    ['isPublic', 'is_public'],
    ['yfBetween', 'yf_between'],
  ] as const),
)
/** A courier that the supplier of a supply source offers; shown by its "logistics_company". */
export type SupplierCourierOption = RecordType<typeof SupplierCourierOptionDef>
export const SupplierCourierOption = SupplierCourierOptionDef
export const readSupplierCourierOptions = (json: unknown): SupplierCourierOption[] => SupplierCourierOption.readList(json)

/**
 * The regions are given by id only, with no names, so this record alone cannot make a readable
 * one-line address as PurchaseReturnAddress.fullAddress does.
 */
const ReturnAddressDef = defineRecord(
  'ReturnAddress',
  texts([
    ['id', 'id'],
    ['shopId', 'shop_id'],
    ['shopName', 'shop_name'],
    ['userName', 'user_name'],
    ['mobile', 'mobile'],
    ['provinceId', 'province_id'],
    ['cityId', 'city_id'],
    ['townId', 'town_id'],
    ['streetId', 'street_id'],
    ['detail', 'detail'],
    ['linkType', 'link_type'],
    ['fixedPhone', 'fixed_phone'],
    ['remark', 'remark'],
    ['siteCode', 'site_code'],
    ['addressId', 'address_id'],
    ['addressSn', 'address_sn'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
  ] as const),
)
/** The after-sales return address registered for a supply site. */
export type ReturnAddress = RecordType<typeof ReturnAddressDef>
export const ReturnAddress = ReturnAddressDef
export const readReturnAddresses = (json: unknown): ReturnAddress[] => ReturnAddress.readList(json)

/**
 * Both parts are strict strings, unlike the text fields above: a number sent as value is refused,
 * not converted.
 */
const NameValuePairDef = defineRecord('NameValuePair', { name: field.string('name'), value: field.string('value') })
export type NameValuePair = RecordType<typeof NameValuePairDef>
export const NameValuePair = NameValuePairDef

/**
 * The JSON keys are camelCase here, while the other records in use around it read snake_case, so
 * do not align them. skuId, productCount and expShipTime must arrive as whole numbers, whereas
 * productId and the order ids must arrive as strings.
 */
const LogisticsProductInfoDef = defineRecord('LogisticsProductInfo', {
  skuId: field.int('skuId'),
  productId: field.string('productId'),
  productCount: field.int('productCount'),
  productOrderId: field.string('productOrderId'),
  shopOrderId: field.string('shopOrderId'),
  subProductOrderIds: field.string('subProductOrderIds'),
  expShipTime: field.int('expShipTime'),
  productName: field.string('productName'),
  productImg: field.string('productImg'),
  specList: field.list('specList', () => NameValuePair),
})
/** One product of a shipment package. */
export type LogisticsProductInfo = RecordType<typeof LogisticsProductInfoDef>
export const LogisticsProductInfo = LogisticsProductInfoDef
