/*
 * Tests the shop detail controller: loading with its access checks, favourites, the taps that may
 * lead to the membership offer, and the tab that follows the scroll position. Fake dependencies
 * write visible effects such as toasts, routes and clicks into one log, while requests are mocks
 * whose arguments are compared. Most tests begin after a finished first load; the payment test
 * drives that load itself to control its timing.
 */
import type { AxiosResponse } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { errorViewText } from '@/components/states/networkFailure'
import { GoodsItem } from '@/models/market/GoodsItem'
import { ShopPromotion } from '@/models/market/ShopPromotion'
import { StatTable } from '@/models/market/StatTable'
import { ShopItem } from '@/models/shops/ShopItem'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { connectTimeout, detailDeps } from '@/testing/detailFakes'
import { flush } from '@/testing/requestFakes'
import { noteAccessCheckFailure } from '@/services/access/refusal'
import { ShopDetailController, type ShopDetailDeps } from './ShopDetailController'
import { shopTabAt } from './ShopDetailState'

/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay text all
 * the way.
 */
const SHOP_ID = '3201234567890123457'
/**
 * Makes the error of a denied access check: an answer with code -2, which is also passed to
 * noteAccessCheckFailure. The chart's own refusal further down is built without that call.
 */
const refusal = (msg: string) => {
  const error = new RequestError('unknown', undefined, undefined, new ApiResponse(-2, msg), msg)
  noteAccessCheckFailure(error)
  return error
}
/**
 * Carries no service answer, so it must be treated as a failure and not as a refusal.
 */
const offline = () => new RequestError('connectionError', undefined, undefined, null, '网络异常')

/**
 * Every path differs, so a test can refuse one section or tap and leave the others allowed. The
 * last two have no leading slash, as in the real binding.
 */
const URIS = { chart: '/chart', table: '/table', promote: '/promote', recommend: '/recommend', recommendMore: '/more', tableTap: 'table', info: 'info' }

/**
 * over replaces single shop requests, and checks maps a path to its access answer; a path not
 * listed there is allowed with null.
 */
function setUp(args: unknown = { shop_id: SHOP_ID }, over: Partial<ShopDetailDeps['shop']> = {}, checks: Record<string, () => Promise<unknown>> = {}) {
  const calls: string[] = []
  const shared = detailDeps(calls, (n, p) => `sdk ${n} ${JSON.stringify(p)}`)
  const deps: ShopDetailDeps = {
    shop: {
      info: vi.fn(async () => ShopItem.read({ shop_id: SHOP_ID, shop_name: '悦然服饰旗舰店', collect_id: 0, shop_id_str: 'sec123' })),
      chart: vi.fn(async () => StatTable.read({ columns: { date: '日期' }, list: [{ date: 'd1' }] })),
      table: vi.fn(async () => StatTable.read({ columns: { date: '日期' }, list: [] })),
      promote: vi.fn(async (): Promise<ShopPromotion | null> => ShopPromotion.read({ avg_cos_ratio: 12.5 })),
      recommend: vi.fn(async (): Promise<GoodsItem[] | null> => GoodsItem.readList([{ goods_id: '1' }, { goods_id: '2' }])),
      ...over,
    },
    uris: URIS,
    checkAccess: vi.fn(async (uri: string) => (checks[uri] ? checks[uri]() : null)),
    ...shared.deps,
    openDouyinShop: (id) => calls.push(`douyin ${id}`),
  }
  const controller = new ShopDetailController(args, deps, shared.app)
  return { controller, deps, app: shared.app, calls, s: controller.state, paymentDone: shared.paymentDone }
}

async function opened(...args: Parameters<typeof setUp>) {
  const t = setUp(...args)
  // After onInit the flush lets the head, the checks and the sections finish, so a test starts
  // from the settled page.
  t.controller.onInit()
  await flush()
  return t
}

