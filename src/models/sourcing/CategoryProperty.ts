import { defineRecord, field, textOf, withDerived, type RecordType } from '../kit'
import { toNum } from '@/util/numberLiterals'
import { MeasureTemplate, measureConfigField } from './MeasureTemplate'

/** The brand property of every category, and the option that stands for "no brand". */
export const BRAND_PROPERTY_ID = '1687'
export const NO_BRAND_ID = '596120136'
export const NO_BRAND_NAME = '无品牌'

const writeChecked = (select: boolean) => (select ? '1' : '0')

const PropertyOptionDef = defineRecord(
  'PropertyOption',
  {
    value: field.text('value').orKey('name_value'),
    nameValue: field.text('name_value'),
    name: field.text('name'),
    select: field.flagFromText('checked', '1', writeChecked),
    sequence: field.text('sequence'),
    valueId: field.text('value_id'),
  },
)
export type PropertyOption = RecordType<typeof PropertyOptionDef>
export const PropertyOption = PropertyOptionDef

const CategoryPropertyDef = defineRecord('CategoryProperty', {
  propertyId: field.text('property_id'),
  required: field.text('required'),
  type: field.text('type'),
  options: field.list('options', () => PropertyOption),
  value: field.text('value'),
  diyType: field.text('diy_type'),
  importantType: field.text('important_type'),
  multiSelectMax: field.text('multi_select_max'),
  propertyName: field.text('property_name'),
  propertyType: field.text('property_type'),
  relationId: field.text('relation_id'),
  sequence: field.text('sequence'),
  measureTemplates: field.list('measure_templates', () => MeasureTemplate),
  measureConfig: measureConfigField('measure_config'),
  /** Set by the editors when the standard product lookup filled the property. */
  spuFilled: field.local(() => false),
})
export type CategoryProperty = RecordType<typeof CategoryPropertyDef>
export const CategoryProperty = withDerived(CategoryPropertyDef, {
  isRequired: (p: CategoryProperty) => p.required === '1',
  /** Most options a "multi_select" property may have chosen; 0 when the limit is empty or not a number. */
  multiSelectLimit: (p: CategoryProperty) => toNum(p.multiSelectMax ?? '0'),
})

const BrandOptionDef = defineRecord('BrandOption', {
  name: field.text('name'),
  sequence: field.text('sequence'),
  value: field.text('value'),
  valueId: field.text('value_id'),
  select: field.flagFromText('checked', '1', writeChecked),
  brandId: field.text('brand_id'),
  nameCn: field.string('name_cn'),
  nameEn: field.string('name_en'),
})
export type BrandOption = RecordType<typeof BrandOptionDef>

/** English name, "/", Chinese name; either alone when the other is empty. */
function brandNames(nameEn: string | null, nameCn: string | null): string {
  return [nameEn, nameCn].filter((n) => !!n).join('/')
}

export const BrandOption = withDerived(BrandOptionDef, {
  /** The brand's names, or its plain name when it has neither. */
  displayName: (b: BrandOption) => brandNames(b.nameEn, b.nameCn) || (b.name ?? ''),
})

const SourceCategoryPropertyDef = defineRecord(
  'SourceCategoryProperty',
  {
    categoryId: field.text('category_id'),
    cid: field.text('cid'),
    diyType: field.text('diy_type'),
    importantType: field.text('important_type'),
    multiSelectMax: field.text('multi_select_max'),
    options: field.list('options', () => BrandOption),
    propertyId: field.text('property_id'),
    propertyName: field.text('property_name').orKey('name'),
    propertyType: field.text('property_type'),
    relationId: field.text('relation_id'),
    required: field.text('required'),
    sequence: field.text('sequence'),
    status: field.text('status'),
    type: field.text('type'),
    value: field.text('value'),
    measureTemplates: field.list('measure_templates', () => MeasureTemplate),
    measureConfig: measureConfigField('measure_config'),
    spuFilled: field.local(() => false),
  },
)
export type SourceCategoryProperty = RecordType<typeof SourceCategoryPropertyDef>
export const SourceCategoryProperty = withDerived(SourceCategoryPropertyDef, {
  isPropertyTypeOne: (p: SourceCategoryProperty) => p.propertyType === '1',
})

const CascadePropertyValueDef = defineRecord('CascadePropertyValue', {
  cascadeId: field.text('cascade_id'),
  propertyValueId: field.text('property_value_id'),
  propertyValueName: field.text('property_value_name'),
})
export type CascadePropertyValue = RecordType<typeof CascadePropertyValueDef>
export const CascadePropertyValue = CascadePropertyValueDef

const CascadePropertyDef = defineRecord('CascadeProperty', {
  hasSubProperty: field.text('has_sub_property'),
  propertyId: field.text('property_id'),
  propertyValues: field.list('property_values', () => CascadePropertyValue),
})
export type CascadeProperty = RecordType<typeof CascadePropertyDef>
export const CascadeProperty = CascadePropertyDef

export function noBrandPropertyOption(): PropertyOption {
  return PropertyOption.make({ value: NO_BRAND_ID, name: NO_BRAND_NAME })
}

export function noBrandBrandOption(): BrandOption {
  return BrandOption.make({ brandId: NO_BRAND_ID, name: NO_BRAND_NAME })
}

/**
 * The brand sheet's options from the payload of the category brand list: authorised brands first
 * when the shop must use them, then the others, and "no brand" last.
 */
export function propertyOptionsFromBrandList(payload: unknown): PropertyOption[] {
  const map = payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {}
  const lists = textOf(map.auth_required) === 'true' ? [map.auth_brand_list, map.brand_list] : [map.brand_list]
  const brands = lists.flatMap((list) => (Array.isArray(list) ? BrandOption.readList(list) : []))
  return [
    ...brands.map((b) => PropertyOption.make({ value: b.brandId, name: brandNames(b.nameEn, b.nameCn) })),
    noBrandPropertyOption(),
  ]
}

/** What the navigation sheet closes with for a chosen cascade value. */
export interface CascadeChoice {
  name: string | null
  id: string | null
  property_id_path: string
}

/** One part of a property id path: a value's name, ":" and its id. */
export function pathPart(name: string | null, id: string | null): string {
  return `${name ?? ''}:${id ?? ''}`
}

export function cascadeChoice(navigation: { name: string | null; id: string | null }, value: CascadePropertyValue): CascadeChoice {
  return {
    name: value.propertyValueName,
    id: value.propertyValueId,
    property_id_path: `${pathPart(navigation.name, navigation.id)};${pathPart(value.propertyValueName, value.propertyValueId)}`,
  }
}

/** The navigation and cascade parts of a saved path, to reselect them when the sheet reopens. */
export function splitPropertyIdPath(path: string | null): { navigation: string | null; cascade: string | null } {
  if (!path) return { navigation: null, cascade: null }
  const parts = path.split(';')
  return { navigation: parts[0], cascade: parts.length >= 2 ? parts[parts.length - 1] : null }
}

/** The request body that asks for the values below a chosen navigation value. */
export function cascadeRequestBody(shopId: string, categoryId: string, propertyId: string, navigation: { id: string | null; name: string | null }) {
  return {
    shop_id: shopId,
    category_id: categoryId,
    property_id: propertyId,
    channel: 'product',
    cascade_info: [{ value_id: navigation.id, value_name: navigation.name, cascade_id: 0 }],
  }
}

export const readSourceCategoryPropertyList = (json: unknown): SourceCategoryProperty[] => SourceCategoryProperty.readList(json)
export const readBrandOptionList = (json: unknown): BrandOption[] => BrandOption.readList(json)
