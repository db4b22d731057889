/*
 * Maps one SKU between the back office's JSON and a typed record, with nested records for customs
 * data, cross-border wares, weight and stock increments. Reading goes straight through the
 * definition. Writing goes through writeSku, which lets the definition write its fields first and
 * then puts constant empty lists at fixed places among the keys. The exported DouyinSku carries
 * that writer for one SKU and for a list, while the bare definition stays private to the module.
 */
import { defineRecord, field, withDerived, type JsonMap, type RecordType } from '../../kit'
import { insertAfter } from './douyinRules'

const t = field.text
const n = field.num
/** list of texts: taken only when the value is an array. */
const texts = (key: string) => field.strings(key, { only: true })

/**
 * Quantities are numbers while their units and codes are texts, so a code with leading zeros such
 * as "0101" keeps them.
 */
const SkuCustomsReportDef = defineRecord('SkuCustomsReport', {
  hsCode: t('hs_code'),
  firstMeasureQty: n('first_measure_qty'),
  secondMeasureQty: n('second_measure_qty'),
  firstMeasureUnit: t('first_measure_unit'),
  secondMeasureUnit: t('second_measure_unit'),
  unit: t('unit'),
  reportName: t('report_name'),
  reportBrandName: t('report_brand_name'),
  usage: t('usage'),
  gModel: t('g_model'),
  barCode: t('bar_code'),
})
export type SkuCustomsReport = RecordType<typeof SkuCustomsReportDef>
export const SkuCustomsReport = SkuCustomsReportDef

const SkuCrossBorderWaresDef = defineRecord('SkuCrossBorderWares', {
  waresId: t('wares_id'),
  recordId: t('record_id'),
  supplierId: t('supplier_id'),
  cargoType: t('cargo_type'),
  customsClearType: t('customs_clear_type'),
  originCountryId: t('origin_country_id'),
  originCountryName: t('origin_country_name'),
  sourceCountryId: t('source_country_id'),
  sourceCountryName: t('source_country_name'),
  brandCountryId: t('brand_country_id'),
  brandCountryName: t('brand_country_name'),
  shopWarehouseId: t('shop_warehouse_id'),
  shopWarehouseCode: t('shop_warehouse_code'),
  shopWarehouseName: t('shop_warehouse_name'),
})
export type SkuCrossBorderWares = RecordType<typeof SkuCrossBorderWaresDef>
export const SkuCrossBorderWares = SkuCrossBorderWaresDef

const SkuWeightDef = defineRecord('SkuWeight', { infoValue: t('info_value'), infoUnit: t('info_unit') })
export type SkuWeight = RecordType<typeof SkuWeightDef>
export const SkuWeight = SkuWeightDef

/**
 * The weight sits two levels below the SKU: delivery_infos, then weight, then info_value and
 * info_unit. The arrow function puts off the lookup of SkuWeight until the field asks for it.
 */
const SkuDeliveryInfoDef = defineRecord('SkuDeliveryInfo', { weight: field.record('weight', () => SkuWeight) })
export type SkuDeliveryInfo = RecordType<typeof SkuDeliveryInfoDef>
export const SkuDeliveryInfo = SkuDeliveryInfoDef

const SkuStockIncrementDef = defineRecord('SkuStockIncrement', {
  stockBaseNum: n('stock_base_num'),
  stockIncNum: n('stock_inc_num'),
  stepStockBaseNum: n('step_stock_base_num'),
  stepStockIncNum: n('step_stock_inc_num'),
})
export type SkuStockIncrement = RecordType<typeof SkuStockIncrementDef>
export const SkuStockIncrement = SkuStockIncrementDef

/** One spec value that names a SKU; the back office's other keys of it are dropped. */
const SkuSellPropertyDef = defineRecord('SkuSellProperty', { propertyName: t('property_name'), valueName: t('value_name') })
export type SkuSellProperty = RecordType<typeof SkuSellPropertyDef>
export const SkuSellProperty = SkuSellPropertyDef

/**
 * Keys are written in the order of these fields, and writeSku relies on two of them as anchors.
 * Kinds differ between fields that look alike: inPromotion, inChannel and lockCargo are booleans
 * but isSuit is a text; specDetailIds is a list but specDetailIds4TimeSku is one text;
 * deliveryInfos is a single record despite its plural key.
 */
const DouyinSkuDef = defineRecord('DouyinSku', {
  id: t('id'),
  specDetailIds: texts('spec_detail_ids'),
  specDetailIds4TimeSku: t('spec_detail_ids_4_time_sku'),
  stockNum: n('stock_num'),
  price: n('price'),
  code: t('code'),
  stepStockNum: n('step_stock_num'),
  promotionStockNum: n('promotion_stock_num'),
  promotionStepStockNum: n('promotion_step_stock_num'),
  inPromotion: field.bool('in_promotion'),
  supplierId: t('supplier_id'),
  customsReportInfo: field.record('customs_report_info', () => SkuCustomsReport),
  lockStockNum: n('lock_stock_num'),
  lockStepStockNum: n('lock_step_stock_num'),
  cbWaresInfo: field.record('cb_wares_info', () => SkuCrossBorderWares),
  skuType: n('sku_type'),
  warehouseList: t('warehouse_list'),
  isSuit: t('is_suit'),
  suitNum: t('suit_num'),
  volume: t('volume'),
  selfSellStockNum: n('self_sell_stock_num'),
  channelStockNum: n('channel_stock_num'),
  inChannel: field.bool('in_channel'),
  channelStockDetail: t('channel_stock_detail'),
  presellDelay: t('presell_delay'),
  sourceProduct: t('source_product'),
  lockCargo: field.bool('lock_cargo'),
  outerSkuId: t('outer_sku_id'),
  cargoRelatedCmpu: t('cargo_related_cmpu'),
  deliveryInfos: field.record('delivery_infos', () => SkuDeliveryInfo),
  stockIncInfo: field.record('stock_inc_info', () => SkuStockIncrement),
  goldProcessCharge: t('gold_process_charge'),
  cargoType: t('cargo_type'),
  sellProperties: field.list('sell_properties', () => SkuSellProperty),
})
export type DouyinSku = RecordType<typeof DouyinSkuDef>

/** The back office wants these lists back on every SKU, empty: the app never fills them. */
function writeSku(sku: DouyinSku): JsonMap {
  // insertAfter copies the map and adds the entries once it meets the anchor key. If
  // lock_step_stock_num were renamed in the definition but not here, the lists would be left out
  // without an error. The result runs lock_step_stock_num, barcodes, package_sku, and then the
  // remaining keys.
  const written = insertAfter(DouyinSkuDef.write(sku), 'lock_step_stock_num', [
    ['barcodes', []],
    ['package_sku', []],
  ])
  // Works on the result of the first insertion, so all three lists end up in one map, this one
  // between gold_process_charge and cargo_type. The array literals are created on each call, so no
  // two SKUs share a list.
  return insertAfter(written, 'gold_process_charge', [['multi_cargo_packages', []]])
}

/** One SKU of a product of the user's Douyin shop. */
export const DouyinSku = withDerived(DouyinSkuDef, {
  write: writeSku,
  // Given beside write so that a list passes through writeSku too: two SKUs give two maps in the
  // same order, each with its three empty lists. The index that map also passes is ignored, as
  // writeSku takes one parameter.
  writeList: (skus: readonly DouyinSku[]) => skus.map(writeSku),
})
