/*
 * Maps a source product between its JSON form and typed records: the detail holds lists of SKUs,
 * images and specs, and a spec holds a list of its values. A definition pairs property names with
 * JSON keys, and reading or writing the detail runs down through the nested definitions. Two
 * fields bring their own read and write steps because their lists can arrive packed in a text.
 * Both start as null, which stands for no list and is kept apart from an empty one.
 */
import { defineRecord, field, kindError, OMIT, parseJson, stringifyJson, withDerived, type Field, type RecordType } from '../kit'
import { SourceCategoryProperty } from './CategoryProperty'
import { SpecProperty } from './SpecProperty'
import { productImageFields } from './productImageFields'

const SourceProductImageDef = defineRecord('SourceProductImage', productImageFields)
export type SourceProductImage = RecordType<typeof SourceProductImageDef>
export const SourceProductImage = SourceProductImageDef

/**
 * Prices and stock are text, so convert them before any arithmetic or comparison: '9.9' + '1'
 * joins to '9.91', and '10' < '9' is true.
 */
const SourceSkuDef = defineRecord('SourceSku', {
  id: field.text('id'),
  productId: field.text('product_id'),
  specId: field.text('spec_id'),
  specCode: field.text('spec_code'),
  ddSpecId: field.text('dd_spec_id'),
  name: field.text('name'),
  propertiesName: field.text('properties_name'),
  price: field.text('price'),
  originalPrice: field.text('original_price'),
  sourcePrice: field.text('source_price'),
  stockNum: field.text('stock_num'),
  productCode: field.text('product_code'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
})
export type SourceSku = RecordType<typeof SourceSkuDef>
export const SourceSku = SourceSkuDef

/** The keys a spec and its values share, in writer order. */
const specKeys = () => ({
  id: field.text('id'),
  productId: field.text('product_id'),
  pid: field.text('pid'),
  type: field.text('type'),
  code: field.text('code'),
  name: field.text('name'),
  pic: field.text('pic'),
  isRequired: field.text('is_required'),
  propertySupportDiy: field.text('property_support_diy'),
  measureTemplatesDiy: field.text('measure_templates_diy'),
  propertyId: field.text('property_id'),
  templateId: field.text('template_id'),
  moduleId: field.text('module_id'),
  unitId: field.text('unit_id'),
  unitName: field.text('unit_name'),
  prefix: field.text('prefix'),
  suffix: field.text('suffix'),
  remark: field.text('remark'),
  valueModules: field.text('value_modules'),
  propertyIdPath: field.text('property_id_path'),
  sort: field.text('sort'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
})

const SourceProductSpecValueDef = defineRecord('SourceProductSpecValue', specKeys())
export type SourceProductSpecValue = RecordType<typeof SourceProductSpecValueDef>
export const SourceProductSpecValue = SourceProductSpecValueDef

/**
 * specKeys() runs once per definition, so a spec and its values don't share field objects. A key
 * added there turns up in both records, and here it comes before spec_item.
 */
const SourceProductSpecDef = defineRecord('SourceProductSpec', {
  ...specKeys(),
  specItem: field.list('spec_item', () => SourceProductSpecValue),
})
export type SourceProductSpec = RecordType<typeof SourceProductSpecDef>
export const SourceProductSpec = SourceProductSpecDef

/** Category properties sent as a list or as a text holding one; written back as a list. */
function cateFormatField(key: string): Field<SourceCategoryProperty[] | null> {
  return {
    key,
    init: () => null,
    read: (v) => {
      // Only a text is decoded; a list passes through untouched, so both forms meet in the same
      // check below.
      const decoded = typeof v === 'string' ? parseJson(v) : v
      // Anything that isn't a list, such as an object, ends as null instead of failing the whole
      // product.
      return Array.isArray(decoded) ? SourceCategoryProperty.readList(decoded) : null
    },
    // An empty list is still written as a list; null alone gives OMIT.
    write: (list) => (list === null ? OMIT : SourceCategoryProperty.writeList(list)),
  }
}

/** Spec properties sent as a text holding a list of objects; written back as such a text, so that it reads back. */
function propItemJsonField(key: string): Field<SpecProperty[] | null> {
  return {
    key,
    init: () => null,
    read: (v) => {
      if (v === null) return null
      // Stricter than the category field: a list that is already decoded is refused here, even an
      // empty one.
      if (typeof v !== 'string') return kindError(key, 'a JSON text')
      // Two steps: the text becomes plain data, then records. '[{"prop_key":"1"}]' gives one
      // SpecProperty with propKey '1'.
      return SpecProperty.readList(parseJson(v))
    },
    // The reverse of read, in reverse order: records to plain objects, then to one text. Writing
    // the bare list would produce a value that read refuses.
    write: (list) => (list === null ? OMIT : stringifyJson(SpecProperty.writeList(list))),
  }
}

/**
 * popSkuJson stays an undecoded text, unlike propItemJson, so its users have to parse it
 * themselves. itemImgs and descImg share one image record.
 */
const SourceProductDetailDef = defineRecord('SourceProductDetail', {
  id: field.text('id'),
  productId: field.text('product_id'),
  productFTId: field.text('product_f_t_id'),
  title: field.text('title'),
  discountPrice: field.text('discount_price'),
  originalPrice: field.text('original_price'),
  standardBrandId: field.text('standard_brand_id'),
  cateId: field.text('cate_id'),
  cateName: field.text('cate_name'),
  cateFormat: cateFormatField('cate_format'),
  format: field.text('format'),
  pic: field.text('pic'),
  desc: field.text('desc'),
  cateIdFirst: field.text('cate_id_first'),
  cateIdSecond: field.text('cate_id_second'),
  cateIdThird: field.text('cate_id_third'),
  cateIdFourth: field.text('cate_id_fourth'),
  cateIdFifth: field.text('cate_id_fifth'),
  goodsState: field.text('goods_state'),
  isShow: field.text('is_show'),
  hiddenType: field.text('hidden_type'),
  propItemJson: propItemJsonField('prop_item_json'),
  popSkuJson: field.text('pop_sku_json'),
  releaseTime: field.text('release_time'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  skuList: field.list('sku_list', () => SourceSku),
  skuPrice: field.text('sku_price'),
  itemImgs: field.list('item_imgs', () => SourceProductImage),
  descImg: field.list('desc_img', () => SourceProductImage),
  specList: field.list('spec_list', () => SourceProductSpec),
})
export type SourceProductDetail = RecordType<typeof SourceProductDetailDef>
/**
 * The flag is text, so the test is against '1': a missing value or 'true' counts as not shown.
 */
export const SourceProductDetail = withDerived(SourceProductDetailDef, {
  /** Shown as a bag product. */
  shown: (d: SourceProductDetail) => d.isShow === '1',
})
