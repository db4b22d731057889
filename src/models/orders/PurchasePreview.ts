/*
 * Turns the JSON of orders about to be bought into groups of lines, which the screen then
 * completes with a typed quantity, a courier and a freight quote. readPurchasePreviewGroups is the
 * way in: it builds the groups, and each group builds its lines from its "order" key. What is
 * chosen later lives in fields that JSON does not fill, so it is set on the group after reading.
 * The group's platform then decides which of the two courier fields selectedCourierId looks at.
 * Pay methods are read here too, independently of the groups.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { texts } from './DropShipOrder'
import { OrderReceiverAddress, Region } from './OrderReceiverAddress'
import { isPartnerSite } from '../sourcing/partnerSite'
import { PayMethod } from '../account/VipLevel'
import type { CourierCompany, SupplierCourierOption } from './SupplierLogistics'


/**
 * Two fields read the same "product_num" key. With 3 ordered, both productNum and purchaseNum
 * start as "3"; typing 5 changes purchaseNum alone, and a written line still carries the ordered
 * 3.
 */
const PurchasePreviewLineDef = defineRecord('PurchasePreviewLine', {
  ...texts([
    ['orderSn', 'order_sn'],
    ['purchaseProductBindId', 'purchase_product_bind_id'],
    ['purchaseProductId', 'purchase_product_id'],
    ['purchaseProductSkuId', 'purchase_product_sku_id'],
    ['productName', 'product_name'],
    ['productPic', 'product_pic'],
    ['productSkuName', 'product_sku_name'],
    ['productPrice', 'product_price'],
    ['productNum', 'product_num'],
    ['productAmount', 'product_amount'],
    ['purchaseProductPic', 'purchase_product_pic'],
    ['purchaseProductName', 'purchase_product_name'],
    ['goodsState', 'goods_state'],
    ['purchaseProductPrice', 'purchase_product_price'],
    ['purveyorId', 'purveyor_id'],
    ['platform', 'platform'],
    ['purchaseProductSkuName', 'purchase_product_sku_name'],
    ['productId', 'product_id'],
    ['sourceProductId', 'source_product_id'],
    ['siteCode', 'site_code'],
    ['siteName', 'site_name'],
  ] as const),
  /** The quantity to buy as typed; starts as the count ordered, "1" without one, and is never written. */
  purchaseNum: field.text('product_num').or('1').readOnly(),
})
/** One line of a Douyin order to buy at its supply source. */
export type PurchasePreviewLine = RecordType<typeof PurchasePreviewLineDef>

export const PurchasePreviewLine = withDerived(PurchasePreviewLineDef, {
  // Compares the exact lower-case text of goods_state. PurchaseSourceBinding.offShelf looks for
  // the same word under goods_status, so the two checks are not interchangeable.
  isOffShelf: (line: PurchasePreviewLine) => line.goodsState === 'off_shelve',
})

/**
 * Prices are held as text like the rest, so convert them before adding: "5" + "2" would give "52",
 * not 7.
 */
const FreightQuoteDef = defineRecord(
  'FreightQuote',
  texts([
    ['provinceCode', 'province_code'],
    ['cityCode', 'city_code'],
    ['districtCode', 'district_code'],
    ['courierPrice', 'courier_price'],
    ['servicePrice', 'service_price'],
    ['province', 'province'],
    ['city', 'city'],
    ['district', 'district'],
    ['courierName', 'courier_name'],
    ['courierCode', 'courier_code'],
    ['logisticsId', 'logistics_id'],
    ['status', 'status'],
    ['provinceId', 'province_id'],
    ['cityId', 'city_id'],
    ['districtId', 'district_id'],
    ['errorMsg', 'error_msg'],
  ] as const),
)
/** The freight of a group's courier to the buyer, and the service fee per piece. */
export type FreightQuote = RecordType<typeof FreightQuoteDef>
export const FreightQuote = FreightQuoteDef

/**
 * The local fields have no JSON key and start as null, so selectedCourierId gives null for a
 * freshly read group until a courier is picked.
 */
const PurchasePreviewGroupDef = defineRecord('PurchasePreviewGroup', {
  parentOrderSn: field.text('parent_order_sn'),
  lines: field.list('order', () => PurchasePreviewLine),
  ...texts([
    ['contactProvinceId', 'contact_province_id'],
    ['contactCityId', 'contact_city_id'],
    ['contactTownId', 'contact_town_id'],
    ['contactStreetId', 'contact_street_id'],
    ['id', 'id'],
    ['contactName', 'contact_name'],
    ['contactPhone', 'contact_phone'],
    ['contactProvince', 'contact_province'],
    ['contactCity', 'contact_city'],
    ['contactTown', 'contact_town'],
    ['contactStreet', 'contact_street'],
    ['contactDetail', 'contact_detail'],
    ['platform', 'platform'],
    ['purveyorId', 'purveyor_id'],
    ['siteCode', 'site_code'],
  ] as const),
  /** The courier chosen for a partner-site group. */
  partnerCourier: field.local((): CourierCompany | null => null),
  /** The courier chosen for any other group. */
  supplierCourier: field.local((): SupplierCourierOption | null => null),
  freightQuote: field.local((): FreightQuote | null => null),
})
/** The lines of one order that one supply platform, supplier and site ship together, with the buyer's receiver. */
export type PurchasePreviewGroup = RecordType<typeof PurchasePreviewGroupDef>

export const PurchasePreviewGroup = withDerived(PurchasePreviewGroupDef, {
  // Looks at the group's own platform and not at its lines. selectedCourierId branches on the same
  // test, so a caller that stores the choice by this answer fills the field that is read back.
  isPartnerSite: (g: PurchasePreviewGroup) => isPartnerSite(g.platform),
  /** The courier of the group's own kind; the other kind never counts. */
  selectedCourierId: (g: PurchasePreviewGroup): string | null => (isPartnerSite(g.platform) ? g.partnerCourier?.id : g.supplierCourier?.id) ?? null,
  // Region.of makes a region even when both id and name are null, so a missing street becomes an
  // empty region and not a null one. Test the region's name, not the region, to learn whether a
  // part is there.
  toReceiverAddress: (g: PurchasePreviewGroup): OrderReceiverAddress =>
    OrderReceiverAddress.make({
      postReceiver: g.contactName,
      postTel: g.contactPhone,
      detail: g.contactDetail,
      province: Region.of(g.contactProvinceId, g.contactProvince),
      city: Region.of(g.contactCityId, g.contactCity),
      town: Region.of(g.contactTownId, g.contactTown),
      street: Region.of(g.contactStreetId, g.contactStreet),
    }),
})

export const readPurchasePreviewGroups = (json: unknown): PurchasePreviewGroup[] => PurchasePreviewGroup.readList(json)
export const readPayMethods = (json: unknown): PayMethod[] => PayMethod.readList(json)
