/*
 * Models three list entries of sourcing, namely supply goods, package goods and collected
 * products, and gives each a reader for a whole JSON array. A definition maps JSON keys to
 * properties, the type is inferred from it, and the exported constant of the same name does the
 * reading and writing. Two of the constants also carry small functions that work on an already
 * read record. Plain values are held as text, whether they arrived as text or number, so flags are
 * compared with "1" and not with a number or a boolean.
 */
import { defineRecord, field, withDerived } from '../kit'
import type { RecordType } from '../kit'
import { SourceProductDetail, SourceProductImage } from './SourceProductDetail'

/** The date part of "2024-05-01 10:00:00"; the whole text without a blank. */
function datePart(text: string | null): string {
  // Null and empty text both give "", so callers need no null check of their own.
  if (!text) return ''
  const blank = text.indexOf(' ')
  // In "2024-05-01 10:00:00" the blank is at index 10, which leaves the first ten characters.
  // Whether they form a date is not checked.
  return blank < 0 ? text : text.slice(0, blank)
}

/**
 * Held in a constant so that the definition below can spread it, keeping its key and reading and
 * replacing only the way it is written.
 */
const transform = field.record('transform', () => SourceProductDetail)

const SourceGoodsDef = defineRecord('SourceGoods', {
  goodsId: field.text('goods_id'),
  purveyorSn: field.text('purveyor_sn'),
  userSn: field.text('user_sn'),
  goodsSn: field.text('goods_sn'),
  goodsName: field.text('goods_name'),
  imageUrl: field.text('image_url'),
  keywords: field.text('keywords'),
  marketPrice: field.text('market_price'),
  shopPrice: field.text('shop_price'),
  rangePrice: field.text('range_price'),
  productId: field.text('product_id'),
  auditStatus: field.text('audit_status'),
  isOnSale: field.text('is_on_sale'),
  goodsRemark: field.text('goods_remark'),
  categoryId: field.text('category_id'),
  storeCount: field.text('store_count'),
  catePathTxt: field.text('cate_path_txt'),
  cateIdFirst: field.text('cate_id_first'),
  cateIdSecond: field.text('cate_id_second'),
  cateIdThird: field.text('cate_id_third'),
  cateIdFourth: field.text('cate_id_fourth'),
  cateIdFifth: field.text('cate_id_fifth'),
  isDraft: field.text('is_draft'),
  isCommit: field.text('is_commit'),
  goodsStatus: field.text('goods_status'),
  releaseTime: field.text('release_time'),
  createdAt: field.text('created_at'),
  isOnSaleTxt: field.text('is_on_sale_txt'),
  auditStatusTxt: field.text('audit_status_txt'),
  goodsStatusTxt: field.text('goods_status_txt'),
  // Always written, as null while empty.
  transform: { ...transform, write: (d: SourceProductDetail | null) => (d === null ? null : SourceProductDetail.write(d)) },
  siteCode: field.text('site_code'),
  siteName: field.text('site_name'),
  isHot: field.text('is_hot'),
})
export type SourceGoods = RecordType<typeof SourceGoodsDef>
export const SourceGoods = withDerived(SourceGoodsDef, {
  // Just the exact text "1" is hot; "0", null and other texts are not.
  hot: (g: SourceGoods) => g.isHot === '1',
  releaseDate: (g: SourceGoods) => datePart(g.releaseTime),
})

/**
 * One bad element fails the whole list with a RecordError, as does a value that is no array. An
 * empty array gives an empty list.
 */
export const readSourceGoodsList = (json: unknown): SourceGoods[] => SourceGoods.readList(json)

/**
 * Category properties stay raw text here. A list such as [{ property_id: 1 }] is held as the text
 * [{"property_id":1}] and written back as that text, so a consumer has to parse it before use.
 */
const PackageGoodsDef = defineRecord('PackageGoods', {
  id: field.text('id'),
  packageId: field.text('package_id'),
  productId: field.text('product_id'),
  purveyorSn: field.text('purveyor_sn'),
  title: field.text('title'),
  discountPrice: field.text('discount_price'),
  originalPrice: field.text('original_price'),
  standardBrandId: field.text('standard_brand_id'),
  cateId: field.text('cate_id'),
  cateName: field.text('cate_name'),
  cateFormat: field.text('cate_format'),
  format: field.text('format'),
  qualityMap: field.text('quality_map'),
  pic: field.text('pic'),
  desc: field.text('desc'),
  cateIdFirst: field.text('cate_id_first'),
  cateIdSecond: field.text('cate_id_second'),
  cateIdThird: field.text('cate_id_third'),
  cateIdFourth: field.text('cate_id_fourth'),
  cateIdFifth: field.text('cate_id_fifth'),
  goodsState: field.text('goods_state'),
  isShow: field.text('is_show'),
  isHidden: field.text('is_hidden'),
  propItemJson: field.text('prop_item_json'),
  popSkuJson: field.text('pop_sku_json'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  mainUrl: field.text('main_url'),
  mainList: field.list('main_list', () => SourceProductImage),
  skuMinPrice: field.text('sku_min_price'),
  siteCode: field.text('site_code'),
  siteName: field.text('site_name'),
})
export type PackageGoods = RecordType<typeof PackageGoodsDef>
/**
 * The picture falls through on an empty text as well as on null, because it uses ||. Only the
 * first main picture is tried: if that one has no URL, the result is "" even when later ones have
 * one.
 */
export const PackageGoods = withDerived(PackageGoodsDef, {
  updatedDate: (g: PackageGoods) => datePart(g.updatedAt),
  /** "pic", else the first main picture. */
  picture: (g: PackageGoods) => g.pic || g.mainList?.[0]?.originImgUrl || '',
})

export const readPackageGoodsList = (json: unknown): PackageGoods[] => PackageGoods.readList(json)

/** A collected sourcing product of the favourites' "货源" tab. */
const CollectedSourceProductDef = defineRecord('CollectedSourceProduct', {
  id: field.text('id'),
  userId: field.text('user_id'),
  shopId: field.text('shop_id'),
  channel: field.text('channel'),
  productId: field.text('product_id'),
  productLogo: field.text('product_logo'),
  productName: field.text('product_name'),
  productPrice: field.text('product_price'),
  productCategoryId: field.text('product_category_id'),
  productCategoryName: field.text('product_category_name'),
  releaseTime: field.text('release_time'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
})
export type CollectedSourceProduct = RecordType<typeof CollectedSourceProductDef>
/**
 * Nothing is derived from this record, so the definition is exported as it is.
 */
export const CollectedSourceProduct = CollectedSourceProductDef

export const readCollectedSourceProductList = (json: unknown): CollectedSourceProduct[] => CollectedSourceProduct.readList(json)
