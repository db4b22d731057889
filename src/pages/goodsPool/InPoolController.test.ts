/*
 * Checks the goods pool scan from start to finish, the sorting and captions of its product list,
 * and the panel that shows the result. Controller tests go through harness, which queues the
 * goodsPool replies in the order they will be read, and move a fake clock to let the polling run.
 * List tests call the pure functions directly, and panel tests mount the component on a controller
 * whose state is preset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ScanStatus } from '@/core/events'
import { GoodsPoolProduct, GoodsPoolResult } from '@/models/market/GoodsPoolResult'
import { ShopCompositeStatus } from '@/models/shops/ShopCompositeStatus'
import { ShopItem } from '@/models/shops/ShopItem'
import InPoolScanPanel from './components/InPoolScanPanel.vue'
import { InPoolController, type InPoolDeps } from './InPoolController'
import { initialInPoolState } from './InPoolState'
import { inPoolCaption, nextSort, shownInPool, type PoolFilter } from './poolLists'
import { routeShopOf } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'

const product = (id: string, over: Record<string, unknown> = {}) => ({ product_id: id, is_enter: 1, product_status: 0, display_num: 10, sale_num: 1, ...over })
/**
 * A null status stands for a shop without a mission; execCode tells how a finished mission ended.
 */
const result = (status: string | null, products: Record<string, unknown>[] = [], execCode = 'success') =>
  GoodsPoolResult.read({ mission: status === null ? null : { status, exec_code: execCode, created_at: '2026-12-01 10:00:00' }, product: products })

/**
 * Leaves shopProduct out and offers makeGoodsPool alone, so a test can change how a scan starts
 * while harness keeps its queue of goodsPool replies.
 */
interface Over extends Partial<Omit<InPoolDeps, 'shopProduct'>> {
  makeGoodsPool?: InPoolDeps['shopProduct']['makeGoodsPool']
}

function harness(replies: GoodsPoolResult[], { makeGoodsPool, ...over }: Over = {}, shopId: string | null = '12') {
  // Each goodsPool call takes the next reply. Once they run out a finished mission is returned,
  // which ends the polling.
  const queue = [...replies]
  const deps: InPoolDeps = {
    shopProduct: { goodsPool: vi.fn(async () => queue.shift() ?? result('done')), makeGoodsPool: makeGoodsPool ?? vi.fn(async () => '77') },
    shopStanding: { flowTop: vi.fn(async () => []), composite: vi.fn(async () => ShopCompositeStatus.read({})), markRead: vi.fn(async () => undefined) },
    ruleUrl: async () => 'https://x/rule.png',
    runLink: vi.fn(),
    // High enough to start a scan; level 4 is sent to the membership sheet instead.
    levelId: async () => 5,
    pickShop: vi.fn(async () => undefined),
    showRule: vi.fn(),
    ...over,
  }
  const shop = shopId === null ? null : ShopItem.read({ id: Number(shopId) })
  const app = fakeAppSide()
  return { c: new InPoolController(routeShopOf(shop), deps, app), deps, app }
}

