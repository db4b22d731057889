/*
 * Checks the money sums of purchase groups, the texts they are shown as, and the site-code and
 * phone helpers. Groups are built through the model's reader from raw fields, so the field mapping
 * is exercised together with the arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { FreightQuote, PurchasePreviewGroup } from '@/models/orders/PurchasePreview'
import { freightText, groupAmounts, lineSumText, purchaseTotal, yuanText } from './purchaseAmounts'
import { checkedSiteCodes, isValidPhone, registeredSiteCodes } from './purchaseSites'

const group = (lines: Record<string, unknown>[], quote?: Record<string, unknown>, site = 'a') => {
  const g = PurchasePreviewGroup.read({ site_code: site, order: lines })
  if (quote) g.freightQuote = FreightQuote.read(quote)
  return g
}

describe('purchase amounts', () => {
  // A function, so that each case gets its own group; one case below overwrites a quantity in
  // place.
  const twoLines = () =>
    group(
      [
        { purchase_product_price: '9.9', product_num: 2 },
        { purchase_product_price: '5', product_num: 1 },
      ],
      { courier_price: '6', service_price: '0.5' },
    )

  it('adds goods, a service fee per piece and the freight exactly', () => {
    const a = groupAmounts(twoLines())
    // Goods are 2 × 9.9 + 1 × 5 = 24.8, the fee is 3 pieces × 0.5 = 1.5, and with the freight of 6
    // the total is 32.3.
    expect([yuanText(a.goods), yuanText(a.service), freightText('6'), yuanText(a.total)]).toEqual(['24.8', '1.5', '6', '32.3'])
  })

  it.each([
    ['an emptied quantity', '', '5.0'],
    ['a quantity that is no number', 'x', '5.0'],
    ['a quantity of 0', '0', '5.0'],
  ])('counts %s as 0', (_name, num, goods) => {
    const g = twoLines()
    g.lines![0].purchaseNum = num
    // With the first line counting 0, only the second line's 1 × 5 is left.
    expect(yuanText(groupAmounts(g).goods)).toBe(goods)
  })

  it('a group whose lines are all off the shelf adds only its freight, over no line its sums read 0', () => {
    const offShelf = group([{ purchase_product_price: '9.9', goods_state: 'off_shelve' }], { courier_price: '8.50', service_price: '0.5' })
    const a = groupAmounts(offShelf)
    expect([lineSumText(a.goods, a.counted), yuanText(a.total)]).toEqual(['0', '8.5'])
    // The off-shelf group still pays its freight: 32.3 + 8.5 = 40.8.
    expect(yuanText(purchaseTotal([twoLines(), offShelf]))).toBe('40.8')
  })

  it('goods of 10 without freight or fee show 10.0', () => {
    // The line names no quantity, so this also relies on the reader taking it as one piece.
    expect(yuanText(purchaseTotal([group([{ purchase_product_price: '10' }])]))).toBe('10.0')
  })

  it.each([
    ['6', '6'],
    ['6.00', '6.0'],
    ['8.50', '8.5'],
    [null, '0'],
    ['免运费', '0'],
  ])('the freight %s shows as %s', (text, shown) => {
    // The point in the text decides the form: "6" stays whole, "6.00" keeps one fraction digit.
    expect(freightText(text)).toBe(shown)
  })
})

describe('site codes and the after-sales phone', () => {
  it.each([
    [['a', 'b'], 'a,b', 'a,b,'],
    [['a'], 'a', 'a,'],
  ])('sites %j are checked as %s and registered as %s', (sites, checked, registered) => {
    const groups = sites.map((s) => group([], undefined, s))
    // Registration keeps the comma after the last code and the check drops it, so the two texts
    // are not interchangeable.
    expect([checkedSiteCodes(groups), registeredSiteCodes(groups)]).toEqual([checked, registered])
  })

  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['23800000001', false],
    ['138000000011', false],
    ['', false],
  ])('%s is a mobile number: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid)
  })
})
