import type { MeasureValue } from '@/models/ops/MeasureTemplate'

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
