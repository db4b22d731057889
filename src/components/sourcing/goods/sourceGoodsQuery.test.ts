/*
 * Checks the query record that sourceGoodsQuery builds and the messages priceRangeProblem returns.
 * The query cases override parts of one base input whose clock is fixed, so the expected dates can
 * be written as constants. Key order is tested apart from the values, since an object comparison
 * would not notice a changed order.
 */
import { describe, expect, it } from 'vitest'
import { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { SourceSite } from '@/models/sourcing/SourceSite'
import { NO_FILTER, priceRangeProblem, sourceGoodsQuery, type SourceGoodsQueryInput } from './sourceGoodsQuery'

const category = (id: string) => SelectableCategory.make({ id, name: `c${id}` })
/**
 * Levels count from 0 while the ids count from 1: levels(2) maps 0 to id '1' and 1 to id '2'.
 * Entries go in top level first, which gives the cate_id keys their order.
 */
const levels = (count: number) => new Map(Array.from({ length: count }, (_, level) => [level, category(String(level + 1))] as const))
/**
 * Months count from 0 in Date, so this is 10 March 2024, 9:00 local time.
 */
const base: SourceGoodsQueryInput = { categories: null, filter: NO_FILTER, keyword: null, featured: false, now: new Date(2024, 2, 10, 9), partnerSiteCode: 'dsy' }
/**
 * The merge is shallow: a case that passes a filter replaces it whole, which is why the cases
 * below spread NO_FILTER first.
 */
const query = (over: Partial<SourceGoodsQueryInput>) => sourceGoodsQuery({ ...base, ...over })
const site = (siteName: string, siteCode: string | null = null) => SourceSite.make({ siteName, siteCode })

describe('the goods query', () => {
  it('puts every key in the order the service reads them', () => {
    const q = query({
      categories: levels(2),
      filter: { goodsPriceMin: '10', goodsPriceMax: '20.5', filterDay: 0, site: site('广州', 'gz') },
      keyword: '饭盒',
      featured: true,
    })
    expect(Object.keys(q)).toEqual(['page_size', 'channel', 'cate_id_first', 'cate_id_second', 'release_time[0]', 'release_time[1]', 'shop_price[0]', 'shop_price[1]', 'goods_name', 'purveyor_sn', 'site_code', 'is_hot'])
    expect(q).toMatchObject({ page_size: 10, channel: 'e-commerce', 'shop_price[0]': '10', 'shop_price[1]': '20.5', goods_name: '饭盒', purveyor_sn: 'dsy', site_code: 'gz', is_hot: '1' })
  })

  it.each([
    [0, '2024-03-08'],
    [1, '2024-03-04'],
    [2, '2024-02-10'],
  ] as const)('release period %i on 10 March 2024 starts on %s and ends today', (filterDay, start) => {
    // The start day is part of the period: period 1 goes back 6 days from 10 March to 4 March, and
    // period 2 goes back 29, over the leap February, to 10 February.
    expect(query({ filter: { ...NO_FILTER, filterDay } })).toMatchObject({ 'release_time[0]': start, 'release_time[1]': '2024-03-10' })
  })

  it.each([
    ['全部', site('全部'), {}],
    ['其他', site('其他'), { purveyor_sn: 'tarvik' }],
    ['a site of the partner', site('广州', 'gz'), { purveyor_sn: 'dsy', site_code: 'gz' }],
    ['a site without a code', site('杭州'), {}],
  ])('site %s sends %j', (_n, chosen, keys) => {
    const q = query({ filter: { ...NO_FILTER, site: chosen } })
    // Both keys are copied out, so a key the query lacks reads as undefined and a site that should
    // send nothing is checked too.
    expect({ purveyor_sn: q.purveyor_sn, site_code: q.site_code }).toEqual({ purveyor_sn: undefined, site_code: undefined, ...keys })
  })

  it('sends category levels only down to the fifth, and a price range only with both bounds', () => {
    // Six levels are numbered 0 to 5, and level 5 has no key left.
    const q = query({ categories: levels(6), filter: { ...NO_FILTER, goodsPriceMin: '5' } })
    expect(Object.keys(q).filter((k) => k.startsWith('cate_id'))).toEqual(['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth'])
    expect(q['shop_price[0]']).toBeUndefined()
  })
})

describe('the price range check', () => {
  it.each([
    ['50', '50', '最小价格不能大于最大价格'],
    ['50', '40', '最小价格不能大于最大价格'],
    ['50', '50.01', null],
    ['50', '', '请输入完整的价格区间'],
    ['', '8', '请输入完整的价格区间'],
    ['', '', null],
  ])('%j to %j: %j', (min, max, problem) => {
    // Equal bounds are refused as well: 50 to 50 fails while 50 to 50.01 passes.
    expect(priceRangeProblem(min, max)).toBe(problem)
  })
})
