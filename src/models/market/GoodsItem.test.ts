/*
 * Checks how a market product record is read from JSON, what is derived from it and what is
 * written back. The table cases pass a small object through one reader helper and look at a single
 * field or derived text, so a missing key shows the default of its own field. The last case runs
 * the storage path: text is parsed, read into records, written, turned into text and read again,
 * and both record lists must be equal.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { GoodsItem, readGoodsItemList } from './GoodsItem'

const read = (json: object) => GoodsItem.read(json)

describe('GoodsItem reading', () => {
  // Empties differ by field: a missing collect_id gives null, a missing product_count the
  // four-letter text "null", and a null shop_logo an empty text. The 19-digit id goes through
  // parseJson because a JavaScript number literal of that size would be rounded before the reader
  // saw it.
  it.each([
    ['shop_id as text', { shop_id: '123' }, 'shopId', '123'],
    ['shop_id as a number', { shop_id: 123 }, 'shopId', '123'],
    ['shop_id beyond 2^53 stays exact', parseJson('{"shop_id": 7301234567890123457}') as object, 'shopId', '7301234567890123457'],
    ['shop_id that is no number', { shop_id: 'abc' }, 'shopId', '0'],
    ['shop_id missing', {}, 'shopId', null],
    ['product_count missing', {}, 'productCount', 'null'],
    ['sell_num null', { sell_num: null }, 'sellNum', 'null'],
    ['goods_url missing', {}, 'goodsUrl', 'null'],
    ['shop_logo null', { shop_logo: null }, 'shopLogo', ''],
    ['goods_price as a number', { goods_price: 19.9 }, 'goodsPrice', '19.9'],
    ['collect_id missing', {}, 'collectId', null],
    ['nested shop', { shop: { id: 4, shop_name: '店' } }, 'shop', expect.objectContaining({ id: 4, shopName: '店' })],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json)[field as keyof GoodsItem]).toEqual(expected)
  })
})

describe('GoodsItem derived values', () => {
  // Levels are tried from fourth to first and the first one above 0 wins: with fourth 0 and third
  // 501 the result is "501", and second 20 is never reached. Zero and a missing level both count
  // as unset.
  it.each([
    [{ fourth_cid: 0, third_cid: 501, second_cid: 20, first_cid: 1 }, '501'],
    [{ fourth_cid: 4001, third_cid: 501 }, '4001'],
    [{ first_cid: 7 }, '7'],
    [{ fourth_cid: 0, third_cid: 0, second_cid: 0, first_cid: 0 }, ''],
    [{}, ''],
  ])('leafCategoryId of %j', (json, expected) => {
    expect(GoodsItem.leafCategoryId(read(json))).toBe(expected)
  })

  // The join only asks whether the path so far is empty. A leading empty name therefore leaves no
  // ">", while one in the middle does: "A", then "A>", then "A>>C".
  it.each([
    [['A', 'B', 'C'], 'A>B>C'],
    [[], ''],
    [['', 'B'], 'B'],
    [['A', '', 'C'], 'A>>C'],
  ])('categoryPathText of %j', (names, expected) => {
    expect(GoodsItem.categoryPathText(read({ category_names: names }))).toBe(expected)
  })
})

describe('GoodsItem writing', () => {
  it('writes supplier, comment_agg and shop as null, and no overview or score, when absent', () => {
    const out = GoodsItem.write(read({ goods_id: '1' }))
    expect(out).toMatchObject({ supplier: null, comment_agg: null, shop: null, product_count: 'null' })
    expect(out).not.toHaveProperty('overview')
    expect(out).not.toHaveProperty('score')
  })

  it('follows the writer order', () => {
    // Both keys are given, though empty, because the writer leaves them out when absent.
    const keys = Object.keys(GoodsItem.write(read({ overview: [], score: {} })))
    const at = (k: string) => keys.indexOf(k)
    expect(at('sell_num')).toBeLessThan(at('collect_id'))
    expect(keys.slice(at('collect_id'), at('collect_id') + 5)).toEqual(['collect_id', 'supplier', 'comment_agg', 'goods_url', 'shop'])
    expect(keys.slice(at('visit_num_30day'), at('visit_num_30day') + 3)).toEqual(['visit_num_30day', 'product_id', 'store_id'])
    expect(keys[0]).toBe('id')
    expect(keys.at(-1)).toBe('sales_amount_range')
  })

  it('a stored home list reads back equal, nested records and 19-digit ids included', () => {
    const body = `[{"id":1,"shop_id":7301234567890123457,"goods_img":"g.png","category_names":["女装"],
      "shop":{"id":2,"shop_id":7301234567890123999,"score":{"product":4.5}},"overview":[{"name":"销量","value":"1w"}],
      "supplier":{"price":"9.9","number":2},"comment_agg":{"count":"12","value":0.98},"score":{"complex":4.6}}]`
    const list = readGoodsItemList(parseJson(body))
    // Records are compared, not texts, since the writer adds keys that the body lacks, such as
    // product_count.
    expect(readGoodsItemList(parseJson(stringifyJson(GoodsItem.writeList(list))))).toEqual(list)
    expect(list[0].shop?.shopId).toBe('7301234567890123999')
  })
})
