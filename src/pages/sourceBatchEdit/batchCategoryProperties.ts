import { noBrandPropertyOption, type CategoryProperty, type SourceCategoryProperty } from '@/models/ops/CategoryProperty'
import { isBrandProperty, preselectFirstOptions, turnTextWithOptionsIntoSelect } from '@/models/ops/propertyRules'

const CHOICES = ['select', 'multi_select']

/** A source category's properties as the batch editor keeps them: a required choice without a tick takes its first option. */
export function prepareSourceBatchProperties(props: SourceCategoryProperty[]): SourceCategoryProperty[] {
  turnTextWithOptionsIntoSelect(props)
  for (const p of props) {
    const options = p.options ?? []
    if (CHOICES.includes(p.type ?? '') && p.required === '1' && options.length > 0 && !options.some((o) => o.select)) options[0].select = true
  }
  return props
}

/**
 * A moved product's category properties: a leading brand without options offers "无品牌" (unticked),
 * then every required choice and the brand search tick their first option.
 */
export function prepareMoveBatchProperties(props: CategoryProperty[]): CategoryProperty[] {
  const first = props[0]
  if (first && isBrandProperty(first, true) && (first.options ?? []).length === 0) first.options = [noBrandPropertyOption()]
  turnTextWithOptionsIntoSelect(props)
  preselectFirstOptions(props)
  return props
}
