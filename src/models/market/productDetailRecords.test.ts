/*
 * Checks the records behind a product's detail data: how loosely typed figures become text, how
 * null, missing and empty are told apart, and in which order keys are written. The tests read a
 * small input and then look at the fields, at what write gives back, or at values derived from the
 * record. Inputs are plain objects except where a long id has to arrive as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/models/kit'
import { ProductDetailKRecord } from './ProductDetailKRecord'
import { ProductPromoteData } from './ProductPromoteData'
import { readProductVideoList } from '@/models/talent/SellingTalent'
import { ProductRecommendations } from './ProductRecommendations'

describe('ProductPromoteData', () => {
  it('reads any figure as text and writes an empty one as null', () => {
    const promote = ProductPromoteData.read({ exp_score: 4.8, sell_price: '59.9' })
    expect([promote.expScore, promote.sellPrice, promote.cosRatio]).toEqual(['4.8', '59.9', null])
    expect(ProductPromoteData.write(promote)).toMatchObject({ exp_score: '4.8', cos_ratio: null })
  })

  it.each([
    ['null', { chart: null }],
    ['missing', {}],
  ])('a chart that is %s stays unset and is not written', (_, json) => {
    const promote = ProductPromoteData.read(json)
    expect(promote.chart).toBeNull()
    // The key itself has to be gone: a chart written as null would fail here, unlike cos_ratio
    // above, which is written as null.
    expect(ProductPromoteData.write(promote)).not.toHaveProperty('chart')
  })

  it('writes a chart and the videos it holds after the eight figures', () => {
    const json = { chart: { columns: { sell_num: '订单量' }, list: [{ date: '2026-12-01', sell_num: 3 }] }, media: [{ media_image: 'm' }] }
    const written = ProductPromoteData.write(ProductPromoteData.read(json))
    expect(Object.keys(written).slice(-2)).toEqual(['chart', 'media'])
    expect(written.chart).toMatchObject(json.chart)
  })
})

describe('ProductRecommendations', () => {
  it.each<[string, unknown, number | null]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['empty', [], 0],
    ['one product', [{ goods_id: '1' }], 1],
  ])('"similar" %s', (_, similar, length) => {
    // An undefined row leaves the key out, while null is sent as a value; both read as null, and
    // an empty list stays a list of length 0.
    const read = ProductRecommendations.read(similar === undefined ? {} : { similar })
    expect(read.similar === null ? null : read.similar.length).toBe(length)
  })

  it('fails on a list element that is no object', () => {
    expect(() => ProductRecommendations.read({ similar: [1] })).toThrow()
  })

  it('keeps a 19-digit goods id exactly', () => {
    // The id goes in as JSON text because a JavaScript number cannot hold it: neighbouring doubles
    // are 512 apart at this size.
    const read = ProductRecommendations.read(parseJson('{"similar":[{"goods_id":3581234567890123456}]}'))
    expect(read.similar?.[0].goodsId).toBe('3581234567890123456')
  })
})

describe('readProductVideoList', () => {
  it('reads each object and gives a new list for an empty one', () => {
    expect(readProductVideoList([{ play_account: 12, user_info: { user_name: 'a' } }])[0]).toMatchObject({ playAccount: '12', userInfo: { userName: 'a' } })
    expect(readProductVideoList([])).toEqual([])
    expect(() => readProductVideoList([null])).toThrow()
  })
})

describe('ProductDetailKRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['the text 0', '0', false],
    ['the number 0', 0, false],
    ['the text abc', 'abc', false],
    ['nothing', undefined, false],
    ['the text 1', '1', true],
    ['the number 3', 3, true],
  ])('is_collect of %s: collected %s', (_, isCollect, collected) => {
    expect(ProductDetailKRecord.isCollected(ProductDetailKRecord.read(isCollect === undefined ? {} : { is_collect: isCollect }))).toBe(collected)
  })

  // The price arrives in cents: 1990 / 100 shows as 19.90, while the whole amount 2000 / 100 shows
  // as 20 without decimals. Unreadable text counts as 0, but a missing price gives a dash, so
  // absent and zero stay distinct.
  it.each<[string, unknown, string]>([
    ['1990 cents', 1990, '19.90'],
    ['2000 cents', '2000', '20'],
    ['a text that is no number', 'abc', '0'],
    ['no market price', undefined, '-'],
  ])('the market price of %s reads %s', (_, price, text) => {
    expect(ProductDetailKRecord.marketPriceText(ProductDetailKRecord.read(price === undefined ? {} : { market_price: price }))).toBe(text)
  })

  it('writes shop and brand only when set, as nested maps after big_category', () => {
    expect(Object.keys(ProductDetailKRecord.write(ProductDetailKRecord.read({ goods_name: 'x' })))).not.toContain('shop')
    const keys = Object.keys(ProductDetailKRecord.write(ProductDetailKRecord.read({ shop: { shop_id: 7 }, brand: { brand_name: 'b' } })))
    // The input has no big_category, so this also needs that key to be written while unset; shop
    // and brand must follow it directly.
    expect(keys.slice(keys.indexOf('big_category'), keys.indexOf('big_category') + 3)).toEqual(['big_category', 'shop', 'brand'])
    const written = ProductDetailKRecord.write(ProductDetailKRecord.read({ shop: { shop_id: 7 } }))
    // Once a shop is set, its own unset fields are written as null, not left out, and the numeric
    // id becomes text.
    expect(written.shop).toEqual({ shop_id: '7', shop_name: null, cover: null, lv1: null, dsr: null, dsr_str: null })
  })

  it('becomes a market product for the same-item search', () => {
    const goods = ProductDetailKRecord.toGoodsItem(ProductDetailKRecord.read({ image: 'i', goods_name: 'n', show_price: '9.9', market_price: 1990, category_name: '女装' }))
    // The shown price passes through as it is, while the market price is converted from 1990 cents
    // to 19.90. The single category name is wrapped in a list; without one the list is null, not
    // [null].
    expect(goods).toMatchObject({ image: 'i', goodsName: 'n', goodsPrice: '9.9', marketPrice: '19.90', categoryNames: ['女装'], goodsId: null })
    expect(ProductDetailKRecord.toGoodsItem(ProductDetailKRecord.read({})).categoryNames).toBeNull()
  })
})
