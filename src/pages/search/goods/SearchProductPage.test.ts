/*
 * Pins what `goodsQuery` sends with its stand-alone flag. The name goes out even when empty, and
 * the category is passed as the picked text, so "0" is sent and only null leaves the key out.
 */
import { describe, expect, it } from 'vitest'
import { goodsQuery } from './goodsQuery'
import { initialSearchGoodsFilter } from './SearchGoodsFilter'

describe('the stand-alone goods search query', () => {
  it.each([
    ['opening: every name, overall', {}, { page_size: '10', search_type: 1, list_type: 'overall', 'sort[add_sell_num]': 'desc', goods_name: '' }],
    ['the first column\'s 全部分类 goes as "0"', { chosenCategory: '0' }, { page_size: '10', search_type: 1, list_type: 'overall', 'sort[add_sell_num]': 'desc', category_id: '0', goods_name: '' }],
    ['a category id text and a name', { chosenCategory: '12', keyword: '面膜' }, { page_size: '10', search_type: 1, list_type: 'overall', 'sort[add_sell_num]': 'desc', category_id: '12', goods_name: '面膜' }],
  ])('%s', (_name, over, expected) => {
    const { query } = goodsQuery({ ...initialSearchGoodsFilter(), ...over }, true)
    expect(query).toEqual(expected)
    // The order of keys is part of the expectation, and `toEqual` above does not look at it.
    expect(Object.keys(query!)).toEqual(Object.keys(expected))
  })
})
