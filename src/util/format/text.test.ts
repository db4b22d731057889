/*
 * Pins the edge cases of the small text helpers with tables of input and expected output, mostly
 * where a pattern or a slice could take too much or too little.
 */
import { describe, expect, it } from 'vitest'
import { breakAfterTwo, breakAnywhere, dropLast, enumName, isJsonText, stripHtmlTags, stripSpaces, withScheme } from './text'

// The text is split by code point, so the two UTF-16 halves of an emoji stay together and the mark
// follows the whole character.
describe('breakAnywhere', () => {
  it.each([
    ['ab', 'a\u200Bb\u200B'],
    ['', ''],
    ['😀x', '😀\u200Bx\u200B'],
  ])('%j', (text, expected) => {
    expect(breakAnywhere(text)).toBe(expected)
  })
})

// A tag needs its closing ">", so "1 < 2" is left alone, and a line break inside a tag still
// counts as part of it.
describe('stripHtmlTags', () => {
  it.each([
    ['<p class="a">价格<b>12</b></p>', '价格12'],
    ['<div\nstyle="x">a</div>', 'a'],
    ['1 < 2', '1 < 2'],
  ])('%j', (text, expected) => {
    expect(stripHtmlTags(text)).toBe(expected)
  })
})

describe('texts', () => {
  it.each([
    ['one separator', '女装,', 1, '女装'],
    ['three digits', '1234567890', 3, '1234567'],
    ['empty', '', 1, ''],
    ['more than it has', 'ab', 5, ''],
  ])('dropLast: %s', (_name, text, num, expected) => {
    expect(dropLast(text, num)).toBe(expected)
  })

  it('stripSpaces removes plain spaces only', () => {
    expect(stripSpaces(' 女装 / 连衣裙 / 长裙 ')).toBe('女装/连衣裙/长裙')
    expect(stripSpaces('a\tb\nc')).toBe('a\tb\nc')
  })

  // Bare scalars such as 12 or null are valid JSON but give false: the parsed value must be a
  // non-null object.
  it.each([
    ['', false],
    ['[]', true],
    ['{}', true],
    ['{"a":[1]}', true],
    ['12', false],
    ['true', false],
    ['null', false],
    ['"x"', false],
    ['{', false],
  ])('isJsonText(%j) is %s', (text, expected) => {
    expect(isJsonText(text)).toBe(expected)
  })

  it.each([
    ['http://a.cn/x.png', 'http://a.cn/x.png'],
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['//a.cn/x.png', 'https://a.cn/x.png'],
    ['a.cn/x.png', 'https://a.cn/x.png'],
    ['HTTPS://a.cn/x.png', 'https://HTTPS://a.cn/x.png'],
  ])('withScheme(%j)', (link, expected) => {
    expect(withScheme(link)).toBe(expected)
  })

  it('enumName and breakAfterTwo', () => {
    expect(enumName('SortKind.sales')).toBe('sales')
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    expect(enumName('sales')).toBe('sales')
    expect(breakAfterTwo('商品排行')).toBe('商品\n排行')
  })
})
