// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { SCAN_MS } from './shopProduct/clearScans'

/**
 * No default token, because the tests act as different users; the helper below passes a token with
 * each request.
 */
const api = useRouteClient({ token: null })

const as = (token: string) => ({ get: (path: string) => api.get(path, token), post: (path: string, body: unknown) => api.post(path, body, token) })
const merchant = as('tk-1012')
const SHOP = 10121
const onSaleIds = async (shop = SHOP) =>
  ((await merchant.get(`/api/v2/user/mesh/product/list?shop_id=${shop}&product_status=1&page=1&page_size=50`)).data as { product_id: string }[]).map((p) => p.product_id)

describe('the stand-in batch tasks', () => {
  it('takes products off on the next read and refuses an empty or an oversized run', async () => {
    const ids = (await onSaleIds()).slice(0, 2)
    expect((await merchant.post('/api/v2/user/product/mesh/batch/offline', { shop_id: String(SHOP), product_id_arr: ids })).code).toBe(1)
    // Two ids were taken off, so 12 on sale became 10 and 2 in the warehouse became 4. The batch
    // itself only answers that it was accepted; this read shows its effect.
    expect((await merchant.get(`/api/v2/user/product/count?shop_id=${SHOP}`)).data).toMatchObject({ onsale: 10, offline: 4 })
    expect((await merchant.post('/api/v2/user/product/mesh/batch/offline', { shop_id: SHOP, product_id_arr: [] })).code).toBe(-4)
    // The ids "0" to "500" make 501 entries, a run that is refused for its size with the same code
    // as the empty one.
    const many = Array.from({ length: 501 }, (_, i) => String(i))
    expect((await merchant.post('/api/v2/user/products/mesh/batch/del', { shop_id: SHOP, product_id_arr: many })).code).toBe(-4)
    // With is_all and no id list, the run empties the whole warehouse. Nothing resets the state
    // between the tests here, so the goods-pool test further down depends on this deletion having
    // happened.
    expect((await merchant.post('/api/v2/user/products/mesh/batch/del', { is_all: '1', shop_id: SHOP })).code).toBe(1)
    expect((await merchant.get(`/api/v2/user/product/count?shop_id=${SHOP}`)).data).toMatchObject({ offline: 0 })
  })
})

describe('the stand-in scans', () => {
  it('runs the unsold scan over its reads, then keeps the finished result with its time', async () => {
    const shop = 10122
    // Status 0 is the answer before a scan exists. After the create call, the first read gives 1
    // (running) and the third gives 2 (finished).
    expect((await merchant.get(`/api/v2/user/product/clear/noorder/info?shop_id=${shop}`)).data).toEqual({ status: 0 })
    expect((await merchant.post('/api/v2/user/product/clear/noorder/create', { shop_id: String(shop) })).code).toBe(1)
    const first = (await merchant.get(`/api/v2/user/product/clear/noorder/info?shop_id=${shop}`)).data
    expect(first.status).toBe(1)
    // This read is not checked but is needed: reads move the scan on, and without it the next one
    // would be the second, not the third.
    await merchant.get(`/api/v2/user/product/clear/noorder/info?shop_id=${shop}`)
    const done = (await merchant.get(`/api/v2/user/product/clear/noorder/info?shop_id=${shop}`)).data
    expect([done.status, typeof done.created_at, done.data.on_sale_no_order.thirty.length]).toEqual([2, 'string', 4])
  })

  it.each([
    ['/api/v2/user/product/clear/similar/create'],
    ['/api/v2/user/product/makeGoodsPool'],
  ])('%s needs level 5 and a bound shop by its record id', async (path) => {
    // 10041 is a shop of this user's own, so the refusal comes from the level and not from the
    // shop.
    expect((await as('tk-1004').post(path, { shop_id: '10041' })).code).toBe(-2)
    // The merchant has the level but sends the long shop id instead of the short record id such as
    // 10121, which gives a different code.
    expect((await merchant.post(path, { shop_id: '7300000001012000001' })).code).toBe(-4)
  })

  it('moves a goods-pool mission undo → doing → done, sending its earlier products again', async () => {
    const { mission_id: id } = (await merchant.post('/api/v2/user/product/makeGoodsPool', { shop_id: SHOP })).data
    const read = async () => (await merchant.get(`/api/v2/user/product/popGoodsPool?shop_id=${SHOP}&is_complete=0&mission_id=${id}`)).data
    // Array elements are awaited from left to right, so the four replies stand in reading order.
    // Each reply repeats what came before: 3 products, then 5, then the full 13.
    const replies = [await read(), await read(), await read(), await read()]
    // The shop's products after the batch test above: ten on sale, one banned, two deleted, none taken off.
    expect(replies.map((r) => [r.mission.status, r.product.length])).toEqual([['undo', 0], ['doing', 3], ['doing', 5], ['done', 13]])
    // With is_complete=1 no mission id is sent, and the finished mission is what comes back.
    const last = (await merchant.get(`/api/v2/user/product/popGoodsPool?shop_id=${SHOP}&is_complete=1`)).data
    expect([last.mission.status, last.mission.exec_code]).toEqual(['done', 'success'])
  })
})

