/*
 * Checks how a recommended product turns its commission rate into a percentage, and that its
 * fields survive a read, write and read again.
 */
import { describe, expect, it } from 'vitest'
import { ShopRecommendProduct } from './ShopRecommendProduct'

describe('ShopRecommendProduct', () => {
  // The '0.07' row guards the decimal arithmetic: plain floating point gives 7.000000000000001 for
  // 0.07 * 100.
  it.each([
    [undefined, '0%'],
    [null, '0%'],
    [0.2, '20%'],
    [0.125, '12.5%'],
    ['0.07', '7%'],
    [1, '100%'],
    ['abc', '0%'],
  ])('a "cos_ratio" of %j reads as %s', (cosRatio, text) => {
    expect(ShopRecommendProduct.commissionRateText(ShopRecommendProduct.read({ cos_ratio: cosRatio }))).toBe(text)
  })

  it('reads every key as text and writes them back', () => {
    // The id exceeds 2^53, so a plain number literal would be rounded.
    const json = { product_id: 3712345678901234567n.toString(), source: 1, cos_ratio: 0.2, views: 10, title: '连衣裙', cover: 'c', price: 1999, price_str: '19.99', sales: '1.2万', gmv: 5, users: 3 }
    const p = ShopRecommendProduct.read(json)
    expect([p.productId, p.source, p.price, p.gmv]).toEqual(['3712345678901234567', '1', '1999', '5'])
    expect(ShopRecommendProduct.read(ShopRecommendProduct.write(p))).toEqual(p)
  })
})
