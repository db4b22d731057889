import { noBrandPropertyOption, type CategoryProperty, type SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { isBrandProperty, normaliseMovedProperties, normaliseSourceProperties } from '@/models/sourcing/propertyRules'

/** A source category's properties as the batch editor keeps them. */
export function prepareSourceBatchProperties(props: SourceCategoryProperty[]): SourceCategoryProperty[] {
  normaliseSourceProperties(props)
  return props
}

/** A moved product's category properties: a leading brand without options offers "无品牌" before the normalisation. */
export function prepareMoveBatchProperties(props: CategoryProperty[]): CategoryProperty[] {
  const first = props[0]
  if (first && isBrandProperty(first, true) && (first.options ?? []).length === 0) first.options = [noBrandPropertyOption()]
  normaliseMovedProperties(props)
  return props
}
