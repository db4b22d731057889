/*
 * Checks the shop list controller in its stand-alone form, together with the query builder behind
 * it. The page() helper starts a controller whose row requests stay pending until a test answers
 * them, so a test can look at each query and decide when rows arrive. Bus events are fired by
 * hand, and flush() lets the resulting asynchronous work run before the calls are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { flush, fakeBus, goodsRows, pendingCalls } from '@/testing/requestFakes'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { initialShopSearchPageFilter } from './SearchShopFilter'
import { SearchShopTabController } from './SearchShopTabController'
import { shopQuery } from './shopQuery'

/** The shop list core in its stand-alone form ("/searchShop"). */
function page() {
  const rows = pendingCalls<GoodsItem[]>()
  const saveHistory = vi.fn()
  const bus = fakeBus()
  const c = new SearchShopTabController({
    rows: rows.call,
    // Only the top level, asked with a null pid, has a category; any deeper level answers empty.
    categories: async (pid) => (pid === null ? [Category.make({ id: '5', categoryId: '5', name: '女装' })] : []),
    bus,
    openShop: vi.fn(),
    standalone: { saveHistory },
  }, fakeAppSide())
  c.onInit()
  return { c, rows, saveHistory, bus }
}

describe('the stand-alone shop search', () => {
  // In the second case the category '0' is still sent, because the query leaves it out only for
  // null.
  it.each([
    ['opening: 日榜 by new sales, every name', {}, { page_size: '10', search_type: 2, shop_name: '', 'sort[add_sell_num]': 'desc', list_type: 'day' }],
    ['a chosen type and the first column\'s 全部分类', { shopType: 2, chosenCategory: '0' }, { page_size: '10', search_type: 2, shop_type: 2, shop_name: '', 'sort[add_sell_num]': 'desc', category_id: '0', list_type: 'day' }],
  ])('%s', (_name, over, expected) => {
    const { query } = shopQuery({ ...initialShopSearchPageFilter(), ...over }, true)
    expect(query).toEqual(expected)
    // toEqual ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(query!)).toEqual(Object.keys(expected))
  })

  it('checks the score range before the sales ranges', () => {
    // Both ranges are inverted, 5 above 4 and 9 above 1, so the message returned tells which check
    // ran first.
    const f = { ...initialShopSearchPageFilter(), scoreMin: '5', scoreMax: '4', sellNumMin: '9', sellNumMax: '1' }
    expect(shopQuery(f, true)).toEqual({ error: '最小体验分不能大于最大体验分' })
  })

  it('a submitted name goes into the history and the query; an empty one searches all and keeps no history', async () => {
    const { c, rows, saveHistory } = page()
    void c.search('悦然')
    await flush()
    expect(rows.calls.at(-1)!.query).toMatchObject({ shop_name: '悦然', page: 1 })
    void c.search('')
    await flush()
    expect(rows.calls.at(-1)!.query).toMatchObject({ shop_name: '' })
    // Two searches were made but one save is expected, since the empty text must not reach the
    // history.
    expect(saveHistory.mock.calls).toEqual([['悦然']])
  })

  it('a change of login clears ranges, type and 总榜 but keeps the name and the category, then reloads', async () => {
    const { c, rows, bus } = page()
    // Writing the state directly sends nothing, so the first request comes from applyFilter below.
    Object.assign(c.state, { keyword: '悦然', chosenCategory: '5', shopType: 3, sellNumMin: '10' })
    // The page starts at period 0, so 1 counts as a change and brings the total sales sort with
    // it.
    c.applyFilter({ ...c.toFilterMap(), tabIndex: 1 })
    await flush()
    rows.calls.at(-1)!.answer(goodsRows(10))
    expect(c.state.sortField).toBe('total_sell_num')
    bus.fire('LoginStateEvent')
    await flush()
    // An exact match: a leftover shop_type or sell_num[0] from the old filter would fail it.
    expect(rows.calls.at(-1)!.query).toEqual({
      page_size: '10',
      search_type: 2,
      shop_name: '悦然',
      'sort[add_sell_num]': 'desc',
      category_id: '5',
      list_type: 'day',
      page: 1,
    })
  })

  it('does not reload after a payment', async () => {
    const { rows, bus } = page()
    bus.fire('PaymentDoneEvent')
    await flush()
    // Zero calls also shows that onInit alone requests no rows in this form.
    expect(rows.calls).toHaveLength(0)
  })
})
