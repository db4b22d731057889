// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { losslessAnswer, useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketShops } from '../seed/marketShops'
import { livesOf, videosOf } from '../stores/marketWorld'

/**
 * Without a default token, each call has to name its user; the tests use this to compare what
 * different users may see of one shop.
 */
const api = useRouteClient({ token: null })

const shopId = seedMarketShops()[1].shopId
// What the shop's sessions hold: its 30 days' lives and the talents of its 7 days' videos.
const lives30 = livesOf(shopId).filter((l) => l.back <= 30).length
/**
 * Talents are counted by uid through a Set, so one with several videos in the week counts once.
 */
const videoTalents7 = new Set(videosOf(shopId).filter((v) => v.back <= 7).map((v) => v.uid)).size

/**
 * Keeps the headers beside the body, because the remaining request count travels in a header. The
 * body is read through losslessAnswer, as a plain JSON.parse would round ids above 2^53.
 */
async function call(method: string, path: string, token: string, query: Record<string, string> = {}, body?: unknown) {
  const res = await api.send(method, withQuery(path, query), body, token)
  return { headers: res.headers, body: await losslessAnswer(res) }
}

describe('shop detail stand-in', () => {
  it('counts detail views on both first requests, shared with the product pages', async () => {
    const first = await call('GET', '/api/shop/getInfo', 'tk-1001', { shop_id: shopId })
    const second = await call('GET', '/api/v3/shop/getDetail', 'tk-1001', { shop_id: shopId })
    // Two different paths draw on one counter: 4 left after the first, 3 after the second. No
    // other test here uses tk-1001, which keeps the count at its start.
    expect([first.headers.get('remain-request-times'), second.headers.get('remain-request-times')]).toEqual(['4', '3'])
    expect(String(second.body.data.shop_id)).toBe(shopId)
    // Despite its name, shop_id_str is not the text form of shop_id.
    expect(second.body.data.shop_id_str).not.toBe(shopId)
  })

  it.each([
    ['tk-1002', '-1314502'],
    ['tk-1003', undefined],
  ])('%s gets the header figures masked as %s', async (token, masked) => {
    const { data } = (await call('GET', '/api/shop/getInfo', token, { shop_id: shopId })).body
    // An undefined mask in the table means the user sees the real figure, so only the masked value
    // is ruled out.
    if (masked) expect(data.add_sell_num).toBe(masked)
    else expect(data.add_sell_num).not.toBe('-1314502')
  })

  it('keeps a shop among the favourites until it is cancelled, and the detail tells its entry', async () => {
    const added = await call('POST', '/api/collect/add', 'tk-1004', {}, { type: 1, from_id: shopId })
    expect(added.body.code).toBe(1)
    // The detail carries the id that the add call returned, and cancelling below takes that same
    // id, not the shop's. Once cancelled, collect_id is the number 0.
    expect((await call('GET', '/api/shop/getInfo', 'tk-1004', { shop_id: shopId })).body.data.collect_id).toBe(added.body.data.id)
    expect((await call('GET', '/api/v3/shop/getDetail', 'tk-1004', { shop_id: shopId })).body.data.is_collect).toBe('1')
    expect((await call('PUT', '/api/collect/cancel', 'tk-1004', {}, { id: added.body.data.id })).body.code).toBe(1)
    expect((await call('GET', '/api/shop/getInfo', 'tk-1004', { shop_id: shopId })).body.data.collect_id).toBe(0)
  })

  // Expected rows come from the seeds. For lives, page 3 of 10 skips 20: 26 lives leave 6, 35
  // leave the full 10, and 15 would give -5, which is raised to 0. The talent distribution has at
  // most four rows.
  it.each([
    ['/api/v3/shop/getRecommend', { page: '1', page_size: '5', period: '7' }, 'list', 5],
    ['/api/v3/shop/getLives', { page: '3', page_size: '10', period: '30' }, 'items', Math.max(0, Math.min(10, lives30 - 20))],
    ['/api/v3/shop/getAuthorDist', { period: '7', type: '2' }, 'items', Math.min(4, videoTalents7)],
  ])('%s answers its rows to a level-2 user and refuses a level-1 user', async (path, query, key, rows) => {
    // Both calls send the same query and differ only in the token, so the refusal comes from the
    // user's level.
    const allowed = await call('GET', path, 'tk-1003', { shop_id: shopId, ...query })
    expect(allowed.body.data[key]).toHaveLength(rows)
    expect((await call('GET', path, 'tk-1002', { shop_id: shopId, ...query })).body.code).toBe(-2)
  })

  it('answers the hot products of the classic page', async () => {
    // The user refused by the v3 paths above does get an answer on this older path.
    const { body } = await call('GET', '/api/shop/getRecommend', 'tk-1002', { shop_id: shopId, page: '1', page_size: '4' })
    expect(body.data.list).toHaveLength(4)
  })
})