describe('ShopDetailController load', () => {
  it('loads the shop, hands the answer headers on, then asks every section after its own check', async () => {
    const { deps, s, calls } = await opened({ shop_id: SHOP_ID, shop_tag: 'hot' })
    // The enter event comes first in the log and carries the shop id without the tag.
    expect(calls[0]).toBe(`sdk event_enter_shoptdetails {"shop_id":"${SHOP_ID}"}`)
    expect(deps.shop.info).toHaveBeenCalledWith({ shop_id: SHOP_ID, shop_tag: 'hot' }, expect.objectContaining({ onHeaders: expect.any(Function) }))
    // The fake request does not call onHeaders itself, so the callback is taken from its options
    // and run by hand.
    const onHeaders = vi.mocked(deps.shop.info).mock.calls[0][1]!.onHeaders!
    onHeaders({ 'remain-request-times': '3' })
    expect(deps.showRemainingDetailViews).toHaveBeenCalledWith({ 'remain-request-times': '3' })
    // Compares the complete list in order: four checks, none of them for the head. Only the
    // recommendations send paging, with the same page 1 and size 4 as their request.
    expect(vi.mocked(deps.checkAccess).mock.calls).toEqual([
      ['/chart', '{}'],
      ['/table', '{}'],
      ['/promote', '{}'],
      ['/recommend', '{"page":1,"page_size":4}'],
    ])
    // Without a choice the chart covers 7 days, sent as text like the table's paging.
    expect(deps.shop.chart).toHaveBeenCalledWith({ shop_id: SHOP_ID, day_num: '7' }, expect.anything())
    expect(deps.shop.table).toHaveBeenCalledWith({ shop_id: SHOP_ID, page: '1', page_size: '7' }, expect.anything())
    expect(deps.shop.recommend).toHaveBeenCalledWith(SHOP_ID, 1, 4, expect.anything())
    expect(s.status).toBe('success')
    expect(s.promotion.avgCosRatio).toBe('12.5')
    expect(s.hotProducts.map((p) => p.goodsId)).toEqual(['1', '2'])
    // The fake shop has collect_id 0, which means it is not among the favourites.
    expect(s.collected).toBe(false)
  })

  it.each([
    ['arguments that are not a map', null, { shop_id: '0' }],
    ['a number id', { shop_id: 12 }, { shop_id: '12' }],
    ['a shop tag that is not text', { shop_id: '5', shop_tag: 3 }, { shop_id: '5' }],
  ])('with %s sends %j', async (_, args, query) => {
    // The null case reaches the controller as null, because a default parameter replaces only
    // undefined.
    const { deps } = await opened(args)
    // An unusable tag is dropped and not turned into text, whereas a numeric id is converted.
    expect(vi.mocked(deps.shop.info).mock.calls[0][0]).toEqual(query)
  })

  it.each([
    ['a list', async () => ShopItem.read([1, 2]), '未知错误'],
    ['nothing', async () => ShopItem.read(null), '未知错误'],
    ['a failure with the service’s message', async () => Promise.reject(new RequestError('unknown', undefined, undefined, new ApiResponse(-4, '店铺不存在'), '店铺不存在')), '店铺不存在'],
    ['a 500', async () => Promise.reject(new RequestError('badResponse', undefined, { status: 500 } as AxiosResponse, null, 'Request failed with status code 500')), '服务器内部异常，请稍后重试'],
  ])('a first answer of %s is the error state with its words and loads no section', async (_, info, message) => {
    // Passing undefined selects the default arguments, so only the head's answer differs between
    // the cases.
    const { s, deps } = await opened(undefined, { info })
    expect([s.status, errorViewText(s.headError)]).toEqual(['error', message])
    // The sections wait for a usable head, so not even their access checks go out.
    expect(deps.checkAccess).not.toHaveBeenCalled()
  })

  it('a refused chart keeps the reason and sends no chart request; the other sections still load', async () => {
    const { s, deps } = await opened(undefined, {}, { '/chart': async () => Promise.reject(refusal('当前会员等级无权查看')) })
    expect(s.chartDenial).toBe('当前会员等级无权查看')
    // The refusal comes from the check, so the request behind it must not be sent at all.
    expect(deps.shop.chart).not.toHaveBeenCalled()
    expect(deps.shop.table).toHaveBeenCalled()
    expect(s.hotProducts).toHaveLength(2)
  })

  it('a refusal without a message is still a refusal', async () => {
    const { s } = await opened(undefined, {}, { '/recommend': async () => Promise.reject(refusal('')) })
    // Null stands for no refusal, so an empty reason must survive as empty text; a plain
    // truthiness test would lose it.
    expect(s.hotDenial).toBe('')
  })

  it.each([
    ['a time-out toasts and ends empty', connectTimeout, '连接超时', null],
    ['another failure shows the error and ends empty', offline, 'error toast', null],
    ['the chart’s own refusal locks it', () => new RequestError('unknown', undefined, undefined, new ApiResponse(-2, '开通会员可查看'), '开通会员可查看'), null, '开通会员可查看'],
  ])('a chart request that fails: %s', async (_, error, toast, denial) => {
    // The error is built inside the request, so every case rejects with a new one. No check is
    // refused here: any denial comes from the chart's answer itself.
    const { s, calls } = await opened(undefined, { chart: async () => Promise.reject(error()) })
    expect(s.chartDenial).toBe(denial)
    // The refused case names no toast and skips this part; the other two must show one and end
    // with an empty table in place of null.
    if (toast) {
      expect(calls).toContain(toast)
      expect(s.chart?.columns).toEqual(StatTable.empty().columns)
    }
  })

  it('sends the period as day_num or as a date range, and a new choice reloads only the chart', async () => {
    const { controller, deps } = await opened()
    controller.onDateChanged(30)
    await flush()
    // Months count from zero in Date, so 2 is March and the range runs from 1 to 15 March 2024.
    controller.onDateChanged({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) })
    await flush()
    controller.onDateChanged(30)
    await flush()
    // Repeats the current choice, and the next line passes something that is neither a number nor
    // a range. Both are ignored, so the opening and five changes give four requests.
    controller.onDateChanged(30)
    controller.onDateChanged('soon')
    await flush()
    expect(vi.mocked(deps.shop.chart).mock.calls.map(([q]) => q)).toEqual([
      { shop_id: SHOP_ID, day_num: '7' },
      { shop_id: SHOP_ID, day_num: '30' },
      { shop_id: SHOP_ID, 'created_at[0]': '2024-03-01', 'created_at[1]': '2024-03-15' },
      { shop_id: SHOP_ID, day_num: '30' },
    ])
    // One table request, from the opening, shows that a new period leaves the other sections
    // alone.
    expect(deps.shop.table).toHaveBeenCalledTimes(1)
  })

  it('after a payment shows the loading state, drops the earlier answers and loads every section again', async () => {
    // Holds the resolver of the first promotion request, so that the test can answer it after the
    // reload has overtaken it.
    let answerFirst: (v: ShopPromotion) => void = () => {}
    const { controller, s, deps, paymentDone } = setUp(undefined, {
      promote: vi
        .fn()
        .mockImplementationOnce(() => new Promise<ShopPromotion>((r) => (answerFirst = r)))
        .mockImplementation(async () => ShopPromotion.read({ avg_cos_ratio: 20 })),
    })
    controller.onInit()
    await flush()
    paymentDone()
    // Read before any flush: the payment clears the old shop and products at once, not when the
    // new answers arrive.
    expect([s.status, s.shop, s.hotProducts]).toEqual(['loading', null, []])
    await flush()
    // The late answer carries 1, while the reload has already delivered 20. Finding 20 below
    // proves that the older answer was dropped.
    answerFirst(ShopPromotion.read({ avg_cos_ratio: 1 }))
    await flush()
    expect(s.status).toBe('success')
    expect(s.promotion.avgCosRatio).toBe('20')
    expect(deps.shop.info).toHaveBeenCalledTimes(2)
    expect(deps.shop.recommend).toHaveBeenCalledTimes(2)
  })
})

