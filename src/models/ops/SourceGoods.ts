/*
 * Reads and writes three kinds of goods rows: source goods with an optional product detail inside,
 * package goods with a list of main pictures, and collected products. Scalar columns are kept as
 * text, so ids, prices and flags compare as strings and a missing one is null. JSON enters through
 * the list readers, which hand it to the record definitions; the derived functions then work on a
 * finished record without changing it.
 */
import type { RecordType } from '../kit'
import { defineOpsRecord, o, withDerived } from './fields'
import { SourceProductDetail, SourceProductImage } from './SourceProductDetail'

/** The date part of "2024-05-01 10:00:00"; the whole text without a blank. */
function datePart(text: string | null): string {
  if (!text) return ''
  const blank = text.indexOf(' ')
  // With the blank at index 10, "2024-05-01 10:00:00" is cut to "2024-05-01";
  // "2024-05-01T10:00:00" has no blank and comes back whole.
  return blank < 0 ? text : text.slice(0, blank)
}

/**
 * Built apart so that the table can spread it and swap only its writer: a plain record field
 * leaves its key out while empty. The key, default and reader stay those of o.record.
 */
const transform = o.record('transform', () => SourceProductDetail)

const SourceGoodsDef = defineOpsRecord('SourceGoods', {
  goodsId: o.text('goods_id'),
  purveyorSn: o.text('purveyor_sn'),
  userSn: o.text('user_sn'),
  goodsSn: o.text('goods_sn'),
  goodsName: o.text('goods_name'),
  imageUrl: o.text('image_url'),
  keywords: o.text('keywords'),
  marketPrice: o.text('market_price'),
  shopPrice: o.text('shop_price'),
  rangePrice: o.text('range_price'),
  productId: o.text('product_id'),
  auditStatus: o.text('audit_status'),
  isOnSale: o.text('is_on_sale'),
  goodsRemark: o.text('goods_remark'),
  categoryId: o.text('category_id'),
  storeCount: o.text('store_count'),
  catePathTxt: o.text('cate_path_txt'),
  cateIdFirst: o.text('cate_id_first'),
  cateIdSecond: o.text('cate_id_second'),
  cateIdThird: o.text('cate_id_third'),
  cateIdFourth: o.text('cate_id_fourth'),
  cateIdFifth: o.text('cate_id_fifth'),
  isDraft: o.text('is_draft'),
  isCommit: o.text('is_commit'),
  goodsStatus: o.text('goods_status'),
  releaseTime: o.text('release_time'),
  createdAt: o.text('created_at'),
  isOnSaleTxt: o.text('is_on_sale_txt'),
  auditStatusTxt: o.text('audit_status_txt'),
  goodsStatusTxt: o.text('goods_status_txt'),
  // Always written, as null while empty.
  transform: { ...transform, write: (d: SourceProductDetail | null) => (d === null ? null : SourceProductDetail.write(d)) },
  siteCode: o.text('site_code'),
  siteName: o.text('site_name'),
  isHot: o.text('is_hot'),
})
export type SourceGoods = RecordType<typeof SourceGoodsDef>
export const SourceGoods = withDerived(SourceGoodsDef, {
  // The number 1 and the text "1" both match, since the field turns scalars into text first; true
  // becomes "true" and does not.
  hot: (g: SourceGoods) => g.isHot === '1',
  releaseDate: (g: SourceGoods) => datePart(g.releaseTime),
})

export const readSourceGoodsList = (json: unknown): SourceGoods[] => SourceGoods.readList(json)

/**
 * Here prop_item_json and cate_format stay undecoded text, while SourceProductDetail turns the
 * same keys into lists of records.
 */
const PackageGoodsDef = defineOpsRecord('PackageGoods', {
  id: o.text('id'),
  packageId: o.text('package_id'),
  productId: o.text('product_id'),
  purveyorSn: o.text('purveyor_sn'),
  title: o.text('title'),
  discountPrice: o.text('discount_price'),
  originalPrice: o.text('original_price'),
  standardBrandId: o.text('standard_brand_id'),
  cateId: o.text('cate_id'),
  cateName: o.text('cate_name'),
  cateFormat: o.text('cate_format'),
  format: o.text('format'),
  qualityMap: o.text('quality_map'),
  pic: o.text('pic'),
  desc: o.text('desc'),
  cateIdFirst: o.text('cate_id_first'),
  cateIdSecond: o.text('cate_id_second'),
  cateIdThird: o.text('cate_id_third'),
  cateIdFourth: o.text('cate_id_fourth'),
  cateIdFifth: o.text('cate_id_fifth'),
  goodsState: o.text('goods_state'),
  isShow: o.text('is_show'),
  isHidden: o.text('is_hidden'),
  propItemJson: o.text('prop_item_json'),
  popSkuJson: o.text('pop_sku_json'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
  mainUrl: o.text('main_url'),
  mainList: o.list('main_list', () => SourceProductImage),
  skuMinPrice: o.text('sku_min_price'),
  siteCode: o.text('site_code'),
  siteName: o.text('site_name'),
})
export type PackageGoods = RecordType<typeof PackageGoodsDef>
/**
 * The picture is chosen with ||, so an empty "pic" falls through like a null one. Only the first
 * entry of mainList is tried: if it has no URL the result is '', even when a second entry has one.
 */
export const PackageGoods = withDerived(PackageGoodsDef, {
  updatedDate: (g: PackageGoods) => datePart(g.updatedAt),
  /** "pic", else the first main picture. */
  picture: (g: PackageGoods) => g.pic || g.mainList?.[0]?.originImgUrl || '',
})

export const readPackageGoodsList = (json: unknown): PackageGoods[] => PackageGoods.readList(json)

const CollectedSourceProductDef = defineOpsRecord('CollectedSourceProduct', {
  id: o.text('id'),
  userId: o.text('user_id'),
  shopId: o.text('shop_id'),
  channel: o.text('channel'),
  productId: o.text('product_id'),
  productLogo: o.text('product_logo'),
  productName: o.text('product_name'),
  productPrice: o.text('product_price'),
  productCategoryId: o.text('product_category_id'),
  productCategoryName: o.text('product_category_name'),
  releaseTime: o.text('release_time'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
})
export type CollectedSourceProduct = RecordType<typeof CollectedSourceProductDef>
export const CollectedSourceProduct = CollectedSourceProductDef

/**
 * One element that is not an object fails the whole call, so there is no partial list.
 */
export const readCollectedSourceProductList = (json: unknown): CollectedSourceProduct[] => CollectedSourceProduct.readList(json)
