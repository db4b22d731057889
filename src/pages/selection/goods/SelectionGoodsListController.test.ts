/*
 * Checks the classic goods list in two parts: first the query built from the filter state, then
 * the controller that sends it. The controller runs on a fake goods API that records each query
 * and answers with no rows, so the cases compare what was sent after a tap, a filter change or a
 * sign-out. Actions that start a refresh without returning its promise are followed by
 * `vi.waitFor` on the number of recorded queries.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { AppEventBus } from '@/core/eventBus'
import { DateRangeOptions } from '@/models/market/StatTable'
import { applyGoodsFilter } from './goodsFilterSheet'
import { SelectionGoodsListController, type SelectionGoodsListDeps } from './SelectionGoodsListController'
import { classicGoodsQuery, initialSelectionGoodsListState } from './SelectionGoodsListState'

/**
 * `ready` is not called, so no first load runs and `queries` holds only what the case itself
 * causes.
 */
function setUp() {
  const queries: Record<string, unknown>[] = []
  const bus = new AppEventBus()
  const deps: SelectionGoodsListDeps = {
    goods: {
      list: vi.fn(async (query: Record<string, unknown>) => {
        queries.push(query)
        return []
      }),
    },
    bus,
    moveCart: { load: vi.fn(async () => undefined), clear: vi.fn() },
    reportPageEnter: vi.fn(),
    openProduct: vi.fn(),
    requestCamera: vi.fn(async () => true),
    openCamera: vi.fn(),
    shops: { signedIn: () => true, boundShopCount: () => 0 },
  }
  const app = fakeAppSide()
  return { controller: new SelectionGoodsListController(deps, app), deps, app, queries, bus }
}

/**
 * Keeps every sort entry, so an exact comparison also proves that no second sort is sent along.
 */
const sortKeys = (q: Record<string, unknown>) => Object.entries(q).filter(([k]) => k.startsWith('sort['))

describe('classic goods query', () => {
  // Each row gives a title, a patch over the initial state, the entries the query must hold and
  // the keys it must not have.
  it.each([
    ['a list type without a date is not sent', { listType: 'day:', dateIndex: -1 }, {}, ['list_type']],
    ['a list type with a date is sent', { listType: 'week:2024-05-01~2024-05-07', dateIndex: 0 }, { list_type: 'week:2024-05-01~2024-05-07' }, []],
    ['only a minimum price', { minPrice: '10' }, { 'goods_price[0]': '10' }, ['goods_price[1]']],
    ['new sales 500 to 100 are sent as they are', { minNewSales: '500', maxNewSales: '100' }, { 'add_sell_num[0]': '500', 'add_sell_num[1]': '100' }, []],
    ['"全部分类" sends category "0"', { category: { id: '0', categoryId: '0', name: '全部分类', level: '0', secondCategory: null } }, { category_id: '0' }, []],
  ])('%s', (_, patch, expected, absent) => {
    // For example, 'day:' with date index -1 drops `list_type`, while 'week:…' with index 0 sends
    // it. New sales of 500 to 100 pass because only price and 30-day sales are checked for order.
    const built = classicGoodsQuery({ ...initialSelectionGoodsListState(), ...patch })
    expect('query' in built).toBe(true)
    const query = (built as { query: Record<string, unknown> }).query
    expect(query).toMatchObject({ page_size: '10', ...expected })
    for (const key of absent) expect(query).not.toHaveProperty(key)
  })

  it.each([
    ['price 50 to 20', { minPrice: '50', maxPrice: '20' }, '最小价格不能大于最大价格'],
    ['30-day sales 50 to 20', { minSales30: '50', maxSales30: '20' }, '最小销量不能大于最大销量'],
  ])('%s stops the load with a toast and no request', async (_, patch, toast) => {
    const { controller, deps, app } = setUp()
    Object.assign(controller.state, patch)
    // The range check fails before the paginator is asked, so the promise settles with a toast and
    // no request.
    await controller.refresh()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.goods.list).not.toHaveBeenCalled()
  })
})

