import { BrandOption, NO_BRAND_ID, noBrandBrandOption, type SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import type { MeasureInfoMap } from '@/models/sourcing/MeasureTemplate'
import { isBrandProperty } from '@/models/sourcing/propertyRules'

const MEASURED = ['multi_value_measure', 'measure', 'date_time', 'date_time_range']

/** The brand property always offers "无品牌"; checked when no other brand is. */
function addNoBrand(p: SourceCategoryProperty): void {
  const options = p.options ?? []
  if (options.some((o) => o.brandId === NO_BRAND_ID)) return
  const noBrand: BrandOption = noBrandBrandOption()
  noBrand.select = !options.some((o) => o.select)
  p.options = [...options, noBrand]
}

/**
 * The category's properties from the service with the values the draft saved: a "text" with
 * options becomes a choice, the brand offers "无品牌", saved choices, texts and measures carry over.
 */
export function mergeSourceProperties(fresh: SourceCategoryProperty[], saved: SourceCategoryProperty[] | null, valueModules: MeasureInfoMap | null): SourceCategoryProperty[] {
  for (const p of fresh) {
    if (p.type === 'text' && (p.options ?? []).length > 0) p.type = 'select'
    if (isBrandProperty(p, true)) addNoBrand(p)
    const s = saved?.find((old) => old.propertyId === p.propertyId) ?? null
    if (p.type === 'text') {
      if (s?.value) p.value = s.value
    } else if (p.type === 'select' || p.type === 'multi_select') {
      mergeChoice(p, s)
    } else if (MEASURED.includes(p.type ?? '')) {
      if (s?.measureTemplates) p.measureTemplates = s.measureTemplates
      if (s?.measureConfig) p.measureConfig = s.measureConfig
      if (s?.value) p.value = s.value
      if (p.type === 'multi_value_measure' && !p.measureConfig && valueModules) p.measureConfig = valueModules
    }
  }
  return fresh
}

function mergeChoice(p: SourceCategoryProperty, s: SourceCategoryProperty | null): void {
  const options = p.options ?? []
  if (!s) {
    if (p.required === '1' && options.length > 0 && !options.some((o) => o.select)) options[0].select = true
    return
  }
  const chosen = (s.options ?? []).filter((o) => o.select).map(optionKey).filter((k): k is string => k !== null)
  if (chosen.length === 0) return
  // One brand only: the saved one replaces the "无品牌" that the merge checked.
  const brand = isBrandProperty(p, true)
  for (const o of options) {
    const key = optionKey(o)
    const saved = key !== null && chosen.includes(key)
    if (saved || brand) o.select = saved
  }
}

/** Options are matched by their value id; brands by their brand id. */
const optionKey = (o: BrandOption) => o.valueId ?? o.brandId

/** One line per variant group (colour, size …), as the SKU-change sheet lists them. */
export function specSummary(groups: { name: string | null; specValues: { name: string | null }[] | null }[] | null) {
  return (groups ?? []).map((g) => ({ name: g.name ?? '', item_str: (g.specValues ?? []).map((v) => v.name ?? '').join('、') || '无' }))
}