// The polling waits on timers, so the clock is faked and moved by hand, and the real one comes
// back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('InPoolController', () => {
  it('follows a running mission 500 ms after each reply, adding each product once', async () => {
    // The first reply answers onReady and the other four follow the mission: one right after
    // startScan, then one each at 500, 1000 and 1500 ms.
    const { c, deps } = harness([result(null), result('undo'), result('doing', [product('a'), product('b', { is_enter: 0 })]), result('doing', [product('a'), product('b', { is_enter: 0 }), product('c')]), result('done', [product('a'), product('c')])])
    c.onReady()
    // Moving the clock by 0 lets pending replies settle without any waiting time passing.
    await vi.advanceTimersByTimeAsync(0)
    expect([c.state.scanState, c.state.loaded]).toEqual([ScanStatus.def, true])
    await c.startScan()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.state.scanState).toBe(ScanStatus.scanning)
    // One millisecond short of the next read. The 1501 ms added below make 2000 in all, enough for
    // the three reads left.
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.shopProduct.goodsPool).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1501)
    expect(c.state.scanState).toBe(ScanStatus.finish)
    expect(vi.mocked(deps.shopProduct.goodsPool).mock.calls.slice(1).map((call) => [call[1], call[2]])).toEqual([[0, '77'], [0, '77'], [0, '77'], [0, '77']])
    // Product a comes in three replies but is listed once, and b stays although the last reply
    // lacks it; its is_enter of 0 puts it in the other list.
    expect([c.state.inPool.map((p) => p.productId), c.state.other.map((p) => p.productId)]).toEqual([['a', 'c'], ['b']])
    await vi.advanceTimersByTimeAsync(5000)
    expect(deps.shopProduct.goodsPool).toHaveBeenCalledTimes(5)
  })

  it('a read due while the page is covered waits, and goes once it shows again', async () => {
    const { c, deps } = harness([result('doing'), result('doing'), result('done')])
    c.onReady()
    await vi.advanceTimersByTimeAsync(0)
    c.setCovered(true)
    // The next read falls due at 500 ms, well inside these 3000, and is held back; uncovering the
    // page sends it without a new wait.
    await vi.advanceTimersByTimeAsync(3000)
    expect(deps.shopProduct.goodsPool).toHaveBeenCalledTimes(1)
    c.setCovered(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.shopProduct.goodsPool).toHaveBeenCalledTimes(2)
  })

  it('a shop switch drops the read due for the old mission', async () => {
    // Shop 12 has a running mission with a read due in 500 ms. If the switch to 13 did not drop
    // it, a further call would show up within the 2000 ms.
    const { c, deps } = harness([result('doing'), result(null)], { pickShop: vi.fn(async () => ShopItem.read({ id: 13 })) })
    c.onReady()
    await vi.advanceTimersByTimeAsync(0)
    await c.pickShop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(deps.shopProduct.goodsPool).mock.calls.map((call) => [call[0], call[1], call[2]])).toEqual([['12', 1, null], ['13', 1, null]])
    expect(c.state.scanState).toBe(ScanStatus.def)
  })

  it('without a bound shop only the read mark goes, and the start view shows', async () => {
    const { c, deps } = harness([], {}, null)
    c.onReady()
    // The read mark goes out with null in place of a shop, while the three reads that need one are
    // skipped.
    expect(deps.shopStanding.markRead).toHaveBeenCalledWith(null, 2)
    expect([deps.shopProduct.goodsPool, deps.shopStanding.composite, deps.shopStanding.flowTop].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
    expect(c.state.loaded).toBe(true)
  })

  it('level 4 gets the membership page; a refused scan falls back to the start view', async () => {
    const low = harness([], { levelId: async () => 4 })
    low.c.onReady()
    await low.c.startScan()
    expect(low.app.showVipBuySheet).toHaveBeenCalledWith('入池诊断-开始扫描商品按钮')
    expect(low.deps.shopProduct.makeGoodsPool).not.toHaveBeenCalled()
    const error = new Error('refused')
    // The rejection comes from creating the mission, so the scan falls back before any polling,
    // and the same error object reaches showApiError.
    const refused = harness([], { makeGoodsPool: vi.fn(async () => Promise.reject(error)) })
    refused.c.onReady()
    await refused.c.startScan()
    expect([refused.c.state.scanState, vi.mocked(refused.app.showApiError).mock.calls[0][0]]).toEqual([ScanStatus.def, error])
  })

  it('sorts by sales desc → asc → default, and an exposure sort resets it', () => {
    const { c } = harness([])
    const seen = [1, 2, 3].map(() => (c.sortBySales(), c.state.salesSort))
    expect(seen).toEqual(['desc', 'asc', 'default'])
    c.sortBySales()
    c.sortByExposure()
    expect([c.state.salesSort, c.state.exposureSort]).toEqual(['default', 'desc'])
    // The argument is not the filter value itself: passing 2 selects filter 1, the banned
    // products.
    c.setFilter(2)
    expect(c.state.filter).toBe(1)
    expect(nextSort('default')).toBe('desc')
  })
})

