import { describe, expect, it } from 'vitest'
import { CategoryProperty, SourceCategoryProperty } from './CategoryProperty'
import { filledValueText, isBrandProperty, lacksRequiredValue, missesRequiredForSave, normaliseMovedProperties, normaliseSourceProperties, preselectFirstOptions } from './propertyRules'

const prop = (json: Record<string, unknown>) => CategoryProperty.read(json)
const options = [{ name: '棉', value: '1' }, { name: '麻', value: '2', checked: '1' }, { name: '丝', value: '3', checked: '1' }]

describe('filledValueText', () => {
  it.each([
    ['text', { type: 'text', value: '纯棉' }, '纯棉'],
    ['select shows the first chosen', { type: 'select', options }, '麻'],
    ['multi_select joins the chosen', { type: 'multi_select', options }, '麻、丝'],
    ['measure joins each measured value', {
      type: 'measure',
      measure_config: { a: { measure_info: [{ value: '100', unit_name: 'ml' }] }, b: { measure_info: [{ value: '2', unit_name: 'L' }] } },
    }, '100ml、2L'],
    ['date_time as the day stored in milliseconds', { type: 'date_time', value: '1714492800000' }, '2024-05-01'],
    ['date_time_range joins its two days', {
      type: 'date_time_range',
      measure_config: { r: { measure_info: [{ value: '2024-05-01' }, { value: '2024-05-31' }] } },
    }, '2024-05-01 至 2024-05-31'],
    ['timestamp shows nothing', { type: 'timestamp', value: '1' }, ''],
  ])('%s', (_n, json, expected) => {
    expect(filledValueText(prop(json))).toBe(expected)
  })
})

describe('required properties', () => {
  it.each([
    ['empty text', { type: 'text', required: '1' }, true],
    ['filled text', { type: 'text', required: '1', value: 'x' }, false],
    ['choice without a chosen option', { type: 'select', required: '1', options: [{ name: 'a' }] }, true],
    ['measure without values', { type: 'measure', required: '1' }, true],
    ['optional and empty', { type: 'text', required: '0' }, false],
  ])('notice for %s: %s', (_n, json, expected) => {
    expect(lacksRequiredValue(prop(json))).toBe(expected)
  })

  it.each([
    ['a day in the value', { value: '1714492800000' }, false, true],
    ['a day among the measured entries', { measure_config: { k: { measure_info: [] } } }, true, false],
    ['no day', {}, true, true],
  ])('a required date with %s: the editor notices %s, the batch pages %s', (_n, json, editor, batch) => {
    const p = prop({ type: 'date_time', required: '1', ...json })
    expect([lacksRequiredValue(p), lacksRequiredValue(p, true)]).toEqual([editor, batch])
  })

  it('an empty measured map fills a required range; the row then shows nothing', () => {
    const p = prop({ type: 'date_time_range', required: '1', measure_config: {} })
    expect([lacksRequiredValue(p), filledValueText(p)]).toEqual([false, ''])
  })

  it('a required text property with options is saved as a choice and needs one chosen', () => {
    const p = prop({ type: 'text', required: '1', value: '填了', options: [{ name: 'a' }] })
    expect(missesRequiredForSave([p])).toBe(true)
    expect(p.type).toBe('select')
  })

  it('a required single measure does not stop saving, a required multi measure does', () => {
    expect(missesRequiredForSave([prop({ type: 'measure', required: '1' })])).toBe(false)
    expect(missesRequiredForSave([prop({ type: 'multi_value_measure', required: '1' })])).toBe(true)
  })
})

describe('preselectFirstOptions', () => {
  it('chooses the first option of required choices and of the brand', () => {
    const props = [
      prop({ type: 'select', required: '1', options: [{ name: 'a' }, { name: 'b' }] }),
      prop({ type: 'select', required: '0', options: [{ name: 'a' }] }),
      prop({ type: 'search', property_id: '1687', options: [{ name: 'brand' }] }),
    ]
    preselectFirstOptions(props)
    expect(props.map((p) => p.options!.map((op) => op.select))).toEqual([[true, false], [false], [true]])
  })

  it('finds the sourcing brand by its name as well', () => {
    const p = SourceCategoryProperty.read({ property_name: '品牌名称', property_id: '99' })
    expect(isBrandProperty(p)).toBe(false)
    expect(isBrandProperty(p, true)).toBe(true)
  })
})

describe('normalising a loaded list', () => {
  const list = () => [
    SourceCategoryProperty.read({ type: 'text', required: '0', options: [{ name: 'a' }] }),
    SourceCategoryProperty.read({ type: 'select', required: '1', options: [{ name: 'a' }, { name: 'b', checked: '1' }] }),
    SourceCategoryProperty.read({ type: 'multi_select', required: '1', options: [{ name: 'a' }, { name: 'b' }] }),
    SourceCategoryProperty.read({ type: 'select', required: '0', options: [{ name: 'a' }] }),
    SourceCategoryProperty.read({ property_id: '1687', type: 'search', options: [{ name: 'a' }] }),
  ]

  it.each([
    ['sourcing: only a required choice without a tick takes its first option', normaliseSourceProperties, [[false], [false, true], [true, false], [false], [false]]],
    ['moved products: required choices and the brand take their first option whatever is ticked', normaliseMovedProperties, [[false], [true, true], [true, false], [false], [true]]],
  ])('%s', (_n, normalise, expected) => {
    const props = list()
    normalise(props)
    expect(props[0].type).toBe('select')
    expect(props.map((p) => p.options!.map((op) => op.select))).toEqual(expected)
  })
})
