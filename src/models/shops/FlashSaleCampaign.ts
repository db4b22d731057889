/*
 * Turns the JSON of a bound shop's limited-time sales into typed records. A page reads each
 * element of its list as a campaign, and a campaign reads its goods summary as a nested record.
 * The scalar fields are all kept as text, so callers must convert prices, counts and times before
 * comparing or calculating with them.
 */
import { defineRecord, field, type RecordType } from '../kit'

/**
 * The price bounds are text, and as text '100' sorts before '99', so convert both before comparing
 * them.
 */
const FlashSaleGoodsInfoDef = defineRecord('FlashSaleGoodsInfo', {
  shopSvalueMin: field.text('shop_svalue_min'),
  shopSvalueMax: field.text('shop_svalue_max'),
  priceMin: field.text('price_min'),
  priceMax: field.text('price_max'),
  totalProductNum: field.text('total_product_num'),
  /** "true" when the summary holds data. */
  hasData: field.text('has_data'),
})
/**
 * The type and the const below share one name. TypeScript keeps types and values apart, so a
 * single import gives both the shape and the reader.
 */
export type FlashSaleGoodsInfo = RecordType<typeof FlashSaleGoodsInfoDef>
export const FlashSaleGoodsInfo = FlashSaleGoodsInfoDef

const FlashSaleCampaignDef = defineRecord('FlashSaleCampaign', {
  campaignId: field.text('campaign_id'),
  stype: field.text('stype'),
  title: field.text('title'),
  preBeginTime: field.text('pre_begin_time'),
  beginTime: field.text('begin_time'),
  /** Shown as it arrives and read as seconds since the epoch for the validity warning. */
  endTime: field.text('end_time'),
  status: field.text('status'),
  shopStype: field.text('shop_stype'),
  intro: field.text('intro'),
  campaignStatus: field.text('campaign_status'),
  warmUp: field.text('warm_up'),
  merchantActivityId: field.text('merchant_activity_id'),
  merchantActivityStatus: field.text('merchant_activity_status'),
  hasFailedOperation: field.text('has_failed_operation'),
  businessCode: field.text('business_code'),
  flashAndGoodInfo: field.record('flash_and_good_info', () => FlashSaleGoodsInfo),
  toolScene: field.text('tool_scene'),
  stockWarningLevel: field.text('stock_warning_level'),
  limitStockType: field.text('limit_stock_type'),
  createSource: field.text('create_source'),
})
/** A limited-time sale of a bound shop. */
export type FlashSaleCampaign = RecordType<typeof FlashSaleCampaignDef>
export const FlashSaleCampaign = FlashSaleCampaignDef

/**
 * isNewcome is text, so a bare truth test would accept "false" or "0"; compare it with an exact
 * value.
 */
const FlashSalePageDef = defineRecord('FlashSalePage', {
  flashList: field.list('flash_list', () => FlashSaleCampaign),
  isNewcome: field.text('is_newcome'),
})
/** One page of the limited-time sales. */
export type FlashSalePage = RecordType<typeof FlashSalePageDef>
export const FlashSalePage = FlashSalePageDef
