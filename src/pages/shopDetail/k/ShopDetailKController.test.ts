/*
 * Exercises the shop page controller without a network: setUp wires it to a stubbed detail
 * request, a fake app side and one log of calls, which the cases filter by prefix. The first cases
 * cover the offset-to-tab rule, loading, retries and tab taps; the later ones feed in work the
 * route began and check how it is handed over. Because onInit does not return its load, cases that
 * call it flush pending promises before reading the outcome.
 */
import { ShopDetailInfo } from '@/models/market/ShopDetailInfo'
import { describe, expect, it, vi } from 'vitest'
import { lazyPrefetch, NO_PREFETCH, type RoutePrefetch } from '@/core/navigator'
import { startPrefetch } from '@/core/navigator/routePrefetch'
import { RequestError } from '@/net/RequestError'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { errorViewText } from '@/components/states/networkFailure'
import { flush, serverError, unreachable } from '@/testing/requestFakes'
import { ShopDetailKController, type ShopDetailKDeps } from './ShopDetailKController'
import { tabIndexForOffset } from './ShopDetailKState'

function setUp(
  args: unknown = { shop_id: '3201' },
  detail: ShopDetailKDeps['v3Shop']['detail'] = async () => ShopDetailInfo.read({ shop_id: 3201, shop_name: '悦然', shop_id_str: 'secX' }),
  prefetch: RoutePrefetch = NO_PREFETCH,
) {
  const calls: string[] = []
  const deps: ShopDetailKDeps = {
    v3Shop: { detail: vi.fn(detail) },
    showRemainingDetailViews: vi.fn(),
    openDouyinShop: (id) => calls.push(`douyin ${id}`),
    prefetch,
  }
  const app = fakeAppSide()
  app.reportSdkEvent.mockImplementation((n, p) => void calls.push(`${n} ${JSON.stringify(p)}`))
  return { controller: new ShopDetailKController(args, deps, app), deps, app, calls }
}

describe('tabIndexForOffset', () => {
  // Index 0 is the basics block, so tab 0 ends at 300 + 500 = 800 and the next tabs at 1200, 1800
  // and 2500. An offset exactly on a boundary still belongs to the earlier tab: 800 gives 0, 800.5
  // gives 1.
  const heights = [300, 500, 400, 600, 700, 800]
  it.each([
    [0, 0],
    [800, 0],
    [800.5, 1],
    [1200, 1],
    [1800, 2],
    [2500, 3],
    [2500.1, 4],
    [99999, 4],
  ])('offset %d with basics 300 and overview 500 is tab %d', (offset, tab) => {
    expect(tabIndexForOffset(offset, heights)).toBe(tab)
  })
})

describe('ShopDetailKController', () => {
  it('loads the shop as the route opens and reports the visit again on a retry', async () => {
    // Null arguments leave the shop id at "0", which both the request and the reported event then
    // carry.
    const { controller, deps, calls } = setUp(null, async () => Promise.reject(new RequestError('connectionError', undefined, undefined, null, 'x')))
    controller.onInit()
    expect(controller.state.loaded).toBe(false)
    await flush()
    expect([controller.state.loaded, controller.state.shop]).toEqual([true, null])
    expect(vi.mocked(deps.v3Shop.detail).mock.calls[0][0]).toBe('0')
    // Only the next call succeeds; the stub's default remains the rejection.
    vi.mocked(deps.v3Shop.detail).mockResolvedValueOnce(ShopDetailInfo.read({ shop_id: 1, shop_name: '店' }))
    await controller.loadShop()
    expect(controller.state.shop?.shopName).toBe('店')
    expect(calls.filter((c) => c.startsWith('event_enter_shoptdetails'))).toEqual(['event_enter_shoptdetails {"shop_id":"0"}', 'event_enter_shoptdetails {"shop_id":"0"}'])
  })

  it('a retry whose answer is not a shop keeps the shop it had', async () => {
    const { controller, deps } = setUp()
    await controller.loadShop()
    // An array does not read as a shop, and loadShop overwrites the stored shop only with a
    // non-null answer.
    vi.mocked(deps.v3Shop.detail).mockResolvedValueOnce(ShopDetailInfo.readIfObject([]))
    await controller.loadShop()
    expect(controller.state.shop?.shopName).toBe('悦然')
  })

  it('selects the last tab near the end and ignores scrolling while a tapped tab scrolls there', async () => {
    const { controller } = setUp()
    ;[300, 500, 400, 600, 700, 800].forEach((h, i) => controller.onHeight(i, h))
    // Only 5 from the end, under the slack of 10, so the last tab wins although offset 1000 lies
    // in tab 1 by heights (800 to 1200).
    controller.onScroll(1000, 1005)
    expect(controller.state.selectedTab).toBe(4)
    let finish = () => {}
    // The scroll stays pending until finish is called. The promise executor runs synchronously
    // inside onTabTapped, so finish is already the real resolver by then.
    const tapped = controller.onTabTapped(1, () => new Promise<void>((r) => (finish = r)))
    // By heights offset 100 would select tab 0; the running tab scroll makes onScroll return
    // early.
    controller.onScroll(100, 5000)
    expect(controller.state.selectedTab).toBe(4)
    finish()
    await tapped
    expect(controller.state.selectedTab).toBe(1)
    // With no scroll to wait for, the tab is selected at once.
    await controller.onTabTapped(3, null)
    expect(controller.state.selectedTab).toBe(3)
  })

  it('opens the shop in Douyin by its Douyin id, or with none before it loaded', async () => {
    const { controller, calls } = setUp()
    controller.openInDouyin()
    await controller.loadShop()
    controller.openInDouyin()
    expect(calls.filter((c) => c.startsWith('douyin'))).toEqual(['douyin null', 'douyin secX'])
  })
})

