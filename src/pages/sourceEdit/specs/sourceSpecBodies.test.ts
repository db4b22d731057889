/*
 * Checks the request bodies built for adding and editing spec values, and the warning shown under
 * a value the category does not list. Two property rules with opposite flags serve most cases, so
 * both numeric forms of each flag are covered. Most bodies are compared whole, which also catches
 * a key that should have been left out.
 */
import { describe, expect, it } from 'vitest'
import { MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { SourceSpec, SourceSpecValue } from '@/models/sourcing/SourceListingProduct'
import { SellPropertyRule } from '@/models/sourcing/SpecRule'
import { specValueRowError } from '@/models/sourcing/specLimits'
import { chosenValueFields, measuredName, measuredValueFields, typedValueFields, valueEditFields } from './sourceSpecBodies'

const group = (values: Record<string, unknown>[]) => SourceSpec.read({ id: '7', name: '颜色', spec_values: values })
const rule = (fields: Record<string, unknown>) => SellPropertyRule.read({ sell_property_name: '颜色', ...fields })
/**
 * Required and closed to own values, so its flags go out as 1 and 2; the rule for sizes below is
 * the reverse and gives 0 and 1.
 */
const colours = rule({ is_required: 'true', support_diy: 'false', property_values: [{ sell_property_value_name: '白色' }] })
const sizes = rule({ is_required: 'false', support_diy: 'true', measure_templates: [{ template_id: '5' }] })
const module = (value: string, unit: string) => MeasureValue.read({ module_id: '1', value, unit_name: unit })

describe('the spec value bodies', () => {
  // The picture comes from the first value alone: in the second row only the second value has one,
  // and the result is null. An empty group sends no spec_pic key at all.
  it.each([
    ['the first value\'s picture', [{ id: '1', name: '白色', spec_img: { origin_img_url: 'https://img.test/w.jpg' } }], { spec_pic: 'https://img.test/w.jpg' }],
    ['null when the first value has none', [{ id: '1', name: '白色' }, { id: '2', name: '黑', spec_img: { origin_img_url: 'https://img.test/b.jpg' } }], { spec_pic: null }],
    ['no key in an empty group', [], {}],
  ])('gives a typed value %s', (_name, values, picture) => {
    // Position counts from 0 and level from 1, so position 1 is sent as level 2.
    expect(typedValueFields(group(values), 1, '红色')).toEqual({ spec_pid: '7', spec_name: '红色', level: 2, ...picture })
  })

  it.each([
    ['a listed value', { name: '白色', id: '301' }, '301'],
    ['a name of the user\'s own', { name: '米白' }, null],
  ])('sends %s with its property id and the rule\'s flags as numbers', (_name, choice, propertyId) => {
    // A choice without an id still sends property_id, as null.
    expect(chosenValueFields(group([]), 0, colours, choice)).toEqual({ spec_pid: '7', spec_name: choice.name, level: 1, property_id: propertyId, is_required: 1, property_support_diy: 2 })
  })

  it.each([
    [[module('100', 'ml')], '100ml'],
    [[module('100', 'ml'), module('2', '瓶')], '100ml2瓶'],
  ])('names a measured value by its modules: %#', (list, name) => {
    expect(measuredName(list)).toBe(name)
    const body = measuredValueFields(group([]), 0, sizes, { list, template_id: '5' })
    expect(body).toMatchObject({ spec_name: name, template_id: '5', is_required: 0, measure_templates_diy: 1 })
    // The modules travel as a JSON string inside the body, so they are parsed before the
    // comparison.
    expect(JSON.parse(body.value_modules as string)[0]).toMatchObject({ module_id: '1', value: '100', unit_name: 'ml' })
  })

  // An empty remark is dropped, but an empty module list is sent as '[]', since only an undefined
  // list counts as not given. With no rule neither own-value flag appears and is_required falls to
  // 0.
  it.each([
    ['a rename of a free value', null, { name: 'XL' }, { spec_name: 'XL', spec_id: '9', is_required: 0 }],
    ['a re-chosen value with its path', colours, { name: '白色', propertyIdPath: '1,2', remark: '偏大' }, { spec_name: '白色', spec_id: '9', is_required: 1, property_support_diy: 2, property_id_path: '1,2', remark: '偏大' }],
    ['an emptied remark', colours, { name: '白色', remark: '' }, { spec_name: '白色', spec_id: '9', is_required: 1, property_support_diy: 2 }],
    ['a measured value', sizes, { name: '100ml', templateId: '5', valueModules: [] }, { spec_name: '100ml', spec_id: '9', is_required: 0, measure_templates_diy: 1, template_id: '5', value_modules: '[]' }],
  ])('edits %s', (_name, r, edit, body) => {
    expect(valueEditFields(SourceSpecValue.read({ id: '9', name: 'x' }), r, edit)).toEqual(body)
  })

  // The rule lists 白色 alone and forbids own values, so XL is refused by name; the same XL passes
  // once it carries a property path.
  it.each([
    ['a value the category does not list', { name: 'XL', propertyIdPath: null }, '无"XL"选项，请重新选择,该类目不支持自定义规格值'],
    ['a listed value', { name: '白色', propertyIdPath: null }, null],
    ['a value with a cascade path', { name: 'XL', propertyIdPath: '1,2' }, null],
  ])('warns under %s', (_name, value, warning) => {
    expect(specValueRowError(colours, value)).toBe(warning)
  })
})
