import Big from 'big.js'
import { defineRecord, field, isMap, keyedMap, kindError, OMIT, parseJson, stringifyJson, withDerived, type Field, type JsonMap, type RecordType } from '../kit'
import { toInt, toNum } from '@/util/numberLiterals'

const MeasureUnitDef = defineRecord('MeasureUnit', {
  unitId: field.text('unit_id'),
  unitName: field.text('unit_name'),
})
export type MeasureUnit = RecordType<typeof MeasureUnitDef>
export const MeasureUnit = MeasureUnitDef

const MeasureUnitRuleDef = defineRecord('MeasureUnitRule', {
  max: field.text('max'),
  min: field.text('min'),
  unitId: field.text('unit_id'),
})
export type MeasureUnitRule = RecordType<typeof MeasureUnitRuleDef>
export const MeasureUnitRule = MeasureUnitRuleDef

/** A bound that keeps whether it arrived: an absent bound is null, read and written, so it never bounds. */
function bound(key: string): Field<number | null> {
  return field.numFromText(key)
}

const MeasureValidateRuleDef = defineRecord('MeasureValidateRule', {
  dataType: field.text('data_type'),
  max: bound('max'),
  min: bound('min'),
  precision: field.text('precision'),
  unitRules: field.list('unit_rules', () => MeasureUnitRule),
})
export type MeasureValidateRule = RecordType<typeof MeasureValidateRuleDef>
export const MeasureValidateRule = MeasureValidateRuleDef

const MeasureValueOptionDef = defineRecord('MeasureValueOption', {
  valueName: field.text('value_name'),
  select: field.flagFromText('select', 'true'),
})
export type MeasureValueOption = RecordType<typeof MeasureValueOptionDef>
export const MeasureValueOption = MeasureValueOptionDef

const MeasureValueDef = defineRecord('MeasureValue', {
  moduleId: field.text('module_id'),
  value: field.text('value'),
  unitId: field.text('unit_id'),
  unitName: field.text('unit_name'),
  prefix: field.text('prefix'),
  suffix: field.text('suffix'),
  inputType: field.text('input_type'),
})
export type MeasureValue = RecordType<typeof MeasureValueDef>
export const MeasureValue = withDerived(MeasureValueDef, {
  /** Prefix, value, unit name and suffix run together: "100ml". */
  displayText(v: MeasureValue): string {
    return `${v.prefix ?? ''}${v.value ?? ''}${v.unitName ?? ''}${v.suffix ?? ''}`
  },
})

const MeasureInfoDef = defineRecord(
  'MeasureInfo',
  {
    templateId: field.intFromText('template_id'),
    values: field.list('measure_info', () => MeasureValue).orKey('values'),
  },
)
export type MeasureInfo = RecordType<typeof MeasureInfoDef>
export const MeasureInfo = withDerived(MeasureInfoDef, {
  /** The display texts of the values with no separator; empty without a list. */
  joinedText(info: MeasureInfo): string {
    return (info.values ?? []).map(MeasureValue.displayText).join('')
  },
})

const MeasureModuleDef = defineRecord('MeasureModule', {
  inputType: field.text('input_type'),
  moduleId: field.text('module_id'),
  prefix: field.text('prefix'),
  suffix: field.text('suffix'),
  units: field.list('units', () => MeasureUnit),
  validateRule: field.record('validate_rule', () => MeasureValidateRule),
  values: field.list('values', () => MeasureValueOption),
})
export type MeasureModule = RecordType<typeof MeasureModuleDef>
export const MeasureModule = withDerived(MeasureModuleDef, {
  toMeasureValue(m: MeasureModule): MeasureValue {
    return MeasureValue.make({ moduleId: m.moduleId, prefix: m.prefix, suffix: m.suffix })
  },
})

const MeasureTemplateDef = defineRecord('MeasureTemplate', {
  templateId: field.text('template_id'),
  valueModules: field.list('value_modules', () => MeasureModule),
})
export type MeasureTemplate = RecordType<typeof MeasureTemplateDef>
export const MeasureTemplate = withDerived(MeasureTemplateDef, {
  /** One empty value per module, carrying the module's first unit. */
  toMeasureValues(t: MeasureTemplate): MeasureValue[] {
    return (t.valueModules ?? []).map((m) => {
      const unit = m.units?.[0]
      return MeasureValue.make({
        moduleId: m.moduleId,
        value: '',
        unitId: unit ? unit.unitId : null,
        unitName: unit ? unit.unitName : null,
        prefix: m.prefix,
        suffix: m.suffix,
      })
    })
  },
  toMeasureInfo(t: MeasureTemplate): MeasureInfo {
    return MeasureInfo.make({
      templateId: t.templateId === null ? null : toInt(t.templateId),
      values: MeasureTemplate.toMeasureValues(t),
    })
  },
})

