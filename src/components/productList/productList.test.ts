/*
 * Checks the product list's state, its query and price rules, and the move-progress poll, with
 * fakes in place of the network and the app shell. Tests that need a live tab go through `list()`,
 * which starts the tab and logs what it asks; the query and sheet rules are plain functions called
 * directly. The poll tests run on fake timers, so the 5 s wait is stepped through by hand and the
 * count of `urlNum` calls shows how many reads were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { AppEventBus } from '@/core/eventBus'
import { MOVE_POLL_MS, MoveProgressPoll } from './MoveProgressPoll'
import { ProductRankRow, SearchGoodsRankRow } from '@/models/market/ProductRankRow'
import { productListQuery } from './productListQuery'
import { ProductListTabState, type ProductListTabConfig, type ProductListTabDeps } from './ProductListTabState'
import { confirmSalesPrice, salesOptionIndex } from './salesPriceFilter'

const ROW = { product_id: 1, goods_name: '连衣裙', goods_price: 59 }

function list(config: Partial<ProductListTabConfig> = {}) {
  const bus = new AppEventBus()
  // Both fake sources log here, so the length counts requests in order and `source` tells which
  // API the config picked.
  const calls: { source: string; query: Record<string, unknown> }[] = []
  const deps: ProductListTabDeps = {
    // The search's goods rows are read as rank rows; the goods list sends rank rows.
    super: {
      goodsPage: vi.fn(async (query) => (calls.push({ source: 'search', query }), SearchGoodsRankRow.readList([ROW]))),
    },
    v3: {
      goodsList: vi.fn(async (query) => (calls.push({ source: 'goods', query }), ProductRankRow.readList([ROW]))),
    },
    bus,
    showSalesPriceSheet: vi.fn(async () => ({ sale: 1000, min_price: 0, max_price: 80 })),
    requestCamera: vi.fn(async () => true),
    openCamera: vi.fn(),
    shops: { signedIn: () => true, boundShopCount: () => 0 },
  }
  // Half a second past a whole second, so a reset stamp in whole seconds shows that the
  // milliseconds are cut off.
  const app = fakeAppSide({ now: 1_700_000_000_500 })
  const tab = new ProductListTabState({ viewName: '选品Tab', ...config }, deps, app)
  // Starting the tab subscribes it to the bus and sends the first request, so `calls` already
  // counts one before a test acts.
  tab.onInit()
  return { tab, deps, app, calls, bus }
}

describe('product list', () => {
  it('first asks exactly page_size and page; after a sign-in, the first sort and period too', async () => {
    const { tab, calls, bus } = list()
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(calls[0]).toEqual({ source: 'goods', query: { page_size: 10, page: 1 } })
    bus.fire('LoginStateEvent', { loggedIn: true })
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    // The reset sets both indexes to 0, not back to the -1 they started with, so the first
    // options, "sales" and "day", are now sent.
    expect(calls[1].query).toEqual({ page_size: 10, sort_field: 'sales', list_type: 'day', page: 1 })
    expect(tab.state.resetStamp).toBe(1_700_000_000)
  })

  it('a search list sends search_type 1 and its keyword, maps its rows, and a payment clears the keyword', async () => {
    const { tab, calls, bus } = list({ listSource: 'search', keyword: '连衣裙' })
    // Waits on the rows rather than on the calls: `rows` stays null until the refresh has settled,
    // which is later than the request.
    await vi.waitFor(() => expect(tab.rows).toHaveLength(1))
    expect(calls[0]).toEqual({ source: 'search', query: { page_size: 10, search_type: 1, keyword: '连衣裙', page: 1 } })
    expect(tab.rows![0]).toMatchObject({ productId: '1', title: '连衣裙', showPrice: '59', sales: null })
    bus.fire('PaymentDoneEvent', {})
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    // The reset leaves the list source alone, so this is still a search, only without its keyword.
    expect(calls[1].query).not.toHaveProperty('keyword')
  })

  it('the sales-and-price sheet\'s choice is stored; bounds of 0 are not sent', async () => {
    const { tab, calls } = list()
    await tab.openSalesPriceFilter()
    // One request from the start and one from the sheet's choice; the filter call resolves without
    // waiting for the list's reply.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls[1].query).toEqual({ page_size: 10, min_sales: 1000, max_price: 80, page: 1 })
    // The 0 is kept in the state and dropped only when the query is built, so the sheet can be
    // given it again.
    expect(tab.state.minPrice).toBe(0)
  })

  it.each([
    ['"全部分类" sends category "0"', { category: { id: '0', categoryId: '0', name: '全部分类', level: '0', secondCategory: null } }, { category_id: '0' }],
    ['a sort and a period', { sortIndex: 1, periodIndex: 2 }, { sort_field: 'lives', list_type: 'month' }],
    ['bounds only above 0', { minSales: 0, minPrice: 5, maxPrice: null }, { min_price: 5 }],
  ])('query: %s', (_, patch, expected) => {
    // Nothing chosen: with this base alone the query holds just `page_size`, so whatever else
    // appears comes from the patch.
    const base = { category: null, sortIndex: -1, periodIndex: -1, minSales: null, minPrice: null, maxPrice: null, keyword: null }
    expect(productListQuery({ ...base, ...patch }, false)).toEqual({ page_size: 10, ...expected })
  })

  it('a search row without "show_price" takes the goods price; missing figures are none', () => {
    expect(SearchGoodsRankRow.read({ product_id: '7', goods_price: 12.5 })).toMatchObject({ showPrice: '12.5', lives: null })
  })

  it('the move car without a bound shop asks to bind one', () => {
    const { tab, app } = list()
    tab.openMoveCar()
    expect(app.showToast).toHaveBeenCalledWith('请先绑定店铺')
    expect(app.push).toHaveBeenCalledWith('/shopAddAccountPage')
  })
})

describe('sales and price sheet', () => {
  // Index 1 is the ">=1000" option, hence the sale of 1000. An empty maximum reads as 0, which
  // means no bound, so 50 with a maximum of 0 is not taken as inverted.
  it.each([
    ['50 to 20 is refused', '50', '20', { error: '最高价不能低于最低价' }],
    ['equal bounds are fine', '30', '30', { choice: { sale: 1000, min_price: 30, max_price: 30 } }],
    ['a minimum alone closes with a maximum of 0', '50', '', { choice: { sale: 1000, min_price: 50, max_price: 0 } }],
  ])('%s', (_, min, max, expected) => {
    expect(confirmSalesPrice(1, min, max)).toEqual(expected)
  })

  it('marks "不限" for a minimum sales figure it does not offer', () => {
    // 3000 matches no option and falls back to 0, null is the value of option 0 itself, and 20000
    // sits at index 5.
    expect([salesOptionIndex(3000), salesOptionIndex(null), salesOptionIndex(20000)]).toEqual([0, 0, 5])
  })
})

describe('move progress', () => {
  // Restored here rather than inside the tests, so a failed assertion can't leave fake timers on
  // for the next one.
  afterEach(() => vi.useRealTimers())

  function poll(answers: { doing: () => Promise<number>; total: () => Promise<number> }) {
    const deps = { signedIn: () => true, urlNum: vi.fn(answers.doing), productCount: vi.fn(answers.total) }
    return { poll: new MoveProgressPoll(deps), deps }
  }

  it('3 collecting and 2 publishing show 5 and ask again 5 s later, as one chain', async () => {
    vi.useFakeTimers()
    const { poll: p, deps } = poll({ doing: async () => 3, total: async () => 2 })
    p.onVisibility(1)
    // Moving on by 0 ms lets the promises of the first read settle without using up any of the
    // wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(p.count).toBe(5)
    expect(deps.productCount).toHaveBeenCalledWith([6])
    // The chain is waiting for its next read, so this second report must not start another; at
    // 4999 ms there is still one call, and at 5000 ms the second.
    p.onVisibility(0.5)
    await vi.advanceTimersByTimeAsync(MOVE_POLL_MS - 1)
    expect(deps.urlNum).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.urlNum).toHaveBeenCalledTimes(2)
    p.stop()
  })

  it('both requests failing show 0 and poll no more', async () => {
    vi.useFakeTimers()
    const { poll: p, deps } = poll({ doing: () => Promise.reject(new Error('offline')), total: () => Promise.reject(new Error('offline')) })
    p.onVisibility(1)
    // Each failed request counts as 0, so the read finds no moves running and ends the chain:
    // three waits later there is still a single call.
    await vi.advanceTimersByTimeAsync(MOVE_POLL_MS * 3)
    expect(p.count).toBe(0)
    expect(deps.urlNum).toHaveBeenCalledTimes(1)
  })

  it('hidden while moves run: one more poll after the wait, then none until visible', async () => {
    vi.useFakeTimers()
    const { poll: p, deps } = poll({ doing: async () => 1, total: async () => 0 })
    p.onVisibility(1)
    await vi.advanceTimersByTimeAsync(0)
    p.onVisibility(0)
    // Hiding does not cancel the wait already begun. The read after 5 s sees the button hidden and
    // ends the chain, so 15 s bring one more call, not three.
    await vi.advanceTimersByTimeAsync(MOVE_POLL_MS * 3)
    expect(deps.urlNum).toHaveBeenCalledTimes(2)
    // With the chain ended, being visible again starts a new one that reads at once.
    p.onVisibility(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.urlNum).toHaveBeenCalledTimes(3)
    p.stop()
  })
})
