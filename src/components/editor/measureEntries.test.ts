/*
 * Checks the functions behind the measured-value editors: whether shares add up to 100, which
 * entries an editor starts from, how picked names change them, and how new keys are made. Entries
 * live in a map by key, and each holds one value per module of its template. The editors work on
 * copies, so the stored map stays as it was if the user cancels. Key maker, time and random source
 * are passed in where a test needs fixed results.
 */
import { describe, expect, it } from 'vitest'
import { MeasureInfo, MeasureTemplate, MeasureValueOption, type MeasureInfoMap } from '@/models/sourcing/MeasureTemplate'
import { applyPickedNames, compositionEntries, isWholeComposition, measureDialogEntries, newMeasureKey, pickerOptions } from './measureEntries'

/**
 * The first module holds the material's name, the second its share; the functions below rely on
 * that order.
 */
const composition = MeasureTemplate.read({
  template_id: '7',
  value_modules: [
    { module_id: 'name', input_type: 'enum_diy', values: [{ value_name: '棉' }, { value_name: '涤纶' }] },
    { module_id: 'share', input_type: 'input', units: [{ unit_id: 'pc', unit_name: '%' }] },
  ],
})
const entry = (name: string, share: string, templateId: number | null = 7) =>
  MeasureInfo.read({ template_id: templateId, measure_info: [{ module_id: 'name', value: name }, { module_id: 'share', value: share }] })
/**
 * Turns '60', '40' into entries k0 and k1, named m0 and m1, so a case needs to list only its
 * shares.
 */
const shares = (...list: string[]): MeasureInfoMap => Object.fromEntries(list.map((s, i) => [`k${i}`, entry(`m${i}`, s)]))

describe('composition shares', () => {
  // Binary floating point cannot hold 0.1, 64.1 or 35.8 exactly, hence the case for decimal sums.
  // Text that is no number counts 0, so 100 and "abc" still make a whole, while an empty map never
  // reaches 100.
  it.each([
    ['60 + 40', ['60', '40'], true],
    ['0.1 + 64.1 + 35.8 in exact decimals', ['0.1', '64.1', '35.8'], true],
    ['60 + 40.5', ['60', '40.5'], false],
    ['"abc" counts 0', ['100', 'abc'], true],
    ['99.9', ['99.9'], false],
    ['no entries', [], false],
  ])('%s', (_n, list, whole) => {
    expect(isWholeComposition(shares(...list))).toBe(whole)
  })

  it('an entry with one value adds nothing', () => {
    // The second entry has a name but no share, so the sum stays at 100.
    const config: MeasureInfoMap = { a: entry('棉', '100'), b: MeasureInfo.read({ template_id: 7, measure_info: [{ module_id: 'name', value: '麻' }] }) }
    expect(isWholeComposition(config)).toBe(true)
  })
})

describe('composition entries', () => {
  it('keeps copies of the entries of the first template only', () => {
    // Entry b belongs to template 8 and the composition is template 7, so it is left out.
    const config = { a: entry('棉', '60'), b: entry('麻', '40', 8) }
    const entries = compositionEntries(config, composition)
    expect(Object.keys(entries)).toEqual(['a'])
    // Changing the copy must not reach the original, which means the values inside are copied too.
    entries.a.values![1].value = '1'
    expect(config.a.values![1].value).toBe('60')
  })

  it('the picker ticks the names in use and lists names of the user’s own', () => {
    // The template's own names come first in their order; "羊毛" is in use but not among them, so it
    // follows, already ticked.
    const options = pickerOptions(composition.valueModules![0], { a: entry('棉', '60'), b: entry('羊毛', '40') })
    expect(options.map((o) => [o.valueName, o.select])).toEqual([['棉', true], ['涤纶', false], ['羊毛', true]])
  })

  it('picked names keep their entries, drop the unpicked and add the new with an empty share', () => {
    const entries = { a: entry('棉', '60'), b: entry('麻', '40') }
    const picked = [MeasureValueOption.make({ valueName: '棉', select: true }), MeasureValueOption.make({ valueName: '羊毛', select: true })]
    // "棉" keeps its key and its 60, "麻" was not picked and goes, and "羊毛" gets the supplied key
    // with an empty share.
    const next = applyPickedNames(entries, picked, composition, () => 'new')
    expect(Object.keys(next)).toEqual(['a', 'new'])
    expect(next.a.values![1].value).toBe('60')
    expect(next.new).toMatchObject({ templateId: 7 })
    // The share takes its unit "%" from the template's module; the name module has no units, so
    // its unit name is null.
    expect(next.new.values!.map((v) => [v.moduleId, v.value, v.unitName])).toEqual([['name', '羊毛', null], ['share', '', '%']])
  })
})

describe('measure dialog entries', () => {
  const two = [composition, MeasureTemplate.read({ template_id: '9', value_modules: [{ module_id: 'w' }] })]
  let n = 0
  const key = () => `k${n++}`

  it('one empty entry per template when there are no values', () => {
    const entries = measureDialogEntries(null, two, key)
    // Template 7 has two modules and template 9 has one, so the empty entries hold two values and
    // one.
    expect(Object.values(entries).map((e) => [e.templateId, e.values!.map((v) => v.value)])).toEqual([[7, ['', '']], [9, ['']]])
  })

  // Template 9 has no entry here, and none is added for it once values are given.
  it('copies given values and adds none', () => {
    const config = { x: entry('棉', '100') }
    const entries = measureDialogEntries(config, two, key)
    expect(Object.keys(entries)).toEqual(['x'])
    expect(entries.x).not.toBe(config.x)
  })

  it('no templates and no values give an empty map', () => {
    expect(measureDialogEntries(undefined, null, key)).toEqual({})
  })
})

it('a new key is the whole second and three digits from 0 to 8', () => {
  // The milliseconds 999 are cut off, leaving 1714492800, and a random 0.999 makes each of the
  // three digits an 8.
  expect(newMeasureKey(1_714_492_800_999, () => 0.999)).toBe('1714492800888')
  expect(newMeasureKey(1_714_492_800_000, () => 0)).toMatch(/^1714492800000$/)
})

describe('the measure dialog\'s copy', () => {
  it('keeps an entry keyed "__proto__" as an entry', () => {
    // `Object.fromEntries` creates an own property under this key, whereas an object literal or a
    // plain assignment would set the prototype.
    const config: MeasureInfoMap = Object.fromEntries([['__proto__', entry('棉', '100')]])
    const copy = measureDialogEntries(config, null)
    // Had the copy been filled by assignment, the entry would have become its prototype and this
    // list would be empty.
    expect(Object.keys(copy)).toEqual(['__proto__'])
    expect(copy['__proto__']).toEqual(entry('棉', '100'))
    expect(copy['__proto__']).not.toBe(config['__proto__'])
  })
})
