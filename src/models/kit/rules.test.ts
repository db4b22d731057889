import { describe, expect, it } from 'vitest'
import { LosslessNumber } from 'lossless-json'
import { parseJson, stringifyJson } from '@/util/json/json'
import { defineRecord, RecordError, type RecordLike } from './record'
import { field } from './rules'

const Tag = defineRecord('Tag', { name: field.string('name') })

interface NodeT {
  id: string | null
  children: NodeT[] | null
}
const Node = defineRecord('Node', {
  id: field.text('id'),
  children: field.list<NodeT>('children', (): RecordLike<NodeT> => Node),
})

const Probe = defineRecord('Probe', {
  text: field.text('text'),
  bang: field.textOrNullWord('bang'),
  string: field.string('string'),
  int: field.int('int'),
  num: field.num('num'),
  bool: field.bool('bool'),
  level: field.int('level').or(0),
  must: field.string('must').required(),
  fromText: field.numFromText('from_text'),
  wholeFromText: field.intFromText('whole_from_text'),
  flag: field.flagFromText('flag', 'true'),
  any: field.any('any'),
  map: field.map('map'),
  softString: field.string('soft_string', { only: true }),
  softNum: field.num('soft_num', { only: true }),
  softMap: field.map('soft_map', { only: true }),
  tag: field.record('tag', () => Tag),
  softTag: field.record('soft_tag', () => Tag, { only: true }),
  tags: field.list('tags', () => Tag),
  softTags: field.list('soft_tags', () => Tag, { only: true }),
  skipTags: field.list('skip_tags', () => Tag, { skipNonObjects: true }),
  skipMaps: field.maps('skip_maps', { skipNonObjects: true }),
  strings: field.strings('strings'),
  maps: field.maps('maps'),
  code: field.text('code').orKey('id'),
  douyinId: field.douyinId('douyin_id'),
  looseId: field.douyinId('loose_id', { fromText: true }),
  seen: field.local(() => false),
})

const read = (json: Record<string, unknown>) => Probe.read({ must: 'm', ...json })

describe('field rules: what reads', () => {
  it.each([
    ['text takes a number', { text: 12 }, 'text', '12'],
    ['text takes a decimal', { text: 1.5 }, 'text', '1.5'],
    ['text takes a bool', { text: true }, 'text', 'true'],
    ['text missing stays empty', {}, 'text', null],
    ['text! missing gives "null"', {}, 'bang', 'null'],
    ['text! null gives "null"', { bang: null }, 'bang', 'null'],
    ['string takes a string', { string: 'a' }, 'string', 'a'],
    ['int takes a whole number', { int: 3 }, 'int', 3],
    ['int takes a whole number too long for JS', parseJson('{"int": 7301234567890123457}'), 'int', 7301234567890123457],
    ['num takes a decimal', { num: 0.1 }, 'num', 0.1],
    ['num takes an integer', { num: 4 }, 'num', 4],
    ['bool takes false', { bool: false }, 'bool', false],
    ['default X on a missing key', {}, 'level', 0],
    ['default X on null', { level: null }, 'level', 0],
    ['number from text reads text', { from_text: '12.5' }, 'fromText', 12.5],
    ['number from text gives 0 for no number', { from_text: 'abc' }, 'fromText', 0],
    ['whole number from text', { whole_from_text: ' 42 ' }, 'wholeFromText', 42],
    ['flag from text: the JSON true', { flag: true }, 'flag', true],
    ['flag from text: the text', { flag: 'true' }, 'flag', true],
    ['flag from text: "1" is not "true"', { flag: '1' }, 'flag', false],
    ['flag from text: missing is false', {}, 'flag', false],
    ['any keeps a number a number', { any: 12 }, 'any', 12],
    ['a text that is not a string, read only when a text', { soft_string: { a: 1 } }, 'softString', null],
    ['a string, read only when a text', { soft_string: 'x' }, 'softString', 'x'],
    ['a text where a number is read only when a number', { soft_num: '12' }, 'softNum', null],
    ['a number read only when a number', { soft_num: 1.5 }, 'softNum', 1.5],
    ['a map that is not an object, read only when an object', { soft_map: [1] }, 'softMap', null],
    ['a record that is not an object, read only when an object', { soft_tag: 'x' }, 'softTag', null],
    ['a list that is not a list, read only when a list', { soft_tags: { name: 'a' } }, 'softTags', null],
    ['an element that is not an object, where skipped', { skip_tags: [{ name: 'a' }, 'b', 3] }, 'skipTags', [{ name: 'a' }]],
    ['a map element that is not an object, where skipped', { skip_maps: [{ a: 1 }, 'b', null] }, 'skipMaps', [{ a: 1 }]],
    ['[] stays []', { tags: [] }, 'tags', []],
    ['list of string takes text forms', { strings: ['a', 2] }, 'strings', ['a', '2']],
    ['fall-back key when the own key is missing', { id: 17 }, 'code', '17'],
    ['fall-back key when the own key is null', { code: null, id: 17 }, 'code', '17'],
    ['no fall-back while the own key holds ""', { code: '', id: 17 }, 'code', ''],
    ['a Douyin id keeps its digits', parseJson('{"douyin_id": 7301234567890123457}'), 'douyinId', '7301234567890123457'],
    ['a Douyin id from its digits as text', { douyin_id: '7301234567890123457' }, 'douyinId', '7301234567890123457'],
    ['a lenient Douyin id that is no number', { loose_id: 'abc' }, 'looseId', '0'],
  ])('%s', (_name, json, key, expected) => {
    expect(read(json as Record<string, unknown>)[key as keyof ReturnType<typeof read>]).toEqual(expected)
  })

  it('ignores unknown keys and starts local fields at their initial value', () => {
    expect(read({ other: 1 }).seen).toBe(false)
  })

  it('reads nested records that refer to themselves', () => {
    const tree = Node.read({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] })
    expect(tree.children?.[0].children?.[0].id).toBe('3')
  })
})

