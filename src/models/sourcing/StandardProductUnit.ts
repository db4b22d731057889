import { defineRecord, field } from '../kit'
import type { RecordType } from '../kit'

const SpuPropertyValueDef = defineRecord('SpuPropertyValue', {
  valueId: field.text('valueId'),
  valueName: field.text('valueName'),
})
export type SpuPropertyValue = RecordType<typeof SpuPropertyValueDef>
export const SpuPropertyValue = SpuPropertyValueDef

const SpuPropertyDef = defineRecord('SpuProperty', {
  propertyId: field.text('propertyId'),
  propertyName: field.text('propertyName'),
  propertyType: field.text('propertyType'),
  propertyValues: field.list('propertyValues', () => SpuPropertyValue),
})
export type SpuProperty = RecordType<typeof SpuPropertyDef>
export const SpuProperty = SpuPropertyDef

const SpuBarcodeDef = defineRecord('SpuBarcode', {
  barcode: field.text('barcode'),
})
export type SpuBarcode = RecordType<typeof SpuBarcodeDef>
export const SpuBarcode = SpuBarcodeDef

const SpuMaterialContentDef = defineRecord('SpuMaterialContent', {
  content: field.text('content'),
})
export type SpuMaterialContent = RecordType<typeof SpuMaterialContentDef>
export const SpuMaterialContent = SpuMaterialContentDef

const SpuMaterialDef = defineRecord('SpuMaterial', {
  content: field.list('content', () => SpuMaterialContent),
  type: field.text('type'),
})
export type SpuMaterial = RecordType<typeof SpuMaterialDef>
export const SpuMaterial = SpuMaterialDef

const StandardProductUnitDef = defineRecord('StandardProductUnit', {
  brandId: field.text('brandId'),
  categoryId: field.text('categoryId'),
  materials: field.list('materials', () => SpuMaterial),
  spuId: field.text('spuId'),
  spuName: field.text('spuName'),
  spuPropertyInfos: field.list('spuPropertyInfos', () => SpuProperty),
  status: field.text('status'),
  barcodes: field.list('barcodes', () => SpuBarcode),
})
export type StandardProductUnit = RecordType<typeof StandardProductUnitDef>
export const StandardProductUnit = StandardProductUnitDef

/** The key properties an SPU lookup may carry, by the names the service knows them by. */
export const SPU_KEY_PROPERTY_NAMES = ['isbn', 'book_name', 'product_name', 'registration_approval', 'series', 'goods_number', 'ccc'] as const

/** The SPUs of a lookup answer, or null when the answer has none to offer and nothing should change. */
export function readSpuAnswer(payload: unknown): StandardProductUnit[] | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null
  const list = (payload as Record<string, unknown>).spuList
  return list === undefined || list === null ? null : StandardProductUnit.readList(list)
}

export type SpuKeyName = (typeof SPU_KEY_PROPERTY_NAMES)[number]

/** Which name of the lookup each key property's value goes under; key properties not listed feed nothing. */
export const SPU_KEY_BY_PROPERTY_ID: Readonly<Record<string, SpuKeyName>> = {
  '1618': 'isbn',
  '1831': 'book_name',
  '1479': 'product_name',
  '2976': 'registration_approval',
  '4661': 'series',
  '3171': 'goods_number',
  '1481': 'ccc',
}
