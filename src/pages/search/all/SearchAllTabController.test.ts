/*
 * Checks the order in which the combined tab loads its sections, goods before shops and lives, and
 * what each kind of goods failure does to the other two. One mocked function serves both goods and
 * shops, so its call list shows their order. The tests flush pending work after a load, before
 * they look at sections that follow the goods.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBus, flush, goodsRows, refused, serverError, timedOut } from '@/testing/requestFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SearchAllTabController } from './SearchAllTabController'

function tab(goods: () => Promise<unknown>, liveOn = () => true) {
  // Search type 1 goes to the test's own goods stub; other types get two rows, so the shops
  // succeed unless a test replaces the mock.
  const rows = vi.fn(async (query: Record<string, unknown>) => (query.search_type === 1 ? goods() : goodsRows(2)))
  const lives = vi.fn(async () => [])
  const app = fakeAppSide()
  const bus = fakeBus()
  const c = new SearchAllTabController('裙', {
    goods: rows as never,
    shops: rows as never,
    lives,
    bus,
    liveEnabled: liveOn,
  }, app)
  return { c, rows, lives, app, bus }
}

describe('SearchAllTabController', () => {
  it('asks the goods first, then the shops and the lives', async () => {
    const { c, rows, lives } = tab(async () => goodsRows(3))
    await c.loadGoods()
    await flush()
    expect(rows.mock.calls.map(([q]) => q.search_type)).toEqual([1, 2])
    expect(lives).toHaveBeenCalledWith({ page: 1, page_size: 3, search: '裙', search_type: 3 }, expect.anything())
    expect(c.state).toMatchObject({ refusal: null, serverFailed: false })
    expect(c.state.goods).toHaveLength(3)
  })

  it('a live switch that turns on after the goods brings the lives once; before the goods it waits for them', async () => {
    let on = false
    const { c, lives } = tab(async () => goodsRows(3), () => on)
    // Turned on before any goods have loaded, the switch asks for nothing yet. It is off again
    // while the goods load, so the single request counted at the end comes from the first
    // liveSwitched after them.
    on = true
    c.liveSwitched()
    expect(lives).not.toHaveBeenCalled()
    on = false
    await c.loadGoods()
    await flush()
    expect(lives).not.toHaveBeenCalled()
    on = true
    c.liveSwitched()
    await flush()
    c.liveSwitched()
    await flush()
    expect(lives).toHaveBeenCalledTimes(1)
    // An empty answer counts as loaded: the second liveSwitched did not ask again although no
    // lives came back.
    expect(c.state.lives).toEqual([])
  })

  it.each([
    ['a -2 shows the member panel and asks nothing else', () => refused(-2), { refusal: true, others: false, toast: false, retry: false }],
    ['another envelope toasts and still loads shops and lives', () => refused(-4, '系统繁忙'), { refusal: false, others: true, toast: true, retry: false }],
    ['a time-out still loads shops and lives', () => timedOut(), { refusal: false, others: true, toast: false, retry: false }],
    ['HTTP 500 offers a retry instead of a spinner', () => serverError(), { refusal: false, others: false, toast: false, retry: true }],
  ])('goods failing: %s', async (_, error, expected) => {
    const { c, rows, lives, app } = tab(async () => Promise.reject(error()))
    await c.loadGoods()
    await flush()
    expect(c.state.refusal !== null).toBe(expected.refusal)
    // The goods are the first call, so more than one call means the shops were asked as well.
    expect(rows.mock.calls.length > 1).toBe(expected.others)
    expect(lives.mock.calls.length > 0).toBe(expected.others)
    expect(app.showApiError.mock.calls.length > 0).toBe(expected.toast)
    expect(c.state.serverFailed).toBe(expected.retry)
    expect(c.state.goods).toBeNull()
  })

  it('goods and shops that both fail or do not read offer a retry instead of a spinner; the retry brings them back', async () => {
    const unreadable = () => Promise.reject(new Error('GoodsItem.id: not an int'))
    const { c, rows } = tab(unreadable)
    // The two one-time failures are used up in call order, first by the goods and then by the
    // shops. The shops need theirs because the default mock would answer them with rows.
    rows.mockImplementationOnce(unreadable).mockImplementationOnce(unreadable)
    // A failed load ends in the state, not in a rejected promise, so callers need no catch.
    await expect(c.loadGoods()).resolves.toBeUndefined()
    await flush()
    expect(c.state).toMatchObject({ goods: null, shops: null, allFailed: true })
    // Replaces the whole mock, since the goods stub given to tab() would go on failing during the
    // retry.
    rows.mockImplementation(async () => goodsRows(2))
    await c.loadGoods()
    await flush()
    expect(c.state).toMatchObject({ allFailed: false })
    expect(c.state.shops).toHaveLength(2)
  })

  it('a payment after a refusal loads again and brings the sections back', async () => {
    // The first goods request is refused with -2 and later ones return one row, so the reload can
    // succeed.
    const goods = vi.fn().mockRejectedValueOnce(refused(-2)).mockResolvedValue(goodsRows(1))
    const { c, bus } = tab(goods)
    c.onInit()
    await flush()
    expect(c.state.refusal).not.toBeNull()
    bus.fire('PaymentDoneEvent')
    // Flushed twice so that both the goods reload and the shops request that follows it can
    // settle.
    await flush()
    await flush()
    expect(c.state.refusal).toBeNull()
    expect(c.state.shops).toHaveLength(2)
  })
})
