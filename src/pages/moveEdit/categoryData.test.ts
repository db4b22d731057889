/*
 * Checks the pure functions that prepare a product's category data: merging old values into fresh
 * properties, deciding which qualifications are required, building the title-prefix map and
 * warning about unfilled attributes. Inputs go through the models' own readers, so the JSON uses
 * the service's key names, with checked: '1' read as a selected option.
 */
import { describe, expect, it } from 'vitest'
import { CategoryProperty } from '@/models/sourcing/CategoryProperty'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { MoveQualification } from '@/models/moving/MoveQualification'
import { stringifyJson } from '@/models/kit'
import { applyQualifications, attributesMissing, mergeCategoryProperties, productFormatNew } from './categoryData'

const props = (json: unknown[]) => CategoryProperty.readList(json)
const checkedNames = (p: CategoryProperty) => (p.options ?? []).filter((o) => o.select).map((o) => o.name)

describe('merging the category properties', () => {
  it('keeps the product\'s values and preselects what it never had', () => {
    // Each property takes a different path: 1 is a text with options, 2 a required choice and 3 an
    // optional one, both unknown to the product, 4 a plain text, and 5 a measure without a config.
    const fresh = props([
      { property_id: '1', type: 'text', options: [{ value: 'a', name: 'A' }, { value: 'b', name: 'B' }] },
      { property_id: '2', type: 'select', required: '1', options: [{ value: 'x', name: 'X' }, { value: 'y', name: 'Y' }] },
      { property_id: '3', type: 'select', required: '0', options: [{ value: 'x', name: 'X' }] },
      { property_id: '4', type: 'text' },
      { property_id: '5', type: 'multi_value_measure' },
    ])
    const old = props([
      { property_id: '1', type: 'select', options: [{ value: 'b', name: 'B', checked: '1' }] },
      { property_id: '4', type: 'text', value: '纯棉' },
    ])
    const modules = { k: { templateId: 1, values: [] } }
    const [textWithOptions, required, optional, text, measured] = mergeCategoryProperties(fresh, old, modules)
    expect(textWithOptions.type).toBe('select')
    // The old value b is matched against the fresh options by value. Because something was checked
    // before, the first-option fallback is not used.
    expect(checkedNames(textWithOptions)).toEqual(['B'])
    // The product never had property 2, and required '1' makes the merge select its first option,
    // X; property 3 has required '0' and stays unselected.
    expect(checkedNames(required)).toEqual(['X'])
    expect(checkedNames(optional)).toEqual([])
    expect(text.value).toBe('纯棉')
    // toBe asserts the same object: the merge assigns the value modules without copying, so a
    // later change to one is seen through the other.
    expect(measured.measureConfig).toBe(modules)
  })

  it('gives a brand without options the single "无品牌", checked for a search brand the product never had', () => {
    const [brand] = mergeCategoryProperties(props([{ property_id: '1687', type: 'search' }]), [], null)
    // Two steps lead here: the empty option list is first replaced by the single "无品牌", then the
    // search branch selects it because the old list holds no brand.
    expect(brand.options!.map((o) => [o.value, o.name, o.select])).toEqual([['596120136', '无品牌', true]])
  })
})

describe('qualifications', () => {
  // The clause is keyed by property id, and its values are compared with the selected option
  // values of that property in the product.
  const rule = { matchable_rule: [{ rule_clause: { '1687': { operandStr: '不等于', propertyValues: ['596120136'] } } }] }
  const productWithBrand = (value: string) =>
    MoveProduct.read({ cate_format: [{ property_id: '1687', type: 'search', options: [{ value, name: 'x', checked: '1' }] }], quality_list: [{ id: '5', quality_key: 'q', dd_img_url: 'https://q.x/1.jpg' }] })

  it.each([
    ['a brand is checked', '7788', true],
    ['"无品牌" is checked', '596120136', false],
  ])('a "不等于 无品牌" rule requires it while %s', (_name, value, required) => {
    // For 7788 the listed 596120136 is not among the chosen values, so "不等于" sets the flag to
    // true; choosing 596120136 itself sets it to false.
    const [q] = applyQualifications(MoveQualification.readList([{ key: 'q', ...rule }]), productWithBrand(value))
    expect(q.isRequired).toBe(required)
    // The picture is attached through its quality_key 'q', which equals the qualification's key;
    // its own id 5 plays no part.
    expect(q.images!.map((i) => i.ddImgUrl)).toEqual(['https://q.x/1.jpg'])
  })

  it('keeps is_required as read without rules', () => {
    // The key 'other' matches no picture, so images stays null, and without rules isRequired is
    // not recomputed.
    const [q] = applyQualifications(MoveQualification.readList([{ key: 'other', is_required: true }]), productWithBrand('1'))
    expect(q.isRequired).toBe(true)
    expect(q.images).toBeNull()
  })
})

describe('productFormatNew', () => {
  it('lists the checked options of choice properties and nothing for others', () => {
    const format = productFormatNew(props([
      { property_id: 'p', type: 'multi_select', options: [{ value: '1', name: 'A', checked: '1' }, { value: '2', name: 'B', checked: '1' }, { value: '3', name: 'C' }] },
      { property_id: 't', type: 'text', value: '棉' },
    ]))
    expect(format).toEqual(new Map([['p', [{ name: 'A', value: '1' }, { name: 'B', value: '2' }]], ['t', []]]))
  })

  it('goes out in the category\'s order, not in numeric key order', () => {
    const format = productFormatNew(props([
      { property_id: '1687', type: 'select', options: [{ value: '596120136', name: '无品牌', checked: '1' }] },
      { property_id: '1001', type: 'text' },
      { property_id: '24', type: 'text' },
    ]))
    // As a plain object, the integer-like ids would come out as 24, 1001, 1687; the Map keeps
    // insertion order through stringifyJson.
    expect(stringifyJson({ product_format_new: format })).toBe('{"product_format_new":{"1687":[{"name":"无品牌","value":"596120136"}],"1001":[],"24":[]}}')
  })
})

// In the first case the text becomes a select because it has options, so its value '棉' no longer
// counts and the missing selection warns.
describe('the attributes row warning', () => {
  it.each([
    ['a required text with options and none checked', [{ property_id: '1', type: 'text', required: '1', value: '棉', options: [{ value: 'a', name: 'A' }] }], true],
    ['a required measure without values', [{ property_id: '1', type: 'measure', required: '1' }], true],
    ['a required multi-value measure (the save checks it)', [{ property_id: '1', type: 'multi_value_measure', required: '1' }], false],
    ['an optional select', [{ property_id: '1', type: 'select', required: '0', options: [{ value: 'a' }] }], false],
    ['a filled date', [{ property_id: '1', type: 'date_time', required: '1', value: '1700000000' }], false],
  ])('%s', (_name, json, warns) => {
    expect(attributesMissing(props(json))).toBe(warns)
  })
})
