/*
 * Models a product draft being prepared for listing, down to its specs, spec values and SKUs.
 * Reading descends from the draft through specList and specValues to skuList, and writing goes
 * back the same way. Two field builders cover measure values that travel as JSON text inside the
 * JSON, one written back as text and one read only. The spec value also carries two checks over
 * its SKUs, one of which relies on the price parser beside it.
 */
import { defineRecord, field, kindError, OMIT, parseJsonText, stringifyJson, withDerived, type Field, type RecordType } from '../kit'
import { SourceCategoryProperty } from './CategoryProperty'
import { MeasureValue, readMeasureInfoMapText, type MeasureInfoMap } from './MeasureTemplate'
import { QualificationImage } from './QualificationImage'
import { SourceSku } from './SourceProductDetail'
import { SkuList, SpecProperty } from './SpecProperty'

/*
 * A listing draft reads strictly: a value of the wrong JSON kind makes the whole draft unreadable,
 * so the editor never edits half a draft and saves it back.
 */

/** Measure values that travel as one JSON text of a list; written back as that text. */
function valueModulesField(key: string): Field<MeasureValue[] | null> {
  return {
    key,
    init: () => null,
    read: (v) => {
      // An absent value is allowed and becomes null; other values that are no text are an error.
      if (v === null || v === undefined) return null
      if (typeof v !== 'string') return kindError(key, 'not a text')
      const decoded = parseJsonText(v, null)
      // The text must decode to a list, so "{}" is refused even though it is valid JSON.
      if (!Array.isArray(decoded)) return kindError(key, 'not a list text')
      return MeasureValue.readList(decoded)
    },
    // Null leaves the key out, but an empty list is still written, as the text "[]". The list is
    // encoded as a whole, so the receiver gets one text and not a JSON array.
    write: (list) => (list === null ? OMIT : stringifyJson(MeasureValue.writeList(list))),
  }
}

/** The measured values of multi-value measure properties: a JSON text of an object of records, never written. */
function valueModulesMapField(key: string): Field<MeasureInfoMap | null> {
  return {
    key,
    init: () => null,
    read: (v) => {
      // Only the kind is checked here. Null and undefined pass on to the map reader, which returns
      // null for a missing value, an empty text and "null", and fails on a text holding a list.
      if (v !== null && v !== undefined && typeof v !== 'string') return kindError(key, 'not a text')
      return readMeasureInfoMapText(v)
    },
    // The key is left out even when values were read, so a draft read back from its own output has
    // none. Code that needs them must take them from the draft in memory.
    write: () => OMIT,
  }
}

const KeyValueEntryDef = defineRecord('KeyValueEntry', {
  key: field.string('key'),
  value: field.string('value'),
})
export type KeyValueEntry = RecordType<typeof KeyValueEntryDef>
export const KeyValueEntry = KeyValueEntryDef

/**
 * Most plain fields accept a number as text, but the ones declared as string do not. The SKU list
 * is set to skip elements that are no objects, so the checks below see only the SKUs that were
 * kept.
 */
const SourceSpecValueDef = defineRecord('SourceSpecValue', {
  id: field.text('id'),
  productId: field.text('product_id'),
  pid: field.text('pid'),
  type: field.text('type'),
  code: field.text('code'),
  name: field.text('name'),
  specImg: field.record('spec_img', () => QualificationImage),
  skuList: field.list('sku_list', () => SourceSku, { skipNonObjects: true }),
  propertyId: field.string('property_id'),
  templateId: field.string('template_id'),
  moduleId: field.string('module_id'),
  remark: field.string('remark'),
  valueModules: valueModulesField('value_modules'),
  propertyIdPath: field.string('property_id_path'),
})
export type SourceSpecValue = RecordType<typeof SourceSpecValueDef>

/** A SKU price as a number: missing counts "0", unparsable 0. */
export function skuPriceOf(price: string | null): number {
  const text = (price ?? '0').trim()
  // The pattern is tested first because Number alone is too generous: it would turn "" into 0 and
  // accept "1e3" or "0x10". Here " 3 " gives 3, ".5" gives 0.5, and "abc" or "1e3" gives 0.
  return DECIMAL.test(text) ? Number(text) : 0
}

