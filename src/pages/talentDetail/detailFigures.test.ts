/*
 * Pins the texts for figures and sales ranges, with a value missing or the sales not shown.
 */
import { describe, expect, it } from 'vitest'
import { figureText, salesRangeText } from './detailFigures'

describe('detail figures', () => {
  // A null upper end reads "-" after the joining "-", hence "1.20万--".
  it.each([
    [{ saleStatus: 0, saleLow: 10, saleHigh: 50 }, '10-50'],
    [{ saleStatus: 0, saleLow: 12000, saleHigh: null }, '1.20万--'],
    [{ saleStatus: 1, saleLow: 10, saleHigh: 50 }, '达人未授权'],
    [{ saleStatus: null, saleLow: 10, saleHigh: 50 }, '达人未授权'],
  ])('sales of %j read %s', (figures, text) => expect(salesRangeText(figures)).toBe(text))

  it.each([
    [null, '-'],
    [9999, '9999'],
    [25000, '2.50万'],
  ])('%s shows %s', (n, text) => expect(figureText(n)).toBe(text))
})
