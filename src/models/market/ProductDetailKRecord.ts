import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { centsToYuanText } from '@/util/format/numbers'
import { toNum } from '@/util/numberLiterals'

const ProductDetailKShopDef = defineRecord('ProductDetailKShop', {
  shopId: field.text('shop_id'),
  shopName: field.text('shop_name'),
  cover: field.text('cover'),
  lv1: field.text('lv1'),
  /** The shop's experience score. */
  dsr: field.text('dsr'),
  dsrStr: field.text('dsr_str'),
})
export type ProductDetailKShop = RecordType<typeof ProductDetailKShopDef>
export const ProductDetailKShop = ProductDetailKShopDef

const ProductDetailKBrandDef = defineRecord('ProductDetailKBrand', {
  brandId: field.text('brand_id'),
  brandName: field.text('brand_name'),
  isBlack: field.text('is_black'),
  brandLogo: field.text('brand_logo'),
})
export type ProductDetailKBrand = RecordType<typeof ProductDetailKBrandDef>
export const ProductDetailKBrand = ProductDetailKBrandDef

// Field table in reader order; the K page keys its bottom bar by the written map.
const ProductDetailKRecordDef = defineRecord('ProductDetailKRecord', {
  productId: field.text('product_id'),
  image: field.text('image'),
  goodsName: field.text('goods_name'),
  shopLogo: field.text('shop_logo'),
  shopName: field.text('shop_name'),
  shopId: field.text('shop_id'),
  commentScore: field.text('comment_score'),
  categoryId: field.text('category_id'),
  categoryName: field.text('category_name'),
  firstCid: field.text('first_cid'),
  secondCid: field.text('second_cid'),
  thirdCid: field.text('third_cid'),
  fourthCid: field.text('fourth_cid'),
  goodsPrice: field.text('goods_price'),
  showPrice: field.text('show_price'),
  /** In cents. */
  marketPrice: field.text('market_price'),
  /** The product's link, sent as goods_url when the product is moved. */
  activityUrl: field.text('activity_url'),
  bigCategory: field.text('big_category'),
  shop: field.record('shop', () => ProductDetailKShop),
  brand: field.record('brand', () => ProductDetailKBrand),
  isCollect: field.text('is_collect'),
  collectId: field.text('collect_id'),
})
/** The product of the K detail page, shared by its basics section, shop card and bottom bar. */
export type ProductDetailKRecord = RecordType<typeof ProductDetailKRecordDef>

export const ProductDetailKRecord = withDerived(ProductDetailKRecordDef, {
  /** The favourite flag: any number but 0; a text that is no number counts as 0. */
  isCollected: (p: ProductDetailKRecord): boolean => p.isCollect !== null && p.isCollect !== '' && toNum(p.isCollect) !== 0,

  /** The market price in yuan ("19.90", "20"); "-" without one. */
  marketPriceText: (p: ProductDetailKRecord): string =>
    p.marketPrice === null || p.marketPrice === '' ? '-' : centsToYuanText(toNum(p.marketPrice)),

  /** The product as a market product, for the same-item search. */
  toGoodsItem: (p: ProductDetailKRecord): GoodsItem =>
    GoodsItem.make({
      image: p.image,
      goodsName: p.goodsName,
      goodsPrice: p.showPrice,
      marketPrice: ProductDetailKRecord.marketPriceText(p),
      categoryNames: p.categoryName ? [p.categoryName] : undefined,
    }),
})