describe('the in-pool list', () => {
  // Sales are 5, 9 and 1, exposures 30, 10 and none, so the four sort orders below all differ. The
  // product without an exposure ranks below the one with 10, and only a has the banned status 1.
  const products = [product('a', { sale_num: 5, display_num: 30, product_status: 1 }), product('b', { sale_num: 9, display_num: 10 }), product('c', { sale_num: 1, display_num: null })].map((p) =>
    GoodsPoolProduct.read(p),
  )
  const order = (filter: PoolFilter, sales: 'default' | 'desc' | 'asc', exposure: 'default' | 'desc' | 'asc') => shownInPool(products, filter, sales, exposure).map((p) => p.productId)

  it.each([
    ['by exposure, most first, by default', -1, 'default', 'default', ['a', 'b', 'c']],
    ['by exposure, least first', -1, 'default', 'asc', ['c', 'b', 'a']],
    ['by sales, most first', -1, 'desc', 'default', ['b', 'a', 'c']],
    ['by sales, least first', -1, 'asc', 'default', ['c', 'a', 'b']],
    ['banned only', 1, 'default', 'default', ['a']],
  ] as const)('%s', (_, filter, sales, exposure, expected) => {
    expect(order(filter, sales, exposure)).toEqual(expected)
  })

  it.each([
    [-1, 4, '近30天在售商品已入池4个'],
    [0, 2, '近30天售卖中商品2个'],
    [1, 1, '近30天封禁中商品1个'],
    [2, 0, '近30天已下架商品0个'],
    [3, 3, '近30天已删除商品3个'],
  ] as const)('filter %i with %i products reads "%s"', (filter, n, caption) => {
    expect(inPoolCaption(filter, n)).toBe(caption)
  })
})

describe('InPoolScanPanel', () => {
  const panel = (state: Partial<ReturnType<typeof initialInPoolState>>) => {
    const { c, deps } = harness([])
    // The state is written before mounting and onReady is not run, so the panel shows what the
    // test gave it, with no first read to change it.
    Object.assign(c.state, state)
    return { w: mount(InPoolScanPanel, { props: { controller: c } }), deps }
  }

  // Both missions have the status done; the exec_code alone chooses the title.
  it.each([
    ['success', '商品入池扫描完成'],
    ['timeout', '商品扫描已结束'],
  ])('a mission that ended with "%s" reads "%s"', (execCode, title) => {
    const { w } = panel({ scanState: ScanStatus.finish, mission: result('done', [], execCode).mission })
    expect(w.text()).toContain(title)
    expect(w.text()).toContain('扫描时间2026-12-01 10:00:00')
  })

  it('the threshold boxes: a normal operation is ticked, a score below the standard leads to its help', async () => {
    const composite = ShopCompositeStatus.read({ operate_status: '1', operate_status_txt: '正常经营', experience_score: 3.8, experience_score_status: '0', experience_score_standard: 4.2 })
    const { w, deps } = panel({ scanState: ScanStatus.finish, composite })
    expect(w.find('[data-test="operation-box"]').text()).toBe('正常经营✓')
    expect(w.find('[data-test="score-box"]').text()).toContain('商家体验分3.8')
    expect(w.find('[data-test="score-box"]').text()).toContain('需≥4.2提体验分')
    await w.find('[data-test="score-box"]').trigger('click')
    expect(deps.runLink).toHaveBeenCalledWith('in_pool_score')
    // No score is given here, just a status of '1', so the tick follows that status and not a
    // comparison of score and standard.
    const reached = panel({ scanState: ScanStatus.finish, composite: ShopCompositeStatus.read({ experience_score_status: '1', experience_score_standard: 4.2, operate_status: '0', operate_status_txt: '异常' }) })
    expect(reached.w.find('[data-test="score-box"]').text()).toBe('商家体验分≥4.2✓')
    expect(reached.w.find('[data-test="operation-box"]').text()).toContain('需正常经营')
  })
})
