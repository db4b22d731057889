/*
 * Drives the scroll-to-tab function, the page controller and the section models directly, with
 * faked services and no component mounted. The helpers build fresh fakes, each test calls a model,
 * then reads its state or the calls its mocks recorded. Methods that return a promise are awaited;
 * loads that a model starts without returning one are polled for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { ProductCoreFigures, ProductDay30Stat, ProductSellingFigures, ProductTrendDay } from '@/models/market/KFigures'
import { ProductDetailKRecord } from '@/models/market/ProductDetailKRecord'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { errorViewText, NETWORK_FAILED } from '@/components/states/networkFailure'
import { refused, serverError, timedOut, unreachable } from '@/testing/requestFakes'
import { ProductDetailKController, type ProductDetailKDeps } from './ProductDetailKController'
import { sectionIndexAt } from './ProductDetailKState'
import type { KSectionDeps } from './sections/kSectionDeps'
import { showsViews } from './sections/ProductBasicsModel'
import { ProductOverviewModel, trendSeries } from './sections/ProductOverviewModel'
import { liveSection } from './sections/sellingSections'

/**
 * The running ends of the sections are 300 + 500 = 800, then 1200 after the talents and 1800 after
 * the lives. The video height moves no boundary, since everything past 1800 is the last tab.
 */
const heights = { basicsHeight: 300, overviewHeight: 500, talentHeight: 400, liveHeight: 600, videoHeight: 700 }

describe('sectionIndexAt', () => {
  // The pair 800 and 801 pins the inclusive comparison: an offset equal to a section's end still
  // belongs to that section. With all heights 0 every end is 0, so offset 1 lies past them all and
  // gives tab 3.
  it.each<[string, Partial<typeof heights>, number, number]>([
    ['the end of the overview', heights, 800, 0],
    ['one pixel further', heights, 801, 1],
    ['the end of the talents', heights, 1200, 1],
    ['inside the lives', heights, 1500, 2],
    ['beyond the lives', heights, 1801, 3],
    ['no heights yet: above 0 is the last tab', { basicsHeight: 0, overviewHeight: 0, talentHeight: 0, liveHeight: 0, videoHeight: 0 }, 1, 3],
  ])('%s', (_, h, offset, tab) => expect(sectionIndexAt({ ...heights, ...h }, offset)).toBe(tab))
})

/**
 * The defaults let every access check pass, and new mocks per call keep call counts from leaking
 * between tests. The spread is shallow: an override replaces a whole member, so a custom v3Goods
 * has to bring every endpoint its test reaches.
 */
function sectionDeps(over: Partial<KSectionDeps> = {}): KSectionDeps {
  return {
    v3Goods: {
      basics: vi.fn(async () => ProductDay30Stat.read({ sales: '1' })),
      coreData: vi.fn(async () => ProductCoreFigures.read({ sales: '1' })),
      trend: vi.fn(async () => []),
      liveOverview: vi.fn(async () => ProductSellingFigures.read({ lives: '3' })),
      live: vi.fn(async () => []),
      authorDist: vi.fn(async () => []),
      authorList: vi.fn(async () => []),
      mediaOverview: vi.fn(async () => ProductSellingFigures.empty()),
      media: vi.fn(async () => []),
    },
    checkAccess: vi.fn(async () => null),
    openList: vi.fn(),
    ...over,
  }
}

/**
 * Only the product request varies between tests, so it is the one parameter. Building the
 * controller sends nothing by itself in its own constructor; each test decides when load runs.
 */
function controller(detail: ProductDetailKDeps['v3Goods']['detail']) {
  const deps: ProductDetailKDeps = {
    v3Goods: { detail },
    showRemainingDetailViews: vi.fn(),
    openInDouyin: vi.fn(),
    openShopDetail: vi.fn(),
    sections: sectionDeps(),
    bar: {
      favourite: { add: vi.fn(), cancel: vi.fn(), favouritesChanged: vi.fn() },
      move: { checkCopyAccess: vi.fn(), hasBoundShop: () => true },
      moveCart: { contains: () => false, add: vi.fn(), count: 0 },
      moveCarSwitch: () => true,
      carGuide: { read: () => true, write: vi.fn() },
    },
    // An identity scale, so the tab bar height in the state is the 48 the constructor passes in.
    scale: (px) => px,
  }
  const app = fakeAppSide()
  // The extra arguments beside goods_id are there to be ignored: the initial state reads goods_id
  // alone.
  return { c: new ProductDetailKController({ goods_id: '73', goods_tag: 't', headers: { 'providers-int': 1 } }, deps, app), deps, app }
}

