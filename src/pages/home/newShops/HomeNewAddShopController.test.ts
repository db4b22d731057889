/*
 * Drives the new shops controller through a fake API whose replies the test releases by hand, so
 * paging, filtering, sorting and superseded searches can be checked at exact moments. Each test
 * builds its own controller, request log and fake app through setup, then reads the recorded
 * queries and the resulting rows.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsItemList, type GoodsItem } from '@/models/market/GoodsItem'
import type { Query } from '@/net/ApiClient'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { HomeNewAddShopController, rangeRefusal } from './HomeNewAddShopController'
import { emptyNewShopFilter, initialHomeNewAddShopState } from './HomeNewAddShopState'

/**
 * Ids and names count up from the offset: shops(2, 50) gives 店50 and 店51, which tells one reply's
 * rows from another's.
 */
const shops = (n: number, from = 0) => readGoodsItemList(Array.from({ length: n }, (_, i) => ({ shop_id: String(7300 + from + i), shop_name: `店${from + i}` })))

/**
 * One request held open: its query, its abort signal, and the two ways to end it.
 */
interface Ask {
  query: Query
  resolve(rows: GoodsItem[]): void
  reject(error: unknown): void
  signal: AbortSignal
}

function setup() {
  const asks: Ask[] = []
  // Noon of 26 December: yesterday is the 25th.
  const app = fakeAppSide({ now: new Date(2026, 11, 26, 12).getTime() })
  const c = new HomeNewAddShopController(
    initialHomeNewAddShopState(),
    {
      newly: { list: (query, call) => new Promise((resolve, reject) => asks.push({ query, resolve, reject, signal: call!.signal! })) },
      openShop: () => undefined,
    },
    app,
  )
  return { c, asks, app, overlays: () => app.loading.openCount() }
}

describe('the new shops list', () => {
  it('asks the first page with every key, then the next page only after its page arrived', async () => {
    const t = setup()
    // Not awaited, because the reply comes only from the resolve call below; flush then lets the
    // controller take it in.
    void t.c.onInit()
    expect(t.asks[0].query).toEqual({ page_size: 10, page: 1, shop_type: 0, newly_date: '', shop_name: '', 'sort[add_sell_num]': 'desc' })
    t.asks[0].resolve(shops(10))
    await flush()
    expect(t.overlays()).toBe(0)
    void t.c.loadMore()
    expect(t.asks[1].query.page).toBe(2)
    // A failed page must not advance the counter: the next loadMore asks for page 2 again, not 3.
    t.asks[1].reject(new Error('offline'))
    await flush()
    void t.c.loadMore()
    expect(t.asks[2].query.page).toBe(2)
    // Nine rows are fewer than the page size of 10, so the list ends here with 10 + 9 = 19 rows.
    t.asks[2].resolve(shops(9, 10))
    await flush()
    expect(t.c.pages.state.rows).toHaveLength(19)
    expect(t.c.pages.state.status).toBe('noMore')
  })

  it.each([
    ['sales 100 over 20', { salesMin: '100', salesMax: '20' }, '最小销量不能大于最大销量'],
    ['score 5 over 4.5', { scoreMin: '5', scoreMax: '4.5' }, '最小体验分不能大于最大体验分'],
    ['the sales check comes first', { salesMin: '9', salesMax: '1', scoreMin: '5', scoreMax: '1' }, '最小销量不能大于最大销量'],
    ['only a minimum', { salesMin: '100' }, null],
    ['equal bounds', { scoreMin: '4.5', scoreMax: '4.5' }, null],
  ])('%s', (_name, change, refusal) => {
    expect(rangeRefusal({ ...emptyNewShopFilter(), ...change })).toBe(refusal)
  })

  it('a refused range sends nothing and ends the pull indicator', async () => {
    const t = setup()
    t.c.state.pulling = true
    // Awaiting is possible here because a refused range creates no request that would have to be
    // answered.
    await t.c.applyFilter({ ...emptyNewShopFilter(), scoreMin: '5', scoreMax: '4.5' })
    expect(t.asks).toHaveLength(0)
    expect(t.app.showToast.mock.calls.map(([text]) => text)).toEqual(['最小体验分不能大于最大体验分'])
    expect(t.c.state.pulling).toBe(false)
  })

  it('sends only the bounds that are filled in, and "重置" asks for yesterday with no ranges', async () => {
    const t = setup()
    void t.c.applyFilter({ ...emptyNewShopFilter(), salesMin: '100', shopType: 2 })
    expect(t.asks[0].query).toMatchObject({ 'sell_num[0]': '100', shop_type: 2 })
    expect(t.asks[0].query).not.toHaveProperty('sell_num[1]')
    void t.c.resetFilter()
    // Neither the minimum of 100 nor shop type 2 from the filter above survives the reset.
    expect(t.asks[1].query).toEqual({ page_size: 10, page: 1, shop_type: 0, newly_date: '2026-12-25', shop_name: '', 'sort[add_sell_num]': 'desc' })
  })

  it('drops the reply of a superseded search', async () => {
    const t = setup()
    t.c.state.keyword = '云朵'
    void t.c.search()
    t.c.state.keyword = '星河'
    void t.c.search()
    expect(t.asks[0].signal.aborted).toBe(true)
    // The late reply is delivered in spite of the abort, so its three rows would show up below if
    // the controller still accepted them.
    t.asks[0].resolve(shops(3))
    t.asks[1].resolve(shops(2, 50))
    await flush()
    expect(t.c.pages.state.rows.map((r) => r.shopName)).toEqual(['店50', '店51'])
  })

  it('flipping the sort reloads from page 1 in the other order', () => {
    const t = setup()
    void t.c.toggleSort()
    // The first load sorts "desc", so a single flip gives "asc".
    expect(t.asks[0].query).toMatchObject({ page: 1, 'sort[add_sell_num]': 'asc' })
  })
})
