import { defineRecord, field, type RecordType } from '@/models/kit'

const MarketRankShopDef = defineRecord('MarketRankShop', {
  /** "true" on the rows of the user's own shop. */
  isSelf: field.text('is_self'),
  /** The shop's Douyin id. */
  shopId: field.text('shop_id'),
  shopLogo: field.text('shop_logo'),
  shopName: field.text('shop_name'),
  shopOfficialAccountId: field.text('shop_official_account_id'),
  shopOfficialAccountLogo: field.text('shop_official_account_logo'),
  shopOfficialAccountName: field.text('shop_official_account_name'),
  shopOfficialAccountShortId: field.text('shop_official_account_short_id'),
  shopOfficialAccountUrlList: field.strings('shop_official_account_url_list'),
  shopSchemaUrl: field.text('shop_schema_url'),
})
export type MarketRankShop = RecordType<typeof MarketRankShopDef>
export const MarketRankShop = MarketRankShopDef

// The product of a row reads strictly: a value of another JSON kind makes the whole page unreadable.
const MarketRankProductDef = defineRecord('MarketRankProduct', {
  productDetailH5Url: field.string('product_detail_h5_url'),
  productId: field.string('product_id'),
  productImgUrl: field.string('product_img_url'),
  productLeafCategoryId: field.int('product_leaf_category_id'),
  productName: field.string('product_name'),
  /** The price band, shown as it arrives. */
  productPriceBin: field.string('product_price_bin'),
  productUrlList: field.strings('product_url_list'),
})
export type MarketRankProduct = RecordType<typeof MarketRankProductDef>
export const MarketRankProduct = MarketRankProductDef

const MarketRankInfoDef = defineRecord('MarketRankInfo', {
  isFirstOnRank: field.text('is_first_on_rank'),
  rankNo: field.text('rank_no'),
})
export type MarketRankInfo = RecordType<typeof MarketRankInfoDef>
export const MarketRankInfo = MarketRankInfoDef

const MarketRankExtraDef = defineRecord('MarketRankExtra', {
  isSelf: field.text('is_self'),
})
export type MarketRankExtra = RecordType<typeof MarketRankExtraDef>
export const MarketRankExtra = MarketRankExtraDef

const figure = { unit: field.text('unit'), value: field.text('value') }

const MarketRankCountDef = defineRecord('MarketRankCount', figure)
/** A single figure. */
export type MarketRankCount = RecordType<typeof MarketRankCountDef>
export const MarketRankCount = MarketRankCountDef

const MarketRankAmountDef = defineRecord('MarketRankAmount', figure)
/** One bound of a range figure. */
export type MarketRankAmount = RecordType<typeof MarketRankAmountDef>
export const MarketRankAmount = MarketRankAmountDef

const MarketRankEntryDef = defineRecord('MarketRankEntry', {
  shopDimension: field.record('shop_dimension', () => MarketRankShop),
  saleProductCnt: field.record('sale_product_cnt', () => MarketRankCount),
  rankInfo: field.record('rank_info', () => MarketRankInfo),
  payAmt: field.list('pay_amt', () => MarketRankAmount),
  extra: field.record('extra', () => MarketRankExtra),
  productDimension: field.record('product_dimension', () => MarketRankProduct),
  productClickCnt: field.list('product_click_cnt', () => MarketRankAmount),
})
/** One row of a compass market ranking of products or shops. */
export type MarketRankEntry = RecordType<typeof MarketRankEntryDef>
export const MarketRankEntry = MarketRankEntryDef

/** A page of a ranking; one row that cannot be read makes the whole page unreadable. */
export const readMarketRankEntryList = (json: unknown): MarketRankEntry[] => MarketRankEntry.readList(json)
