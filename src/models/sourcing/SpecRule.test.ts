/*
 * Checks the rules a category sets for SKU specs, first on the records themselves and then through
 * the limit functions that editors ask before adding or saving spec groups. The two helpers read
 * plain JSON into records, so the cases also cover how booleans, numbers and missing keys arrive.
 * Groups are passed as plain names or as names with items, and the answers are flags, modes or
 * message texts, with null for no objection.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { ProductUpdateRule, SellPropertyRule, SpecRule } from './SpecRule'
import {
  addSpecGroupRefusal,
  invalidSpecValueToast,
  maxSpecGroups,
  requiredSpecsWarning,
  showsAddSpecGroup,
  specGroupNaming,
  specRestrictionNotice,
} from './specLimits'

const sell = (json: Record<string, unknown>) => SellPropertyRule.read(json)
const rule = (json: Record<string, unknown>) => SpecRule.read(json)

describe('SellPropertyRule', () => {
  // A boolean true becomes the text "true" on reading and matches, while 1 becomes "1" and
  // doesn't.
  it.each([
    ['bool true reads as "true"', { is_required: true }, true],
    ['text "true"', { is_required: 'true' }, true],
    ['1 is not "true"', { is_required: 1 }, false],
  ])('required: %s', (_n, json, expected) => {
    expect(SellPropertyRule.required(sell(json))).toBe(expected)
  })

  it.each([
    ['values without templates', { measure_templates: [], property_values: [{ sell_property_value_name: 'a' }] }, true],
    ['templates', { measure_templates: [{ template_id: '1' }] }, true],
    ['both empty', { measure_templates: [], property_values: [] }, false],
    ['both missing', {}, false],
  ])('hasValues with %s', (_n, json, expected) => {
    expect(SellPropertyRule.hasValues(sell(json))).toBe(expected)
  })

  // The id 12 comes back as text, and the second entry is ignored.
  it.each([
    [{ navigation_properties: [] }, null],
    [{}, null],
    [{ navigation_properties: [{ property_id: 12 }, { property_id: 13 }] }, '12'],
  ])('firstNavigationPropertyId of %j', (json, expected) => {
    expect(SellPropertyRule.firstNavigationPropertyId(sell(json))).toBe(expected)
  })

  it.each([
    ['a value that is no object', { property_values: ['a'] }],
    ['a picture that is no object', { property_values: [{ value_pic: 'x' }] }],
  ])('fails on %s', (_n, json) => {
    expect(() => sell(json)).toThrow(RecordError)
  })

  // A missing rule is allowed and reads as null; a list in its place is an error, even an empty
  // one.
  it('an update rule fails on a spec rule that is no object', () => {
    expect(() => ProductUpdateRule.read({ product_spec_rule: [] })).toThrow(RecordError)
    expect(ProductUpdateRule.read({}).productSpecRule).toBeNull()
  })
})

describe('spec group limits', () => {
  // The limit counts only when its text is a whole number; otherwise it falls back to 3. The
  // number 4 works because reading has already made it '4'.
  it.each([
    ['"5"', rule({ max_spec_num_limit: '5' }), 5],
    ['empty', rule({ max_spec_num_limit: '' }), 3],
    ['not a number', rule({ max_spec_num_limit: 'abc' }), 3],
    ['missing', rule({}), 3],
    ['no rule loaded', null, 3],
    ['"2.0" is no whole number', rule({ max_spec_num_limit: '2.0' }), 3],
    ['a number', rule({ max_spec_num_limit: 4 }), 4],
  ])('max groups with %s', (_n, r, expected) => {
    expect(maxSpecGroups(r)).toBe(expected)
  })

  it('refuses a group beyond the limit', () => {
    const r = rule({ max_spec_num_limit: '2' })
    // The second argument is the number of groups before the addition: with a limit of 2, one
    // group leaves room for another, and two do not.
    expect(addSpecGroupRefusal(r, 1)).toBeNull()
    expect(addSpecGroupRefusal(r, 2)).toBe('最多只能选择2个规格')
  })

  it.each([
    ['"1" does not allow free names', { support_property_diy: '1' }, 'picked'],
    ['"true" does', { support_property_diy: 'true' }, 'typed'],
  ])('naming: %s', (_n, json, expected) => {
    expect(specGroupNaming(rule(json))).toBe(expected)
  })

  // No rule at all is more permissive than a rule with the flag unset or "1": the name may be
  // typed.
  it('names groups freely without a rule', () => {
    expect(specGroupNaming(null)).toBe('typed')
  })

  // Two names are on offer, so using 颜色 leaves 尺码 to pick, and using both leaves nothing.
  const offered = { required_spec_details: [{ sell_property_name: '颜色' }, { sell_property_name: '尺码' }] }

  // With picked names the button depends on the names left over; with free names it depends on the
  // group count alone. In the last case both offered names are taken, yet two groups are below the
  // default limit of 3, so the button stays.
  it.each([
    ['rules left to use', rule(offered), ['颜色'], true],
    ['every rule in use', rule(offered), ['颜色', '尺码'], false],
    ['none in use, even without rules', rule({}), ['自定义'], true],
    ['free names up to the limit', rule({ ...offered, support_property_diy: 'true', max_spec_num_limit: '1' }), ['颜色'], false],
    ['free names below the limit', rule({ ...offered, support_property_diy: 'true' }), ['颜色', '尺码'], true],
  ])('add button: %s', (_n, r, names, expected) => {
    expect(showsAddSpecGroup(r, names)).toBe(expected)
  })
})

describe('saving spec groups', () => {
  // 颜色 is required and closed to own values, while 尺码 accepts them and isn't marked as required.
  // Together they cover both sides of the checks below.
  const r = rule({
    required_spec_details: [
      { sell_property_name: '颜色', support_diy: 'false', is_required: 'true', property_values: [{ sell_property_value_name: '红' }] },
      { sell_property_name: '尺码', support_diy: 'true', property_values: [{ sell_property_value_name: 'M' }] },
    ],
  })

  // One unlisted value is enough to refuse a group: 红 is listed, but 蓝 beside it brings the toast.
  // 款式 passes because no rule carries its name, so there is no list to hold it against.
  it.each([
    ['listed values pass', [{ name: '颜色', items: [{ name: '红' }] }], null],
    ['an own value where none is allowed', [{ name: '颜色', items: [{ name: '红' }, { name: '蓝' }] }], '"颜色"存在无效选项，请重新选择,该类目不支持自定义规格值'],
    ['own values where they are allowed', [{ name: '尺码', items: [{ name: 'XXL' }] }], null],
    ['a group without a rule', [{ name: '款式', items: [{ name: '任意' }] }], null],
  ])('%s', (_n, groups, expected) => {
    expect(invalidSpecValueToast(r, groups)).toBe(expected)
  })

  it('warns of restricted and required specs', () => {
    expect(specRestrictionNotice(r)).toMatch(/^抖店对当前类目的商品SKU规格名称进行限制/)
    expect(specRestrictionNotice(rule({}))).toBe('为确保规格信息准确性， 请检查规格信息后再提交保存和发布。')
    // Only 颜色 is named, since 尺码 has no is_required. Without required specs the warning is null,
    // whereas the notice above falls back to a general text.
    expect(requiredSpecsWarning(r)).toBe('*抖店对当前类目的商品规格进行限制，确认修改后规格项会变为【颜色】，请谨慎修改。')
    expect(requiredSpecsWarning(rule({}))).toBeNull()
  })
})
