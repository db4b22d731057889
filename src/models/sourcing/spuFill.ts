import type { JsonMap } from '../kit'
import { NO_BRAND_NAME } from './CategoryProperty'
import { SPU_KEY_BY_PROPERTY_ID, type StandardProductUnit } from './StandardProductUnit'

/** What the standard-product lookup reads and fills of a category property. */
export interface SpuFillable {
  propertyId: string | null
  propertyType: string | null
  type: string | null
  value: string | null
  spuFilled: boolean
  options: { name: string | null; select: boolean; valueId: string | null }[] | null
}

export const isSpuKey = (p: { propertyType: string | null } | null): boolean => p?.propertyType === '1'

/** Key properties among the required ones, and the brand when it is a key. */
export function spuKeyCount(required: readonly SpuFillable[], brand: SpuFillable | null): number {
  return required.filter(isSpuKey).length + (isSpuKey(brand) ? 1 : 0)
}

/**
 * The key values a lookup sends: the filled key properties of the table, in order, and, when the
 * brand is a key, the checked brand's id (`brandIdOf` of none when no brand is checked).
 */
export function spuKeyValues<B extends SpuFillable>(required: readonly SpuFillable[], brand: B | null, brandIdOf: (option: NonNullable<B['options']>[number] | undefined) => unknown): JsonMap {
  const properties: JsonMap = {}
  for (const p of required) {
    const key = isSpuKey(p) && p.propertyId ? SPU_KEY_BY_PROPERTY_ID[p.propertyId] : undefined
    if (key && p.value) properties[key] = p.value
  }
  if (brand && isSpuKey(brand)) properties.brand_id = brandIdOf((brand.options ?? []).find((op) => op.select)) as JsonMap[string]
  return properties
}

/** Copies the SPU's values into the properties that are not keys; a multiple choice matching nothing ends with no tick. */
export function applySpu(props: readonly SpuFillable[], spu: StandardProductUnit): void {
  for (const p of props) {
    if (isSpuKey(p)) continue
    const values = (spu.spuPropertyInfos ?? []).find((info) => info.propertyId === p.propertyId)?.propertyValues ?? []
    if (values.length === 0) continue
    const options = p.options ?? []
    if (p.type === 'text') {
      p.value = values[0].valueName
      p.spuFilled = true
    } else if (p.type === 'select') {
      const match = options.find((op) => op.valueId === values[0].valueId)
      if (!match) continue
      for (const op of options) op.select = op === match
      p.spuFilled = true
    } else if (p.type === 'multi_select') {
      p.spuFilled = false
      for (const op of options) op.select = false
      for (const v of values) {
        const match = options.find((op) => op.valueId === v.valueId)
        if (match) {
          match.select = true
          p.spuFilled = true
        }
      }
    }
  }
}

/** The brand always offers "无品牌": alone and checked without options, else appended, checked when nothing else is. */
export function withNoBrandOption<O extends { name: string | null; select: boolean }>(brand: { options: O[] | null }, noBrand: () => O): void {
  const options = brand.options ?? []
  const option = noBrand()
  if (options.length === 0) {
    option.select = true
    brand.options = [option]
    return
  }
  if (options.some((op) => op.name === NO_BRAND_NAME)) return
  option.select = !options.some((op) => op.select)
  brand.options = [...options, option]
}
