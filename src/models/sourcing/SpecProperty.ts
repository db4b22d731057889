import { defineRecord, field, isMap, type RecordType } from '../kit'

const SpecPropertyValueDef = defineRecord('SpecPropertyValue', {
  specImg: field.text('spec_img'),
  specKey: field.text('spec_key'),
  specVal: field.text('spec_val'),
})
export type SpecPropertyValue = RecordType<typeof SpecPropertyValueDef>
export const SpecPropertyValue = SpecPropertyValueDef

const SpecPropertyDef = defineRecord('SpecProperty', {
  propKey: field.string('prop_key'),
  propVal: field.string('prop_val'),
  specItem: field.list('spec_item', () => SpecPropertyValue),
})
export type SpecProperty = RecordType<typeof SpecPropertyDef>
export const SpecProperty = SpecPropertyDef

const SkuEntryDef = defineRecord('SkuEntry', {
  price: field.text('price'),
  skuId: field.text('sku_id'),
  quantity: field.text('quantity'),
  properties: field.text('properties'),
  orginalPrice: field.text('orginal_price'),
  propertiesName: field.text('properties_name'),
})
export type SkuEntry = RecordType<typeof SkuEntryDef>
export const SkuEntry = SkuEntryDef

const SkuListDef = defineRecord('SkuList', {
  sku: field.list('sku', () => SkuEntry),
})
export type SkuList = RecordType<typeof SkuListDef>
export const SkuList = SkuListDef

const SkuBuildSpecValueDef = defineRecord('SkuBuildSpecValue', {
  specKey: field.string('spec_key'),
  specVal: field.string('spec_val'),
})
export type SkuBuildSpecValue = RecordType<typeof SkuBuildSpecValueDef>
export const SkuBuildSpecValue = SkuBuildSpecValueDef

const SkuBuildPropertyDef = defineRecord('SkuBuildProperty', {
  propKey: field.string('prop_key'),
  propVal: field.string('prop_val'),
  specItem: field.list('spec_item', () => SkuBuildSpecValue),
})
export type SkuBuildProperty = RecordType<typeof SkuBuildPropertyDef>
export const SkuBuildProperty = SkuBuildPropertyDef

const SkuBuildResultDef = defineRecord('SkuBuildResult', {
  productId: field.string('product_id'),
  categoryId: field.string('category_id'),
  brandId: field.string('brand_id'),
  props: field.list('props', () => SkuBuildProperty),
})
export type SkuBuildResult = RecordType<typeof SkuBuildResultDef>
export const SkuBuildResult = SkuBuildResultDef
/** The same record under the name the editors know it by. */
export type SkuBuildRequest = SkuBuildResult
export const SkuBuildRequest = SkuBuildResult

/** The answer of a SKU build, or null when it is no object and the new category is taken at once. */
export function readSkuBuildPayload(payload: unknown): SkuBuildResult | null {
  return isMap(payload) ? SkuBuildResult.read(payload) : null
}

/** One spec and its values on one line, as the category-change sheet lists them. */
export interface SpecLine {
  name: string
  values: string
}

/** The specs the new category gives; empty means "无". */
export function newSpecLines(result: SkuBuildResult): SpecLine[] {
  return (result.props ?? []).map((p) => ({
    name: p.propVal ?? '',
    values: (p.specItem ?? []).map((v) => v.specVal ?? '').join('、'),
  }))
}

/** The pictured values of the source product's first spec: only its pictures are offered as spec pictures. */
export function originSpecPictures(specs: SpecProperty[]): SpecPropertyValue[] {
  return (specs[0]?.specItem ?? []).filter((v) => !!v.specImg)
}
