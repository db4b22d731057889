/*
 * Pins down how category properties, brand options and cascade values are read from loose JSON and
 * written back. Most cases feed raw JSON to read and check the record, or write that record and
 * check its keys, so they cover conversion, key order and which keys are left out. The later
 * groups check the plain functions that build the brand sheet's options and the cascade path.
 * Tables hold the edge cases, one row for each input form.
 */
import { describe, expect, it } from 'vitest'
import {
  BrandOption,
  CascadePropertyValue,
  CategoryProperty,
  PropertyOption,
  SourceCategoryProperty,
  cascadeChoice,
  propertyOptionsFromBrandList,
  splitPropertyIdPath,
} from './CategoryProperty'
import { MeasureInfo } from './MeasureTemplate'
import { RecordError } from '../kit'

describe('PropertyOption', () => {
  // value is declared with name_value as its second key, which is consulted when the first is
  // missing or null. The row with 7 also shows that a text field turns a number into text.
  it.each([
    ['value wins', { value: 'v', name_value: 'n' }, 'v'],
    ['null value falls back to name_value', { value: null, name_value: 'n' }, 'n'],
    ['missing value falls back to name_value', { name_value: 7 }, '7'],
    ['neither leaves it empty', {}, null],
  ])('value: %s', (_n, json, expected) => {
    expect(PropertyOption.read(json).value).toBe(expected)
  })

  // The flag compares the text form of checked with "1". The number 1 becomes "1" and matches,
  // while true becomes "true" and does not.
  it.each([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['bool true is not "1"', true, false],
    ['text "0"', '0', false],
    ['missing', undefined, false],
  ])('checked as %s', (_n, checked, expected) => {
    // The undefined row reads an object without the key at all, instead of one whose key holds
    // undefined.
    expect(PropertyOption.read(checked === undefined ? {} : { checked }).select).toBe(expected)
  })

  it('writes name_value before name and checked as "1" or "0"', () => {
    const on = PropertyOption.write(PropertyOption.read({ name: 'a', value: 'x', checked: 1 }))
    // Object.keys gives the keys in the order they were inserted, so this fails if the fields are
    // reordered in the definition. An unset text such as name_value stays in the output as null.
    expect(Object.keys(on)).toEqual(['value', 'name_value', 'name', 'checked', 'sequence', 'value_id'])
    expect(on).toMatchObject({ checked: '1', name_value: null })
    expect(PropertyOption.write(PropertyOption.make({})).checked).toBe('0')
  })
})

describe('CategoryProperty', () => {
  // Several values come in another kind than the record holds: property_id and required are
  // numbers that become texts, and the template_id "9" under measure_config is a text that becomes
  // the number 9.
  const property = {
    property_id: 1687,
    required: 1,
    type: 'multi_select',
    options: [{ value: 'a', checked: '1' }],
    multi_select_max: '3',
    measure_templates: [{ template_id: 't1', value_modules: [{ module_id: 'm1', units: [{ unit_id: 'u', unit_name: 'ml' }] }] }],
    measure_config: { row1: { template_id: '9', measure_info: [{ value: '100', unit_name: 'ml' }] } },
  }

  it('reads its typed fields and derives the required flag', () => {
    const p = CategoryProperty.read(property)
    expect(p.propertyId).toBe('1687')
    expect(CategoryProperty.isRequired(p)).toBe(true)
    expect(p.measureConfig?.row1.templateId).toBe(9)
    // Joins value and unit name without a space: "100" and "ml" give "100ml".
    expect(MeasureInfo.joinedText(p.measureConfig!.row1)).toBe('100ml')
  })

  // A missing limit is null and is replaced by "0" before the conversion, while "" and "abc" reach
  // toNum and come out as 0. "2.5" shows that the limit is not rounded, so callers cannot count on
  // a whole number.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('multiSelectLimit of %j is %d', (max, expected) => {
    expect(CategoryProperty.multiSelectLimit(CategoryProperty.read(max === undefined ? {} : { multi_select_max: max }))).toBe(expected)
  })

  it('writes every key in table order and leaves unset lists and measure_config out', () => {
    const full = CategoryProperty.write(CategoryProperty.read(property))
    expect(Object.keys(full)).toEqual([
      'property_id', 'required', 'type', 'options', 'value', 'diy_type', 'important_type', 'multi_select_max',
      'property_name', 'property_type', 'relation_id', 'sequence', 'measure_templates', 'measure_config',
    ])
    // options was read as an empty list and stays [], while measure_templates was never given and
    // is left out. This keeps "no options" distinct from "not sent".
    const bare = CategoryProperty.write(CategoryProperty.read({ options: [] }))
    expect(bare.options).toEqual([])
    expect(bare).not.toHaveProperty('measure_templates')
    expect(bare).not.toHaveProperty('measure_config')
  })

  // An empty list stands for an empty map and is written back as {}, so the written form can
  // differ from the one read. A list with entries is an error, as the next table shows.
  it.each([
    ['{} reads and writes as {}', {}, {}],
    ['[] reads as {}', [], {}],
  ])('measure_config: %s', (_n, config, expected) => {
    const p = CategoryProperty.read({ measure_config: config })
    expect(p.measureConfig).toEqual(expected)
    expect(CategoryProperty.write(p).measure_config).toEqual(expected)
  })

  // Values of the wrong shape raise RecordError instead of being skipped, so one bad option fails
  // the whole property.
  it.each([
    ['a non-empty list as measure_config', { measure_config: [{ template_id: 1 }] }],
    ['a measured value that is no object', { measure_config: { row: 5 } }],
    ['an option that is no object', { options: ['a'] }],
    ['options that are no list', { options: { a: 1 } }],
  ])('fails on %s', (_n, json) => {
    // The read is wrapped in a function so that expect can run it and catch the error; a direct
    // call would throw before toThrow is reached.
    expect(() => CategoryProperty.read(json)).toThrow(RecordError)
  })

  it('a copy made by writing and reading back keeps every field but spuFilled', () => {
    const p = CategoryProperty.read(property)
    // Set to true first because false is the value after any read; without this the comparison
    // could not show that the flag is lost. It is a local field and has no key in the written map.
    p.spuFilled = true
    const copy = CategoryProperty.read(CategoryProperty.write(p))
    expect(copy).toEqual({ ...p, spuFilled: false })
  })

  it('takes over measured values that are already records', () => {
    const info = MeasureInfo.make({ templateId: 4, values: [] })
    const p = CategoryProperty.read({ measure_config: { row: info } })
    // toBe checks identity: the very same object is kept, not a copy, so a later change to info
    // also shows in p.
    expect(p.measureConfig?.row).toBe(info)
  })
})

