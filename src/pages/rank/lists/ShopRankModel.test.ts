/*
 * Checks the shop ranking at two levels: shopRankQuery alone, from filter values to a query or an
 * error message, and ShopRankModel over a fake API that records the queries it is sent. The model
 * tests make several choices in a row on one instance, so the recorded queries depend on the order
 * of the steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearedShopFilter, withShopPeriod, type ShopFilterValues } from '@/components/filters/shopFilter'
import { DateRangeOptions } from '@/models/market/StatTable'
import { goodsRows } from '@/testing/requestFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ShopRankModel, shopRankQuery } from './ShopRankModel'

const dates = DateRangeOptions.read({ day: [{ date: '2026-12-25', enable: true }] })
const filter = (over: Partial<ShopFilterValues>) => ({ ...clearedShopFilter(), ...over })

describe('shop ranking query', () => {
  // tabIndex 1 wins over a stored searchTime, so a date left from the daily tab does not leak into
  // the overall list. On the daily tab the date is joined to the type as "day:2026-12-25".
  it.each([
    ['总榜, whatever date was chosen', filter({ tabIndex: 1, timeIndex: 0, searchTime: 'day:2026-12-25' }), 'overall'],
    ['日榜 without a date', filter({}), 'day'],
    ['日榜 with a date', withShopPeriod(filter({ timeIndex: 0 }), dates), 'day:2026-12-25'],
  ])('%s', (_, values, listType) => {
    expect(shopRankQuery(values)).toEqual({ query: { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: listType } })
  })

  // The loop stops at the first inverted range. In the last case both score and new sales are
  // inverted, and the score message is the one returned.
  it.each([
    ['score 5 to 4.5', { scoreMin: '5', scoreMax: '4.5' }, '最小体验分不能大于最大体验分'],
    ['total sales 900 to 90', { sellNumMin: '900', sellNumMax: '90' }, '最小销量不能大于最大销量'],
    ['new sales 100 to 10', { addSellNumMin: '100', addSellNumMax: '10' }, '最小销量不能大于最大销量'],
    ['score checked before sales', { scoreMin: '5', scoreMax: '4', addSellNumMin: '100', addSellNumMax: '10' }, '最小体验分不能大于最大体验分'],
  ])('an inverted range, %s, stops it', (_, over, error) => {
    expect(shopRankQuery(filter(over))).toEqual({ error })
  })

  // An end left empty adds no key: scoreMin "4.5" alone gives score[0] without score[1], and
  // addSellNumMax "99" alone gives add_sell_num[1]. A range of 10 to 10 counts as ordered.
  it('sends the type when chosen and every end that is set, equal ends included', () => {
    expect(shopRankQuery(filter({ shopType: 2, scoreMin: '4.5', sellNumMin: '10', sellNumMax: '10', addSellNumMax: '99' }))).toEqual({
      query: { page_size: '10', 'sort[add_sell_num]': 'desc', shop_type: 2, list_type: 'day', 'score[0]': '4.5', 'sell_num[0]': '10', 'sell_num[1]': '10', 'add_sell_num[1]': '99' },
    })
  })
})

describe('ShopRankModel', () => {
  function ranking() {
    const asked: Record<string, unknown>[] = []
    const app = fakeAppSide()
    const openShop = vi.fn()
    // shopList notes its query before it answers ten rows, so the length of "asked" is the number
    // of requests made.
    const m = new ShopRankModel({ ranking: { shopList: async (q) => (asked.push(q), goodsRows(10)) }, openShop }, app)
    return { m, asked, app, openShop }
  }

  it('a refused range sends nothing and keeps the rows; "重置" brings back the latest day from page 1', async () => {
    const r = ranking()
    await r.m.load(true)
    await r.m.applyFilter(filter({ scoreMin: '5', scoreMax: '4.5' }))
    expect(r.app.showToast).toHaveBeenCalledWith('最小体验分不能大于最大体验分')
    expect(r.asked).toHaveLength(1)
    expect(r.m.pages.state.rows).toHaveLength(10)
    // The reset has to overwrite the refused score ends, or load would build the same error again
    // and send nothing.
    await r.m.resetFilter()
    expect(r.asked.at(-1)).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: 1 })
  })

  it('a shop type titles the menu and narrows the list; a row opens with the tag "day"', async () => {
    const r = ranking()
    await r.m.selectShopType(2)
    expect(r.m.state.typeTitle).toBe('旗舰店')
    expect(r.asked.at(-1)).toMatchObject({ shop_type: 2 })
    await r.m.selectShopType(0)
    expect(r.m.state.typeTitle).toBe('全部')
    // Code 0 means no narrowing, so the key is left out rather than sent as 0.
    expect(r.asked.at(-1)).not.toHaveProperty('shop_type')
    r.m.openShop(r.m.pages.state.rows[0])
    // The fake row has a null shopId, which is handed on as it is.
    expect(r.openShop).toHaveBeenCalledWith(null, 'day')
  })
})
