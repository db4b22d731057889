// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MOVE_PUBLISH_MS } from '../../stores/movedProducts'
import { later } from '../../testing/clock'
import { useRouteClient } from '../../testing/routeClient'

/**
 * Calls without a token have to reach the same user as `tk-1003`: the cancel test below takes its
 * ids with that token and then cancels them without one.
 */
const { get, post } = useRouteClient()
// Restores the real clock even when a test fails before its own `useRealTimers`, so a faked date
// cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('the stand-in move lists', () => {
  it('pages the products of the asked statuses, 25 to fix in pages of 20', async () => {
    // `%5B0%5D` is the encoded `[0]`; the route accepts only keys shaped like `status_arr[0]`.
    // With 25 rows, page 1 is the slice 0 to 20 and page 2 the slice 20 to 40, which holds the
    // last 5.
    const first = await get('/api/move/product/list?page_size=20&page=1&status_arr%5B0%5D=1')
    const second = await get('/api/move/product/list?page_size=20&page=2&status_arr%5B0%5D=1')
    expect([(first.data.list as unknown[]).length, (second.data.list as unknown[]).length]).toEqual([20, 5])
    const released = await get('/api/move/product/list?page_size=20&page=1&status_arr%5B0%5D=3&status_arr%5B1%5D=4&status_arr%5B2%5D=5&status_arr%5B3%5D=8')
    expect((released.data.list as { status: number }[]).map((p) => p.status).sort()).toEqual([3, 3, 4, 5, 8])
    // With no status key at all the route refuses instead of listing every product.
    expect((await get('/api/move/product/list?page=1')).code).toBe(-4)
  })

  it('counts a status with the ids of all its products', async () => {
    const answer = await post('/api/move/product/count', { status_arr: [2] })
    expect(answer.data.total).toBe(3)
    expect((answer.data.ids as { id: string }[]).every((e) => typeof e.id === 'string')).toBe(true)
  })

  it('follows pasted links from collecting to done or failed', async () => {
    const links = ['https://item.taobao.example/ok', 'https://item.taobao.example/fail']
    // Only the pasted links are collecting, until the control step below.
    await post('/__control/moveCollectAfterReads', { userId: 1004, reads: null })
    expect((await post('/api/move/product/copy', { urls: links, shop_id: 10041 }, 'tk-1004')).code).toBe(1)
    // The link whose address holds "fail" is not failed yet. It fails only when its collecting
    // ends, so until then both links are listed under status 1.
    expect((await get('/api/move/product/url/num', 'tk-1004')).data).toMatchObject({ failure: '0' })
    expect(await get('/api/move/product/url/getList?page_size=100&page=1&status=1', 'tk-1004')).toMatchObject({ data: [{ url: links[0] }, { url: links[1] }] })
    // Ends the collecting at once: the "fail" link gets status 2 and the other leaves the link
    // list as a product, which gives 0 doing and 1 failed.
    await post('/__control/moveProgressDone', { userId: 1004 })
    expect((await get('/api/move/product/url/num', 'tk-1004')).data).toEqual({ doing: '0', failure: '1' })
    expect(await get('/api/move/product/url/getList?page_size=100&page=1&status=2', 'tk-1004')).toMatchObject({ data: [{ url: links[1] }] })
  })

  it('collects a failed link again into a bound shop, and deletes links by integer id', async () => {
    await post('/api/move/product/copy', { urls: ['https://item.taobao.example/fail-a', 'https://item.taobao.example/fail-b'], shop_id: 10021 }, 'tk-1002')
    await post('/__control/moveProgressDone', { userId: 1002 })
    const failed = (await get('/api/move/product/url/getList?page_size=100&page=1&status=2', 'tk-1002')).data as unknown as { id: number; url: string }[]
    expect(failed).toHaveLength(2)
    const [a, b] = failed
    // Shop 99999 is not bound to this user, so the retry is refused. The route checks the entries
    // before it changes a link, so link `a` is still failed and the next call can retry it.
    expect((await post('/api/move/product/url/retry', { goods: [{ shop_id: 99999, url: a.url, id: a.id }] }, 'tk-1002')).code).not.toBe(1)
    expect((await post('/api/move/product/url/retry', { goods: [{ shop_id: 10021, url: a.url, id: a.id }] }, 'tk-1002')).code).toBe(1)
    expect((await get('/api/move/product/url/num', 'tk-1002')).data).toMatchObject({ failure: '1' })
    // The id as text is refused because the route takes integers only; the same id as a number is
    // accepted just below.
    expect((await post('/api/move/product/url/del', { ids: [String(b.id)] }, 'tk-1002')).code).not.toBe(1)
    expect((await post('/api/move/product/url/del', { ids: [b.id] }, 'tk-1002')).code).toBe(1)
    expect((await get('/api/move/product/url/num', 'tk-1002')).data).toMatchObject({ failure: '0' })
  })

  it.each([
    ['a product ready to publish', (id: string) => ({ id, shop_id: 10031, commit: 2, is_sku_std: '1' }), true],
    ['a batch of them', (id: string) => ({ id: [id], commit: 1, is_sku_std: '1' }), true],
    ['a commit given as text', (id: string) => ({ id, commit: '2', is_sku_std: '1' }), false],
    ['a product not ready', () => ({ id: 'nope', commit: 2, is_sku_std: '1' }), false],
  ])('publishing %s is taken: %s', async (_case, body, taken) => {
    // The ready ids are read anew for each case, because a case that succeeds takes its product
    // out of status 2. Three are ready at first and two cases publish one each, so the later cases
    // still find an id.
    const ids = ((await post('/api/move/product/count', { status_arr: [2] })).data.ids as { id: string }[]).map((e) => e.id)
    const answer = await post('/api/move/product/mesh/add', body(ids[0]))
    expect(answer.code === 1).toBe(taken)
  })

  // Takes the ids from the count route, which answers them all at once, so no paging is needed.
  const idsIn = async (status: number, token: string) => ((await post('/api/move/product/count', { status_arr: [status] }, token)).data.ids as { id: string }[]).map((e) => e.id)

  it('deletes products one by one, in a batch and without category, only among those not yet published', async () => {
    const [first, second, third] = await idsIn(1, 'tk-1004')
    const [publishing] = await idsIn(6, 'tk-1004')
    expect((await post('/api/move/product/del', { product_id: publishing }, 'tk-1004')).code).not.toBe(1)
    expect((await post('/api/move/product/del', { product_id: first }, 'tk-1004')).code).toBe(1)
    // One unknown id refuses the whole batch. `second` must survive that, since the next call
    // deletes it together with `third`.
    expect((await post('/api/move/product/batch/del', { product_ids: [second, 'nope'] }, 'tk-1004')).code).not.toBe(1)
    expect((await post('/api/move/product/batch/del', { product_ids: [second, third] }, 'tk-1004')).code).toBe(1)
    // One single deletion and a batch of two make three gone, so 22 left means there were 25
    // before. Deleting those without a category then takes two more, down to 20.
    expect((await post('/api/move/product/count', { status_arr: [1] }, 'tk-1004')).data.total).toBe(22)
    await post('/api/move/product/no/cate/del', {}, 'tk-1004')
    expect((await post('/api/move/product/count', { status_arr: [1] }, 'tk-1004')).data.total).toBe(20)
  })

  it('cancels publishing back to ready, and reads products again by id', async () => {
    const publishing = (await idsIn(6, 'tk-1003')).slice(0, 2)
    // A ready product among the publishing ones refuses the whole call. The two publishing ones
    // must stay as they were, or the next cancel could not succeed.
    expect((await post('/api/move/product/issue/batch/cancel', { ids: [...publishing, (await idsIn(2, 'tk-1003'))[0]] })).code).not.toBe(1)
    expect((await post('/api/move/product/issue/batch/cancel', { ids: publishing })).code).toBe(1)
    const status = await post('/api/move/product/issue/status', { ids: publishing })
    expect((status.data as unknown as { status: number }[]).map((p) => p.status)).toEqual([2, 2])
  })

  it('collects a pasted link into a product after the set number of count reads', async () => {
    await post('/__control/moveCollectAfterReads', { userId: 1002, reads: 1 })
    await post('/api/move/product/copy', { urls: ['https://detail.tmall.example/ok-1'], shop_id: 10021 }, 'tk-1002')
    const before = (await post('/api/move/product/count', { status_arr: [2] }, 'tk-1002')).data.total as number
    // The route counts the read before it looks at the links. With `reads: 1` the first answer
    // still shows the link as collecting and the second shows it finished.
    expect((await get('/api/move/product/url/num', 'tk-1002')).data).not.toMatchObject({ doing: '0' })
    expect((await get('/api/move/product/url/num', 'tk-1002')).data).toMatchObject({ doing: '0' })
    expect((await post('/api/move/product/count', { status_arr: [2] }, 'tk-1002')).data.total).toBe(before + 1)
    // Takes the first ready row, so this also relies on the newly collected product heading the
    // list.
    const [made] = (await get('/api/move/product/list?page_size=20&page=1&status_arr%5B0%5D=2', 'tk-1002')).data.list as { platform: string; shop_id: number }[]
    expect(made).toMatchObject({ platform: 'tmall', shop_id: 10021 })
  })

  it('finishes publishing on its own by time, however often the counts are read meanwhile, with no control step', async () => {
    // The test before left user 1002 finishing after one count read. Without the reset the twenty
    // reads below would end the publishing early.
    await post('/__control/reset', {})
    // Only `Date` is faked. Real timers keep running, so the requests awaited below can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const [id] = await idsIn(2, 'tk-1002')
    expect((await post('/api/move/product/mesh/add', { id, commit: 3, is_sku_std: '1' }, 'tk-1002')).code).toBe(1)
    // Every page that shows the move button polls the counts: many reads end nothing early.
    for (let read = 0; read < 20; read++) await get('/api/move/product/url/num', 'tk-1002')
    // One millisecond short of the full time, the product must still be publishing.
    later(MOVE_PUBLISH_MS - 1)
    expect(await idsIn(6, 'tk-1002')).toContain(id)
    // The list and the take-back agree while it runs: taken back, it waits to be published again.
    expect((await post('/api/move/product/issue/batch/cancel', { ids: [id] }, 'tk-1002')).code).toBe(1)
    expect(await idsIn(2, 'tk-1002')).toContain(id)
    expect((await post('/api/move/product/mesh/add', { id, commit: 3, is_sku_std: '1' }, 'tk-1002')).code).toBe(1)
    // A whole publishing time passes after the second publish, so the run is over, and commit 3
    // lands the product in status 8.
    later(MOVE_PUBLISH_MS)
    expect(await idsIn(6, 'tk-1002')).toEqual([])
    expect(await idsIn(8, 'tk-1002')).toContain(id)
    // Once it has ended, taking it back is refused as the list shows it: no longer publishing.
    expect((await post('/api/move/product/issue/batch/cancel', { ids: [id] }, 'tk-1002')).msg).toBe('商品不在发布中')
    vi.useRealTimers()
  })

  it('lands a published product where its commit asked once the service is done', async () => {
    const [id] = await idsIn(2, 'tk-1004')
    expect((await post('/api/move/product/mesh/add', { id, shop_id: 10041, commit: 1, is_sku_std: '1' }, 'tk-1004')).code).toBe(1)
    // No clock is moved here: the control step ends the publishing at once. Commit 1 lands in
    // status 5, and the product now carries an id in the shop.
    await post('/__control/moveProgressDone', { userId: 1004 })
    const [product] = (await post('/api/move/product/issue/status', { ids: [id] }, 'tk-1004')).data as unknown as { status: number; dy_product_id: string }[]
    expect(product.status).toBe(5)
    expect(product.dy_product_id).not.toBe('')
  })
})

