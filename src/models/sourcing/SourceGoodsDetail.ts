/*
 * Models the full detail of one supply goods item, with its attributes, SKUs, pictures and spec
 * groups as nested records. Reading starts at the detail record, whose list fields hand their
 * elements to the smaller definitions above it. The nested lists are set to skip elements that are
 * no objects, so one stray entry does not cost the whole detail. Spec groups take their own path,
 * since they arrive as a keyed object and must be put into a fixed order first. Two small
 * functions turn stored text into what a screen needs.
 */
import { defineRecord, field, isMap, OMIT, withDerived, type Field, type RecordType } from '../kit'

const SourceGoodsAttributeDef = defineRecord('SourceGoodsAttribute', {
  id: field.text('id'),
  goodsId: field.text('goods_id'),
  attrId: field.text('attr_id'),
  attrName: field.text('attr_name'),
  attrValue: field.text('attr_value'),
  attrText: field.text('attr_text'),
  diyType: field.text('diy_type'),
})
export type SourceGoodsAttribute = RecordType<typeof SourceGoodsAttributeDef>
/**
 * Works on attrText and not on attrValue: "红-|-蓝" is shown as "红/蓝", and a text without the
 * separator comes back unchanged. Null stays null, so callers can tell a missing text from an
 * empty one.
 */
export const SourceGoodsAttribute = withDerived(SourceGoodsAttributeDef, {
  /** The value as shown: the service joins several values with "-|-". */
  displayText: (a: SourceGoodsAttribute): string | null => (a.attrText === null ? null : a.attrText.split('-|-').join('/')),
})

const SourceGoodsSkuDef = defineRecord('SourceGoodsSku', {
  id: field.text('id'),
  goodsId: field.text('goods_id'),
  keyCode: field.text('key_code'),
  keyName: field.text('key_name'),
  outSkuId: field.text('out_sku_id'),
  price: field.text('price'),
  costPrice: field.text('cost_price'),
  storeCount: field.text('store_count'),
  specImg: field.text('spec_img'),
  createdAt: field.text('created_at'),
})
export type SourceGoodsSku = RecordType<typeof SourceGoodsSkuDef>
export const SourceGoodsSku = SourceGoodsSkuDef

const SourceGoodsImageDef = defineRecord('SourceGoodsImage', {
  id: field.text('id'),
  goodsId: field.text('goods_id'),
  type: field.text('type'),
  name: field.text('name'),
  width: field.text('width'),
  height: field.text('height'),
  imageUrl: field.text('image_url'),
  thumbUrl: field.text('thumb_url'),
  createdAt: field.text('created_at'),
})
export type SourceGoodsImage = RecordType<typeof SourceGoodsImageDef>
export const SourceGoodsImage = SourceGoodsImageDef

const SourceGoodsSpecValueDef = defineRecord('SourceGoodsSpecValue', {
  id: field.text('id'),
  specId: field.text('spec_id'),
  specCode: field.text('spec_code'),
  specValue: field.text('spec_value'),
  specImage: field.text('spec_image'),
})
export type SourceGoodsSpecValue = RecordType<typeof SourceGoodsSpecValueDef>
export const SourceGoodsSpecValue = SourceGoodsSpecValueDef

/**
 * A spec group, such as a colour, with its selectable values in the order they arrived.
 */
const SourceGoodsSpecDef = defineRecord('SourceGoodsSpec', {
  id: field.text('id'),
  goodsId: field.text('goods_id'),
  specSn: field.text('spec_sn'),
  specName: field.text('spec_name'),
  specItem: field.list('spec_item', () => SourceGoodsSpecValue, { skipNonObjects: true }),
})
export type SourceGoodsSpec = RecordType<typeof SourceGoodsSpecDef>
export const SourceGoodsSpec = SourceGoodsSpecDef

/**
 * The spec groups arrive as an object keyed by group, in the key order of plain text comparison
 * ("10" before "2"); any other form holds no groups. They are written back as a list.
 */
const specGroups: Field<SourceGoodsSpec[] | null> = {
  key: 'specs',
  read: (value) => {
    // Null means that no keyed object arrived. An empty object is different: it has no keys and
    // gives an empty list.
    if (!isMap(value)) return null
    // The sort is needed because JavaScript lists integer-like keys by number: Object.keys gives
    // "2" before "10", while this comparison puts "10" first, as "1" sorts before "2". The
    // comparison goes by character code and does not depend on the locale.
    const keys = Object.keys(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    // The key decides only the position of a group and is not stored in the record. Groups are not
    // filtered here as the spec values inside them are; each one goes to the record reader as it
    // is.
    return keys.map((key) => SourceGoodsSpec.read(value[key]))
  },
  // Null leaves the key out, while an empty list is still written as an empty list.
  write: (groups) => (groups === null ? OMIT : groups.map((g) => SourceGoodsSpec.write(g))),
  init: () => null,
}

/**
 * Shared by the goods pictures and the description pictures, so both lists follow the same rule
 * for bad elements and differ only in their JSON key.
 */
const images = (key: string) => field.list(key, () => SourceGoodsImage, { skipNonObjects: true })

/**
 * The spec_goods key holds the SKUs, while specs holds the groups of values to choose from. The
 * two are read independently, and nothing here checks that they match.
 */
const SourceGoodsDetailDef = defineRecord('SourceGoodsDetail', {
  id: field.text('id'),
  purveyorSn: field.text('purveyor_sn'),
  userSn: field.text('user_sn'),
  goodsSn: field.text('goods_sn'),
  productId: field.text('product_id'),
  goodsName: field.text('goods_name'),
  imageUrl: field.text('image_url'),
  keywords: field.text('keywords'),
  marketPrice: field.text('market_price'),
  rangePrice: field.text('range_price'),
  shopPrice: field.text('shop_price'),
  brandId: field.text('brand_id'),
  goodsRemark: field.text('goods_remark'),
  goodsWeight: field.text('goods_weight'),
  storeCount: field.text('store_count'),
  categoryId: field.text('category_id'),
  catePathTxt: field.text('cate_path_txt'),
  cateIdFirst: field.text('cate_id_first'),
  cateIdSecond: field.text('cate_id_second'),
  cateIdThird: field.text('cate_id_third'),
  cateIdFourth: field.text('cate_id_fourth'),
  cateIdFifth: field.text('cate_id_fifth'),
  isDraft: field.text('is_draft'),
  isCommit: field.text('is_commit'),
  isOnSale: field.text('is_on_sale'),
  goodsStatus: field.text('goods_status'),
  releaseTime: field.text('release_time'),
  createdAt: field.text('created_at'),
  isOnSaleTxt: field.text('is_on_sale_txt'),
  auditStatusTxt: field.text('audit_status_txt'),
  goodsStatusTxt: field.text('goods_status_txt'),
  goodsAttribute: field.list('goods_attribute', () => SourceGoodsAttribute, { skipNonObjects: true }),
  specGoods: field.list('spec_goods', () => SourceGoodsSku, { skipNonObjects: true }),
  goodsId: field.text('goods_id'),
  goodsImages: images('goods_images'),
  describeImages: images('describe_images'),
  specs: specGroups,
  isCollect: field.text('is_collect'),
  collectId: field.text('collect_id'),
})
export type SourceGoodsDetail = RecordType<typeof SourceGoodsDetailDef>
export const SourceGoodsDetail = withDerived(SourceGoodsDetailDef, {
  /** Among the user's favourites: "is_collect" "1", as text or number. */
  isFavourite: (d: SourceGoodsDetail): boolean => d.isCollect === '1',
})