describe('ShopDetailKController with what the route started', () => {
  // The keys of work must match those the controller takes by, such as 'shop' and 'check trend'.
  const started = (work: Record<string, Promise<unknown>>) => startPrefetch(lazyPrefetch(async () => () => work), { shop_id: '3201' })

  it('takes the shop, asking for it only on a retry', async () => {
    const shop = ShopDetailInfo.read({ shop_id: 3201, shop_name: '悦然', shop_id_str: 'secX' })
    const { controller, deps } = setUp(undefined, undefined, started({ shop: Promise.resolve(shop) }))
    controller.onInit()
    await flush()
    expect(controller.state.shop?.shopName).toBe('悦然')
    expect(deps.v3Shop.detail).not.toHaveBeenCalled()
    // The prefetched shop was used up by onInit, so this second load falls through to the request.
    await controller.loadShop()
    expect(deps.v3Shop.detail).toHaveBeenCalledTimes(1)
  })

  it('shows the error view for a shop that failed on its way, without asking again', async () => {
    const { controller, deps } = setUp(undefined, undefined, started({ shop: Promise.reject(new RequestError('connectionError', undefined, undefined, null, 'x')) }))
    controller.onInit()
    await flush()
    expect(controller.state).toMatchObject({ loaded: true, shop: null })
    // A prefetched failure counts as the answer: it lands in headError and does not fall back to a
    // fresh request.
    expect(deps.v3Shop.detail).not.toHaveBeenCalled()
  })

  it.each([
    ['a 500', serverError, '服务器内部异常，请稍后重试'],
    ['an unreachable host', unreachable, '网络连接失败，请检查网络后重试'],
  ])('a shop that failed on its way with %s is worded by its cause; 重新加载 asks the shop and the sections anew', async (_, failure, words) => {
    const { controller, deps } = setUp(undefined, undefined, started({ shop: Promise.reject(failure()), 'check trend': Promise.reject(failure()) }))
    controller.onInit()
    await flush()
    expect(errorViewText(controller.state.headError)).toBe(words)
    // Unlike loadShop, reload first swaps the prefetch for NO_PREFETCH, which also drops the
    // failed check nobody has taken yet.
    await controller.reload()
    expect([controller.state.shop?.shopName, controller.state.headError]).toEqual(['悦然', null])
    expect(deps.v3Shop.detail).toHaveBeenCalledTimes(1)
    // The overview's check failed with the opening: it is asked again, not handed that failure.
    await expect(controller.started('check trend', async () => 'own')).resolves.toBe('own')
  })

  it('hands a section what the route started, once', async () => {
    const { controller } = setUp(undefined, undefined, started({ 'check trend': Promise.resolve('allowed') }))
    // The distinct answer 'own' shows which source served each of the two calls.
    const fresh = vi.fn(async () => 'own')
    await expect(controller.started('check trend', fresh)).resolves.toBe('allowed')
    await expect(controller.started('check trend', fresh)).resolves.toBe('own')
  })
})
