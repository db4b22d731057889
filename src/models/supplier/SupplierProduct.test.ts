/*
 * Covers the supplier product record and the payment information record. The product cases centre
 * on the difference between picture, which is never null after reading, and images, which may be,
 * and on the quoted product that is read but left out when writing. The payment cases show numbers
 * turning into text and a malformed payment way failing the read.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { SupplierPaymentInfo, SupplierProduct, readSupplierProductList } from './SupplierProduct'

describe('SupplierProduct', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('picture %s reads and writes as an empty list', (_n, picture) => {
    // The missing row passes an object without the key, not one whose key holds undefined.
    const p = SupplierProduct.read(picture === undefined ? {} : { picture })
    expect(p.picture).toEqual([])
    expect(SupplierProduct.write(p).picture).toEqual([])
  })

  // Counterpart to the picture cases: images uses the plain text-list field, so absence stays null
  // in both directions.
  it('leaves missing images empty and writes them as null', () => {
    const p = SupplierProduct.read({})
    expect(p.images).toBeNull()
    expect(SupplierProduct.write(p).images).toBeNull()
  })

  // A non-empty text for picture still fails; only empty values are turned into an empty list.
  it.each([
    ['price_type as a text', { price_type: '1' }],
    ['picture as a text', { picture: 'https://p/1.jpg' }],
    ['goods that is no object', { goods: 'x' }],
  ])('fails on %s', (_n, json) => {
    expect(() => SupplierProduct.read(json)).toThrow(RecordError)
  })

  it('reads region codes as numbers', () => {
    expect(SupplierProduct.read({ province: 110000, city: 110100.0 })).toMatchObject({ province: 110000, city: 110100 })
  })

  it('reads the quoted product but never writes it, and writes desc after picture', () => {
    const p = SupplierProduct.read({ goods: { id: 3, title: '商品' }, desc: '好货' })
    expect(p.goods).not.toBeNull()
    const keys = Object.keys(SupplierProduct.write(p))
    expect(keys).not.toContain('goods')
    // Takes the two keys starting at picture, which proves that desc follows it directly.
    expect(keys.slice(keys.indexOf('picture'), keys.indexOf('picture') + 2)).toEqual(['picture', 'desc'])
    // The table has 25 fields and goods is read-only, which leaves 24 keys; adding a writable
    // field changes this number.
    expect(keys).toHaveLength(24)
  })

  it('the list reader takes only objects', () => {
    expect(readSupplierProductList([{ pro_sn: 'P1' }])[0].proSn).toBe('P1')
    expect(() => readSupplierProductList(['P1'])).toThrow(RecordError)
  })
})

describe('SupplierPaymentInfo', () => {
  it('reads the fee as text and its slots and payment ways', () => {
    // The numbers 99.5, 1 and 30 are expected back as the texts "99.5", "1" and "30".
    const info = SupplierPaymentInfo.read({ enter_price: 99.5, top_list: [{ top_rank: 1, top_price: 30 }], pay_way: [{ code: 'ali#app', name: '支付宝' }] })
    expect(info.enterPrice).toBe('99.5')
    expect(info.topList?.[0]).toMatchObject({ topRank: '1', topPrice: '30' })
    expect(SupplierPaymentInfo.write(info).pay_way).toEqual([expect.objectContaining({ code: 'ali#app' })])
  })

  it('fails on a payment way that is a text', () => {
    expect(() => SupplierPaymentInfo.read({ pay_way: ['ali'] })).toThrow(RecordError)
  })
})
