import { digitsOnly } from '@/components/inputs/range/digitsOnly'
import { allowedDecimals, type MeasureModule, type MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { DecimalInputFormatter, type InputFilter } from '@/util/format/inputFilters'

/** Gives the value the module's unit of its name, else its first unit when it has none; and the module's input type. */
export function settleUnit(module: MeasureModule, value: MeasureValue): void {
  const units = module.units ?? []
  const same = units.find((u) => u.unitName === value.unitName)
  if (same) Object.assign(value, { unitName: same.unitName, unitId: same.unitId })
  if (!value.unitName && units[0]) Object.assign(value, { unitName: units[0].unitName, unitId: units[0].unitId })
  value.inputType = module.inputType
}

/** How the module's input is typed: its filters and the keyboard it asks for. */
export function moduleInputKind(module: MeasureModule): { filters: InputFilter[]; inputmode: 'decimal' | 'numeric' | 'text' } {
  const rule = module.validateRule
  const decimals = allowedDecimals(rule)
  if (rule?.dataType === 'float' && decimals !== null) return { filters: [DecimalInputFormatter(decimals)], inputmode: 'decimal' }
  if (rule?.dataType === 'integer') return { filters: [digitsOnly], inputmode: 'numeric' }
  return { filters: [], inputmode: 'text' }
}
