import { describe, expect, it } from 'vitest'
import { applyInputFilters } from './inputFilters'
import { DecimalInputFormatter, priceDecimalPart, priceIntegerPart } from './numbers'

describe('DecimalInputFormatter with 2 decimals', () => {
  const filters = [DecimalInputFormatter(2)]
  it.each([
    ['a lone point', '', '.', '0.'],
    ['a point before digits', '', '.5', '0.'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['letters are dropped', '', '1a2.5', '12.5'],
    ['a second point is dropped', '1.2', '1.2.', '1.2'],
    ['two decimals are taken', '12.3', '12.34', '12.34'],
    ['a minus sign is dropped', '', '-3', '3'],
    ['full-width digits are dropped', '1', '1２', '1'],
  ])('%s', (_name, before, after, expected) => {
    const result = applyInputFilters(filters, { text: before, caret: before.length }, { text: after, caret: 1 })
    expect(result).toEqual({ text: expected, caret: expected.length })
  })
})

describe('price parts', () => {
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
