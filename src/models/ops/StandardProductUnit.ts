/*
 * Describes a standard product unit with its properties, materials and barcodes, and picks such
 * units out of a lookup answer. The JSON keys are camelCase here, so they coincide with the field
 * names. readSpuAnswer unwraps spuList from the answer and hands it to the record's list reader.
 */
import type { RecordType } from '../kit'
import { defineOpsRecord, o } from './fields'

const SpuPropertyValueDef = defineOpsRecord('SpuPropertyValue', {
  valueId: o.text('valueId'),
  valueName: o.text('valueName'),
})
export type SpuPropertyValue = RecordType<typeof SpuPropertyValueDef>
export const SpuPropertyValue = SpuPropertyValueDef

const SpuPropertyDef = defineOpsRecord('SpuProperty', {
  propertyId: o.text('propertyId'),
  propertyName: o.text('propertyName'),
  propertyType: o.text('propertyType'),
  propertyValues: o.list('propertyValues', () => SpuPropertyValue),
})
export type SpuProperty = RecordType<typeof SpuPropertyDef>
export const SpuProperty = SpuPropertyDef

/**
 * A barcode is wrapped in an object of its own, so "barcodes" is a list like [{"barcode": "123"}],
 * not a list of texts.
 */
const SpuBarcodeDef = defineOpsRecord('SpuBarcode', {
  barcode: o.text('barcode'),
})
export type SpuBarcode = RecordType<typeof SpuBarcodeDef>
export const SpuBarcode = SpuBarcodeDef

const SpuMaterialContentDef = defineOpsRecord('SpuMaterialContent', {
  content: o.text('content'),
})
export type SpuMaterialContent = RecordType<typeof SpuMaterialContentDef>
export const SpuMaterialContent = SpuMaterialContentDef

/**
 * "content" appears at two levels: {"type": "t", "content": [{"content": "a"}]} reads as one
 * material with one content record.
 */
const SpuMaterialDef = defineOpsRecord('SpuMaterial', {
  content: o.list('content', () => SpuMaterialContent),
  type: o.text('type'),
})
export type SpuMaterial = RecordType<typeof SpuMaterialDef>
export const SpuMaterial = SpuMaterialDef

const StandardProductUnitDef = defineOpsRecord('StandardProductUnit', {
  brandId: o.text('brandId'),
  categoryId: o.text('categoryId'),
  materials: o.list('materials', () => SpuMaterial),
  spuId: o.text('spuId'),
  spuName: o.text('spuName'),
  spuPropertyInfos: o.list('spuPropertyInfos', () => SpuProperty),
  status: o.text('status'),
  barcodes: o.list('barcodes', () => SpuBarcode),
})
export type StandardProductUnit = RecordType<typeof StandardProductUnitDef>
export const StandardProductUnit = StandardProductUnitDef

/** The key properties an SPU lookup may carry, by the names the service knows them by. */
export const SPU_KEY_PROPERTY_NAMES = ['isbn', 'book_name', 'product_name', 'registration_approval', 'series', 'goods_number', 'ccc'] as const

/** The SPUs of a lookup answer, or null when the answer has none to offer and nothing should change. */
export function readSpuAnswer(payload: unknown): StandardProductUnit[] | null {
  // typeof gives 'object' for null and for an array as well, so both need their own test before a
  // property is read.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null
  const list = (payload as Record<string, unknown>).spuList
  // Null and [] differ for the caller: a missing or null spuList gives null, an empty list gives
  // [], and a value of any other kind throws.
  return list === undefined || list === null ? null : StandardProductUnit.readList(list)
}