describe('SelectionGoodsListController', () => {
  it('"增长率" three times: desc, asc, then back to the sort field', async () => {
    const { controller, queries } = setUp()
    for (let i = 0; i < 3; i++) {
      controller.toggleGrowthSort()
      // Waits for this tap's request before the next tap, so the three queries are recorded in
      // order.
      await vi.waitFor(() => expect(queries).toHaveLength(i + 1))
    }
    // The order runs default to desc, asc and default again; on the third tap the query falls back
    // to `sortField`, still 'add_sell_num'.
    expect(queries.map(sortKeys)).toEqual([[['sort[add_sell_num_fee]', 'desc']], [['sort[add_sell_num_fee]', 'asc']], [['sort[add_sell_num]', 'desc']]])
    expect(queries[0]).toMatchObject({ page: 1 })
  })

  it('choosing a sort during the growth sort ends it and sends the field', async () => {
    const { controller, queries } = setUp()
    controller.toggleGrowthSort()
    controller.selectSort(controller.state.sortOptions[1])
    // One request comes from the growth tap and one from the sort; the second is the one checked.
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(controller.state).toMatchObject({ growthOrder: 'default', sortField: 'sell_num' })
    expect(controller.state.headerTitles[1]).toBe('总销量')
    expect(sortKeys(queries[1])).toEqual([['sort[sell_num]', 'desc']])
  })

  it('the filter sheet\'s confirm sends the period with its date; a period tap without a date sends none', async () => {
    const { controller, queries } = setUp()
    const options = DateRangeOptions.read({ day: [{ date: '2024-05-01', enable: true }], week: [{ date: '2024-04-22~2024-04-28', enable: true }], month: [] })
    // Period 1 is the week and date 0 its first entry, which gives the list type
    // 'week:2024-04-22~2024-04-28'.
    applyGoodsFilter(controller.state, { minPrice: '10', maxPrice: '50', minSales30: '', maxSales30: '', minNewSales: '', maxNewSales: '' }, options, 1, 0)
    await controller.refresh()
    expect(queries[0]).toMatchObject({ list_type: 'week:2024-04-22~2024-04-28', 'goods_price[0]': '10', 'goods_price[1]': '50' })
    // Period 2 with date -1 leaves the bare prefix 'month:' in the state; the query omits it
    // because no date is chosen.
    applyGoodsFilter(controller.state, { minPrice: '', maxPrice: '', minSales30: '', maxSales30: '', minNewSales: '', maxNewSales: '' }, options, 2, -1)
    await controller.refresh()
    expect(controller.state.listType).toBe('month:')
    expect(queries[1]).not.toHaveProperty('list_type')
  })

  it('signing out puts the header back, empties the cart and lists once', async () => {
    const { controller, deps, queries } = setUp()
    // Passing false here and for the sort holds back their reloads, so the single recorded query
    // is the one from signing out.
    controller.selectCategory({ id: '3', categoryId: '3', name: '服饰', level: '1', secondCategory: null }, false)
    controller.selectSort(controller.state.sortOptions[1], false)
    controller.state.minPrice = '9'
    controller.onLoginStateChanged(false)
    await vi.waitFor(() => expect(queries).toHaveLength(1))
    expect(controller.state.headerTitles.slice(0, 2)).toEqual(['全部分类', '新增销量'])
    // The category is null and the minimum price is empty again, so neither key enters the query.
    expect(queries[0]).not.toHaveProperty('category_id')
    expect(queries[0]).not.toHaveProperty('goods_price[0]')
    expect(deps.moveCart.clear).toHaveBeenCalled()
  })

  it('a refused first page keeps its envelope for the notice; the next page that arrives clears it', async () => {
    const { controller, deps } = setUp()
    const { ApiResponse } = await import('@/net/ApiResponse')
    const { RequestError } = await import('@/net/RequestError')
    const refused = new RequestError('unknown', undefined, undefined, new ApiResponse(-2, '免费版可查看前10条数据'), '免费版可查看前10条数据')
    // Only the first call is refused; the second refresh gets the default empty list, which counts
    // as a page and clears the limit.
    vi.mocked(deps.goods.list).mockRejectedValueOnce(refused)
    await controller.refresh()
    expect(controller.state.limit?.msg).toBe('免费版可查看前10条数据')
    await controller.refresh()
    expect(controller.state.limit).toBeNull()
  })
})
