/*
 * Defines a product detail and the records nested in it: pictures, SKUs, and specs that each carry
 * their own list of values. The smaller records come first, and the detail at the end ties them
 * together through list fields. Two keys need their own decoding because they can hold JSON text:
 * cate_format is lenient about the kind it gets, prop_item_json is strict. Both are written back
 * as lists, or left out when null.
 */
import { parseJson, type Field, type RecordType } from '../kit'
import { defineOpsRecord, kindError, o, OMIT, readStrictList, withDerived } from './fields'
import { SourceCategoryProperty } from './CategoryProperty'
import { SpecProperty } from './SpecProperty'
import { productImageFields } from './productImageFields'

const SourceProductImageDef = defineOpsRecord('SourceProductImage', productImageFields)
export type SourceProductImage = RecordType<typeof SourceProductImageDef>
export const SourceProductImage = SourceProductImageDef

/**
 * Prices and stock are text too: a stock of 5 is held as "5", so convert before adding or
 * comparing by size.
 */
const SourceSkuDef = defineOpsRecord('SourceSku', {
  id: o.text('id'),
  productId: o.text('product_id'),
  specId: o.text('spec_id'),
  specCode: o.text('spec_code'),
  ddSpecId: o.text('dd_spec_id'),
  name: o.text('name'),
  propertiesName: o.text('properties_name'),
  price: o.text('price'),
  originalPrice: o.text('original_price'),
  sourcePrice: o.text('source_price'),
  stockNum: o.text('stock_num'),
  productCode: o.text('product_code'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
})
export type SourceSku = RecordType<typeof SourceSkuDef>
export const SourceSku = SourceSkuDef

/** The keys a spec and its values share, in writer order. */
const specKeys = () => ({
  id: o.text('id'),
  productId: o.text('product_id'),
  pid: o.text('pid'),
  type: o.text('type'),
  code: o.text('code'),
  name: o.text('name'),
  pic: o.text('pic'),
  isRequired: o.text('is_required'),
  propertySupportDiy: o.text('property_support_diy'),
  measureTemplatesDiy: o.text('measure_templates_diy'),
  propertyId: o.text('property_id'),
  templateId: o.text('template_id'),
  moduleId: o.text('module_id'),
  unitId: o.text('unit_id'),
  unitName: o.text('unit_name'),
  prefix: o.text('prefix'),
  suffix: o.text('suffix'),
  remark: o.text('remark'),
  valueModules: o.text('value_modules'),
  propertyIdPath: o.text('property_id_path'),
  sort: o.text('sort'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
})

/**
 * specKeys is called anew for each table, so a spec and its values share the keys but not the
 * field objects.
 */
const SourceProductSpecValueDef = defineOpsRecord('SourceProductSpecValue', specKeys())
export type SourceProductSpecValue = RecordType<typeof SourceProductSpecValueDef>
export const SourceProductSpecValue = SourceProductSpecValueDef

/**
 * The spread comes first because table order is writer order: spec_item goes out after the shared
 * keys.
 */
const SourceProductSpecDef = defineOpsRecord('SourceProductSpec', {
  ...specKeys(),
  specItem: o.list('spec_item', () => SourceProductSpecValue),
})
export type SourceProductSpec = RecordType<typeof SourceProductSpecDef>
export const SourceProductSpec = SourceProductSpecDef

/** Category properties sent as a list or as a text holding one; written back as a list. */
function cateFormatField(key: string): Field<SourceCategoryProperty[] | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => {
      const decoded = typeof v === 'string' ? parseJson(v) : v
      // The text "{}" decodes to a map and gives null, and so does a bare number. Once the value
      // is a list the rule tightens: an element that is not an object fails the read.
      return Array.isArray(decoded) ? readStrictList(SourceCategoryProperty, decoded, key) : null
    },
    // Only null drops the key; an empty list is still written as a list.
    write: (list) => (list === null ? OMIT : SourceCategoryProperty.writeList(list)),
  }
}

/** Spec properties sent as a text holding a list of objects; written back as the list itself. */
function propItemJsonField(key: string): Field<SpecProperty[] | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read: (v) => {
      // This test must stay before the next one, which would turn a null into a failure.
      if (v === null) return null
      if (typeof v !== 'string') return kindError(key, 'a JSON text')
      // No fallback to null here: the text "{}" fails, since readStrictList demands a list, where
      // cateFormatField would leave the field empty.
      return readStrictList(SpecProperty, parseJson(v), key)
    },
    write: (list) => (list === null ? OMIT : SpecProperty.writeList(list)),
  }
}

/**
 * The order here is the order of the written keys. pop_sku_json is left as raw text, unlike
 * prop_item_json.
 */
const SourceProductDetailDef = defineOpsRecord('SourceProductDetail', {
  id: o.text('id'),
  productId: o.text('product_id'),
  productFTId: o.text('product_f_t_id'),
  title: o.text('title'),
  discountPrice: o.text('discount_price'),
  originalPrice: o.text('original_price'),
  standardBrandId: o.text('standard_brand_id'),
  cateId: o.text('cate_id'),
  cateName: o.text('cate_name'),
  cateFormat: cateFormatField('cate_format'),
  format: o.text('format'),
  pic: o.text('pic'),
  desc: o.text('desc'),
  cateIdFirst: o.text('cate_id_first'),
  cateIdSecond: o.text('cate_id_second'),
  cateIdThird: o.text('cate_id_third'),
  cateIdFourth: o.text('cate_id_fourth'),
  cateIdFifth: o.text('cate_id_fifth'),
  goodsState: o.text('goods_state'),
  isShow: o.text('is_show'),
  hiddenType: o.text('hidden_type'),
  propItemJson: propItemJsonField('prop_item_json'),
  popSkuJson: o.text('pop_sku_json'),
  releaseTime: o.text('release_time'),
  createdAt: o.text('created_at'),
  updatedAt: o.text('updated_at'),
  deletedAt: o.text('deleted_at'),
  skuList: o.list('sku_list', () => SourceSku),
  skuPrice: o.text('sku_price'),
  itemImgs: o.list('item_imgs', () => SourceProductImage),
  descImg: o.list('desc_img', () => SourceProductImage),
  specList: o.list('spec_list', () => SourceProductSpec),
})
export type SourceProductDetail = RecordType<typeof SourceProductDetailDef>
export const SourceProductDetail = withDerived(SourceProductDetailDef, {
  /** Shown as a bag product. */
  shown: (d: SourceProductDetail) => d.isShow === '1',
})
