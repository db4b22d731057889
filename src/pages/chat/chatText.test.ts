/*
 * Tables of cases for the chat's pure text helpers: the name mask, the emoji input and the product
 * prices. Each row gives the input and the exact result, caret included where there is one.
 */
import { describe, expect, it } from 'vitest'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { deleteBackward, insertEmoji, type ChatInputValue } from './chatInput'
import { maskChatName } from './chatNameMask'
import { barPrice, cardPrice } from './chatPrices'

/**
 * Leaving out end gives a collapsed caret; -1 stands for a field never focused.
 */
const at = (text: string, start: number, end = start): ChatInputValue => ({ text, start, end })

describe('the chat name mask', () => {
  // Level 5 is the first to see full names, so 4 and 5 test both sides of the limit. Twelve digits
  // are no mobile number and get the ordinary name mask.
  it.each([
    ['an 11-digit mobile', '13912345678', 4, '139****5678'],
    ['a one-character name', '李', 4, '李***'],
    ['a two-character name', '小李', 1, '小***'],
    ['a three-character name', '王小二', 4, '王***二'],
    ['a seven-character name', '源头工厂直营店', 4, '源***店'],
    ['a 12-digit number', '139123456789', 4, '1***9'],
    ['an empty name', '', 1, ''],
    ['any name at level 5', '源头工厂直营店', 5, '源头工厂直营店'],
    ['a mobile at level 5', '13912345678', 5, '13912345678'],
  ])('%s', (_name, name, level, shown) => {
    expect(maskChatName(name, level)).toBe(shown)
  })
})

describe('the emoji input', () => {
  it.each([
    ['at a collapsed caret', at('ab', 1), 5, at('a[5]b', 4)],
    ['over a selection', at('abc', 0, 3), 0, at('[0]', 3)],
    ['without a valid selection', at('old', -1), 7, at('[7]', 3)],
  ])('inserts %s', (_name, input, n, expected) => {
    expect(insertEmoji(input, n)).toEqual(expected)
  })

  // For "ab[12]" at 6, one step back gives 5, inside the code that starts at 2, so the cut widens
  // to 2 and "ab" remains.
  it.each([
    ['a code of the table as a whole', at('ab[12]', 6), at('ab', 2)],
    ['one character of a code not in the table', at('ab[200]', 7), at('ab[200', 6)],
    ['one plain character', at('abc', 2), at('ac', 1)],
    ['the selection', at('abcd', 1, 3), at('ad', 1)],
    ['nothing at the start', at('ab', 0), at('ab', 0)],
    ['nothing without a selection', at('ab', -1), at('ab', -1)],
  ])('deletes %s', (_name, input, expected) => {
    expect(deleteBackward(input)).toEqual(expected)
  })
})

describe('the pending product prices', () => {
  const product = (fields: Partial<SupplierProduct>) => SupplierProduct.make(fields)

  // The bar drops an empty fraction and anything after a second point, while the card carries the
  // price text unchanged.
  it.each([
    ['a range', { priceType: 2, priceMin: '9.9', priceMax: '19' }, '9.9-19', '9.9-19'],
    ['a price ending in a point', { priceType: 1, price: '12.' }, '12', '12.'],
    ['a price with two points', { price: '1.2.3' }, '1.2', '1.2.3'],
    ['no price', {}, '', ''],
  ])('%s', (_name, fields, bar, card) => {
    expect(barPrice(product(fields))).toBe(bar)
    expect(cardPrice(product(fields))).toBe(card)
  })
})