/**
 * Optional sign, then digits with an optional fraction, or a fraction alone; a lone "." does not
 * match. The constant is set after the function that uses it, so that function must not be called
 * while this module is still loading above this point.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * A SKU with a missing or unreadable price counts as 0 and fails the price check. The stock check
 * looks only for a non-empty text, so "0" counts as filled.
 */
export const SourceSpecValue = withDerived(SourceSpecValueDef, {
  /** Every SKU of the value costs more than 0; a value without SKUs passes. */
  allPricesPositive: (v: SourceSpecValue) => (v.skuList ?? []).every((sku) => skuPriceOf(sku.price) > 0),
  /** Every SKU of the value has a stock typed in. */
  allStocksFilled: (v: SourceSpecValue) => (v.skuList ?? []).every((sku) => !!sku.stockNum),
})

/**
 * Its values are not set to skip bad elements, unlike the SKU list one level down.
 */
const SourceSpecDef = defineRecord('SourceSpec', {
  id: field.text('id'),
  productId: field.text('product_id'),
  pid: field.text('pid'),
  type: field.text('type'),
  code: field.text('code'),
  name: field.text('name'),
  specValues: field.list('spec_values', () => SourceSpecValue),
})
export type SourceSpec = RecordType<typeof SourceSpecDef>
export const SourceSpec = SourceSpecDef

/**
 * The field kind decides how strict a key is: discount_price as the text "12" or title as a number
 * fails the draft, while dy_img as 12 is read as "12". The shop id is kept as digits because 19 of
 * them exceed what a number holds exactly. A pop_sku_json that arrives as an array counts as
 * absent instead of failing.
 */
const SourceListingProductDef = defineRecord('SourceListingProduct', {
  id: field.int('id'),
  showType: field.int('show_type'),
  shopId: field.intDigits('shop_id'),
  channel: field.string('channel'),
  platform: field.string('platform'),
  productId: field.string('product_id'),
  dyProductId: field.string('dy_product_id'),
  productUrl: field.string('product_url'),
  title: field.string('title'),
  recommendRemark: field.string('recommend_remark'),
  discountPrice: field.int('discount_price'),
  originalPrice: field.string('original_price'),
  status: field.int('status'),
  dyShowStatus: field.int('dy_show_status'),
  dyStatus: field.int('dy_status'),
  dyCheckStatus: field.int('dy_check_status'),
  dyDraftStatus: field.int('dy_draft_status'),
  dyName: field.string('dy_name'),
  dyImg: field.text('dy_img'),
  dyDiscountPrice: field.int('dy_discount_price'),
  dyStockNum: field.int('dy_stock_num'),
  storeProductPrice: field.int('store_product_price'),
  storeSendArea: field.string('store_send_area'),
  storeSendProvince: field.string('store_send_province'),
  storeSendCity: field.string('store_send_city'),
  storeSendTown: field.string('store_send_town'),
  storeSendStreet: field.string('store_send_street'),
  storeProductStatus: field.int('store_product_status'),
  standardBrandId: field.string('standard_brand_id'),
  cateId: field.int('cate_id'),
  cateName: field.string('cate_name'),
  cateFormat: field.list('cate_format', () => SourceCategoryProperty),
  cateFormatValueModules: valueModulesMapField('cate_format_value_modules'),
  qualityMap: field.list('quality_map', () => QualificationImage),
  pic: field.list('pic', () => QualificationImage),
  desc: field.list('desc', () => QualificationImage),
  describe: field.text('describe'),
  reason: field.string('reason'),
  reduceType: field.int('reduce_type'),
  freightTemplateId: field.int('freight_template_id'),
  salesService: field.string('sales_service'),
  totalBuyNum: field.string('total_buy_num'),
  maxBuyNum: field.string('max_buy_num'),
  minBuyNum: field.string('min_buy_num'),
  changeStatus: field.int('change_status'),
  preIssueStatus: field.int('pre_issue_status'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  deletedAt: field.text('deleted_at'),
  formatList: field.list('format_list', () => KeyValueEntry),
  specList: field.list('spec_list', () => SourceSpec),
  skuPrice: field.string('sku_price'),
  weightUnit: field.text('weight_unit'),
  weightValue: field.text('weight_value'),
  propItemJson: field.list('prop_item_json', () => SpecProperty),
  popSkuJson: field.record('pop_sku_json', () => SkuList, { only: true }),
})
export type SourceListingProduct = RecordType<typeof SourceListingProductDef>
export const SourceListingProduct = SourceListingProductDef