describe('ProductDetailKController', () => {
  it('loads the product by goods_id alone; a failed reload keeps the product, and every load makes a new bar', async () => {
    // The once-answers are used in order: the first load gets the product, the second the server
    // error.
    const detail = vi.fn<ProductDetailKDeps['v3Goods']['detail']>().mockResolvedValueOnce(ProductDetailKRecord.read({ goods_name: '短袖', is_collect: '1' })).mockRejectedValueOnce(serverError())
    const { c } = controller(detail)
    await c.load()
    expect(detail.mock.calls[0][0]).toBe('73')
    expect(c.state).toMatchObject({ loaded: true, loadCount: 1 })
    expect(c.state.product?.goodsName).toBe('短袖')
    // Kept before the reload, because load overwrites the bar even when its request fails.
    const firstBar = c.bar
    expect(firstBar?.state.collected).toBe(true)
    await c.load()
    expect(c.state).toMatchObject({ loaded: true, loadCount: 2 })
    expect(c.state.product?.goodsName).toBe('短袖')
    expect(c.bar).not.toBe(firstBar)
  })

  it('a first load that fails or answers no object ends with no product', async () => {
    // A null answer is no error: load assigns the product only when it is not null, so the initial
    // null stays.
    const { c } = controller(async () => ProductDetailKRecord.readIfObject('nope'))
    await c.load()
    expect(c.state).toMatchObject({ loaded: true, product: null })
  })

  it.each([
    ['a 500', serverError, '服务器内部异常，请稍后重试'],
    ['an unreachable host', unreachable, '网络连接失败，请检查网络后重试'],
    ['a timeout', timedOut, NETWORK_FAILED],
  ])("a first load failing with %s shows that failure's words; the retry that answers clears them", async (_, failure, words) => {
    // Load resets headError before it sends the request, so the second answer ends with null
    // there.
    const detail = vi.fn<ProductDetailKDeps['v3Goods']['detail']>().mockRejectedValueOnce(failure()).mockResolvedValueOnce(ProductDetailKRecord.read({ goods_name: '短袖' }))
    const { c } = controller(detail)
    await c.load()
    expect([c.state.loaded, c.state.product, errorViewText(c.state.headError)]).toEqual([true, null, words])
    await c.load()
    expect([c.state.product?.goodsName, c.state.headError]).toEqual(['短袖', null])
  })

  it('leaves the tab alone while a tab tap scrolls, and selects the last tab within 10 px of the end', async () => {
    const { c } = controller(async () => ProductDetailKRecord.read({}))
    Object.assign(c.state, heights)
    let finish!: () => void
    // The promise executor runs synchronously within this call, so finish is assigned before the
    // next line, and the tap stays pending until it is called.
    const tap = c.onTabTap(2, () => new Promise<void>((r) => (finish = r)))
    c.syncTabWithScroll(0, 5000)
    expect(c.state.tabIndex).toBe(0)
    finish()
    // Resolving the scroll is not enough: the tap writes its index in a continuation that runs
    // only once this await yields.
    await tap
    expect(c.state.tabIndex).toBe(2)
    // Offset 100 is within the first 800 px, so the tab moves back to 0, which shows that scroll
    // events count again after the tap.
    c.syncTabWithScroll(100, 5000)
    expect(c.state.tabIndex).toBe(0)
    // The distance left is 5000 - 4991 = 9, below the slack of 10, so the last tab is taken
    // without looking at the heights.
    c.syncTabWithScroll(4991, 5000)
    expect(c.state.tabIndex).toBe(3)
  })
})

