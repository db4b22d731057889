/*
 * Tables of inputs and expected texts pin how numbers are shown, every call going through
 * `UiHelpers`. Most rows sit on a border: a sign, a fraction, exponent notation, or a value just
 * under or at a threshold.
 */
import { describe, expect, it } from 'vitest'
import { UiHelpers } from './UiHelpers'

describe('number display text', () => {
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
    expect(UiHelpers.plainNumberText(text)).toBe(expected)
  })
})

describe('count and money texts', () => {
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
    // Below 1000 the fraction is cut, not rounded, so 999.9 stays "999"; negatives of any size
    // take that branch too.
    expect(UiHelpers.shortCountFrom1000(value)).toBe(expected)
  })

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
    // 11500 is the telling row: 1.15 has no exact binary form and plain `toFixed(1)` gives "1.1",
    // so "1.2" needs decimal rounding.
    expect(UiHelpers.shortCount(value)).toBe(expected)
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
    // Decimals are all or nothing: 2000 divides to 20 and shows none, 1990 divides to 19.9 and is
    // filled up to "19.90".
    expect(UiHelpers.centsToYuanText(cents)).toBe(expected)
  })

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [-3, '-3'],
  ])('padTwo(%d) is %j', (n, expected) => {
    expect(UiHelpers.padTwo(n)).toBe(expected)
  })

  it.each([
    [2.0, false],
    [2.5, true],
    [-0.1, true],
    [0, false],
  ])('hasFraction(%d) is %s', (n, expected) => {
    expect(UiHelpers.hasFraction(n)).toBe(expected)
  })
})
