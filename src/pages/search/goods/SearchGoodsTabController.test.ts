/*
 * Tests the goods query builder and the tab controller that feeds it. The query tests are plain
 * input and output; the controller tests run over a fake row source whose requests stay open until
 * the test answers or fails them by index. That makes the order of replies a choice of each test.
 * `flush` has to run between starting a load and touching `rows.calls`, so that the request has
 * been made by then.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBus, flush, goodsRows, pendingCalls, refused, serverError } from '@/testing/requestFakes'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { goodsQuery } from './goodsQuery'
import { initialSearchGoodsFilter, type SearchGoodsFilter } from './SearchGoodsFilter'
import { SearchGoodsTabController } from './SearchGoodsTabController'

const filter = (over: Partial<SearchGoodsFilter> = {}) => ({ ...initialSearchGoodsFilter(), ...over })

/**
 * The `standalone` key is spread in only when asked for, because the controller tests for its
 * presence: with it, no payment listener is registered.
 */
function tab(standalone = false) {
  const rows = pendingCalls<GoodsItem[]>()
  const app = fakeAppSide()
  const bus = fakeBus()
  const c = new SearchGoodsTabController({
    rows: rows.call,
    categories: async () => [],
    bus,
    openProduct: vi.fn(),
    ...(standalone && { standalone: { saveHistory: vi.fn() } }),
  }, app)
  return { c, rows, app, bus }
}

describe('goodsQuery', () => {
  it('a fresh filter asks the overall list sorted by new sales, in the service key order', () => {
    const { query } = goodsQuery(filter())
    expect(query).toEqual({ page_size: '10', search_type: 1, list_type: 'overall', 'sort[add_sell_num]': 'desc' })
    // `toEqual` ignores the order of keys, so the order is compared as a list of names. The added
    // keyword and category also show that both keys are left out of a fresh filter and that the
    // category precedes the name.
    expect(Object.keys(goodsQuery(filter({ keyword: '裙', categoryId: 12 })).query!)).toEqual([
      'page_size',
      'search_type',
      'list_type',
      'sort[add_sell_num]',
      'category_id',
      'goods_name',
    ])
  })

  it.each([
    ['a chosen 周榜 date', { searchTime: 'week:2026-12-01~2026-12-07', timeIndex: 1, tabIndex: 1 }, 'week:2026-12-01~2026-12-07'],
    ['a period without a date', { searchTime: 'week:', timeIndex: 1, tabIndex: 1 }, 'overall'],
    ['no date chosen', { searchTime: 'day:2026-12-01', timeIndex: -1 }, 'overall'],
  ])('list_type with %s', (_, over, listType) => {
    // Both conditions must hold: "week:" ends in a colon and so has no date, while a full day with
    // `timeIndex` -1 is not a chosen one.
    expect(goodsQuery(filter(over)).query?.list_type).toBe(listType)
  })

  it.each([
    ['price 100 to 20', { goodsPriceMin: '100', goodsPriceMax: '20' }, '最小价格不能大于最大价格'],
    ['30-day sales 500 to 100', { sellNumMin: '500', sellNumMax: '100' }, '最小销量不能大于最大销量'],
  ])('%s stops the request', (_, over, error) => {
    // The exact match also proves that no partly built query is returned beside the error.
    expect(goodsQuery(filter(over))).toEqual({ error })
  })

  it('sends each bound only when given; equal ends pass', () => {
    expect(goodsQuery(filter({ goodsPriceMin: '100' })).query).toMatchObject({ 'goods_price[0]': '100' })
    expect(goodsQuery(filter({ goodsPriceMin: '100' })).query).not.toHaveProperty('goods_price[1]')
    // Only a minimum above the maximum is inverted, so 5 to 5 sends both ends.
    expect(goodsQuery(filter({ addSellNumMin: '5', addSellNumMax: '5' })).query).toMatchObject({ 'add_sell_num[0]': '5', 'add_sell_num[1]': '5' })
  })
})

