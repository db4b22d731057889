// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { dateFilter } from '../seed/search'

const api = useRouteClient({ token: null })

/** A GET of the query, or a POST of the body to the same address. */
const call = (path: string, query: Record<string, string | number>, token = '', body?: unknown) =>
  api.call(body === undefined ? 'GET' : 'POST', withQuery(path, query), body, token)
/**
 * The query is spread last, so a test can replace a default such as the page; the sort stays
 * unless that same key is given.
 */
const classic = (query: Record<string, string | number>, token?: string) => call('/api/goods/getList', { page_size: '10', 'sort[add_sell_num]': 'desc', page: 1, ...query }, token)
const k = (query: Record<string, string | number>, token?: string) => call('/api/v3/goods/getList', { page_size: 10, page: 1, ...query }, token)

describe('selection lists', () => {
  it.each([
    ['signed out, page 1', '', 1, 1],
    ['signed out, page 2', '', 2, -2],
    ['level 1, page 2', 'tk-1002', 2, -2],
    ['level 2, page 2', 'tk-1003', 2, 1],
  ])('%s answers %i on both lists', async (_, token, page, code) => {
    // Both lists must give the same code: 1 for a page the level may see, -2 for one past its
    // limit.
    expect((await classic({ page }, token)).code).toBe(code)
    expect((await k({ page }, token)).code).toBe(code)
  })

  it('the classic list applies its ranges, its one sort and a date the filter offers', async () => {
    const { data } = await classic({ 'goods_price[0]': 10, 'goods_price[1]': 50, 'sort[add_sell_num]': 'desc', page_size: 10 })
    // Prices arrive as strings and must be compared as numbers, since as text "9" sorts after
    // "50".
    const prices = data.list.map((g: { goods_price: string }) => Number(g.goods_price))
    expect(prices.every((p: number) => p >= 10 && p <= 50)).toBe(true)
    const sales = data.list.map((g: { add_sell_num: number }) => g.add_sell_num)
    // `sort` works in place, so a copy is sorted; sorting `sales` itself would compare the array
    // with itself and pass in whatever order it came.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // The date is taken from the filter itself and not written out, so it remains one that is
    // offered. A period without its date is refused next.
    expect((await classic({ list_type: `week:${dateFilter().week[0].date}` })).code).toBe(1)
    expect((await classic({ list_type: 'week:' })).code).not.toBe(1)
    // `sell_num` is not a sort of this list, so the request is refused instead of falling back to
    // the default order.
    expect((await classic({ 'sort[sell_num]': 'desc' })).code).not.toBe(1)
  })

  it('the K list answers rows in its row keys, sorted by the chosen field', async () => {
    const { data } = await k({ sort_field: 'lives', list_type: 'week' })
    // `Object.keys` keeps insertion order and the arrays are compared by position, so this fixes
    // the order of the row's keys as well as their names.
    expect(Object.keys(data.list[0])).toEqual(['product_id', 'cover', 'title', 'show_price', 'sales', 'lives', 'videos', 'users'])
    const lives = data.list.map((r: { lives: string }) => Number(r.lives))
    expect(lives).toEqual([...lives].sort((a, b) => b - a))
  })

  it('counts the running moves until a control step finishes them', async () => {
    // The counts come back as strings here, while the count route below gives its `total` as a
    // number.
    expect((await call('/api/move/product/url/num', {}, 'tk-1003')).data).toEqual({ doing: '3', failure: '0' })
    // Only the total matters at this point, so the ids are left out of the match.
    expect((await call('/api/move/product/count', {}, 'tk-1003', { status_arr: [6] })).data).toMatchObject({ total: 2 })
    // Finishes the running moves at once, so the test doesn't have to wait for them.
    await api.control('moveProgressDone', { userId: 1003 })
    expect((await call('/api/move/product/url/num', {}, 'tk-1003')).data).toEqual({ doing: '0', failure: '0' })
    expect((await call('/api/move/product/count', {}, 'tk-1003', { status_arr: [6] })).data).toEqual({ total: 0, ids: [] })
    // An empty token is a signed-out caller, who gets -1 and no counts.
    expect((await call('/api/move/product/url/num', {}, '')).code).toBe(-1)
  })
})
