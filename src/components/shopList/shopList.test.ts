/*
 * Checks the shop list controller through the queries it sends, then the filter sheet's helper
 * functions and the reading of shop rows. A small factory records each query in place of a
 * request, so the assertions compare whole parameter sets, and a key that should have been left
 * out makes them fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { readShopSearchEntryList, ShopRankEntry } from '@/models/market/ShopRankEntry'
import { confirmKFilter, kShopTypeIndex } from './shopListKFilter'
import { ShopListTabController } from './ShopListTabController'

function list(searchType: number | null = null, keyword: string | null = null) {
  const queries: Record<string, unknown>[] = []
  // Does nothing until onInit subscribes; then it holds the controller's listener, so a test can
  // fire an account change.
  let changed = () => undefined as void
  const c = new ShopListTabController({
    // Records the query and answers with an empty page.
    rows: async (query) => (queries.push(query), []),
    searchType,
    keyword,
    onAccountChanged: (listener) => ((changed = listener), () => undefined),
    openFilter: async () => ({ shop_type: 1, min_price: 100, max_price: 0 }),
    openShop: vi.fn(),
    openSearch: vi.fn(),
  })
  return { c, queries, changed: () => changed() }
}

describe('the K shop list', () => {
  // The keyword "abc" is searched before the change, so its absence from the last query shows that
  // it was reset.
  it('asks first for page 1 alone, and after an account change for sales amount over one day', async () => {
    const { c, queries, changed } = list()
    c.onInit()
    // onInit does not return its load, so one microtask turn is given before looking.
    await Promise.resolve()
    expect(queries).toEqual([{ page_size: 10, page: 1 }])
    await c.search('abc')
    changed()
    await Promise.resolve()
    expect(queries.at(-1)).toEqual({ page_size: 10, sort_field: 'gmv', list_type: 'day', page: 1 })
  })

  it('sends the filter sheet: a minimum alone, the K type code', async () => {
    const { c, queries } = list()
    await c.openFilter()
    // The sheet's maximum of 0 means no bound, so "max_gmv" is missing.
    expect(queries.at(-1)).toEqual({ page_size: 10, shop_type: 1, min_gmv: 100, page: 1 })
  })

  it('searches with search_type 2 and the keyword, and drops an empty keyword', async () => {
    const { c, queries } = list(2, 'abc')
    await c.refresh()
    expect(queries.at(-1)).toEqual({ page_size: 10, search_type: 2, keyword: 'abc', page: 1 })
    await c.search('')
    expect(queries.at(-1)).toEqual({ page_size: 10, search_type: 2, page: 1 })
  })
})

describe('the K shop filter', () => {
  // Text that is empty or not a number becomes 0. A maximum of 0 is not compared with the minimum,
  // so 100 with an empty maximum passes while 100 with 50 is refused.
  it.each([
    ['100', '50', { error: '最高价不能低于最低价' }],
    ['100', '', { result: { shop_type: 2, min_price: 100, max_price: 0 } }],
    ['abc', '50', { result: { shop_type: 2, min_price: 0, max_price: 50 } }],
  ])('min %s and max %s under 专营店', (min, max, expected) => {
    expect(confirmKFilter(2, min, max)).toEqual(expected)
  })

  // An unknown type such as 9 falls back to chip 0, the same as none.
  it.each([
    [null, 0],
    [1, 1],
    [3, 3],
    [9, 0],
  ])('shop type %s shows chip %s', (type, index) => {
    expect(kShopTypeIndex(type)).toBe(index)
  })
})

describe('K shop rows', () => {
  it('read search records under their own keys, and a flagship mark given as a number', () => {
    // Numbers in the record come out as text, 7 as "7" and 4.8 as "4.8", and fields it lacks come
    // out as null.
    const [row] = readShopSearchEntryList([{ shop_id: 7, shop_logo: 'l.png', shop_name: '悦然', expr_score: 4.8, add_sell_num: 12, add_sell_price: '99.5', has_flagship: 1 }])
    expect(row).toEqual({ shopId: '7', logo: 'l.png', name: '悦然', categoryName: null, dsr: '4.8', sales: '12', users: null, gmv: '99.5', hasFlagship: '1' })
    expect(() => ShopRankEntry.readList(['not a map'])).toThrow()
  })
})