describe('SearchGoodsTabController', () => {
  it('"增长率" cycles desc, asc, back to the field sort with no mark in the sort menu', async () => {
    const { c, rows } = tab()
    // Starting from the second option makes the return visible: the last step must give back
    // `sell_num`, not the initial `add_sell_num`.
    c.chooseSort(1)
    c.cycleGrowthSort()
    c.cycleGrowthSort()
    c.cycleGrowthSort()
    await flush()
    // Each query carries one sort key, so its entry shows both the field and the direction of that
    // request.
    const sorts = rows.calls.map((call) => Object.entries(call.query).find(([k]) => k.startsWith('sort['))!)
    expect(sorts).toEqual([
      ['sort[sell_num]', 'desc'],
      ['sort[add_sell_num_fee]', 'desc'],
      ['sort[add_sell_num_fee]', 'asc'],
      ['sort[sell_num]', 'desc'],
    ])
    // The mark went at the step to ascending and is not restored when the growth sort ends, though
    // the header keeps the chosen label.
    expect(c.state.sortOptions.some((o) => o.selected)).toBe(false)
    expect(c.state.headerTitles[1]).toBe('总销量')
  })

  it('an inverted price range toasts and sends nothing', async () => {
    const { c, rows, app } = tab()
    // The bad range is still written to the filter; it is the query builder's error that stops the
    // request.
    c.applyFilter({ ...c.toFilterMap(), goodsPriceMin: '100', goodsPriceMax: '20' })
    await flush()
    expect(app.showToast).toHaveBeenCalledWith('最小价格不能大于最大价格')
    expect(rows.calls).toHaveLength(0)
  })

  it('drops the reply that a new sort superseded', async () => {
    const { c, rows } = tab()
    const first = c.refresh()
    // `chooseSort` starts its own refresh without returning a promise, so `second` stands for the
    // flush and not for the finished load.
    const second = (c.chooseSort(1), flush())
    await second
    expect(rows.calls[0].signal.aborted).toBe(true)
    // The superseded request is answered late on purpose: ten rows arrive after the abort and must
    // not reach the list.
    rows.calls[0].answer(goodsRows(10, 100))
    await first
    expect(c.pages.state.rows).toEqual([])
    rows.calls[1].answer(goodsRows(3))
    await flush()
    expect(c.pages.state.rows.map((r) => r.goodsId)).toEqual(['0', '1', '2'])
  })

  it('a -2 on page 3 keeps the rows under the refusal; the next page that arrives clears it', async () => {
    const { c, rows } = tab()
    // Two full pages of ten give the 20 rows that the refusal of the third must leave in place.
    for (const [i, page] of [goodsRows(10), goodsRows(10, 10)].entries()) {
      const load = i === 0 ? c.refresh() : c.loadMore()
      await flush()
      rows.calls[i].answer(page)
      await load
    }
    const third = c.loadMore()
    await flush()
    rows.calls[2].fail(refused(-2, '免费版可查看前20条数据'))
    await third
    expect(c.pages.state.rows).toHaveLength(20)
    expect(c.state.limit?.msg).toBe('免费版可查看前20条数据')
    const again = c.refresh()
    await flush()
    rows.calls[3].answer(goodsRows(10))
    await again
    // Clearing is checked only after the new rows have arrived, since that success is what removes
    // the refusal.
    expect(c.state.limit).toBeNull()
  })

  it.each([
    ['HTTP 500', serverError],
    ['a -2 refusal', () => refused(-2, '免费版可查看前20条数据')],
  ])('stand-alone, a new search that fails with %s shows no rows of the last one', async (_name, error) => {
    const { c, rows } = tab(true)
    const first = c.search('裙')
    await flush()
    rows.calls[0].answer(goodsRows(10))
    await first
    const second = c.search('鞋')
    await flush()
    rows.calls[1].fail(error())
    await second
    expect(c.state.keyword).toBe('鞋')
    // The first search left ten rows, which would now stand under the new keyword if the failure
    // kept them.
    expect(c.pages.state.rows).toEqual([])
  })

  it('a payment reloads the list from page 1', async () => {
    const { c, rows, bus } = tab()
    c.onReady()
    bus.fire('PaymentDoneEvent')
    await flush()
    // The list holds one entry, so `onReady` requested no rows by itself and the payment caused a
    // single load.
    expect(rows.calls.map((call) => call.query.page)).toEqual([1])
  })
})
