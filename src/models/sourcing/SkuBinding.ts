import { defineRecord, field, type RecordType } from '../kit'

const SkuBindingSourceSkuDef = defineRecord('SkuBindingSourceSku', {
  id: field.text('id'),
  productId: field.text('product_id'),
  name: field.text('name'),
  price: field.text('price'),
  stockNum: field.text('stock_num'),
  /** The Douyin SKU ids mapped to this source SKU, joined with ",". */
  ddSpecId: field.text('dd_spec_id'),
})
/** A SKU of the supply source a Douyin product is drop-shipped from. */
export type SkuBindingSourceSku = RecordType<typeof SkuBindingSourceSkuDef>
export const SkuBindingSourceSku = SkuBindingSourceSkuDef

const SkuBindingDouyinSkuDef = defineRecord('SkuBindingDouyinSku', {
  id: field.text('id'),
  name: field.text('name'),
  price: field.text('price'),
  stockNum: field.text('stock_num'),
  /** The source SKU the user mapped it to; never read or written. */
  boundSourceSku: field.local((): SkuBindingSourceSku | null => null),
})
/** A SKU of the Douyin shop product. */
export type SkuBindingDouyinSku = RecordType<typeof SkuBindingDouyinSkuDef>
export const SkuBindingDouyinSku = SkuBindingDouyinSkuDef

const SkuBindingListsDef = defineRecord('SkuBindingLists', {
  ddSkus: field.list('dd_skus', () => SkuBindingDouyinSku),
  sourceSkus: field.list('source_skus', () => SkuBindingSourceSku),
})
/** Both SKU lists of a Douyin product and its supply source. */
export type SkuBindingLists = RecordType<typeof SkuBindingListsDef>
export const SkuBindingLists = SkuBindingListsDef

const SpecInfoProductDef = defineRecord('SpecInfoProduct', {
  img: field.text('img'),
  name: field.text('name'),
  title: field.text('title'),
  /** The source's pictures: the first "origin_img_url" is shown. */
  pic: field.maps('pic', { only: true, skipNonObjects: true }),
})
/** One side of the binding sheet's head: the Douyin product ("img", "name") or its source ("title", "pic"). */
export type SpecInfoProduct = RecordType<typeof SpecInfoProductDef>
export const SpecInfoProduct = SpecInfoProductDef

const SpecInfoDef = defineRecord('SpecInfo', {
  douyin: field.record('douyin', () => SpecInfoProduct, { only: true }),
  source: field.record('source', () => SpecInfoProduct, { only: true }),
})
export type SpecInfo = RecordType<typeof SpecInfoDef>
export const SpecInfo = SpecInfoDef

const SourceChoiceDef = defineRecord('SourceChoice', {
  newProductId: field.text('new_product_id'),
})
/** The shop product that links the Douyin product to its new source. */
export type SourceChoice = RecordType<typeof SourceChoiceDef>
export const SourceChoice = SourceChoiceDef