/** Measured values by row key, as a property's "measure_config" holds them. */
export type MeasureInfoMap = Record<string, MeasureInfo>

function isMeasureInfoRecord(v: unknown): v is MeasureInfo {
  return isMap(v) && 'templateId' in v && 'values' in v && !('template_id' in v) && !('measure_info' in v)
}

function readMeasureInfoEntries(key: string, json: JsonMap): MeasureInfoMap {
  const out: MeasureInfoMap = keyedMap()
  for (const [rowKey, v] of Object.entries(json)) {
    if (isMeasureInfoRecord(v)) out[rowKey] = v
    else if (isMap(v)) out[rowKey] = MeasureInfo.read(v)
    else kindError(key, 'an object of measured values')
  }
  return out
}

function writeMeasureInfoEntries(map: MeasureInfoMap): JsonMap {
  const out: JsonMap = keyedMap()
  for (const [rowKey, info] of Object.entries(map)) out[rowKey] = MeasureInfo.write(info)
  return out
}

/** A "measure_config" field: an object of measured values ([] reads as {}), left out of the writer while unset. */
export function measureConfigField(key: string): Field<MeasureInfoMap | null> {
  return {
    key,
    init: () => null,
    read: (v) => {
      if (v === null) return null
      if (Array.isArray(v) && v.length === 0) return {}
      if (!isMap(v)) return kindError(key, 'an object of measured values')
      return readMeasureInfoEntries(key, v)
    },
    write: (map) => (map === null ? OMIT : writeMeasureInfoEntries(map)),
  }
}

/**
 * A product's measured values sent as one JSON text ("cate_format_value_modules"): read only from a
 * non-empty text other than "null"; a text that is not JSON fails.
 */
export function readMeasureInfoMapText(value: unknown): MeasureInfoMap | null {
  if (typeof value !== 'string' || value === '' || value === 'null') return null
  const decoded = parseJson(value)
  if (!isMap(decoded)) return kindError('cate_format_value_modules', 'a JSON object text')
  return readMeasureInfoEntries('cate_format_value_modules', decoded)
}

export function writeMeasureInfoMapText(map: MeasureInfoMap): string {
  return stringifyJson(writeMeasureInfoEntries(map))
}

/** Decimal places a typed value may have: the precision of a "float" (2 when empty), none for an "integer". */
export function allowedDecimals(rule: MeasureValidateRule | null): number | null {
  if (rule?.dataType === 'float') return rule.precision ? toInt(rule.precision) : 2
  if (rule?.dataType === 'integer') return 0
  return null
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

function boundOf(text: string | null): number | null {
  return text === null ? null : toNum(text)
}

/** "NaN" and "Infinity" read as numbers but bound nothing. */
function finite(n: number | null): number | null {
  return n !== null && Number.isFinite(n) ? n : null
}

/**
 * The message for a typed value outside its module's bounds, or null when it is inside. A value with
 * a unit is checked against that unit's rule; a bound that never arrived bounds nothing.
 */
export function measureBoundError(rule: MeasureValidateRule | null, value: MeasureValue): string | null {
  if (!rule || rule.dataType === 'string') return null
  const text = (value.value ?? '').trim()
  if (!DECIMAL.test(text)) return null
  let max = rule.max
  let min = rule.min
  if (value.unitId) {
    const unitRule = (rule.unitRules ?? []).find((r) => r.unitId === value.unitId)
    max = boundOf(unitRule?.max ?? null)
    min = boundOf(unitRule?.min ?? null)
  }
  max = finite(max)
  min = finite(min)
  const n = new Big(text)
  // With min above max a value can break both; the lower bound's message wins.
  if (min !== null && n.lt(min)) return `请输入大于${min}的数字`
  if (max !== null && n.gt(max)) return `请输入小于${max}的数字`
  return null
}
