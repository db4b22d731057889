// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { dateFilter, hotCategories } from '../seed/search'

/**
 * No token by default, so each call states who asks.
 */
const api = useRouteClient({ token: null })

const get = (path: string, query: Record<string, string | number>, token = 'tk-1001') => api.get(withQuery(path, query), token)
/**
 * The query is spread last, so a test can override the paging defaults. An undefined token falls
 * through to the default user of get, but an empty string does not, which is how a signed-out call
 * is made.
 */
const goods = (query: Record<string, string | number>, token?: string) => get('/api/super/search', { search_type: 1, page_size: 10, page: 1, ...query }, token)

describe('super search', () => {
  // With 10 rows a page, page 2 ends at row 20, the last one levels 0 and 1 may see; page 3 would
  // start at row 21. Level 2 has no row limit.
  it.each([
    ['page 2 for level 0', 'tk-1001', 2, 1],
    ['page 3 for level 0', 'tk-1001', 3, -2],
    ['page 3 for level 1', 'tk-1002', 3, -2],
    ['page 3 for level 2', 'tk-1003', 3, 1],
  ])('%s answers %i', async (_, token, page, code) => {
    expect((await goods({ page }, token)).code).toBe(code)
  })

  it('needs a login', async () => {
    expect((await goods({}, '')).code).toBe(-1)
  })

  it('applies the name, the price range and the sort', async () => {
    const reply = await goods({ goods_name: '精华', 'goods_price[0]': 50, 'goods_price[1]': 300, 'sort[add_sell_num]': 'asc' }, 'tk-1003')
    const list = reply.data.list as { goods_name: string; goods_price: string; add_sell_num: number }[]
    // The length is checked first because every also holds for an empty list.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((g) => g.goods_name.includes('精华') && Number(g.goods_price) >= 50 && Number(g.goods_price) <= 300)).toBe(true)
    expect(list.map((g) => g.add_sell_num)).toEqual([...list.map((g) => g.add_sell_num)].sort((a, b) => a - b))
  })

  // A dated period must pass the period check, so "week:" without a date is refused, and so is the
  // last day the filter lists.
  it.each([
    ['overall', 1],
    [`week:${dateFilter().week[0].date}`, 1],
    ['week:', -4],
    [`day:${dateFilter().day.at(-1)!.date}`, -4],
  ])('list_type %s answers %i', async (listType, code) => {
    expect((await goods({ list_type: listType })).code).toBe(code)
  })

  it('lists shops of one type, and live rooms as a bare list', async () => {
    const shops = await get('/api/super/search', { search_type: 2, page: 1, page_size: 10, shop_type: 2, list_type: 'day' })
    expect((shops.data.list as { shop_type: number }[]).every((s) => s.shop_type === 2)).toBe(true)
    // Live rooms come as the data itself, with no list or total around them as goods and shops
    // have.
    const lives = await get('/api/super/search', { search_type: 3, page: 1, page_size: 10, search: '直播间' })
    expect(Array.isArray(lives.data)).toBe(true)
  })
})

describe('hot search', () => {
  it.each([
    ['the first category for level 0', 'tk-1001', 0, 1],
    ['another category for level 0', 'tk-1001', 1, -2],
    ['another category for level 2', 'tk-1003', 1, 1],
  ])('%s answers %i', async (_, token, at, code) => {
    // The id is looked up by position in the seed, so the cases hold whatever ids the categories
    // carry. Level 0 may open position 0 only.
    const id = hotCategories('hot')[at].id
    expect((await get('/api/goods/getHotSearch', { type: 'hot', category_id: id }, token)).code).toBe(code)
  })
})
