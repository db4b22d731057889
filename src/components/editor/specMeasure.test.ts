/*
 * Checks how a measured spec value is put together from a template's modules and how one numeric
 * field of it is limited. The sheet cases pass a single list of values to `fillModuleValues` under
 * one template and then another, because the list is changed in place and outlives the switch. The
 * field cases cover typing through the input filters, the bound check and the settling of the
 * unit.
 */
import { describe, expect, it } from 'vitest'
import { MeasureTemplate, MeasureValue, MeasureValidateRule, MeasureModule } from '@/models/sourcing/MeasureTemplate'
import { measureBoundError } from '@/models/sourcing/MeasureTemplate'
import { applyInputFilters } from '@/util/format/inputFilters'
import { moduleInputKind, settleUnit } from './numericInput'
import { confirmedModuleValues, fillModuleValues, templateLabel } from './specMeasure'

/**
 * Module ids carry the template's id while prefixes and suffixes carry only the position, so the
 * id alone tells which template a value came from.
 */
const template = (id: string, n: number) =>
  MeasureTemplate.read({ template_id: id, value_modules: Array.from({ length: n }, (_, i) => ({ module_id: `${id}-${i}`, prefix: `p${i}`, suffix: `s${i}` })) })

describe('spec measure sheet', () => {
  it('labels templates by position, a sixth with none', () => {
    expect([0, 1, 2, 3, 4, 5].map(templateLabel)).toEqual(['单品', '两类组合', '三类组合', '四类组合', '五类组合', ''])
  })

  // Filling starts at the list's length, so three values and two modules add nothing. Confirming
  // cuts the list to the first two, and '3' stays behind for a later template with three modules.
  it('from three modules to two keeps the third value in the list but does not return it', () => {
    const values: MeasureValue[] = []
    fillModuleValues(values, template('a', 3))
    values.forEach((v, i) => (v.value = String(i + 1)))
    fillModuleValues(values, template('b', 2))
    expect(values).toHaveLength(3)
    const result = confirmedModuleValues(values, template('b', 2))
    expect(result).toEqual({ list: values.slice(0, 2), template_id: 'b' })
  })

  // Only index 2 lies past the values in place, so it alone is made from template 'b'; the first
  // two keep their ids from 'a'.
  it('from two modules to three appends one value of the new module and keeps the first two', () => {
    const values: MeasureValue[] = []
    fillModuleValues(values, template('a', 2))
    fillModuleValues(values, template('b', 3))
    expect(values.map((v) => [v.moduleId, v.prefix, v.suffix])).toEqual([['a-0', 'p0', 's0'], ['a-1', 'p1', 's1'], ['b-2', 'p2', 's2']])
  })

  it('an empty value refuses with "有数据为空"', () => {
    const values: MeasureValue[] = []
    fillModuleValues(values, template('a', 2))
    // The second value stays empty, and one empty value among those of the template is enough to
    // refuse the whole list.
    values[0].value = '1'
    expect(confirmedModuleValues(values, template('a', 2))).toBe('有数据为空')
  })
})

describe('numeric input field', () => {
  const module = (rule: Record<string, unknown> | null, units?: { unit_id: string; unit_name: string }[]) =>
    MeasureModule.read({ input_type: 'input', validate_rule: rule, units })
  // Plays one edit with the caret at the end of both texts; a refused edit gives back the text
  // before it.
  const typed = (m: MeasureModule, before: string, after: string) => applyInputFilters(moduleInputKind(m).filters, { text: before, caret: before.length }, { text: after, caret: after.length }).text

  it.each([
    ['precision 1 refuses a second decimal', { data_type: 'float', precision: '1' }, '1.2', '1.23', '1.2'],
    ['no precision allows two', { data_type: 'float' }, '1.2', '1.23', '1.23'],
    ['integers refuse a point', { data_type: 'integer' }, '1', '1.', '1'],
    ['a string rule filters nothing', { data_type: 'string' }, 'a', 'ab', 'ab'],
  ])('%s', (_n, rule, before, after, expected) => {
    expect(typed(module(rule), before, after)).toBe(expected)
  })

  const bounded = (rule: Record<string, unknown>, value: string, unitId: string | null = null) =>
    measureBoundError(MeasureValidateRule.read(rule), MeasureValue.make({ value, unitId }))
  // The same number can pass in one unit and fail in another: 5 lies within 1 to 1000 for 'g' but
  // above the 1 allowed for 'kg'.
  const gramRules = { data_type: 'float', unit_rules: [{ unit_id: 'g', min: '1', max: '1000' }, { unit_id: 'kg', min: '0.001', max: '1' }] }

  it.each([
    ['150 above max 100', { data_type: 'float', max: 100 }, '150', null, '请输入小于100的数字'],
    ['50 inside', { data_type: 'float', max: 100 }, '50', null, null],
    ['empty', { data_type: 'float', max: 100 }, '', null, null],
    ['5 kg', gramRules, '5', 'kg', '请输入小于1的数字'],
    ['5 g', gramRules, '5', 'g', null],
    ['no bounds sent', { data_type: 'float' }, '-5', null, null],
  ])('range: %s', (_n, rule, value, unit, message) => {
    expect(bounded(rule, value, unit)).toBe(message)
  })

  it.each([
    ['a matching name takes the unit id', 'kg', ['kg', 'kg']],
    ['an unknown name is kept', '斤', ['斤', null]],
    ['an empty name takes the first unit', null, ['g', 'g']],
  ])('unit: %s', (_n, unitName, expected) => {
    const m = module(null, [{ unit_id: 'g', unit_name: 'g' }, { unit_id: 'kg', unit_name: 'kg' }])
    const value = MeasureValue.make({ unitName })
    // `settleUnit` changes the value it is given, so the checks read that same object afterwards.
    settleUnit(m, value)
    expect([value.unitName, value.unitId]).toEqual(expected)
    expect(value.inputType).toBe('input')
  })
})
