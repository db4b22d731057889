/*
 * Covers the shop query and its controller as the tab inside the search results, without the
 * stand-alone option. The query tests call shopQuery directly on filter state. The controller
 * tests push filter values through applyFilter, flush the pending work and then read the query
 * that was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearedShopFilter, confirmShopFilter } from '@/components/filters/shopFilter'
import { DateRangeOptions } from '@/models/market/StatTable'
import { flush, fakeBus, goodsRows, pendingCalls } from '@/testing/requestFakes'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { initialSearchShopFilter } from './SearchShopFilter'
import { SearchShopTabController } from './SearchShopTabController'
import { shopQuery } from './shopQuery'

/**
 * onInit is not called here, so the controller has no bus subscriptions and every request comes
 * from the test's own calls.
 */
function tab() {
  const rows = pendingCalls<GoodsItem[]>()
  const openShop = vi.fn()
  const c = new SearchShopTabController({
    rows: rows.call,
    categories: async () => [],
    bus: fakeBus(),
    openShop,
  }, fakeAppSide())
  return { c, rows, openShop }
}

/**
 * Newest day first, so timeIndex 2 below means the 23rd.
 */
const options = DateRangeOptions.read({ day: [{ date: '2026-12-25', enable: true }, { date: '2026-12-24', enable: true }, { date: '2026-12-23', enable: true }] })

describe('shopQuery', () => {
  it('starts on 总榜 sorted by total sales, with every shop type', () => {
    const { query } = shopQuery(initialSearchShopFilter())
    // Type 0 is sent in this form, while the empty keyword and category 0 are left out.
    expect(query).toEqual({ page_size: 10, shop_type: 0, search_type: 2, 'sort[total_sell_num]': 'desc', list_type: 'overall' })
  })

  it.each([
    ['total sales', { sellNumMin: '500', sellNumMax: '100' }, '最小销量不能大于最大销量'],
    ['new sales', { addSellNumMin: '9', addSellNumMax: '1' }, '最小销量不能大于最大销量'],
    ['experience score', { scoreMin: '4.9', scoreMax: '4.5' }, '最小体验分不能大于最大体验分'],
  ])('an inverted %s range stops the request', (_, over, error) => {
    // For example, 500 to 100 makes putRange return false, and the error comes back without a
    // query.
    expect(shopQuery({ ...initialSearchShopFilter(), ...over })).toEqual({ error })
  })
})

describe('SearchShopTabController', () => {
  it('"重置" brings 日榜: the list of the latest day sorted by new sales', async () => {
    const { c, rows } = tab()
    // The tab starts at period 1, so the cleared filter's 0 is a change and swaps the sort; an
    // equal period would leave the sort alone.
    c.applyFilter(clearedShopFilter())
    await flush()
    expect(rows.calls[0].query).toMatchObject({ 'sort[add_sell_num]': 'desc', list_type: 'day', shop_type: 0 })
    expect(rows.calls[0].query).not.toHaveProperty('sort[total_sell_num]')
    expect(c.state.headerTitles[1]).toBe('新增销量')
  })

  it('a day chosen in the sheet is sent as its period; a row opens with its period tag', async () => {
    const { c, rows, openShop } = tab()
    const outcome = confirmShopFilter({ ...clearedShopFilter(), timeIndex: 2 }, options)
    expect(outcome).toEqual({ values: expect.objectContaining({ searchTime: 'day:2026-12-23', timeIndex: 2, tabIndex: 0 }) })
    // The check narrows the union for the type checker; an outcome without values has already
    // failed the expectation above.
    if ('values' in outcome) c.applyFilter(outcome.values)
    await flush()
    expect(rows.calls[0].query.list_type).toBe('day:2026-12-23')
    rows.calls[0].answer(goodsRows(1))
    await flush()
    c.openShop(c.pages.state.rows[0])
    // The tag comes from tabIndex alone, so it is plain 'day' although the query carried the full
    // date.
    expect(openShop).toHaveBeenCalledWith(null, 'day')
  })
})
