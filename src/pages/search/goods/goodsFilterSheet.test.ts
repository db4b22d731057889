/*
 * Tests what the goods and the shop filter sheets hand back on confirming: either one error text
 * or the values to apply. Both run on the same small set of dates, one day, two weeks and one
 * month, so an index can be valid for one kind and out of range for another.
 */
import { describe, expect, it } from 'vitest'
import { clearedShopFilter, confirmShopFilter } from '@/components/filters/shopFilter'
import { DateRangeOptions } from '@/models/market/StatTable'
import { chosenPeriod, confirmGoodsFilter } from './goodsFilterSheet'
import { resetGoodsFilterMap } from './SearchGoodsFilter'

const options = DateRangeOptions.read({
  day: [{ date: '2026-12-25', enable: true }],
  week: [{ date: 'w1', enable: true }, { date: 'w2', enable: true }],
  month: [{ date: '2026-11', enable: true }],
})
/**
 * The three period fields are taken out because `confirmGoodsFilter` derives them from the kind
 * and the date index.
 */
const { searchTime: _t, tabIndex: _k, timeIndex: _i, ...noRanges } = resetGoodsFilterMap()

describe('goods filter sheet', () => {
  it.each([
    ['price', { goodsPriceMin: '50', goodsPriceMax: '10' }, '最小价格不能大于最大价格'],
    ['total sales', { sellNumMin: '500', sellNumMax: '100' }, '最小总销量不能大于最大总销量'],
    ['new sales', { addSellNumMin: '300', addSellNumMax: '200' }, '最小新增销量不能大于最大新增销量'],
    ['price before sales', { goodsPriceMin: '5', goodsPriceMax: '1', sellNumMin: '9', sellNumMax: '1' }, '最小价格不能大于最大价格'],
  ])('an inverted %s range keeps the sheet open', (_, over, error) => {
    // When price (5 to 1) and sales (9 to 1) are both inverted, the price is checked first and its
    // text is the one returned.
    expect(confirmGoodsFilter({ ...noRanges, ...over }, options, 0, -1)).toEqual({ error })
  })

  it('accepts a range with one bound', () => {
    // An index of -1 leaves the bare prefix "day:", which the query builder later treats as no
    // period.
    expect(confirmGoodsFilter({ ...noRanges, sellNumMin: '1000' }, options, 0, -1)).toEqual({
      map: { ...noRanges, sellNumMin: '1000', searchTime: 'day:', tabIndex: 0, timeIndex: -1 },
    })
  })

  it.each([
    ['周榜 and its second date', options, 1, 1, { searchTime: 'week:w2', timeIndex: 1 }],
    ['月榜 without a date', options, 2, -1, { searchTime: 'month:', timeIndex: -1 }],
    ['a date index before the dates arrived', null, 1, 1, { searchTime: 'week:', timeIndex: -1 }],
    ['a date index past the kind\'s dates', options, 0, 4, { searchTime: 'day:', timeIndex: -1 }],
  ])('hands back %s', (_, opts, kind, index, period) => {
    // Index 1 of the weeks is "w2", but index 4 of the single day finds no date and falls back to
    // -1.
    expect(chosenPeriod(opts, kind, index)).toEqual(period)
  })
})

describe('shop filter sheet', () => {
  it.each([
    ['total sales', { sellNumMin: '500', sellNumMax: '100' }, '最小销量不能大于最大销量'],
    ['new sales', { addSellNumMin: '500', addSellNumMax: '100' }, '最小销量不能大于最大销量'],
    ['score', { scoreMin: '4.9', scoreMax: '4.85' }, '最小体验分不能大于最大体验分'],
  ])('an inverted %s range keeps the sheet open', (_, over, error) => {
    expect(confirmShopFilter({ ...clearedShopFilter(), ...over }, options)).toEqual({ error })
  })

  it('a date index without loaded dates is no date', () => {
    // Null options stand for dates not loaded yet, so index 3 must not survive as a choice.
    expect(confirmShopFilter({ ...clearedShopFilter(), timeIndex: 3 }, null)).toEqual({
      values: expect.objectContaining({ searchTime: 'day:', timeIndex: -1 }),
    })
  })
})
