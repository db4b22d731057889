/*
 * Checks how the filter state of a store list becomes a request query, and how taps on the two
 * sorts and a region choice change that state. The cases build a StoreFilters object, pass it to
 * the functions of storeFilters and compare plain results. The sort steps change the object they
 * are given, so one test reuses a single object to follow a sequence of taps.
 */
import { describe, expect, it } from 'vitest'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { SupplierStoreCategory } from '@/models/supplier/SupplierProfile'
import { regionLabel, regionOrNone, stepCollectSort, stepViewSort, storeListQuery, type StoreFilters } from './storeFilters'

const ZJ = LogisticsEntry.make({ id: 330000, name: '浙江', extName: '浙江省' })
const HZ = LogisticsEntry.make({ id: 330100, name: '杭州', extName: '杭州市' })
/**
 * Made without an id, so a query with this city falls back to the province's code.
 */
const NO_ID = LogisticsEntry.make({ name: '未知' })

/**
 * Builds a new object per call, because the sort steps write into it. Index 1 is the category with
 * id 5; index 2 has no id and must still send category_id 0.
 */
const filters = (over: Partial<StoreFilters> = {}): StoreFilters => ({
  categories: [SupplierStoreCategory.empty(), ...SupplierStoreCategory.readList([{ id: 5, name: '数码' }, { name: '无编号' }])],
  categoryIndex: 0,
  collectSort: 'default',
  viewSort: 'default',
  region: null,
  ...over,
})

describe('store list query', () => {
  it.each([
    ['nothing set', '', {}, { page_size: 10 }],
    ['a keyword of blanks, as typed', '  ', {}, { page_size: 10, keyword: '  ' }],
    ['a category with an id', '', { categoryIndex: 1 }, { page_size: 10, category_id: 5 }],
    ['a category without an id', '', { categoryIndex: 2 }, { page_size: 10, category_id: 0 }],
    ['a city', '', { region: { province: ZJ, city: HZ } }, { page_size: 10, city_code: 330100 }],
    ['a province alone', '', { region: { province: ZJ, city: null } }, { page_size: 10, city_code: 330000 }],
    ['a city without an id', '', { region: { province: ZJ, city: NO_ID } }, { page_size: 10, city_code: 330000 }],
    ['the view sort', '', { viewSort: 'asc' as const }, { page_size: 10, view: 'asc' }],
  ])('%s', (_name, keyword, over, expected) => {
    // This comparison ignores key order, which is why the order has a test of its own below.
    expect(storeListQuery(keyword, filters(over), 10)).toEqual(expected)
  })

  it('keeps the service key order', () => {
    const query = storeListQuery('义乌', filters({ categoryIndex: 1, collectSort: 'desc', region: { province: ZJ, city: HZ } }), 10)
    expect(Object.keys(query)).toEqual(['page_size', 'keyword', 'category_id', 'collect', 'city_code'])
  })
})

describe('store sorts', () => {
  it('cycles default → desc → asc → default, each resetting the other', () => {
    const f = filters({ viewSort: 'asc' })
    const seen: [string, string][] = []
    // Starting from view 'asc', the first tap gives collect 'desc' and already resets the view
    // sort.
    for (let i = 0; i < 3; i++) {
      stepCollectSort(f)
      seen.push([f.collectSort, f.viewSort])
    }
    expect(seen).toEqual([['desc', 'default'], ['asc', 'default'], ['default', 'default']])
    // Collect is back at 'default' here, so this tap makes it 'desc'; the view tap then clears it,
    // and only view is sent.
    stepCollectSort(f)
    stepViewSort(f)
    expect(storeListQuery('', f, 10)).toEqual({ page_size: 10, view: 'desc' })
  })
})

describe('regions', () => {
  it.each([
    [{ province: null, city: null }, null, null],
    [{ province: ZJ, city: null }, { province: ZJ, city: null }, '浙江'],
    [{ province: ZJ, city: HZ }, { province: ZJ, city: HZ }, '浙江杭州市'],
  ])('%o is kept as %o and reads %s', (selection, kept, label) => {
    expect(regionOrNone(selection)).toEqual(kept)
    expect(regionLabel(regionOrNone(selection))).toBe(label)
  })
})