describe('SourceCategoryProperty', () => {
  // The number 1 is read as the text "1", which is what isPropertyTypeOne compares with. name
  // serves only as a second key for reading, so a source that sent name gets property_name back.
  it('reads its label from "name" when "property_name" is missing and writes it only as property_name', () => {
    const p = SourceCategoryProperty.read({ name: '材质', property_type: 1 })
    expect(p.propertyName).toBe('材质')
    expect(SourceCategoryProperty.isPropertyTypeOne(p)).toBe(true)
    const out = SourceCategoryProperty.write(p)
    expect(out.property_name).toBe('材质')
    expect(out).not.toHaveProperty('name')
  })

  // name_cn is a strict string field: the number 12 is an error here, while an ordinary text field
  // would turn it into "12".
  it('fails on a brand option whose Chinese name is no text', () => {
    expect(() => SourceCategoryProperty.read({ options: [{ name_cn: 12 }] })).toThrow(RecordError)
  })
})

describe('BrandOption.displayName', () => {
  // Empty and missing names are dropped before joining, so no stray "/" appears. The plain name is
  // used only when that join gives an empty text: with both names present, "x" is ignored.
  it.each([
    ['both names', { name_en: 'Nike', name_cn: '耐克', name: 'x' }, 'Nike/耐克'],
    ['Chinese only', { name_cn: '耐克', name: 'x' }, '耐克'],
    ['English only', { name_en: 'Nike' }, 'Nike'],
    ['empty English counts as missing', { name_en: '', name_cn: '耐克' }, '耐克'],
    ['neither falls back to name', { name: '其他' }, '其他'],
    ['nothing at all', {}, ''],
  ])('%s', (_n, json, expected) => {
    expect(BrandOption.displayName(BrandOption.read(json))).toBe(expected)
  })
})

describe('brand options of the move editor', () => {
  // The long id is above the largest integer a JavaScript number holds exactly, so an ordinary
  // number literal would be rounded. The BigInt turned into text keeps every digit, which the
  // expected values rely on.
  const payload = (authRequired: unknown) => ({
    auth_required: authRequired,
    auth_brand_list: [{ brand_id: 1, name_cn: '授权' }],
    brand_list: [{ brand_id: 7301234567890123457n.toString(), name_en: 'Acme', name_cn: '艾克' }],
  })

  // auth_required is compared by its text form, so the boolean true and the text "true" both
  // switch the authorised list on. In the first row brand 1 comes before the long id; in the
  // second the authorised list is not read at all. "No brand" closes both.
  it.each([
    ['authorised brands first when required', true, ['1', '7301234567890123457', '596120136']],
    ['only the brand list otherwise', 'false', ['7301234567890123457', '596120136']],
  ])('%s', (_n, authRequired, values) => {
    const options = propertyOptionsFromBrandList(payload(authRequired))
    expect(options.map((op) => op.value)).toEqual(values)
    // Counting from the end lets the same checks serve both rows, which give three and two
    // options.
    expect(options.at(-1)).toMatchObject({ name: '无品牌', select: false })
    expect(options.at(-2)?.name).toBe('Acme/艾克')
  })

  // A payload that is no object is treated as an empty one, so neither list is found and the fixed
  // last option is all that remains.
  it('offers only "no brand" for a payload without lists', () => {
    expect(propertyOptionsFromBrandList(null).map((op) => op.name)).toEqual(['无品牌'])
  })
})

describe('cascade values', () => {
  // Each part is a name, a colon and an id, and a semicolon joins the two. Splitting the result
  // gives both parts back, so a change to either separator has to be made in cascadeChoice and
  // splitPropertyIdPath together.
  it('closes with a path of the navigation value and the cascade value', () => {
    const value = CascadePropertyValue.read({ property_value_id: 22, property_value_name: '圆领' })
    const choice = cascadeChoice({ name: '领型', id: '11' }, value)
    expect(choice).toEqual({ name: '圆领', id: '22', property_id_path: '领型:11;圆领:22' })
    expect(splitPropertyIdPath(choice.property_id_path)).toEqual({ navigation: '领型:11', cascade: '圆领:22' })
  })

  // With a single part the cascade side is null and does not repeat the navigation value. A null
  // path returns early, before split would be called on it.
  it.each([
    ['one part selects only the navigation value', '领型:11', { navigation: '领型:11', cascade: null }],
    ['no path selects nothing', null, { navigation: null, cascade: null }],
  ])('%s', (_n, path, expected) => {
    expect(splitPropertyIdPath(path)).toEqual(expected)
  })
})
