/*
 * Checks that JSON is read without losing digits and written back in a fixed form. Both parsers
 * run through one table, so they must agree on values and on rejected texts. A spy on JSON.parse
 * then tells which of the two parseJson chose, and the last table covers stringifyJson.
 */
import { LosslessNumber } from 'lossless-json'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseJson, parseJsonLossless, stringifyJson } from './json'

/**
 * parseJson chooses by the text, so under the first label the rows with long digits, "12.0" or
 * "1e3" reach the library as well.
 */
const parsers = [
  ['the engine parser', parseJson],
  ['the library parser', parseJsonLossless],
] as const

describe.each(parsers)('%s', (_name, parse) => {
  it.each([
    ['a safe whole number', '{"n": 12}', { n: 12 }],
    ['a negative and a fraction', '[-3, 12.5, 0.1]', [-3, 12.5, 0.1]],
    ['an id beyond 2^53 keeps its digits as text', '{"id": 7301234567890123457}', { id: '7301234567890123457' }],
    ['an over-long decimal keeps its digits', '[0.10000000000000000555]', ['0.10000000000000000555']],
    ['a whole value written as a fraction', '{"n": 12.0}', { n: new LosslessNumber('12.0') }],
    ['a whole value with an exponent', '[1e3]', [new LosslessNumber('1e3')]],
    ['digits inside a text stay text', '{"s": "7301234567890123457", "t": "12.0", "n": 3}', { s: '7301234567890123457', t: '12.0', n: 3 }],
    ['sixteen digits across the point', '[1234567890.123456, 9007199254740993]', [1234567890.123456, '9007199254740993']],
    ['a fraction that is not whole', '[12.05, 12.50, -0.5]', [12.05, 12.5, -0.5]],
    ['nested lists and maps', '{"a": [{"b": [1, {"c": null}]}], "d": true}', { a: [{ b: [1, { c: null }] }], d: true }],
  ])('%s', (_case, text, expected) => {
    expect(parse(text)).toEqual(expected)
  })

  it.each(['', '{"a": }', '[1,]', '{"a": 1} x'])('rejects %j', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError)
  })
})

describe('parseJson', () => {
  // JSON.parse is shared by the whole process, so a spy left in place would still wrap it in later
  // tests.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['goes to the engine parser with only plain numbers', '{"a": [1, 12.5, -3], "b": "2.5"}', true],
    ['keeps an id beyond 2^53 to the library', '{"id": 7301234567890123457}', false],
    ['keeps a whole value written as a fraction to the library', '{"n": 3.0}', false],
  ])('%s', (_case, text, engine) => {
    const native = vi.spyOn(JSON, 'parse')
    expect(parseJson(text)).toEqual(parseJsonLossless(text))
    // The library parser in the comparison above makes no JSON.parse call for these texts, so a
    // recorded call comes from parseJson.
    expect(native.mock.calls.length > 0).toBe(engine)
  })

  // This text has no number to keep and goes to JSON.parse, which defines the key as an own
  // property. The checks would catch a replaced prototype on the value and a key leaked onto
  // Object.prototype.
  it('keeps a key named __proto__ as a plain key', () => {
    const value = parseJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

// As a plain object the first map would come out as 24, 1687, b, since whole-number keys sort
// first. Dates and LosslessNumber are class instances, not plain objects, so they fall through to
// the library's stringify, which calls toJSON or writes the digits bare.
describe('stringifyJson', () => {
  it.each<[string, unknown, string]>([
    ['a map keeps its entry order, digits or not', new Map<string, unknown>([['1687', 1], ['b', 2], ['24', 3]]), '{"1687":1,"b":2,"24":3}'],
    ['a map inside an object and a list', { a: [new Map([['9', 'x'], ['1', 'y']])] }, '{"a":[{"9":"x","1":"y"}]}'],
    ['a plain object as the engine writes it', { b: 1, a: 'x', c: null }, '{"b":1,"a":"x","c":null}'],
    ['undefined leaves its key out and is null in a list', { a: undefined, b: [undefined, 1] }, '{"b":[null,1]}'],
    ['an id beyond 2^53 is a bare number', { id: new LosslessNumber('7301234567890123457') }, '{"id":7301234567890123457}'],
    ['a value with toJSON writes what it gives', { d: new Date(0) }, '{"d":"1970-01-01T00:00:00.000Z"}'],
  ])('%s', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text)
  })
})
