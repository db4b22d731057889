/*
 * Pins the display texts of counts, cents and yuan with tables of inputs and expected results. The
 * rows gather around the points where a format changes: whole against fractional values, the 1000
 * and 10000 thresholds, halves that must round up, and input that is missing or no number.
 */
import { describe, expect, it } from 'vitest'
import {
  centsPriceText,
  centsToYuan,
  centsToYuanText,
  formatTenThousands,
  hasFraction,
  padTwo,
  percentText,
  plainNumberText,
  priceDecimalPart,
  priceIntegerPart,
  shortCount,
  shortCountFrom1000,
  wholeOrTwoDecimals,
  yuanText,
} from './numbers'

describe('number display text', () => {
  // From 1e21 on, `String` would print an exponent, so whole numbers of that size go through
  // BigInt to get all their digits.
  it.each([
    ['3.0', '3'],
    ['3.5', '3.5'],
    ['007', '7'],
    ['+5', '5'],
    ['12.25', '12.25'],
    ['1e3', '1000'],
    ['-0.0', '0'],
    ['1e21', '1000000000000000000000'],
    ['n/a', ''],
    ['', ''],
  ])('plainNumberText(%j) is %j', (text, expected) => {
    expect(plainNumberText(text)).toBe(expected)
  })
})

describe('count and money texts', () => {
  // The sum 0.1 + 0.2 carries a tiny binary excess that rounding to two decimals removes. "abc"
  // makes Big throw, which is caught and becomes an empty text.
  it.each([
    ['39.9', '39.90'],
    [' 54.90 ', '54.90'],
    ['0.1', '0.10'],
    [0.1 + 0.2, '0.30'],
    ['12', '12.00'],
    ['19.999', '20.00'],
    ['abc', ''],
    [null, ''],
  ])('yuanText(%j) is %j', (amount, expected) => {
    expect(yuanText(amount)).toBe(expected)
  })

  // Null counts as 0 cents here and still prints a price, whereas `yuanText` turns null into an
  // empty text.
  it.each([
    ['12900', '￥129.00'],
    [15950, '￥159.50'],
    [1, '￥0.01'],
    [null, '￥0.00'],
  ])('centsPriceText(%j) is %j', (cents, expected) => {
    expect(centsPriceText(cents)).toBe(expected)
  })

  // Values below the threshold are truncated, not rounded, so 999.9 gives "999"; negative ones
  // fall there too, however large, and never get the "w".
  it.each([
    [999, '999'],
    [999.9, '999'],
    [-20000, '-20000'],
    [1000, '0.1w'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [15000, '1.5w'],
    [1000000, '100.0w'],
  ])('shortCountFrom1000(%d) is %j', (value, expected) => {
    expect(shortCountFrom1000(value)).toBe(expected)
  })

  // 11500 is the telling row: 1.15 is stored slightly below its decimal value, so `toFixed(1)`
  // would give 1.1, while rounding in Big gives 1.2.
  it.each([
    [9999, '9999'],
    [9999.9, '9999'],
    [-50000, '-50000'],
    [10000, '1.0w'],
    [20000, '2.0w'],
    [12345, '1.2w'],
    [12500, '1.3w'],
    [11500, '1.2w'],
    [123456789, '12345.7w'],
  ])('shortCount(%d) is %j', (value, expected) => {
    expect(shortCount(value)).toBe(expected)
  })

  it.each([
    [2000, '20'],
    [0, '0'],
    [100, '1'],
    [10, '0.10'],
    [1999, '19.99'],
    [150, '1.50'],
    [5, '0.05'],
    [-150, '-1.50'],
    [1990, '19.90'],
    [29, '0.29'],
  ])('centsToYuanText(%d) is %j', (cents, expected) => {
    expect(centsToYuanText(cents)).toBe(expected)
  })

  // Only 0 to 9 get the extra zero, so a negative digit keeps its plain form.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [-3, '-3'],
  ])('padTwo(%d) is %j', (n, expected) => {
    expect(padTwo(n)).toBe(expected)
  })

  it.each([
    [2.0, false],
    [2.5, true],
    [-0.1, true],
    [0, false],
  ])('hasFraction(%d) is %s', (n, expected) => {
    expect(hasFraction(n)).toBe(expected)
  })

  it.each([
    [3, '3', '3.00%'],
    [2.5, '2.50', '2.50%'],
    [33.333, '33.33', '33.33%'],
    [-1.5, '-1.50', '-1.50%'],
  ])('%d is %j plain and %j as a percentage', (n, plain, percent) => {
    expect(wholeOrTwoDecimals(n)).toBe(plain)
    expect(percentText(n)).toBe(percent)
  })
})

describe('centsToYuan', () => {
  it.each<[number | string | null, number]>([
    [1999, 19.99],
    ['5', 0.05],
    [10, 0.1],
    [null, 0],
    [29, 0.29],
    ['不是数字', 0],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(centsToYuan(fen)).toBe(yuan)
  })
})

describe('formatTenThousands', () => {
  // Null comes back as null rather than a text, so a caller can tell a missing number from 0.
  it.each<[number | null, string | null]>([
    [9999, '9999'],
    [12.5, '12.5'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [null, null],
  ])('%s gives %s', (n, text) => {
    expect(formatTenThousands(n)).toBe(text)
  })
})

describe('price parts', () => {
  // With two points, the integer part ends at the first and the decimal part is the piece between
  // them: "1.2.3" gives "1" and "2".
  it.each([
    ['12.50', '12', '50'],
    ['12', '12', ''],
    ['0.5', '0', '5'],
    ['1.2.3', '1', '2'],
    ['', '', ''],
    [null, '', ''],
  ])('%s', (text, integer, decimal) => {
    expect(priceIntegerPart(text)).toBe(integer)
    expect(priceDecimalPart(text)).toBe(decimal)
  })
})