describe('the sections', () => {
  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    [null, false],
    ['12', true],
    [3.5, true],
  ])('views %j shows the views cell: %s', (views, shown) => expect(showsViews(views)).toBe(shown))

  it('skips a trend row whose value is no number', () => {
    // The text '5' becomes the number 5, while 'abc' and the bare 7 yield no point, so two of four
    // rows remain.
    const rows = ProductTrendDay.readRows([{ date: '2024-05-01', sales: 3 }, { date: '2024-05-02', sales: 'abc' }, 7, { date: '2024-05-03', sales: '5' }])
    const series = trendSeries(rows, 0)
    expect(series).toMatchObject({ name: '商品销量', colour: '#0064FF', points: [{ date: '2024-05-01', value: 3 }, { date: '2024-05-03', value: 5 }] })
    expect(trendSeries([], 2)).toMatchObject({ name: '关联作品', points: [] })
  })

  it('the metric reloads the trend alone; the period both blocks', async () => {
    const deps = sectionDeps()
    const overview = new ProductOverviewModel('73', deps)
    overview.start()
    await vi.waitFor(() => expect(deps.v3Goods.trend).toHaveBeenCalledTimes(1))
    overview.setMetric(1)
    await vi.waitFor(() => expect(deps.v3Goods.trend).toHaveBeenCalledTimes(2))
    overview.setPeriod(30)
    await vi.waitFor(() => expect(deps.v3Goods.trend).toHaveBeenCalledTimes(3))
    // Start and the period change each load the core figures once; the metric change adds nothing,
    // hence two against the trend's three.
    expect(deps.v3Goods.coreData).toHaveBeenCalledTimes(2)
    // The second argument is the period. The metric is never sent; the series picks it from the
    // loaded rows.
    expect(vi.mocked(deps.v3Goods.trend).mock.calls.map((c) => c[1])).toEqual([7, 7, 30])
  })

  it('the live section sends nothing before it shows, then the figures and the first five with the keyword only when set', async () => {
    const deps = sectionDeps()
    const live = liveSection('73', deps, fakeAppSide())
    expect(deps.checkAccess).not.toHaveBeenCalled()
    live.firstVisible()
    // The second call must return at the started flag, or the check list below would hold four
    // paths instead of two.
    live.firstVisible()
    await vi.waitFor(() => expect(deps.v3Goods.live).toHaveBeenCalledTimes(1))
    expect(vi.mocked(deps.checkAccess).mock.calls.map(([uri]) => uri)).toEqual(['/api/v3/goods/getLiveOverview', '/api/v3/goods/getLive'])
    expect(vi.mocked(deps.v3Goods.live).mock.calls[0][0]).toEqual({ goods_id: '73', page: 1, page_size: 5, period: 7, sort_field: 'gmv' })
    live.setKeyword('宠粉')
    // The query is built from the filters when the fetch runs, so this request has to go out
    // before the keyword is cleared.
    await vi.waitFor(() => expect(deps.v3Goods.live).toHaveBeenCalledTimes(2))
    live.setKeyword(null)
    await vi.waitFor(() => expect(deps.v3Goods.live).toHaveBeenCalledTimes(3))
    expect(vi.mocked(deps.v3Goods.live).mock.calls[1][0]).toMatchObject({ keyword: '宠粉' })
    expect(vi.mocked(deps.v3Goods.live).mock.calls[2][0]).not.toHaveProperty('keyword')
  })

  it.each<[string, unknown, string | null, boolean]>([
    ['allowed: the list page', null, null, false],
    ['a refusal: the membership with where the user came from', refused(-2, ''), '商品详情k-直播列表-查看更多', false],
    ['a lost connection is an error, no membership', timedOut(), null, true],
  ])('"查看更多直播", %s', async (_, failure, viewName, errorShown) => {
    // The rejection is created inside the mock, when the check is called, so gatedAction is there
    // to catch it.
    const deps = sectionDeps({ checkAccess: vi.fn(async () => (failure ? Promise.reject(failure) : null)) })
    const app = fakeAppSide()
    await liveSection('73', deps, app).openMore()
    expect(deps.checkAccess).toHaveBeenCalledWith('product_detail_k_live_list_more')
    expect(app.showVipBuySheet.mock.calls.map(([v]) => v)).toEqual(viewName ? [viewName] : [])
    expect(app.showApiError).toHaveBeenCalledTimes(errorShown ? 1 : 0)
    expect(deps.openList).toHaveBeenCalledTimes(failure ? 0 : 1)
  })
})