describe('field rules: what fails the whole record', () => {
  it.each([
    ['string given a number', { string: 5 }, 'string'],
    ['int given a whole-number text', { int: '12' }, 'int'],
    ['int given a decimal', { int: 1.5 }, 'int'],
    ['num given a text', { num: '1.5' }, 'num'],
    ['bool given 1', { bool: 1 }, 'bool'],
    ['required missing', { must: undefined }, 'must'],
    ['required null', { must: null }, 'must'],
    ['a map given a list', { map: [] }, 'map'],
    ['a record given a text', { tag: 'x' }, 'tag'],
    ['a nested read that fails', { tag: { name: 1 } }, 'name'],
    ['a list given an object', { tags: { name: 'a' } }, 'tags'],
    ['a list element that is not an object', { tags: [{ name: 'a' }, 'b'] }, 'tags'],
    ['list of string holding an object', { strings: [{}] }, 'strings'],
    ['list of map holding a text', { maps: ['x'] }, 'maps'],
    ['a Douyin id that is no number', { douyin_id: 'abc' }, 'douyin_id'],
  ])('%s', (_name, json, key) => {
    const error = (() => {
      try {
        read(json as Record<string, unknown>)
      } catch (e) {
        return e
      }
      return null
    })()
    expect(error).toBeInstanceOf(RecordError)
    expect(error).toBeInstanceOf(TypeError)
    expect((error as RecordError).key).toBe(key)
    expect((error as RecordError).message).toMatch(key === 'name' ? /^Tag\.name/ : /^Probe\./)
  })

  it.each([null, 'x', [1], 5])('a read of %j fails, naming the record', (json) => {
    expect(() => Probe.read(json)).toThrow(/^Probe: not an object/)
  })

  it('the read only when an object gives none for anything else', () => {
    expect(Tag.readIfObject([{ name: 'a' }])).toBeNull()
    expect(Tag.readIfObject({ name: 'a' })).toEqual({ name: 'a' })
    expect(() => Tag.readIfObject({ name: 1 })).toThrow(RecordError)
  })

  it('the list reader fails on a list that holds something else, or on no list', () => {
    expect(Tag.readList([])).toEqual([])
    expect(() => Tag.readList([{ name: 'a' }, null])).toThrow(RecordError)
    expect(() => Tag.readList({ name: 'a' })).toThrow(/^Tag: not a list/)
  })
})

