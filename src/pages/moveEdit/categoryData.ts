import { BRAND_PROPERTY_ID, noBrandPropertyOption, type CategoryProperty } from '@/models/sourcing/CategoryProperty'
import type { MeasureInfoMap } from '@/models/sourcing/MeasureTemplate'
import type { MoveProduct } from '@/models/moving/MoveProduct'
import type { MoveProductImage } from '@/models/moving/MoveProductImage'
import type { MoveQualification } from '@/models/moving/MoveQualification'
import { textOf } from '@/models/kit'
import { isMap } from '@/util/json/scalars'

const MEASURED = ['multi_value_measure', 'measure', 'date_time', 'date_time_range']

/**
 * The category's properties with the values the product already has: the old brand options, the
 * typed texts, the checked options, the measured values; a required choice the product never had
 * takes its first option, and a brand without options the single "无品牌".
 */
export function mergeCategoryProperties(props: CategoryProperty[], old: readonly CategoryProperty[], valueModules: MeasureInfoMap | null): CategoryProperty[] {
  const brand = props.find((p) => p.propertyId === BRAND_PROPERTY_ID)
  if (brand) {
    const oldBrand = old.find((p) => p.propertyId === BRAND_PROPERTY_ID)
    if (oldBrand) brand.options = oldBrand.options
    if ((brand.options ?? []).length === 0) brand.options = [noBrandPropertyOption()]
  }
  for (const p of props) {
    const o = old.find((x) => x.propertyId === p.propertyId) ?? null
    const opts = p.options ?? []
    if (p.type === 'text' && opts.length > 0) p.type = 'select'
    switch (p.type) {
      case 'text':
        if (o) p.value = o.value
        break
      case 'select':
      case 'multi_select': {
        if (opts.length === 0) break
        const checked = (o?.options ?? []).filter((op) => op.select).map((op) => op.value)
        if (checked.length > 0) for (const op of opts) op.select = op.select || checked.includes(op.value)
        else if (p.required === '1') opts[0].select = true
        break
      }
      case 'search':
        if (o) p.options = o.options
        else if (p.propertyId === BRAND_PROPERTY_ID && opts.length > 0) opts[0].select = true
        break
      default:
        if (!MEASURED.includes(p.type ?? '')) break
        if (o?.measureConfig) p.measureConfig = o.measureConfig
        if (o?.value !== null && o?.value !== undefined) p.value = o.value
        if (p.measureConfig === null && p.type === 'multi_value_measure') p.measureConfig = valueModules
    }
  }
  return props
}

/** The product's qualification pictures, with those added on the page that the service does not list yet. */
function qualificationPictures(product: MoveProduct): MoveProductImage[] {
  const pictures = [...(product.qualityList ?? [])]
  for (const q of product.qualityMap ?? []) {
    for (const img of q.images ?? []) if (!pictures.some((p) => p.id === img.id)) pictures.push(img)
  }
  return pictures
}

/** Whether the chosen property values make a qualification required, by its rules in order. */
function requiredByRules(q: MoveQualification, props: readonly CategoryProperty[]): boolean {
  let flag = false
  for (const rule of q.matchableRule ?? []) {
    for (const [propertyId, condition] of Object.entries(rule.ruleClause ?? {})) {
      const property = props.find((p) => p.propertyId === propertyId)
      if (!property || !isMap(condition)) continue
      const chosen = (property.options ?? []).filter((o) => o.select).map((o) => o.value)
      const listed = Array.isArray(condition.propertyValues) ? condition.propertyValues.map(textOf) : []
      const anyChosen = listed.some((v) => chosen.includes(v))
      const operand = textOf(condition.operandStr)
      if (operand === '等于' && anyChosen) flag = true
      else if (operand === '不等于') flag = !anyChosen
    }
  }
  return flag
}

/** The loaded qualifications with the product's pictures and what its chosen values require. */
export function applyQualifications(loaded: MoveQualification[], product: MoveProduct): MoveQualification[] {
  const pictures = qualificationPictures(product)
  const props = product.cateFormat ?? []
  for (const q of loaded) {
    const own = pictures.filter((p) => p.qualityKey === q.key)
    if (own.length > 0) q.images = own
    if ((q.matchableRule ?? []).length > 0) q.isRequired = requiredByRules(q, props)
  }
  return loaded
}

/** What the title prefix is made from: the checked options of each choice property, by property id. */
export function productFormatNew(props: readonly CategoryProperty[]): Map<string, { name: string | null; value: string | null }[]> {
  // A map, not an object: property ids are digits, which an object would sort numerically.
  const out = new Map<string, { name: string | null; value: string | null }[]>()
  for (const p of props) {
    const choice = p.type === 'select' || p.type === 'multi_select'
    out.set(p.propertyId ?? '', choice ? (p.options ?? []).filter((o) => o.select).map((o) => ({ name: o.name, value: o.value })) : [])
  }
  return out
}

/**
 * Whether the attributes row warns: the first required property still to fill, walking in order;
 * a "text" property with options is turned into a "select" one on the way.
 */
export function attributesMissing(props: readonly CategoryProperty[]): boolean {
  for (const p of props) {
    if (p.type === 'text' && (p.options ?? []).length > 0) p.type = 'select'
    if (p.required !== '1') continue
    const type = p.type ?? ''
    if (['select', 'multi_select'].includes(type) && !(p.options ?? []).some((o) => o.select)) return true
    if (['text', 'date_time'].includes(type) && !p.value) return true
    if (['measure', 'date_time_range'].includes(type) && p.measureConfig === null) return true
  }
  return false
}