describe('ShopDetailController actions', () => {
  it('adds the shop by its id, then cancels with the entry the add answered', async () => {
    const { controller, deps, s, calls } = await opened()
    await controller.toggleFavourite()
    expect(deps.favourite.add).toHaveBeenCalledWith(SHOP_ID)
    // The entry id 77 comes from the fake add and must be stored on the shop, since the cancel
    // below sends it.
    expect([s.collected, s.shop?.collectId]).toEqual([true, 77])
    await controller.toggleFavourite()
    expect(deps.favourite.cancel).toHaveBeenCalledWith(77, SHOP_ID)
    expect(s.collected).toBe(false)
    // The filter leaves out the opening's log entries. Each toggle gives three steps in order: its
    // toast, the change notice and the closing of the overlay.
    expect(calls.filter((c) => /成功|changed|overlay/.test(c))).toEqual(['收藏成功', 'changed', 'overlay closed', '取消成功', 'changed', 'overlay closed'])
  })

  it('starts collected with an entry id, and a failed cancel leaves it so', async () => {
    // A collect_id other than 0 marks the shop as collected from the start.
    const { controller, deps, s } = await opened(undefined, { info: async () => ShopItem.read({ shop_id: SHOP_ID, collect_id: 9 }) })
    expect(s.collected).toBe(true)
    // Rejects one cancel, after which the star must not have changed.
    vi.mocked(deps.favourite.cancel).mockRejectedValueOnce(offline())
    await controller.toggleFavourite()
    expect(s.collected).toBe(true)
  })

  it.each([
    ['allowed', async () => null, ['click product_more', `/shopGoodsListPage {"shop_id":"${SHOP_ID}"}`]],
    ['refused', async () => Promise.reject(refusal('请升级')), ['click product_more', 'vip 小店详情-小店热销-查看更多']],
    ['not asked (offline)', async () => Promise.reject(offline()), ['click product_more', 'error toast']],
  ])('"查看更多" of the hot products when %s', async (_, check, expected) => {
    const { controller, calls } = await opened(undefined, {}, { '/more': check })
    // Empties the array in place, because the fakes keep writing to this same one; a new array
    // would stay empty.
    calls.length = 0
    await controller.openMoreHotProducts()
    // The click is logged in all three cases. A refusal leads to the membership offer, while a
    // failed check shows only an error and neither opens the list nor offers membership.
    expect(calls).toEqual(expected)
  })

  it.each([
    ['onHeaderTap', 'info', '小店详情-基础信息'],
    ['onTableLockedTap', 'table', '小店详情-基础分析-商品数据详情'],
  ] as const)('%s asks "%s" and offers the membership only when refused', async (method, uri, view) => {
    // The key is the path without a slash, so the refusal hits the tap alone and the sections load
    // normally while opening.
    const { controller, calls, deps } = await opened(undefined, {}, { [uri]: async () => Promise.reject(refusal('')) })
    calls.length = 0
    await controller[method]()
    // Looks at the last call because the opening has already run the sections' checks.
    expect(deps.checkAccess).toHaveBeenLastCalledWith(uri, '{}')
    expect(calls).toEqual([`vip ${view}`])
  })

  it('opens the shop in Douyin by its Douyin id', async () => {
    const { controller, calls } = await opened()
    controller.openInDouyin()
    // The id passed on is shop_id_str from the head's answer, not the numeric shop id used for the
    // requests.
    expect(calls.slice(-2)).toEqual(['click open_tiktok', 'douyin sec123'])
  })
})

