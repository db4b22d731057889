/*
 * Small text helpers are checked through `UiHelpers` with literal inputs, mainly at their edges:
 * empty text, more characters dropped than exist, and input without the part a helper looks for.
 */
import { describe, expect, it } from 'vitest'
import { UiHelpers } from './UiHelpers'

describe('texts', () => {
  it.each([
    ['one separator', '女装,', 1, '女装'],
    ['three digits', '1234567890', 3, '1234567'],
    ['empty', '', 1, ''],
    ['more than it has', 'ab', 5, ''],
  ])('dropLast: %s', (_name, text, num, expected) => {
    expect(UiHelpers.dropLast(text, num)).toBe(expected)
  })

  it('stripSpaces removes plain spaces only', () => {
    expect(UiHelpers.stripSpaces(' 女装 / 连衣裙 / 长裙 ')).toBe('女装/连衣裙/长裙')
    // Tabs and line breaks must survive, so a general whitespace pattern would fail here.
    expect(UiHelpers.stripSpaces('a\tb\nc')).toBe('a\tb\nc')
  })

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
    // Parsing alone is not enough: "12", "true" and "null" are valid JSON but hold no object or
    // array, while "{" fails to parse and gives false instead of throwing.
    expect(UiHelpers.isJsonText(text)).toBe(expected)
  })

  it.each([
    ['http://a.cn/x.png', 'http://a.cn/x.png'],
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['//a.cn/x.png', 'https://a.cn/x.png'],
    ['a.cn/x.png', 'https://a.cn/x.png'],
    ['HTTPS://a.cn/x.png', 'https://HTTPS://a.cn/x.png'],
  ])('withScheme(%j)', (link, expected) => {
    expect(UiHelpers.withScheme(link)).toBe(expected)
  })

  it('enumName and breakAfterTwo', () => {
    expect(UiHelpers.enumName('SortKind.sales')).toBe('sales')
    expect(UiHelpers.enumName('sales')).toBe('sales')
    expect(UiHelpers.breakAfterTwo('商品排行')).toBe('商品\n排行')
  })
})
