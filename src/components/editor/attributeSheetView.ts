import { lacksRequiredValue, type EditableProperty } from '@/models/sourcing/propertyRules'
import type { AttributeBrandRow, AttributeSection } from './attributeSheetTypes'

/** The brand property as an attribute page reads it. */
interface BrandProperty<O> {
  propertyName: string | null
  required: string | null
  propertyType: string | null
  options: O[] | null
}

/** What the attribute form of a page shows. */
export interface AttributeSheetView<P> {
  missing: boolean
  brand: AttributeBrandRow
  sections: AttributeSection<P>[]
  rowKey: (p: P) => string
}

/**
 * The form of an attribute page: the brand row with its last checked brand, "重要属性" under the brand,
 * "其他属性" below, and row keys that change with `stamp` so a refill rebuilds the rows.
 */
export function attributeSheetView<P extends EditableProperty, O extends { select: boolean }>(
  important: P[],
  other: P[],
  brand: BrandProperty<O> | null,
  stamp: number,
  brandName: (option: O) => string | null,
): AttributeSheetView<P> {
  const checked = (brand?.options ?? []).filter((op) => op.select).at(-1)
  return {
    missing: important.some((p) => lacksRequiredValue(p)),
    brand: {
      label: brand?.propertyName || '品牌',
      value: checked ? brandName(checked) : null,
      required: brand?.required === '1',
      key: brand?.propertyType === '1',
    },
    sections: [
      { title: '重要属性', props: important, brand: true },
      { title: '其他属性', props: other, brand: false },
    ],
    rowKey: (p) => `${p.propertyName ?? ''}_${p.propertyId ?? ''}_${stamp}`,
  }
}
