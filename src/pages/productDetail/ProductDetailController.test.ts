/*
 * Exercises ProductDetailController against fake services: loading, the period switch, scrolling,
 * page actions and work the route began beforehand, plus the header filter routeHeadersOf. A test
 * builds the controller with setUp, or with opened when it needs a loaded page, then compares the
 * state and one ordered log of side effects. Fake answers resolve asynchronously, so a flush
 * stands between starting work and asserting on it. Tests steer an outcome by replacing a single
 * goods call or by giving an access check its own answer per path.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyPrefetch, NO_PREFETCH, type RoutePrefetch } from '@/core/navigator'
import { startPrefetch } from '@/core/navigator/routePrefetch'
import { GoodsItem } from '@/models/market/GoodsItem'
import { ProductPromoteData } from '@/models/market/ProductPromoteData'
import { ProductRecommendations } from '@/models/market/ProductRecommendations'
import { StatTable } from '@/models/market/StatTable'
import { readProductVideoList } from '@/models/talent/SellingTalent'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { connectTimeout, detailDeps } from '@/testing/detailFakes'
import { flush } from '@/testing/requestFakes'
import { LOWER_SECTIONS_WAIT_MS, ProductDetailController, type ProductDetailDeps } from './ProductDetailController'
import { chartKey } from './ProductDetailState'
import { routeHeadersOf } from './routeHeaders'
import { SECTION_DONE } from '@/util/load/sectionLoad'

/**
 * Kept as a string because its 19 digits exceed what a JavaScript number holds exactly.
 */
const GOODS_ID = '3581234567890123456'
/**
 * A failure that carries a service envelope with code -2, which the controller shows as a denial.
 * connectTimeout() has no such envelope and so counts as an ordinary failure.
 */
const refusal = (msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(-2, msg), msg)
/**
 * A chart with the given number of rows. Tests use the row count to tell which answer reached the
 * state: 7 rows is the default fake, so 3, 10 or 30 must have come from elsewhere.
 */
const chartOf = (points: number) => StatTable.read({ columns: { date: '日期' }, list: Array.from({ length: points }, (_, i) => ({ date: `d${i}` })) })

/**
 * Builds the controller without starting it, so scrolling and simple actions can run with no
 * product loaded. The over argument replaces single goods calls; checks maps an access path to its
 * answer, and a path not listed there passes with null.
 */
function setUp(
  args: unknown = { goods_id: GOODS_ID },
  over: Partial<ProductDetailDeps['goods']> = {},
  checks: Record<string, () => Promise<unknown>> = {},
  prefetch: RoutePrefetch = NO_PREFETCH,
) {
  // One log for the app fakes and the callbacks below, so a test can assert the order across both.
  // Tests empty it with length = 0, because a new array would not be the one the fakes write to.
  const calls: string[] = []
  const shared = detailDeps(calls)
  // Entries written after the spread of shared.deps win over it, so the move, cart and opening
  // fakes here are the ones in force.
  const deps: ProductDetailDeps = {
    goods: {
      info: vi.fn(async () => GoodsItem.read({ goods_id: GOODS_ID, goods_name: '防晒衣', collect_id: 0, goods_url: 'https://u' })),
      chart: vi.fn(async () => chartOf(7)),
      table: vi.fn(async () => StatTable.read({ list: [] })),
      promote: vi.fn(async () => ProductPromoteData.read({ exp_score: '4.8' })),
      media: vi.fn(async () => readProductVideoList([{ video_url: 'https://v' }])),
      recommend: vi.fn(async () => ProductRecommendations.read({ similar: [{ goods_id: '1' }] })),
      ...over,
    },
    uris: { chart: '/c', table: '/t', media: '/m', recommend: '/r', searchLow: '/s', copy: '/copy', info: 'i' },
    checkAccess: vi.fn(async (uri: string) => (checks[uri] ? checks[uri]() : null)),
    prefetch,
    ...shared.deps,
    move: { hasBoundShop: () => false },
    moveCart: { contains: () => false, add: vi.fn(async () => undefined), count: 0 },
    moveCarSwitch: () => true,
    openProductDetail: (id) => calls.push(`product ${id}`),
    openShopDetail: (id) => calls.push(`shop ${id}`),
    carGuide: { read: () => true, write: vi.fn() },
    openInDouyin: (id) => calls.push(`douyin ${id}`),
    openVideo: (url) => calls.push(`video ${url}`),
  }
  const controller = new ProductDetailController(args, deps, shared.app)
  // The returned s is the controller's live state object, not a snapshot; paymentDone triggers the
  // payment listener that onInit registers.
  return { controller, deps, app: shared.app, calls, s: controller.state, paymentDone: shared.paymentDone }
}

