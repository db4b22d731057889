import { NO_BRAND_NAME, noBrandPropertyOption, type CategoryProperty } from '@/models/ops/CategoryProperty'
import type { StandardProductUnit } from '@/models/ops/StandardProductUnit'
import type { JsonMap } from '@/models/kit'

/** Which key of the SPU search each key property feeds; other key properties feed nothing. */
const SPU_KEYS: Record<string, string> = {
  '1618': 'isbn',
  '1831': 'book_name',
  '1479': 'product_name',
  '2976': 'registration_approval',
  '4661': 'series',
  '3171': 'goods_number',
  '1481': 'ccc',
}

export const isKey = (p: CategoryProperty | null): boolean => p?.propertyType === '1'

/** The key values an SPU search sends: the filled key properties of the table, and the brand when it is a key. */
export function spuKeyValues(important: readonly CategoryProperty[], brand: CategoryProperty | null): JsonMap {
  const properties: JsonMap = {}
  for (const p of important) {
    const key = isKey(p) && p.propertyId ? SPU_KEYS[p.propertyId] : undefined
    if (key && p.value) properties[key] = p.value
  }
  if (brand && isKey(brand)) properties.brand_id = (brand.options ?? []).find((op) => op.select)?.value ?? null
  return properties
}

/** The brand always offers "无品牌": alone and checked without options, else appended, checked when nothing else is. */
export function withNoBrandOption(brand: CategoryProperty): void {
  const options = brand.options ?? []
  if (options.length === 0) {
    brand.options = [{ ...noBrandPropertyOption(), select: true }]
    return
  }
  if (options.some((op) => op.name === NO_BRAND_NAME)) return
  brand.options = [...options, { ...noBrandPropertyOption(), select: !options.some((op) => op.select) }]
}

/** Copies the SPU's values into the properties that are not key properties. */
export function applySpu(props: CategoryProperty[], spu: StandardProductUnit): void {
  for (const p of props) {
    if (isKey(p)) continue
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
