/*
 * Pins how measurement templates, their validation rules and the measured values are read,
 * checked, converted and written. Rules and templates are built from JSON in the form the service
 * sends, so each case covers the field readers together with the function under test. A theme
 * throughout is the difference between a value that is missing, which stays null, and one that
 * arrived but cannot be read, which becomes 0. The last groups cover whole maps of measured values
 * sent as one JSON text.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import {
  MeasureInfo,
  MeasureModule,
  MeasureTemplate,
  MeasureValidateRule,
  MeasureValue,
  MeasureValueOption,
  allowedDecimals,
  measureBoundError,
  readMeasureInfoMapText,
  writeMeasureInfoMapText,
} from './MeasureTemplate'

describe('MeasureValidateRule bounds', () => {
  it.each([
    ['text', '12.5', 12.5],
    ['number', 12.5, 12.5],
    ['junk', 'abc', 0],
    ['missing', undefined, null],
  ])('max from %s', (_n, max, expected) => {
    // The missing case leaves the key out altogether. It has to give null and not 0, because a max
    // of 0 would reject every positive value.
    expect(MeasureValidateRule.read(max === undefined ? {} : { max }).max).toBe(expected)
  })

  it('keeps an absent bound absent through a copy, so it never starts to bound', () => {
    // Read, write and read again: had the writer turned the missing max into a number, the second
    // read would bring it back as a real bound.
    const copy = MeasureValidateRule.read(MeasureValidateRule.write(MeasureValidateRule.read({ data_type: 'float', min: 0 })))
    expect(copy.max).toBeNull()
    expect(copy.min).toBe(0)
    expect(measureBoundError(copy, MeasureValue.make({ value: '999' }))).toBeNull()
  })
})

describe('measureBoundError', () => {
  // The plain bounds are 1 to 100, those of "kg" 0.5 to 5. The "g" rule has an unreadable max and
  // no min.
  const rule = MeasureValidateRule.read({
    data_type: 'float',
    max: '100',
    min: '1',
    unit_rules: [{ unit_id: 'kg', max: '5', min: '0.5' }, { unit_id: 'g', max: 'abc' }],
  })
  const value = (v: string, unitId: string | null = null) => MeasureValue.make({ value: v, unitId })

  // A unit replaces the plain bounds entirely. So 6 kg fails against 5 although 100 would allow
  // it, and 1000 lb passes because a unit without a rule has no bounds. For "g" the max "abc"
  // reads as 0, and 1 is above that.
  it.each([
    ['inside the bounds', value('50'), null],
    ['above max', value('100.5'), '请输入小于100的数字'],
    ['below min', value('0.5'), '请输入大于1的数字'],
    ['unit rule instead of the plain bounds', value('6', 'kg'), '请输入小于5的数字'],
    ['unit rule lower bound', value('0.4', 'kg'), '请输入大于0.5的数字'],
    ['a non-numeric unit bound reads 0', value('1', 'g'), '请输入小于0的数字'],
    ['a unit without a rule is not bounded', value('1000', 'lb'), null],
    ['an empty value is not checked yet', value(''), null],
  ])('%s', (_n, v, expected) => {
    expect(measureBoundError(rule, v)).toBe(expected)
  })

  // With min 10 and max 5, the value 7 breaks both and 12 only the max. The lower bound is checked
  // first, which decides the message for 7.
  it.each([
    ['no max admits any larger value', { data_type: 'integer', min: '0' }, '123456', null],
    ['no min admits any smaller value', { data_type: 'float', max: '10' }, '-3', null],
    ['free text is never bounded', { data_type: 'string', max: '1' }, '99', null],
    ['min above max: a value breaking both names the lower bound', { data_type: 'float', max: '5', min: '10' }, '7', '请输入大于10的数字'],
    ['min above max: a value above both names the upper bound', { data_type: 'float', max: '5', min: '10' }, '12', '请输入小于5的数字'],
  ])('%s', (_n, json, v, expected) => {
    expect(measureBoundError(MeasureValidateRule.read(json), value(v))).toBe(expected)
  })

  // A float without a precision allows 2 places and an integer none; null for free text means no
  // limit applies, which is not the same as 0.
  it.each([
    [{ data_type: 'float' }, 2],
    [{ data_type: 'float', precision: '3' }, 3],
    [{ data_type: 'integer' }, 0],
    [{ data_type: 'string' }, null],
  ])('allowed decimals of %j', (json, expected) => {
    expect(allowedDecimals(MeasureValidateRule.read(json))).toBe(expected)
  })
})

describe('MeasureInfo', () => {
  // "12.5" arrived but is no whole number, so it becomes 0, while a missing id stays null.
  it.each([
    ['text', '123', 123],
    ['number', 123, 123],
    ['decimal text is no whole number', '12.5', 0],
    ['missing', undefined, null],
  ])('template_id from %s', (_n, id, expected) => {
    const info = MeasureInfo.read(id === undefined ? {} : { template_id: id })
    expect(info.templateId).toBe(expected)
    // The id is written as a number even when it arrived as text.
    expect(MeasureInfo.write(info).template_id).toBe(expected)
  })

  it('takes "measure_info" over "values" and writes only "measure_info"', () => {
    // Both keys feed the same property; "values" is read only when "measure_info" is not there.
    const both = MeasureInfo.read({ measure_info: [{ value: 'a' }], values: [{ value: 'b' }] })
    expect(both.values?.map((v) => v.value)).toEqual(['a'])
    const onlyValues = MeasureInfo.read({ values: [{ value: 'b' }] })
    const out = MeasureInfo.write(onlyValues)
    // A record read from "values" is written under "measure_info", so the alternative key does not
    // survive a copy.
    expect(Object.keys(out)).toEqual(['template_id', 'measure_info'])
    expect(out.measure_info).toEqual([MeasureValue.write(onlyValues.values![0])])
  })

  // The pieces are prefix, value, unit name and suffix with nothing between them: "100" + "ml",
  // then "*" + "2" + "瓶". The number 2 is read as text first.
  it.each([
    ['values run together', [{ value: '100', unit_name: 'ml' }, { prefix: '*', value: 2, unit_name: '瓶' }], '100ml*2瓶'],
    ['empty list', [], ''],
    ['no list', null, ''],
  ])('joinedText: %s', (_n, list, expected) => {
    expect(MeasureInfo.joinedText(MeasureInfo.read({ measure_info: list }))).toBe(expected)
  })
})

describe('MeasureValueOption.select', () => {
  // Only the text "true" and the boolean true select an option; 1 does not, unlike the skip flags
  // of the listing rules.
  it.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['1', 1, false],
    ['"1"', '1', false],
  ])('%s', (_n, select, expected) => {
    const option = MeasureValueOption.read({ value_name: 'x', select })
    expect(option.select).toBe(expected)
    // The flag is written as a boolean, whichever form it arrived in.
    expect(MeasureValueOption.write(option)).toEqual({ value_name: 'x', select: expected })
  })
})

describe('template conversions', () => {
  // The first module has two units, to show that the first is taken; the second has none, so its
  // value gets no unit.
  const template = MeasureTemplate.read({
    template_id: '88',
    value_modules: [
      { module_id: 'm1', input_type: 'input', units: [{ unit_id: 'u1', unit_name: 'ml' }, { unit_id: 'u2', unit_name: 'L' }] },
      { module_id: 'm2', prefix: '*', suffix: '瓶', units: [] },
    ],
  })

  it('makes one empty value per module with the first unit', () => {
    // The module's input_type is not carried over: "m1" has one, but the expected value leaves it
    // unset.
    expect(MeasureTemplate.toMeasureValues(template)).toEqual([
      MeasureValue.make({ moduleId: 'm1', value: '', unitId: 'u1', unitName: 'ml' }),
      MeasureValue.make({ moduleId: 'm2', value: '', prefix: '*', suffix: '瓶' }),
    ])
  })

  it('makes a measured value of the template', () => {
    const info = MeasureTemplate.toMeasureInfo(template)
    // The template keeps its id as the text "88", while a measured value holds it as a number.
    expect(info.templateId).toBe(88)
    expect(info.values).toHaveLength(2)
    // Without an id the result stays null and is not converted to 0.
    expect(MeasureTemplate.toMeasureInfo(MeasureTemplate.make({})).templateId).toBeNull()
  })

  it('a module gives a value with its id, prefix and suffix only', () => {
    // Unlike toMeasureValues, this leaves value and unit unset instead of giving an empty text and
    // the first unit.
    const v = MeasureModule.toMeasureValue(template.valueModules![1])
    expect(v).toEqual(MeasureValue.make({ moduleId: 'm2', prefix: '*', suffix: '瓶' }))
  })

  // Nested records and list elements are strict, so one bad unit fails the whole module.
  it.each([
    ['a validate rule that is no object', { validate_rule: 'x' }],
    ['a unit that is no object', { units: [1] }],
  ])('a module fails on %s', (_n, json) => {
    expect(() => MeasureModule.read(json)).toThrow(RecordError)
  })
})

describe('measured values sent as JSON text', () => {
  // The text "null" counts as no value, the same as an empty text or an argument that is no text.
  it.each([['null'], [''], [null], [undefined]])('%j gives no map', (text) => {
    expect(readMeasureInfoMapText(text)).toBeNull()
  })

  it('reads and writes the values by row key', () => {
    // Row "a" uses "measure_info" and a numeric id, row "b" uses "values" and an id as text; both
    // forms must end up as the same kind of record.
    const text = '{"a":{"template_id":5,"measure_info":[{"value":"1"}]},"b":{"template_id":"6","values":[]}}'
    const map = readMeasureInfoMapText(text)!
    expect(Object.keys(map)).toEqual(['a', 'b'])
    expect(map.b.templateId).toBe(6)
    expect(readMeasureInfoMapText(writeMeasureInfoMapText(map))).toEqual(map)
  })

  // The first text fails in parsing. The second is valid JSON, but a list is no object keyed by
  // row.
  it.each([['{broken'], ['[1,2]']])('fails on %s', (text) => {
    expect(() => readMeasureInfoMapText(text)).toThrow()
  })
})

describe('measured values keyed "__proto__"', () => {
  it('are an entry like any other, read and written back', () => {
    // JSON.parse makes "__proto__" an ordinary own key, but assigning that key on a normal object
    // would set its prototype and lose the entry.
    const text = '{"__proto__":{"template_id":7,"measure_info":[{"module_id":"name","value":"棉"}]},"k2":{"template_id":7,"measure_info":[]}}'
    const map = readMeasureInfoMapText(text)!
    expect(Object.keys(map)).toEqual(['__proto__', 'k2'])
    // Having no prototype is what lets the map hold this key as a plain entry; a map built as {}
    // would break the check above.
    expect(Object.getPrototypeOf(map)).toBeNull()
    const written = JSON.parse(writeMeasureInfoMapText(map))
    expect(Object.keys(written)).toEqual(['__proto__', 'k2'])
    expect(written['__proto__']).toMatchObject({ template_id: 7, measure_info: [{ module_id: 'name', value: '棉' }] })
  })
})