/** Opened, with the sections below the first screen shown, as the page does once its chart is drawn. */
async function opened(...args: Parameters<typeof setUp>) {
  // showLowerSections runs while the product is still on its way, so it only notes the request;
  // load then starts the lower sections itself once the product has arrived. One flush lets both
  // stages settle.
  const t = setUp(...args)
  t.controller.onInit()
  t.controller.showLowerSections()
  await flush()
  return t
}

describe('ProductDetailController load', () => {
  it('loads the product with its query and headers, then every section', async () => {
    const { deps, s } = await opened({ goods_id: GOODS_ID, goods_tag: 'overall', headers: { 'providers-int': 1 } })
    // The header went in as the number 1 and must leave as the string '1'.
    expect(deps.goods.info).toHaveBeenCalledWith({ goods_id: GOODS_ID, goods_tag: 'overall' }, expect.objectContaining({ headers: { 'providers-int': '1' } }))
    expect(deps.goods.chart).toHaveBeenCalledWith({ goods_id: GOODS_ID, day_num: '7' }, expect.anything())
    expect(deps.goods.table).toHaveBeenCalledWith({ goods_id: GOODS_ID, page: '1', page_size: '7' }, expect.anything())
    // Four checks for five sections: the promotion is read without one. The order also shows the
    // chart and table going out ahead of the lower sections.
    expect(vi.mocked(deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/c', '/t', '/m', '/r'])
    expect(s.status).toBe('success')
    // The recommend fake answers with a similar list only, so the absent supplier list must become
    // an empty array.
    expect([s.promote.expScore, s.videos.length, s.similarProducts.length, s.supplierProducts]).toEqual(['4.8', 1, 1, []])
  })

  // Uses setUp rather than opened, since opened would already have shown the lower sections.
  it('asks the lower sections only once the page shows them, and marks them loaded when all have answered', async () => {
    const t = setUp()
    t.controller.onInit()
    await flush()
    // Loading the product alone sends the first screen's two checks and nothing for videos or hot
    // sales.
    expect(vi.mocked(t.deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/c', '/t'])
    expect([t.deps.goods.promote, t.deps.goods.media, t.deps.goods.recommend].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
    expect(t.s.lowerLoaded).toBe(false)
    t.controller.showLowerSections()
    // The second call must be a no-op; otherwise the counts below would be 2 instead of 1.
    t.controller.showLowerSections()
    await flush()
    expect(vi.mocked(t.deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/c', '/t', '/m', '/r'])
    expect([t.deps.goods.promote, t.deps.goods.media, t.deps.goods.recommend].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1])
    expect(t.s.lowerLoaded).toBe(true)
  })

  it('a lower section that does not answer holds the others back only so long', async () => {
    // A promise that never settles keeps Promise.allSettled pending, so only the timer can end the
    // wait.
    const t = setUp(undefined, { recommend: vi.fn(() => new Promise<never>(() => undefined)) })
    t.controller.onInit()
    await flush()
    // Switched on after the opening but before showLowerSections, because the waiting timer has to
    // be created on the fake clock.
    vi.useFakeTimers()
    try {
      t.controller.showLowerSections()
      // With a wait of 1500 ms this stops at 1490: the promotion has already landed in the state,
      // yet the sections stay marked as not loaded until the remaining 10 ms pass.
      await vi.advanceTimersByTimeAsync(LOWER_SECTIONS_WAIT_MS - 10)
      expect([t.s.lowerLoaded, t.s.promote.expScore]).toEqual([false, '4.8'])
      await vi.advanceTimersByTimeAsync(10)
      expect(t.s.lowerLoaded).toBe(true)
    } finally {
      // Restored in finally so that a failed assertion does not leave the fake clock running for
      // later tests.
      vi.useRealTimers()
    }
  })

  it.each<[string, unknown]>([
    ['a list', []],
    ['nothing', null],
    ['a failure', new Error('offline')],
  ])('a product answer of %s is the error state', async (_, answer) => {
    // An Error becomes a rejected request, while the other two go through GoodsItem.read. In each
    // case loadHead yields no product, load returns early and the chart is never asked for.
    const { s, deps } = await opened(undefined, { info: vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : GoodsItem.read(answer))) })
    expect(s.status).toBe('error')
    expect(deps.goods.chart).not.toHaveBeenCalled()
  })

  // The opening has loaded everything by the time ready runs, so the request counts must stay as
  // they were.
  it('loads once as the route opens; the page’s first frame asks nothing again', async () => {
    const { controller, deps } = await opened()
    controller.ready()
    await flush()
    expect(deps.goods.info).toHaveBeenCalledTimes(1)
    expect(vi.mocked(deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/c', '/t', '/m', '/r'])
  })

  it('sends an empty goods id when the arguments are no map', async () => {
    const { deps } = await opened('x')
    expect(deps.goods.info).toHaveBeenCalledWith({ goods_id: '' }, expect.anything())
  })

  // Columns are the title, access checks by path, replaced goods calls, the expected part of the
  // state, and the expected toasts. Only the chart time-out speaks up with a toast; failed table,
  // hot list and video reads are told through their load status alone, and refusals through their
  // denial text.
  it.each<[string, Record<string, () => Promise<unknown>>, Partial<ProductDetailDeps['goods']>, Record<string, unknown>, string[]]>([
    ['a refused chart check', { '/c': async () => Promise.reject(refusal('升级可看')) }, {}, { chartDenial: '升级可看', chart: null }, []],
    ['a chart check without an envelope', { '/c': async () => Promise.reject(connectTimeout()) }, {}, { chartDenial: null, chartLoad: { status: 'failed' } }, []],
    ['a chart time-out', {}, { chart: vi.fn(async () => Promise.reject(connectTimeout())) }, { chart: StatTable.empty(), chartLoad: { status: 'failed' } }, ['连接超时']],
    ['a chart refused with -2', {}, { chart: vi.fn(async () => Promise.reject(refusal('次数已用完'))) }, { chartDenial: '次数已用完' }, []],
    ['a refused table check', { '/t': async () => Promise.reject(refusal('表格需要会员')) }, {}, { tableDenial: '表格需要会员', table: null }, []],
    ['a failed table offers to read it again', {}, { table: vi.fn(async () => Promise.reject(connectTimeout())) }, { table: null, tableLoad: { status: 'failed' } }, []],
    ['a table that came', {}, {}, { tableLoad: { status: 'done' } }, []],
    ['a failed hot list offers to read it again', {}, { recommend: vi.fn(async () => Promise.reject(connectTimeout())) }, { similarProducts: [], hotLoad: { status: 'failed' } }, []],
    ['failed videos offer to read them again', {}, { media: vi.fn(async () => Promise.reject(connectTimeout())) }, { videos: [], mediaLoad: { status: 'failed' } }, []],
    ['a refused media check', { '/m': async () => Promise.reject(refusal('视频需要会员')) }, {}, { mediaDenial: '视频需要会员', videos: [] }, []],
  ])('%s', async (_, checks, api, expected, toasts) => {
    const { s, calls } = await opened(undefined, api, checks)
    // toMatchObject compares just the listed fields, so each row names only what its failure
    // should change.
    expect(s).toMatchObject(expected)
    // Usage reports beginning with 'sdk' are filtered out, which leaves the toasts.
    expect(calls.filter((c) => !c.startsWith('sdk'))).toEqual(toasts)
  })

  it('locks the promotion only for a refusal; another failure offers to load again', async () => {
    // Answers in order: a refusal, a time-out, an unreadable body, then a good one. The unreadable
    // body is parsed inside an async function, so its error surfaces as a rejected request instead
    // of being thrown while the mock is set up.
    const promote = vi
      .fn()
      .mockRejectedValueOnce(refusal('推广需要会员'))
      .mockRejectedValueOnce(connectTimeout())
      .mockImplementationOnce(async () => ProductPromoteData.read({ chart: 'x' }))
      .mockResolvedValue(ProductPromoteData.read({ cos_ratio: 15 }))
    const { s, controller } = await opened(undefined, { promote })
    // The opening used up the first answer. A refusal fills promoteError and leaves promoteFailed
    // null, since the two fields drive different outcomes.
    expect([s.promoteError, s.promoteFailed]).toEqual(['推广需要会员', null])
    await controller.loadPromote()
    expect(s.promoteFailed).toBe('加载失败')
    // An answer that does not read is told in the app's words, never with the reader's message.
    await controller.loadPromote()
    expect(s.promoteFailed).toBe('未知错误')
    await controller.loadPromote()
    // A successful read clears both messages, and the numeric ratio 15 arrives as the string '15'.
    expect([s.promoteError, s.promoteFailed, s.promote.cosRatio]).toEqual([null, null, '15'])
  })

  it('a payment reloads everything through the loading state and drops the earlier load’s answers', async () => {
    let answerFirst: (v: ProductPromoteData) => void = () => {}
    const t = setUp()
    // Only the first promotion request hangs, with its resolver kept in answerFirst; the reload's
    // request gets the default 4.8 answer.
    vi.mocked(t.deps.goods.promote).mockImplementationOnce(() => new Promise<ProductPromoteData>((r) => (answerFirst = r)))
    t.controller.onInit()
    t.controller.showLowerSections()
    await flush()
    t.paymentDone()
    // Checked without a flush: reload clears the sections and sets the loading status
    // synchronously, before its first await.
    expect([t.s.status, t.s.product, t.s.chart]).toEqual(['loading', null, null])
    await flush()
    // The first load's promotion lands after the reload's.
    answerFirst(ProductPromoteData.read({ exp_score: 'stale' }))
    await flush()
    // The late 'stale' score must be dropped: by then the earlier section call is no longer live,
    // so it returns before writing to the state.
    expect([t.s.status, t.s.promote.expScore]).toEqual(['success', '4.8'])
    expect(t.deps.goods.info).toHaveBeenCalledTimes(2)
  })

  it('keeps only the last chart request of two periods', async () => {
    // Resolvers in the order the requests went out, which lets the test answer them in reverse.
    const answers: ((t: StatTable) => void)[] = []
    const { controller, s, deps } = await opened()
    vi.mocked(deps.goods.chart).mockImplementation(() => new Promise((r) => answers.push(r)))
    controller.onDateChanged(30)
    await flush()
    // 08:00 at +08:00 is midnight UTC, so the calendar day is the same in both zones.
    controller.onDateChanged({ start: new Date('2026-12-01T08:00:00+08:00'), end: new Date('2026-12-10T08:00:00+08:00') })
    await flush()
    // slice(1) skips the opening's own seven-day request.
    expect(vi.mocked(deps.goods.chart).mock.calls.slice(1).map((c) => c[0])).toEqual([
      { goods_id: GOODS_ID, day_num: '30' },
      { goods_id: GOODS_ID, 'created_at[0]': '2026-12-01', 'created_at[1]': '2026-12-10' },
    ])
    // The newer request answers first with 10 rows, then the older one with 30. Keeping 10 shows
    // that the late answer did not overwrite the chosen period.
    answers[1](chartOf(10))
    answers[0](chartOf(30))
    await flush()
    expect(s.chart?.list).toHaveLength(10)
  })

  it('reloads the chart on a day count after a range, but not on the day count it already shows', async () => {
    const { controller, deps } = await opened()
    // The first 7 is already on display and is ignored. The range loads, and the next 7 loads too,
    // because a day count is compared only while the period is a day count. 'x' is no valid
    // choice. With the opening's request that makes 1 + 2 = 3.
    for (const choice of [7, { start: new Date(), end: new Date() }, 7, 'x']) {
      controller.onDateChanged(choice)
      await flush()
    }
    expect(deps.goods.chart).toHaveBeenCalledTimes(3)
  })
})

describe('ProductDetailController scrolling', () => {
  it('shows the compact bar from the header threshold plus the gap on', () => {
    const { controller, s } = setUp()
    // Threshold plus gap is 278 here and the comparison is inclusive, so 277 is the last offset
    // without the bar.
    controller.onScroll(277)
    expect(s.compactBarShown).toBe(false)
    controller.onScroll(278)
    expect(s.compactBarShown).toBe(true)
  })

  it('selects tab 1 from the first anchor on and moves the anchors with the sections’ heights', () => {
    const { controller, s } = setUp()
    controller.onSectionHeight(0, 500)
    controller.onSectionHeight(1, 300)
    // anchor0 = 500 + 10 + 268 + 10, anchor1 = anchor0 + 310
    controller.onScroll(787)
    expect(s.selectedTab).toBe(0)
    controller.onScroll(788)
    expect(s.selectedTab).toBe(1)
    controller.onScroll(1098)
    expect(s.selectedTab).toBe(2)
    // The first section grew by 400: the same offset is still inside it.
    controller.onSectionHeight(0, 900)
    // The first anchor is now 788 + 400 = 1188, beyond the unchanged offset 1098, so the selection
    // falls back to tab 0.
    controller.onScroll(1098)
    expect(s.selectedTab).toBe(0)
  })

  it('keeps the tapped tab on the scroll its jump caused and reports the tap', () => {
    const { controller, s, calls } = setUp()
    controller.onTabTap(2, 400)
    // Reaching the tap's own target offset counts as the jump and leaves the tab alone; the scroll
    // to 10 afterwards is an ordinary one and selects by position again.
    controller.onScroll(400)
    expect(s.selectedTab).toBe(2)
    controller.onScroll(10)
    expect(s.selectedTab).toBe(0)
    expect(calls).toEqual(['click tab_2'])
  })
})

describe('ProductDetailController actions', () => {
  it('adds to the favourites, then cancels with the id of the reply', async () => {
    const { controller, s, deps, calls } = await opened()
    // Drops what the opening logged, so the comparison at the end covers the two taps only.
    calls.length = 0
    await controller.toggleFavourite()
    expect(deps.favourite.add).toHaveBeenCalledWith(GOODS_ID)
    // The product opened with collect id 0, meaning not collected. The add's reply supplies 77,
    // which must be stored on the product because the cancel below sends it back.
    expect([s.collected, s.product?.collectId]).toEqual([true, 77])
    await controller.toggleFavourite()
    expect(deps.favourite.cancel).toHaveBeenCalledWith(77, GOODS_ID)
    expect(s.collected).toBe(false)
    expect(calls).toEqual(['收藏成功', 'changed', 'overlay closed', '取消成功', 'changed', 'overlay closed'])
  })

  it('keeps the favourite as it was when the request fails', async () => {
    const { controller, s, deps, calls } = await opened()
    // With no outcome the controller returns before touching the state, so the product stays
    // uncollected; the overlay still closes after the error toast.
    vi.mocked(deps.favourite.add).mockRejectedValueOnce(new Error('x'))
    calls.length = 0
    await controller.toggleFavourite()
    expect(s.collected).toBe(false)
    expect(calls).toEqual(['error toast', 'overlay closed'])
  })

  // Columns are the title, whether a shop is bound, the answer of the copy check (undefined lets
  // it pass), and what follows the two reports.
  it.each<[string, boolean, (() => Promise<unknown>) | undefined, string[]]>([
    ['with a bound shop', true, undefined, [`/mineStoreGoodShelvesPage {"good_id":"${GOODS_ID}","goods_url":"https://u"}`]],
    ['without a bound shop', false, undefined, ['/shopManagerPage {}']],
    ['refused', true, async () => Promise.reject(refusal('no')), ['vip 商品详情-一键搬家']],
    ['with a failed check', true, async () => Promise.reject(connectTimeout()), ['error toast']],
  ])('moves the product to a shop %s', async (_, hasShop, check, outcome) => {
    const { controller, deps, calls } = await opened(undefined, {}, check ? { '/copy': check } : {})
    // Can be replaced after construction because moveToShop reads deps.move at the time of the
    // tap.
    deps.move.hasBoundShop = () => hasShop
    calls.length = 0
    await controller.moveToShop()
    // Both reports come before the access check, so a refused or failed attempt is counted as
    // well.
    expect(calls).toEqual(['click move', 'sdk event_product_detail_move_place', ...outcome])
  })

  it('marks the product as in the cart once the add succeeded, and opens the cart', async () => {
    const { controller, s, deps, calls } = setUp()
    // addToMoveCar swallows the rejection, so awaiting it does not throw; the flag simply stays
    // false until the second attempt succeeds.
    vi.mocked(deps.moveCart.add).mockRejectedValueOnce(new Error('x'))
    await controller.addToMoveCar()
    expect(s.inMoveCart).toBe(false)
    await controller.addToMoveCar()
    expect(s.inMoveCart).toBe(true)
    controller.openMoveCar()
    // The last two entries only, as each add attempt has logged its own usage report before them.
    expect(calls.slice(-2)).toEqual(['click to_move_car', '/moveCar {}'])
  })

  // A fourth category of 0 counts as unset, so the id falls back to the third, 22003. With no
  // category at all the ranking opens with an empty id.
  it.each<[string, Record<string, () => Promise<unknown>>, Record<string, unknown>, string[]]>([
    ['allowed', {}, { third_cid: 22003, fourth_cid: 0 }, ['click product_more', '/homeRanking {"type":"goods","id":"22003"}']],
    ['allowed, without any category', {}, {}, ['click product_more', '/homeRanking {"type":"goods","id":""}']],
    ['refused', { '/r': async () => Promise.reject(refusal('热卖需要会员')) }, {}, ['click product_more', 'vip 商品详情-同类热卖-查看更多']],
  ])('"查看更多" of the hot sales, %s', async (_, checks, categories, outcome) => {
    const { controller, calls, s } = await opened(undefined, { info: vi.fn(async () => GoodsItem.read({ goods_id: GOODS_ID, ...categories })) }, checks)
    calls.length = 0
    // Not awaited, as it sends no check of its own: it relies on the denial recorded when the hot
    // list was loaded.
    controller.openMoreHot()
    expect(calls).toEqual(outcome)
    expect(s.similarProducts).toHaveLength(checks['/r'] ? 0 : 1)
  })

  // The keys 'i' and 't' have no leading slash on purpose. The base information path is configured
  // that way, and checkTableAccess strips the slash from '/t', so a refusal under 't' leaves the
  // opening's own table check unaffected.
  it.each<[string, string, Record<string, () => Promise<unknown>>, string[]]>([
    ['the same-item search, allowed', 'searchSame', {}, ['click search_same', 'sdk event_product_detail_same', '/searchSame']],
    ['the same-item search, refused', 'searchSame', { '/s': async () => Promise.reject(refusal('no')) }, ['click search_same', 'sdk event_product_detail_same', 'vip 商品详情页-搜同款低价按钮']],
    ['the same-item search, failed', 'searchSame', { '/s': async () => Promise.reject(connectTimeout()) }, ['click search_same', 'sdk event_product_detail_same', 'error toast']],
    ['the base information, refused', 'checkBaseInfoAccess', { i: async () => Promise.reject(refusal('no')) }, ['vip 商品详情-基础信息']],
    ['the full table, refused', 'checkTableAccess', { t: async () => Promise.reject(refusal('no')) }, ['vip 商品详情-基础分析-商品数据详情']],
    ['the full table, allowed', 'checkTableAccess', {}, []],
  ])('%s', async (_, action, checks, outcome) => {
    const { controller, calls } = await opened(undefined, {}, checks)
    calls.length = 0
    // The cast allows the method to be picked by the name in the table.
    await (controller as unknown as Record<string, () => Promise<void>>)[action]()
    // Cuts the JSON arguments off each entry so the rows can list bare routes; the product handed
    // to the search is checked separately below.
    expect(calls.map((c) => c.replace(/ \{.*$/, ''))).toEqual(outcome)
    if (action === 'searchSame' && outcome.includes('/searchSame')) expect(calls.at(-1)).toContain('"goodsName":"防晒衣"')
  })

  it('opens only http(s) videos', () => {
    const { controller, calls } = setUp()
    controller.openVideo('javascript:alert(1)')
    controller.openVideo('https://www.douyin.com/video/1')
    controller.openVideo(null)
    // Every tap is reported, but only the https address is passed on; the javascript: address and
    // null end after the click.
    expect(calls).toEqual(['click video', 'click video', 'video https://www.douyin.com/video/1', 'click video'])
  })
})

describe('routeHeadersOf', () => {
  // Of these inputs only a plain providers-int value survives, turned into a string. The result is
  // null, not an empty object, when nothing is kept, so callOf then adds no headers.
  it.each<[string, unknown, Record<string, string> | null]>([
    ['the data provider', { 'providers-int': 1 }, { 'providers-int': '1' }],
    ['headers that say who the user is', { token: 'x', 'user-id': '9', vip: true, 'providers-int': 2 }, { 'providers-int': '2' }],
    ['only foreign headers', { token: 'x' }, null],
    ['no map', 'providers-int', null],
    ['a nested value', { 'providers-int': { a: 1 } }, null],
  ])('keeps of %s: %j', (_, headers, kept) => {
    expect(routeHeadersOf(headers)).toEqual(kept)
  })
})

describe('ProductDetailController with what the route started', () => {
  // Wraps ready-made promises as work the route has started. The keys must match the names the
  // controller takes: 'info', 'check chart' and the chartKey of the exact query.
  const started = (work: Record<string, Promise<unknown>>) => startPrefetch(lazyPrefetch(async () => () => work), { goods_id: GOODS_ID })
  const product = () => GoodsItem.read({ goods_id: GOODS_ID, goods_name: '防晒衣', collect_id: 0 })

  it('takes the product, the chart check and the chart, asking none of them again', async () => {
    const prefetch = started({
      info: Promise.resolve(product()),
      'check chart': Promise.resolve(null),
      [chartKey({ goods_id: GOODS_ID, day_num: '7' })]: Promise.resolve(chartOf(3)),
    })
    const { deps, s } = await opened(undefined, {}, {}, prefetch)
    expect(s.status).toBe('success')
    // Three rows prove the chart came from the prefetch, since the goods fake would have given
    // seven.
    expect(s.chart?.list).toHaveLength(3)
    expect(deps.goods.info).not.toHaveBeenCalled()
    expect(deps.goods.chart).not.toHaveBeenCalled()
    // '/c' is absent because its result was taken from the prefetch; the other checks are still
    // asked by the controller.
    expect(vi.mocked(deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/t', '/m', '/r'])
  })

  it('shows the error view for a product that failed on its way, without asking again', async () => {
    // The prefetched failure is the answer: taking it rejects and does not fall back to a request.
    const { deps, s } = await opened(undefined, {}, {}, started({ info: Promise.reject(new Error('offline')) }))
    expect(s.status).toBe('error')
    expect(deps.goods.info).not.toHaveBeenCalled()
    expect(deps.goods.chart).not.toHaveBeenCalled()
  })

  it('the error view’s 重新加载 after a failed opening asks the product, the chart check and the chart anew', async () => {
    // A function, so the product and the chart each get their own rejected promise.
    const failed = () => Promise.reject(new RequestError('badResponse', undefined, undefined, null, '服务器内部异常'))
    const prefetch = started({ info: failed(), 'check chart': Promise.resolve(null), [chartKey({ goods_id: GOODS_ID, day_num: '7' })]: failed() })
    const { controller, deps, s } = await opened(undefined, {}, {}, prefetch)
    expect(s.status).toBe('error')
    // reload swaps the prefetch for NO_PREFETCH first. If it kept the old one, the same rejected
    // product promise would be handed out again and the error view could not recover.
    await controller.reload()
    await flush()
    expect([s.status, s.chart?.list?.length, s.chartLoad]).toEqual(['success', 7, SECTION_DONE])
    expect(deps.goods.info).toHaveBeenCalledTimes(1)
    // The single call belongs to the reload, as the failed opening never got as far as the chart;
    // its 7 rows are the default fake's.
    expect(deps.goods.chart).toHaveBeenCalledTimes(1)
    expect(vi.mocked(deps.checkAccess).mock.calls.map((c) => c[0])).toEqual(['/c', '/t', '/m', '/r'])
  })

  it('asks for the chart of another period itself', async () => {
    const prefetch = started({ info: Promise.resolve(product()), [chartKey({ goods_id: GOODS_ID, day_num: '7' })]: Promise.resolve(chartOf(3)) })
    const { controller, deps } = await opened(undefined, {}, {}, prefetch)
    controller.onDateChanged(30)
    await flush()
    // The prefetch key contains the query, so the 30-day chart finds no match there and goes to
    // the service.
    expect(deps.goods.chart).toHaveBeenCalledWith({ goods_id: GOODS_ID, day_num: '30' }, expect.anything())
  })
})
