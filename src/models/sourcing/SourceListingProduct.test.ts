/*
 * Pins how strictly a listing draft is read, which of its parts are written back, and the price
 * and stock checks on a spec value. The kit's own parseJson and stringifyJson are used where a
 * long id has to survive the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { SourceListingProduct, SourceSpecValue } from './SourceListingProduct'

/**
 * Supplies an id so that the cases name only the field they are about.
 */
const read = (json: Record<string, unknown>) => SourceListingProduct.read({ id: 1, ...json })
const measure = { measure_info: [{ value: '10', unit_name: 'cm' }] }

describe('SourceListingProduct', () => {
  it.each([
    ['empty', '', null],
    ['the word null', 'null', null],
    ['missing', undefined, null],
    ['two entries', JSON.stringify({ a: measure, b: measure }), ['a', 'b']],
  ])('value modules %s', (_name, modules, keys) => {
    const draft = read({ cate_format_value_modules: modules })
    // Null is kept apart from an empty map, and the keys are compared in order.
    expect(draft.cateFormatValueModules === null ? null : Object.keys(draft.cateFormatValueModules)).toEqual(keys)
  })

  // A text holding "[]" fails, although an empty text or "null" above simply means no modules.
  it.each([
    ['a text discount_price', { discount_price: '12' }],
    ['a number title', { title: 12 }],
    ['value modules holding a list', { cate_format_value_modules: '[]' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => read(json)).toThrow()
  })

  // Plain JSON.parse would round this shop id, which lies beyond the exact integer range of a
  // number. The last check looks for the digits without quotes, so the id must leave as a JSON
  // number although it is held as text.
  it('reads a number dy_img as text, a 19-digit shop id as its digits, and an array pop_sku_json as absent', () => {
    const draft = SourceListingProduct.read(parseJson('{"id":1,"dy_img":12,"shop_id":1234567890123456789,"pop_sku_json":[]}') as Record<string, unknown>)
    expect(draft.dyImg).toBe('12')
    expect(draft.shopId).toBe('1234567890123456789')
    expect(draft.popSkuJson).toBeNull()
    expect(stringifyJson(SourceListingProduct.write(draft))).toContain('"shop_id":1234567890123456789')
  })

  it('writes spec_list only when present, and never the value modules', () => {
    expect(SourceListingProduct.write(read({}))).not.toHaveProperty('spec_list')
    const written = SourceListingProduct.write(read({ spec_list: [], cate_format_value_modules: JSON.stringify({ a: measure }) }))
    expect(written.spec_list).toEqual([])
    expect(written).not.toHaveProperty('cate_format_value_modules')
  })
})

describe('SourceSpecValue', () => {
  it('writes value_modules back as one text of its objects', () => {
    const value = SourceSpecValue.read({ value_modules: JSON.stringify([{ value: '1' }, { value: '2' }]) })
    const written = SourceSpecValue.write(value).value_modules
    expect(typeof written).toBe('string')
    expect(JSON.parse(written as string)).toHaveLength(2)
  })

  // Builds a value with one SKU per price; null makes a SKU without a price key.
  const skus = (...prices: (string | null)[]) => SourceSpecValue.read({ sku_list: prices.map((price) => (price === null ? {} : { price })) })
  // Blanks around a price are accepted, one bad price fails the whole value, and no SKUs at all
  // pass.
  it.each([
    [['12.5', ' 3 ', '0.01'], true],
    [[], true],
    [['12', '0'], false],
    [['-1'], false],
    [['abc'], false],
    [[null], false],
  ])('allPricesPositive %j → %s', (prices, expected) => {
    expect(SourceSpecValue.allPricesPositive(skus(...prices))).toBe(expected)
  })

  // One empty stock is enough to fail, while a value without a SKU list passes.
  it('allStocksFilled wants a stock on every SKU', () => {
    expect(SourceSpecValue.allStocksFilled(SourceSpecValue.read({ sku_list: [{ stock_num: '1' }, { stock_num: '' }] }))).toBe(false)
    expect(SourceSpecValue.allStocksFilled(SourceSpecValue.read({}))).toBe(true)
  })
})