describe('shop tabs', () => {
  // The second tab starts at 250 + 600 = 850 and the third at 850 + 400 = 1250. A start belongs to
  // its own tab, so 849.5 is still tab 0 and 850 is tab 1.
  it.each([
    [0, 0],
    [849.5, 0],
    [850, 1],
    [1249, 1],
    [1250, 2],
  ])('offset %d with the header 250 and sections 600 and 400 is tab %d', (offset, tab) => {
    expect(shopTabAt(offset, { headerOffset: 250, sectionHeights: [600, 400, 900] })).toBe(tab)
  })

  it('follows section heights that change, and keeps a tapped tab through its own scroll', async () => {
    const { controller, s, calls } = await opened()
    controller.onSectionHeight(0, 300)
    controller.onSectionHeight(1, 500)
    controller.onScroll(600)
    expect(s.selectedTab).toBe(1)
    // The first section grows from 300 to 900, so an offset of 601, which lay in the second
    // section before, now falls in the first.
    controller.onSectionHeight(0, 900)
    controller.onScroll(601)
    expect(s.selectedTab).toBe(0)
    controller.onTabTap(2, 640)
    // By the heights alone 640 would be tab 0. The tap named 640 as its target, so arriving there
    // must leave tab 2 selected.
    controller.onScroll(640)
    expect(s.selectedTab).toBe(2)
    expect(calls).toContain('click tab_2')
  })
})
