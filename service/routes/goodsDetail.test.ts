// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { losslessAnswer, useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { dailyDetailViews } from '../seed/goodsDetail'

const api = useRouteClient({ token: null })

const goodsId = seedMarketGoods()[2].goodsId
/**
 * Level 2 gives tk-1003, the user one above the level; the digit is only appended, so this holds
 * for levels 0 to 8.
 */
const token = (level: number) => `tk-100${level + 1}`

async function call(method: string, path: string, level: number, query: Record<string, string> = {}, body?: unknown) {
  const res = await api.send(method, withQuery(path, query), body, token(level))
  return { headers: res.headers, body: await losslessAnswer(res) }
}

describe('product detail stand-in', () => {
  // The opens go one after another because their order is checked: the route counts an open before
  // it writes the header, so with a limit of 3 the headers read 2, 1, 0. The next open finds
  // nothing left and gets -2.
  it('counts the day’s detail views down and refuses once they are used up', async () => {
    const limit = dailyDetailViews(0)
    const left: (string | null)[] = []
    for (let i = 0; i < limit; i++) left.push((await call('GET', '/api/goods/getInfo', 0, { goods_id: goodsId, time: '1' })).headers.get('remain-request-times'))
    expect(left).toEqual(Array.from({ length: limit }, (_, i) => String(limit - i - 1)))
    expect((await call('GET', '/api/goods/getInfo', 0, { goods_id: goodsId })).body.code).toBe(-2)
  })

  it.each([
    [1, true],
    [2, false],
  ])('level %d gets masked figures: %s', async (level, masked) => {
    const { data } = (await call('GET', '/api/goods/getInfo', level, { goods_id: goodsId })).body
    expect(String(data.goods_id)).toBe(goodsId)
    // Comparing the equality with the flag lets one line prove both cases: the mask is there at
    // level 1 and gone at level 2.
    expect(data.total_sell_num === '.*#<').toBe(masked)
    expect(String(data.shop.score.logistics) === '-1314502').toBe(masked)
  })

  it.each([
    ['/api/goods/getPromote', 0, -2],
    ['/api/goods/getPromote', 1, 1],
    ['/api/goods/getMedia', 0, -2],
    ['/api/goods/getRecommend', 1, 1],
  ])('%s at level %d answers %d', async (path, level, code) => {
    expect((await call('GET', path, level, { goods_id: goodsId })).body.code).toBe(code)
  })

  // Levels 2 and 3 are two different users, so the second must still see 0, the id of a product
  // not collected. Cancelling twice gives -4, since the first cancel already removed the
  // favourite.
  it('keeps a favourite per user and shows its id on the product until it is cancelled', async () => {
    const added = (await call('POST', '/api/collect/add', 2, {}, { type: 2, from_id: goodsId })).body
    expect(added.code).toBe(1)
    expect((await call('GET', '/api/goods/getInfo', 2, { goods_id: goodsId })).body.data.collect_id).toEqual(added.data.id)
    expect((await call('GET', '/api/goods/getInfo', 3, { goods_id: goodsId })).body.data.collect_id).toBe(0)
    expect((await call('PUT', '/api/collect/cancel', 2, {}, { id: added.data.id })).body.code).toBe(1)
    expect((await call('PUT', '/api/collect/cancel', 2, {}, { id: added.data.id })).body.code).toBe(-4)
    expect((await call('GET', '/api/goods/getInfo', 2, { goods_id: goodsId })).body.data.collect_id).toBe(0)
  })
})
