/*
 * Checks that product fields of mixed JSON kinds become text, that a price in fen becomes yuan,
 * and which keys are written back. Records are built by reading small literals, so each case also
 * passes through the field table.
 */
import { describe, expect, it } from 'vitest'
import { PurchaseSourceBinding } from '@/models/orders/PurchaseSourceBinding'
import { priceText } from '@/util/format/numbers'
import { ShopProductRecord } from './ShopProductRecord'

describe('ShopProductRecord', () => {
  it.each([
    ['1990', '￥19.90'],
    ['2000', '￥20.00'],
    ['1', '￥0.01'],
    [null, '￥0.00'],
    ['abc', '￥0.00'],
  ])('dy_discount_price %j is %s', (price, text) => {
    // 1990 fen divided by 100 is 19.9, which is shown as 19.90. A null price falls back to "0",
    // and "abc" makes Big throw, which the method turns into 0.
    expect(priceText(ShopProductRecord.discountPriceYuan(ShopProductRecord.read({ dy_discount_price: price })))).toBe(text)
  })

  it('keeps numbers and texts alike as text, and writes the 22 plain keys back in order', () => {
    const record = ShopProductRecord.read({ dy_sell_num: 35, dy_stock_num: '120', id: 7 })
    expect(record).toMatchObject({ dySellNum: '35', dyStockNum: '120', id: '7', imgs: null })
    const out = ShopProductRecord.write(record)
    // The table has 24 fields; the null picture list and the local binding are not written, which
    // leaves 22.
    expect(Object.keys(out)).toHaveLength(22)
    expect(Object.keys(out).slice(0, 3)).toEqual(['id', 'shop_id', 'title'])
    expect(out.title).toBeNull()
  })

  it('writes "imgs" only when it arrived, and never the binding', () => {
    const withPictures = { ...ShopProductRecord.read({ imgs: [] }), sourceBinding: PurchaseSourceBinding.read({ goods_status: 'off_shelve' }) }
    expect(ShopProductRecord.write(withPictures).imgs).toEqual([])
    // An empty list is not null, so "imgs" counts as arrived and makes 22 + 1 keys.
    expect(Object.keys(ShopProductRecord.write(withPictures))).toHaveLength(23)
    expect(ShopProductRecord.read(ShopProductRecord.write(withPictures)).sourceBinding).toBeNull()
  })
})