describe('a number written as a fraction or with an exponent ("12.0"), as the parse hands it over', () => {
  const Numbers = defineRecord('Numbers', {
    int: field.int('int'),
    digits: field.intDigits('digits'),
    douyinId: field.douyinId('douyin_id'),
    looseId: field.douyinId('loose_id', { fromText: true }),
    num: field.num('num'),
    softNum: field.num('soft_num', { only: true }),
    double: field.double('double'),
    text: field.text('text'),
    fromText: field.numFromText('from_text'),
    any: field.any('any'),
    map: field.map('map'),
    maps: field.maps('maps'),
  })
  const readText = (json: string) => Numbers.read(parseJson(json))

  it.each([
    ['num takes its value', '{"num": 12.0}', 'num', 12],
    ['num takes an exponent', '{"num": 1.5e1}', 'num', 15],
    ['num, read only when a number, takes it', '{"soft_num": 12.0}', 'softNum', 12],
    ['double takes its value', '{"double": 3.00}', 'double', 3],
    ['text keeps it as written', '{"text": 12.0}', 'text', '12.0'],
    ['number from text reads it', '{"from_text": 12.0}', 'fromText', 12],
    ['a lenient Douyin id truncates it', '{"loose_id": 12.0}', 'looseId', '12'],
    ['any holds the number', '{"any": [12.0, {"a": 1e2}]}', 'any', [12, { a: 100 }]],
    ['a map holds the number', '{"map": {"a": {"b": 12.0}}}', 'map', { a: { b: 12 } }],
    ['a list of maps holds the number', '{"maps": [{"a": 12.0}]}', 'maps', [{ a: 12 }]],
    ['int takes a whole number as written', '{"int": 12}', 'int', 12],
  ])('%s', (_name, json, key, expected) => {
    const value = readText(json)[key as keyof ReturnType<typeof readText>]
    expect(value).toEqual(expected)
    if (typeof expected === 'number') expect(typeof value).toBe('number')
  })

  it.each([
    ['int', '{"int": 12.0}', 'int'],
    ['int, an exponent', '{"int": 1e3}', 'int'],
    ['int kept as digits', '{"digits": 12.0}', 'digits'],
    ['a Douyin id', '{"douyin_id": 12.0}', 'douyin_id'],
  ])('%s fails the record', (_name, json, key) => {
    expect(() => readText(json)).toThrow(RecordError)
    expect(() => readText(json)).toThrow(new RegExp(`^Numbers\\.${key}`))
  })

  it('a whole number as written stays a plain number for everyone', () => {
    expect(parseJson('{"a": 12, "b": 12.5, "c": -3}')).toEqual({ a: 12, b: 12.5, c: -3 })
  })
})

describe('writing', () => {
  it('writes the keys in table order, an empty plain field as null, leaves out empty nested values and local fields', () => {
    const out = Probe.write(Probe.make({ must: 'm' }))
    expect(out).not.toHaveProperty('tag')
    expect(out).not.toHaveProperty('tags')
    expect(out).not.toHaveProperty('maps')
    expect(out).not.toHaveProperty('seen')
    expect(Object.keys(out).slice(0, 6)).toEqual(['text', 'bang', 'string', 'int', 'num', 'bool'])
    expect(out).toMatchObject({ text: null, string: null, level: 0, flag: false, code: null })
  })

  it('make ignores undefined values', () => {
    expect(Probe.make({ level: undefined, text: 'a' })).toMatchObject({ level: 0, text: 'a' })
  })

  it('reads back what it wrote, directly and through JSON', () => {
    const p = read({ text: 1, int: 2, tag: { name: 't' }, tags: [], strings: ['s'], maps: [{ a: 1 }], code: 'c', douyin_id: '7301234567890123457', flag: 'true' })
    expect(Probe.read(Probe.write(p))).toEqual(p)
    expect(Probe.read(parseJson(stringifyJson(Probe.write(p))))).toEqual(p)
  })

  it('writes a Douyin id as a bare JSON number that keeps every digit', () => {
    const p = read({ douyin_id: parseJson('7301234567890123457') })
    expect(Probe.write(p).douyin_id).toBeInstanceOf(LosslessNumber)
    expect(stringifyJson({ id: Probe.write(p).douyin_id })).toBe('{"id":7301234567890123457}')
  })

  it('a default list is new for every record', () => {
    const Holder = defineRecord('Holder', { tags: field.list('tags', () => Tag).or([]) })
    const a = Holder.empty()
    a.tags.push({ name: 'x' })
    expect(Holder.empty().tags).toEqual([])
  })
})
