import type { MeasureValue } from '@/models/sourcing/MeasureTemplate'

/** What the spec measure sheet closes with. */
export interface SpecMeasureResult {
  list: MeasureValue[]
  template_id: string | null
}

/** An old spec group as the tip sheet lists it. */
export interface OldSpecLine {
  name: string
  item_str: string
}

/** The brand row as an attribute page shows it. */
export interface AttributeBrandRow {
  label: string
  value: string | null
  required: boolean
  /** Shows "关键属性" after the label. */
  key: boolean
}

/** A card of property rows, under its title when it has one. */
export interface AttributeSection<T> {
  title: string | null
  props: T[]
  /** The brand row's card goes above this section's rows. */
  brand: boolean
}
