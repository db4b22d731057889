// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

const api = useRouteClient({ token: null })

const call = (path: string, query: Record<string, string | number>, token = '') => api.get(withQuery(path, query), token)

describe('ranking lists', () => {
  // At 10 rows a page, page 2 ends at row 20, the last free row of this list, while page 3 starts
  // at row 21 and needs level 2.
  it.each([
    ['signed out, page 2', '', 2, 1],
    ['level 1, page 3', 'tk-1002', 3, -2],
    ['level 2, page 3', 'tk-1003', 3, 1],
  ])('%s answers code %i', async (_, token, page, code) => {
    expect((await call('/api/home/hot', { page_size: 10, page }, token)).code).toBe(code)
  })

  // The last column is the number of free rows, and the page sizes below derive from it. A limit
  // of 20 asks for pages of 17, so page 2 starts at row 18 and holds rows 18 to 20; a limit of 10
  // asks for 7 and gets rows 8 to 10.
  it.each([
    ['a ranking, signed out', '/api/ranking/goods', {}, '', 20],
    ['a ranking, level 1', '/api/home/hot', {}, 'tk-1002', 20],
    ['the shop list', '/api/shop/getList', {}, 'tk-1002', 10],
    ['the K shop list', '/api/v3/shop/getList', {}, '', 10],
    ['the selection list', '/api/goods/getList', { 'sort[sell_num]': 'desc' }, '', 10],
    ['the K goods list', '/api/v3/goods/getList', {}, '', 10],
    ['the super search', '/api/super/search', { search_type: 1 }, 'tk-1001', 20],
  ])('%s stops at its free rows whatever the page size', async (_name, path, query, token, limit) => {
    // Some of these paths answer with a bare array and others with an object holding a list.
    const rowsOf = (reply: { data: unknown }) => (Array.isArray(reply.data) ? reply.data : (reply.data as { list: unknown[] }).list)
    const huge = await call(path, { ...query, page_size: 100000, page: 1 }, token)
    expect(rowsOf(huge)).toHaveLength(limit)
    // A page that starts inside the limit ends at it; one that starts at it is refused.
    expect(rowsOf(await call(path, { ...query, page_size: limit - 3, page: 2 }, token))).toHaveLength(3)
    expect((await call(path, { ...query, page_size: limit, page: 2 }, token)).code).toBe(-2)
    // A caller without the limit gets more rows from the same query, which shows that the list did
    // not simply run out.
    expect(rowsOf(await call(path, { ...query, page_size: 100000, page: 1 }, 'tk-1004')).length).toBeGreaterThan(limit)
  })

  it('the boom list ranks by the 24 hours\' sales its rows show', async () => {
    const rows: { add_sell_num: string }[] = (await call('/api/recommend/getBoomList', { page_size: 20, page: 1 }, 'tk-1004')).data.list
    const shown = rows.map((r) => Number(r.add_sell_num))
    // A list of one row or none would pass the order check below whatever the ranking did.
    expect(shown.length).toBeGreaterThan(1)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(shown).toEqual([...shown].sort((a, b) => b - a))
  })

  it('the category sales ranking applies its bounds, category and sort', async () => {
    const all = (await call('/api/category/getCateRank', { page_size: 100, sort: 'asc', page: 1 })).data.list
    const sales = all.map((r: { add_sell_num: string }) => Number(r.add_sell_num))
    expect(sales).toEqual([...sales].sort((a, b) => a - b))
    const first = all[0]
    // Both bounds equal the first row's own store count, so that row comes back only if the range
    // includes its ends.
    const narrowed = (await call('/api/category/getCateRank', { page_size: 100, cate_id: first.first_id, 'store_num[0]': first.store_num, 'store_num[1]': first.store_num, page: 1 })).data.list
    // every holds for an empty list, so the rows must be counted first.
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.every((r: { first_id: number; store_num: string }) => r.first_id === first.first_id && r.store_num === first.store_num)).toBe(true)
  })

  it.each([
    ['a dated week', 'week:', true],
    ['an unknown date', 'week:1999-01-01', false],
  ])('the goods ranking of a category takes %s', async (_, listType, accepted) => {
    // The date comes from the service's own filter, so the accepted case does not depend on the
    // day the test runs; the bare "week:" in the table is completed with it.
    const week = (await call('/api/goods/getFilter', {})).data.week[0].date
    const sent = listType === 'week:' ? `week:${week}` : listType
    expect((await call('/api/category/getGoodsRank', { page_size: 10, category_id: '0', sort: 'desc', list_type: sent, page: 1 })).code).toBe(accepted ? 1 : -4)
  })

  it('Douyin\'s hot items are one answer per period; the video list pages by 15', async () => {
    expect((await call('/api/v2/goods/getHotItem', { from_id: '0', type: 4 })).data).toHaveLength(20)
    expect((await call('/api/v2/goods/getHotItem', { from_id: '0', type: 5 })).code).toBe(-4)
    // Asking for 20 still gives 15 a page: 40 rows come as 15, 15 and 10, and the page past the
    // end is empty rather than refused.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call('/api/v2/video/product/hot/list', { page_size: 20, category_id: 20005, page }, 'tk-1003')))
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 10, 0])
  })

  it('the levels\' daily limits of a list path: the free levels and the levels on sale', async () => {
    const rights = (await call('/api/access/right/uri', { uri: '/api/home/hot' })).data
    // Compared as ordered pairs of level and role type, so a change of order fails too.
    expect(rights.map((r: { level_id: number; role_type: number }) => [r.level_id, r.role_type])).toEqual([[0, 1], [1, 1], [5, 3], [6, 3], [7, 3]])
  })
})
