/*
 * Tests the same-product controller against a scripted service, a switch that covers and uncovers
 * the page, and fake time. Most cases count requests, since the point is when the 3 s retry chain
 * asks, waits, resumes or ends. The rest cover which answers are kept, how a refresh behaves and
 * how the table's panes share offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { RecommendGoodsDetail } from '@/models/market/RecommendGoods'
import { SameProductController, type SameProductDeps } from './SameProductController'

const ARGS = { mission_id: '12', shop_id: '7300000001002000001', product_id: '3612' }
const answer = RecommendGoodsDetail.read({ goods: { product_id: '3612', product_name: '防晒衣' }, recommends: [{ product_id: '881', goods_name: '同款1', sell_num: '5000' }] })
/**
 * The controller decides by the message alone: text containing 失败 ends the search, any other text
 * leads to a retry.
 */
const refusal = (msg: string) => Object.assign(new Error(msg), { name: 'RequestError' })

/** A page whose service answers from a script, one entry per request; the last entry repeats. */
function page(script: (() => Promise<RecommendGoodsDetail>)[], overrides: Partial<SameProductDeps> = {}) {
  // Replaced once `onReady` registers its listener; until then uncovering the page calls a
  // function that does nothing.
  let returnListener = () => {}
  let current = true
  let calls = 0
  const deps: SameProductDeps = {
    detail: vi.fn(async () => script[Math.min(calls++, script.length - 1)]()),
    saleRecommend: vi.fn(async () => undefined),
    // Reads the variable at each call, so `cover` and `uncover` take effect after the controller
    // has been built.
    isCurrent: () => current,
    onReturn: (listener) => {
      returnListener = listener
      return () => {}
    },
    levelId: () => 1,
    openProduct: vi.fn(),
    ...overrides,
  }
  const c = new SameProductController(ARGS, deps, fakeAppSide())
  return {
    c,
    deps,
    cover: () => void (current = false),
    uncover: () => {
      // The page must count as current before the listener runs, the order in which the real
      // binding reports a return.
      current = true
      returnListener()
    },
  }
}
const searching = () => Promise.reject(refusal('同款商品搜索中，请稍后'))
const failed = () => Promise.reject(refusal('同款搜索失败，请稍后重试'))
const success = async () => answer
/**
 * Moving the clock by 0 ms lets settled promises run their callbacks without bringing the 3 s
 * retry closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

// The clock has to be faked before a controller starts its timer, or advancing time would not
// reach it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SameProductController', () => {
  it('asks with the shop, the mission and the product it was opened with', async () => {
    const { c, deps } = page([success])
    c.onReady()
    await settle()
    // The opener's `product_id` goes out under the name `goods_id`.
    expect(deps.detail).toHaveBeenCalledWith({ shop_id: '7300000001002000001', mission_id: '12', goods_id: '3612' }, expect.any(AbortSignal))
    expect(c.state.detail?.recommends?.map((g) => g.goodsName)).toEqual(['同款1'])
  })

  it('takes the product id from the product record when no product_id is given', () => {
    // Only the deps of the helper's page are used; its own controller is left aside, as it was
    // built with other arguments.
    const { c } = { c: new SameProductController({ product: { product_id: '77', img: 'p.png' } }, page([success]).deps, fakeAppSide()) }
    expect(c.state.goodsId).toBe('77')
    expect(c.state.product?.img).toBe('p.png')
  })

  // Each row: what the service answers in turn, what the test does, and the requests sent by then.
  it.each<[string, (() => Promise<RecommendGoodsDetail>)[], (t: ReturnType<typeof page>) => Promise<unknown>, number, Partial<{ failText: string | null; loaded: boolean }>]>([
    ['a "失败" message stops asking and shows it', [failed], () => vi.advanceTimersByTimeAsync(10_000), 1, { failText: '同款搜索失败，请稍后重试', loaded: false }],
    ['another refusal asks again 3 s later', [searching, success], () => vi.advanceTimersByTimeAsync(3000), 2, { failText: null, loaded: true }],
    ['not before the 3 s are up', [searching, success], () => vi.advanceTimersByTimeAsync(2900), 1, { loaded: false }],
    ['a network failure is retried too', [() => Promise.reject(new Error('Network Error')), success], () => vi.advanceTimersByTimeAsync(3000), 2, { loaded: true }],
    ['one request every 3 s while the search runs', [searching], () => vi.advanceTimersByTimeAsync(9000), 4, { loaded: false }],
    [
      'none while covered',
      [searching, success],
      async (t) => {
        t.cover()
        // The timer fires once at 3000 ms, finds the page covered and only notes that a retry is
        // owed, so the remaining 27 s add no request.
        await vi.advanceTimersByTimeAsync(30_000)
      },
      1,
      { loaded: false },
    ],
    [
      'the chain resumes on return',
      [searching, success],
      async (t) => {
        t.cover()
        // 4000 ms is past the 3000 ms delay, so the retry is already owed and the return sends it
        // at once as the second request.
        await vi.advanceTimersByTimeAsync(4000)
        t.uncover()
        await settle()
      },
      2,
      { loaded: true },
    ],
    [
      'a return before the retry is due waits for it',
      [searching, success],
      async (t) => {
        t.cover()
        // After 1000 ms the timer is still running and nothing is owed, so the return sends
        // nothing and the count stays at 1.
        await vi.advanceTimersByTimeAsync(1000)
        t.uncover()
        await settle()
      },
      1,
      { loaded: false },
    ],
  ])('%s', async (_name, script, act, requests, expected) => {
    const t = page(script)
    t.c.onReady()
    // The first request is answered here, so a retry counts its 3 s from this moment, before the
    // row's own steps begin.
    await settle()
    await act(t)
    // With a service that keeps searching, requests at 0, 3000, 6000 and 9000 ms make the 4
    // expected after 9 s.
    expect(t.deps.detail).toHaveBeenCalledTimes(requests)
    // `in` tells a row that expects null from one that says nothing about the message.
    if ('failText' in expected) expect(t.c.state.failText).toBe(expected.failText)
    if ('loaded' in expected) expect(t.c.state.detail !== null).toBe(expected.loaded)
  })

  it('keeps a success that arrives while covered, and a later success clears a shown failure', async () => {
    let release: (v: RecommendGoodsDetail) => void = () => {}
    // The second answer stays open until `release` is called, which leaves time to cover the page
    // while the request is under way.
    const t = page([failed, () => new Promise<RecommendGoodsDetail>((r) => (release = r))])
    t.c.onReady()
    await settle()
    expect(t.c.state.failText).not.toBeNull()
    // A 失败 message leaves no timer behind, so the second request has to be started by hand.
    void t.c.load()
    t.cover()
    release(answer)
    await settle()
    expect(t.c.state).toMatchObject({ failText: null })
    expect(t.c.state.detail).not.toBeNull()
  })

  it('drops an answer for another product', async () => {
    const t = page([success])
    // The state holds product 3612, so an answer asked for with 999 does not become the detail.
    await t.c.load('999')
    expect(t.c.state.detail).toBeNull()
  })

  it('stops the chain when the page closes', async () => {
    const t = page([searching])
    t.c.onReady()
    await settle()
    t.c.dispose()
    // Ten seconds would leave room for requests at 3, 6 and 9 s, had the timer outlived the page.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.deps.detail).toHaveBeenCalledTimes(1)
  })

  it('a refresh posts the product as a list of one, shows the search again and asks anew', async () => {
    let release: (v: RecommendGoodsDetail) => void = () => {}
    const t = page([success, () => new Promise<RecommendGoodsDetail>((r) => (release = r))])
    t.c.onReady()
    await settle()
    // Not awaited yet, because the refresh resolves only once the second answer has been released.
    const refreshed = t.c.refreshRecommend()
    await settle()
    expect(t.deps.saleRecommend).toHaveBeenCalledWith('7300000001002000001', ['3612'])
    // The old result is gone while the new request is still open, which is what brings the
    // searching view back.
    expect(t.c.state.detail).toBeNull()
    release(answer)
    await refreshed
    expect(t.c.state.detail).not.toBeNull()
  })

  it('a failed refresh leaves the page as it was', async () => {
    // The rejection comes before the old detail is cleared and before a new request, so both stay
    // as they were.
    const t = page([success], { saleRecommend: vi.fn(async () => Promise.reject(refusal('x'))) })
    t.c.onReady()
    await settle()
    await t.c.refreshRecommend()
    expect(t.c.state.detail).not.toBeNull()
    expect(t.deps.detail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['titles scrolled sideways narrow the first column', 'header', 24, { horizontalOffset: 24, firstColumnNarrow: true }],
    ['rows scrolled back to the start widen it', 'body', 0, { horizontalOffset: 0, firstColumnNarrow: false }],
    ['either vertical list moves both and leaves the sideways state', 'figures', 134, { verticalOffset: 134, horizontalOffset: 50, firstColumnNarrow: true }],
  ] as const)('%s', (_name, pane, offset, expected) => {
    const { c } = page([success])
    // Starting at 50 gives each row something to change or keep: 0 in the body widens the column
    // again, while 134 in a vertical list leaves the 50 untouched.
    c.scrolled('header', 50)
    c.scrolled(pane, offset)
    expect(c.state).toMatchObject(expected)
  })
})