describe('the stand-in move link ids', () => {
  it('a link pasted after a deletion takes an id no other link holds, and each id opens its own link', async () => {
    type Link = { id: number; url: string }
    // The "fail" in the address makes each link end as failed, which keeps it in the link list
    // where its id can be read.
    const url = (name: string) => `https://item.taobao.example/fail-id-${name}`
    const paste = async (...names: string[]) => {
      expect((await post('/api/move/product/copy', { urls: names.map(url), shop_id: 10031 }, 'tk-1003')).code).toBe(1)
      await post('/__control/moveProgressDone', { userId: 1003 })
    }
    // Keeps only the links pasted by this test, so other failed links of the same user do not
    // disturb the exact comparisons below.
    const failed = async () => ((await get('/api/move/product/url/getList?page_size=100&page=1&status=2', 'tk-1003')).data as unknown as Link[]).filter((l) => l.url.includes('fail-id-'))
    const byUrl = async (name: string) => (await failed()).find((l) => l.url === url(name))!

    await paste('a', 'b')
    expect((await post('/api/move/product/url/del', { ids: [(await byUrl('a')).id] }, 'tk-1003')).code).toBe(1)
    // This is where an id taken from the list length would clash: with ids 1 and 2 and the first
    // deleted, one link remains and the next would again be number 2, the id "b" holds.
    await paste('c')
    const held = await failed()
    expect(held.map((l) => l.url).sort()).toEqual([url('b'), url('c')])
    expect(new Set(held.map((l) => l.id)).size).toBe(2)

    // Collecting "c" again by its id moves "c" alone; deleting "b" by its id leaves "c".
    const c = await byUrl('c')
    expect((await post('/api/move/product/url/retry', { goods: [{ shop_id: 10031, url: c.url, id: c.id }] }, 'tk-1003')).code).toBe(1)
    expect((await failed()).map((l) => l.url)).toEqual([url('b')])
    // "c" went back to collecting and fails a second time, because its address still holds "fail".
    // The last check shows that it kept its id through the retry.
    await post('/__control/moveProgressDone', { userId: 1003 })
    expect((await post('/api/move/product/url/del', { ids: [(await byUrl('b')).id] }, 'tk-1003')).code).toBe(1)
    expect(await failed()).toEqual([expect.objectContaining({ id: c.id, url: url('c') })])
  })
})
