/*
 * Describes a product that can go with an invitation, together with its nested credit scores,
 * service labels and format entries. Reading starts at the product list and descends into the
 * nested records. The field kinds are mostly strict: a number in a string field, or text in a
 * numeric one, fails the entire list instead of being converted.
 */
import { defineRecord, field, type RecordType } from '@/models/kit'

/**
 * The scores may be fractions such as 4.8, and a score that was not sent stays null rather than
 * turning into 0.
 */
const ProductCreditScoreDef = defineRecord('ProductCreditScore', {
  product: field.num('product'),
  logistics: field.num('logistics'),
  shop: field.num('shop'),
  gapLogistics: field.num('gap_logistics'),
  gapProduct: field.num('gap_product'),
  gapShop: field.num('gap_shop'),
})
export type ProductCreditScore = RecordType<typeof ProductCreditScoreDef>
export const ProductCreditScore = ProductCreditScoreDef

/**
 * The status must be a JSON integer: a text "1" is refused, and because labels sit inside a
 * product, that fails the product too.
 */
const ProductServiceLabelDef = defineRecord('ProductServiceLabel', {
  status: field.int('status'),
  name: field.string('name'),
})
export type ProductServiceLabel = RecordType<typeof ProductServiceLabelDef>
export const ProductServiceLabel = ProductServiceLabelDef

/**
 * Both halves are strict strings, so a numeric value has to arrive quoted.
 */
const ProductFormatItemDef = defineRecord('ProductFormatItem', {
  key: field.string('key'),
  value: field.string('value'),
})
export type ProductFormatItem = RecordType<typeof ProductFormatItemDef>
export const ProductFormatItem = ProductFormatItemDef

/**
 * Price fields differ in kind: price is a string, so "59.00" keeps its zeros, while the market,
 * discount and sku prices are numbers. The product id must be a string; 3600 unquoted is refused.
 * The nested lists have no default, so they are null when absent and are then left out on writing.
 */
const TalentInviteProductDef = defineRecord('TalentInviteProduct', {
  shopId: field.num('shop_id'),
  shopLogo: field.string('shop_logo'),
  shopName: field.string('shop_name'),
  /** Sent as msg_product_id with a batch. */
  productId: field.string('product_id'),
  img: field.string('img'),
  imgList: field.stringList('img_list'),
  productName: field.string('product_name'),
  description: field.string('description'),
  sellNum: field.string('sell_num'),
  marketPrice: field.num('market_price'),
  discountPrice: field.num('discount_price'),
  skuMaxPrice: field.num('sku_max_price'),
  skuMinPrice: field.num('sku_min_price'),
  checkStatus: field.num('check_status'),
  categoryLeafId: field.num('category_leaf_id'),
  firstCid: field.num('first_cid'),
  secondCid: field.num('second_cid'),
  thirdCid: field.num('third_cid'),
  payType: field.num('pay_type'),
  creditScore: field.record('credit_score', () => ProductCreditScore),
  freightTxt: field.string('freight_txt'),
  serviceTagList: field.list('service_tag_list', () => ProductServiceLabel),
  productFormatList: field.list('product_format_list', () => ProductFormatItem),
  promotionId: field.string('promotion_id'),
  detailUrl: field.string('detail_url'),
  /** The name shown for the product. */
  title: field.string('title'),
  realCosRatio: field.text('real_cos_ratio'),
  monthSales: field.int('month_sales'),
  extendType: field.int('extend_type'),
  price: field.string('price'),
  cosFee: field.string('cos_fee'),
  cTags: field.stringList('c_tags'),
  /** The picture shown on the invite page's message bar. */
  productUrl: field.string('product_url'),
})
/** A product an invitation can carry. */
export type TalentInviteProduct = RecordType<typeof TalentInviteProductDef>
export const TalentInviteProduct = TalentInviteProductDef
export const readTalentInviteProductList = (json: unknown): TalentInviteProduct[] => TalentInviteProduct.readList(json)