describe('scans end by time', () => {
  // A fake clock left in place would leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it.each([['noorder'], ['similar']])('the %s scan has finished at its first read after a few seconds', async (kind) => {
    // Only Date is faked. Real timers keep running, so the requests to the test server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    await merchant.post(`/api/v2/user/product/clear/${kind}/create`, { shop_id: 10122 })
    // The clock jumps with no read in between, which shows that elapsed time alone ends a scan,
    // apart from the counting of reads tested above.
    vi.setSystemTime(Date.now() + SCAN_MS)
    expect((await merchant.get(`/api/v2/user/product/clear/${kind}/info?shop_id=10122`)).data.status).toBe(2)
  })

  it('a goods-pool mission read first after a few seconds is done, with all its products', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { mission_id: id } = (await merchant.post('/api/v2/user/product/makeGoodsPool', { shop_id: 10122 })).data
    vi.setSystemTime(Date.now() + SCAN_MS)
    // A single read goes straight to done and skips the undo and doing replies; it must therefore
    // carry all 18 products at once.
    const answer = (await merchant.get(`/api/v2/user/product/popGoodsPool?shop_id=10122&is_complete=0&mission_id=${id}`)).data
    expect([answer.mission.status, answer.product.length]).toEqual(['done', 18])
  })
})

describe('the goods pool\'s rule', () => {
  it('is a drawn picture of the rules themselves, in the brand colours, not bars', async () => {
    const links = (await merchant.get('/api/link/getLink')).data as { type: string; url: string }[]
    const res = await fetch(links.find((l) => l.type === 'in_pool_rule')!.url)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain('入池规则')
    for (const words of ['店铺正常经营', '商家体验分达到入池门槛', '不含敏感词']) expect(svg).toContain(words)
    expect(svg).toContain('stop-color="#4892FF"')
    expect(svg).toContain('stop-color="#0064FF"')
  })
})

describe('the scans read the shop\'s products as they stand', () => {
  type Item = { product_id: string; product_name: string }
  type Lists = { seven: Item[]; fourteen: Item[]; thirty: Item[] }
  // Reads three times because a new scan finishes on its third read; before that there may be no
  // lists to return. On a finished scan the extra reads do no harm, so the helper also serves to
  // read the same scan again.
  const unsold = async (shop: number): Promise<{ created_at: string; lists: Lists }> => {
    let info
    for (let i = 0; i < 3; i++) info = (await merchant.get(`/api/v2/user/product/clear/noorder/info?shop_id=${shop}`)).data
    return { created_at: info.created_at, lists: info.data.on_sale_no_order }
  }
  const ids = (lists: Lists) => ({ seven: lists.seven.map((p) => p.product_id), fourteen: lists.fourteen.map((p) => p.product_id), thirty: lists.thirty.map((p) => p.product_id) })
  // Starts a new mission on each call, so the result reflects the products at that moment. Only
  // the fourth reply is kept, since it holds the products of the earlier ones too.
  const pool = async (shop: number) => {
    const { mission_id: id } = (await merchant.post('/api/v2/user/product/makeGoodsPool', { shop_id: shop })).data
    let answer
    for (let i = 0; i < 4; i++) answer = (await merchant.get(`/api/v2/user/product/popGoodsPool?shop_id=${shop}&is_complete=0&mission_id=${id}`)).data
    return answer.product as { product_id: string; is_enter: number; product_status: number }[]
  }

  it('a product taken off leaves its unsold list and the pool; the scan read again lists the others as it showed them', async () => {
    const shop = 10122
    await merchant.post('/api/v2/user/product/clear/noorder/create', { shop_id: shop })
    const shown = await unsold(shop)
    const all = [...shown.lists.seven, ...shown.lists.fourteen, ...shown.lists.thirty].map((p) => p.product_id)
    // Each product stands under its own period only.
    expect(new Set(all).size).toBe(all.length)
    expect([shown.lists.thirty.length, shown.lists.fourteen.length, shown.lists.seven.length]).toEqual([4, 3, 2])
    // One product comes from the seven-day list and one from the thirty-day list. The fourteen-day
    // list is left alone, to show that the others stay as they were.
    const taken = [shown.lists.seven[0].product_id, shown.lists.thirty[1].product_id]
    expect((await merchant.post('/api/v2/user/product/offline/batch', { shop_id: String(shop), product_ids: taken })).code).toBe(1)

    const again = await unsold(shop)
    const without = (list: string[]) => list.filter((id) => !taken.includes(id))
    const before = ids(shown.lists)
    // The same created_at proves that this is the first scan read again and not a new one. The
    // lists shrink from 4, 3 and 2 products to 3, 3 and 1, with the order of the rest kept.
    expect([again.created_at, ids(again.lists)]).toEqual([shown.created_at, { seven: without(before.seven), fourteen: before.fourteen, thirty: without(before.thirty) }])
    expect(await onSaleIds(shop)).not.toEqual(expect.arrayContaining([taken[0]]))

    const scanned = await pool(shop)
    const entered = scanned.filter((p) => p.is_enter === 1)
    expect(entered.length).toBeGreaterThan(0)
    // The pool holds on-sale products only: "近30天在售商品已入池" counts them all.
    expect(entered.filter((p) => p.product_status !== 0)).toEqual([])
    // The two products are still sent in the pool's answer, but as not entered. If one were
    // missing, find would give undefined and the match would fail.
    for (const id of taken) expect(scanned.find((p) => p.product_id === id)).toMatchObject({ is_enter: 0, product_status: 2 })
    const top = (await merchant.get(`/api/v2/user/third/shop/product/flow/top?shop_id=${shop}`)).data as { product_id: string }[]
    // Both sides are sorted because only membership matters here. Equality also needs no more than
    // ten entered products, as the top list is cut at ten.
    expect(top.map((p) => p.product_id).sort()).toEqual(entered.map((p) => p.product_id).sort())
  })
})
