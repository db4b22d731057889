import { toInt } from '@/util/numberLiterals'
import { formatDate } from '@/util/format/dateTime'
import { BRAND_PROPERTY_ID } from './CategoryProperty'
import { MeasureInfo, MeasureValue, type MeasureInfoMap } from './MeasureTemplate'

/** What the attribute editors of both product editors need of a category property (move and sourcing side alike). */
export interface EditableProperty {
  propertyId: string | null
  propertyName: string | null
  type: string | null
  required: string | null
  value: string | null
  options: { name: string | null; value: string | null; select: boolean }[] | null
  measureConfig: MeasureInfoMap | null
}

const MEASURED = ['measure', 'multi_value_measure', 'date_time_range']
const CHOICES = ['select', 'multi_select']

/** The brand property; the sourcing editors also take any property named like a brand. */
export function isBrandProperty(p: EditableProperty, byName = false): boolean {
  return p.propertyId === BRAND_PROPERTY_ID || (byName && (p.propertyName ?? '').includes('品牌'))
}

const chosen = (p: EditableProperty) => (p.options ?? []).filter((op) => op.select)
const measured = (p: EditableProperty) => Object.values(p.measureConfig ?? {})

/** The filled value as the attribute rows show it. */
export function filledValueText(p: EditableProperty): string {
  switch (p.type) {
    case 'text':
      return p.value ?? ''
    case 'select':
    case 'search':
      return chosen(p)[0]?.name ?? ''
    case 'multi_select':
      return chosen(p).map((op) => op.name ?? '').join('、')
    case 'measure':
    case 'multi_value_measure':
      return measured(p).map(MeasureInfo.joinedText).join('、')
    case 'date_time':
      // The editors store the picked day in milliseconds.
      return p.value ? formatDate(new Date(toInt(p.value)), 'yyyy-MM-dd') : ''
    case 'date_time_range':
      return (measured(p)[0]?.values ?? []).map(MeasureValue.displayText).join(' 至 ')
    default:
      return ''
  }
}

/**
 * A required property that still asks to be filled (the sheets' notice). A picked day counts once
 * it is in the value, or, with `dayByMeasure`, once it is in the measured entries.
 */
export function lacksRequiredValue(p: EditableProperty, dayByMeasure = false): boolean {
  if (p.required !== '1') return false
  if (p.type === 'date_time' && dayByMeasure) return p.measureConfig === null
  if (p.type === 'text' || p.type === 'date_time') return !p.value
  if (CHOICES.includes(p.type ?? '')) return chosen(p).length === 0
  if (MEASURED.includes(p.type ?? '')) return p.measureConfig === null
  return false
}

/** A "text" property that offers options is edited as a choice. */
export function turnTextWithOptionsIntoSelect(props: EditableProperty[]): void {
  for (const p of props) if (p.type === 'text' && (p.options ?? []).length > 0) p.type = 'select'
}

/** Whether saving a product must stop with "请补充类目属性". */
export function missesRequiredForSave(props: EditableProperty[]): boolean {
  turnTextWithOptionsIntoSelect(props)
  return props.some((p) => {
    if (p.required !== '1') return false
    if (p.type === 'text') return !p.value
    if (CHOICES.includes(p.type ?? '')) return chosen(p).length === 0
    if (p.type === 'multi_value_measure') return p.measureConfig === null
    return false
  })
}

/** A freshly loaded list of the sourcing editors: texts with options become choices, a required choice without a tick takes its first option. */
export function normaliseSourceProperties(props: EditableProperty[]): void {
  turnTextWithOptionsIntoSelect(props)
  for (const p of props) {
    const options = p.options ?? []
    if (p.required === '1' && CHOICES.includes(p.type ?? '') && options.length > 0 && !options.some((op) => op.select)) options[0].select = true
  }
}

/** A freshly loaded list of the moved-product editors: texts with options become choices, required choices and the brand take their first option. */
export function normaliseMovedProperties(props: EditableProperty[]): void {
  turnTextWithOptionsIntoSelect(props)
  preselectFirstOptions(props)
}

/** Without a saved choice, a required choice takes its first option, and the brand its first brand. */
export function preselectFirstOptions(props: EditableProperty[]): void {
  for (const p of props) {
    const first = p.options?.[0]
    if (!first) continue
    const requiredChoice = p.required === '1' && CHOICES.includes(p.type ?? '')
    if (requiredChoice || (p.type === 'search' && isBrandProperty(p))) first.select = true
  }
}
