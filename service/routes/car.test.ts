// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMarketGoods } from '../seed/marketGoods'
import { useRouteClient } from '../testing/routeClient'

/**
 * The client has no token of its own; call passes one each time, so a single test can act as
 * several users.
 */
const api = useRouteClient({ token: null })

const call = (method: string, path: string, token: string, body?: unknown) => api.call(method, path, body, token)
/**
 * Adds n products one after another and returns the row ids of whatever the cart then holds,
 * newest first. The list is read as one page of 100, which the largest fill here, 51, stays under.
 */
const fill = async (token: string, n: number) => {
  for (let i = 0; i < n; i += 1) await call('POST', '/api/v2/car/add', token, { goods_id: `${token}-${i}` })
  return ((await call('GET', '/api/v2/car/getList?page=1&page_size=100', token)).data as { id: number }[]).map((i) => i.id)
}

describe('the stand-in move cart commit', () => {
  it('moves the items into an authorised shop, spending one move each and leaving collecting links', async () => {
    const ids = await fill('tk-1003', 3)
    expect((await call('POST', '/api/v2/car/batchIssue', 'tk-1003', { shop_id: 10031, commit: '2', id_arr: ids.slice(0, 2) })).code).toBe(1)
    // Two of the three rows were sent, so two moves are spent and one row stays in the cart.
    expect((await call('POST', '/api/move/product/copy/num', 'tk-1003')).data).toMatchObject({ use_num: 2 })
    expect((await call('GET', '/api/v2/car/getList?page=1&page_size=100', 'tk-1003')).data).toHaveLength(1)
    expect((await call('GET', '/api/move/product/url/num', 'tk-1003')).code).toBe(1)
  })

  it.each([
    ['an unauthorised shop', { shop_id: 10032, commit: '2' }],
    ['a commit that is no publish status', { shop_id: 10031, commit: 2 }],
    ['no items', { shop_id: 10031, commit: '2', id_arr: [] }],
  ])('refuses %s', async (_case, body) => {
    // The ids come from another user's cart, but each case is refused for its shop, commit or
    // empty list before the cart is searched. The case's body is spread last, so its own id_arr
    // replaces the filled one.
    const ids = await fill('tk-1004', 1)
    expect((await call('POST', '/api/v2/car/batchIssue', 'tk-1003', { id_arr: ids, ...body })).code).toBe(-4)
  })

  it('refuses with -2 once the month is used', async () => {
    // User 1002 moves 50 a month into its one authorised shop 10021.
    const ids = await fill('tk-1002', 51)
    // 51 is over 50, so the whole batch is refused; the first 50 are not moved on their own.
    expect((await call('POST', '/api/v2/car/batchIssue', 'tk-1002', { shop_id: 10021, commit: '1', id_arr: ids })).code).toBe(-2)
    // A refused batch spends nothing, because the limit is checked before the count is raised.
    expect((await call('POST', '/api/move/product/copy/num', 'tk-1002')).data).toMatchObject({ use_num: 0 })
  })

  it.each([
    ['tk-1002', -2],
    ['tk-1003', 1],
  ])('lets the access check of the cart commit refuse a lower level (%s)', async (token, code) => {
    // The uri is percent-encoded because it is itself a path inside a query.
    expect((await call('GET', '/api/access/check?uri=%2Fapi%2Fv2%2Fcar%2FbatchIssue', token)).code).toBe(code)
  })
})

describe('the stand-in move cart rows', () => {
  it('show a market product at the price and day\'s sales of its detail page', async () => {
    const goodsId = seedMarketGoods()[3].goodsId
    expect((await call('POST', '/api/v2/car/add', 'tk-1002', { goods_id: goodsId })).code).toBe(1)
    // The newest row comes first, so this takes the product just added.
    const [row] = (await call('GET', '/api/v2/car/getList?page=1&page_size=10', 'tk-1002')).data as { goods_price: number; add_sell_num: string }[]
    const detail = (await call('GET', `/api/goods/getInfo?goods_id=${goodsId}`, 'tk-1002')).data as { goods_price: string; add_sell_num: string }
    // The cart holds the price as a number and the detail page as text with two decimals;
    // toFixed(2) brings them to one form.
    expect([row.goods_price.toFixed(2), row.add_sell_num]).toEqual([detail.goods_price, detail.add_sell_num])
  })
})
