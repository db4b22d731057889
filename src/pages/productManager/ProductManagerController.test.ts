/*
 * Tests the product manager's controller against fake deps and a real event bus. The bus matters
 * because picking a shop only fires a notice; the controller's own subscription, made in
 * `ready()`, then hands the shop id and a new reload token to the pages. Cases that need this path
 * therefore call `ready()` and flush before they look at the state. The others read the initial
 * state or call one method directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { RequestCancelled } from '@/core/latestRequests'
import { ShopItem } from '@/models/shops/ShopItem'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import { ProductManagerController, type ProductManagerDeps } from './ProductManagerController'
import { statusLabel } from './ProductManagerState'

/**
 * The tests compare the record ids 10031 and 10032, not the long `shop_id` texts. The first shop
 * is the one expected when the arguments name none that matches.
 */
const shops = [ShopItem.read({ id: 10031, shop_id: '7300000001003000001', shop_name: '好物优选旗舰店' }), ShopItem.read({ id: 10032, shop_id: '7300000001003000002', shop_name: '潮流服饰小店' })]
/** The bound shops a test's user holds, filled by a load. */
const held: ShopItem[] = []

/**
 * Overrides are spread last and replace whole entries, so with an overridden `shopProduct` the
 * returned `counts` mock sees no calls. The default level 2 is the lowest that may turn the source
 * switch off.
 */
function manager(args: unknown = {}, overrides: Partial<ProductManagerDeps> = {}, levelId = 2, boundShops = shops) {
  const bus = new AppEventBus()
  const counts = vi.fn(async (_id: number, _call?: { signal?: AbortSignal }): Promise<ShopProductCounts | null> => ShopProductCounts.read({}))
  const deps: ProductManagerDeps = {
    user: { state: { auditSwitch: false }, profile: { levelId } },
    boundShops: boundShopsWith(boundShops),
    bus,
    shopProduct: { count: counts },
    pickShop: vi.fn(async () => undefined),
    pickStatus: vi.fn(async () => undefined),
    lists: {
      shopProduct: { list: vi.fn() },
      source: { linkedProductList: vi.fn(), orderBind: vi.fn(), linkedProductDel: vi.fn() },
      sendAction: { recover: vi.fn(), online: vi.fn(), offline: vi.fn(), delete: vi.fn() },
    },
    ...overrides,
  }
  const notices: (string | null)[] = []
  // Subscribed before `ready()`, so the notice fired by the first shop selection is recorded too.
  bus.on('ProductManagerCountsEvent', ({ shopId }) => notices.push(shopId))
  const app = fakeAppSide()
  const c = new ProductManagerController(args, deps, app)
  return { c, deps, app, counts, notices, bus }
}

describe('ProductManagerController', () => {
  it.each([
    ['the number 3', { tab: 3 }, 3],
    ['the text "3"', { tab: '3' }, 3],
    ['a text that is no number', { tab: 'x' }, 0],
    ['no arguments map', 'x', 0],
  ])('opens the tab given as %s', (_name, args, tab) => {
    // The tab is settled in the constructor, without `ready()`. Arguments that are no map count as
    // an empty one, which leaves the default text "0" and so tab 0.
    expect(manager(args).c.state.currentTab).toBe(tab)
  })

  it.each([
    ['a number id', { shop_id: 10032 }, 10032],
    ['an id that matches no bound shop', { shop_id: '99' }, 10031],
    ['no id', {}, 10031],
  ])('selects the shop named by %s, once, and tells the pages', async (_name, args, id) => {
    const { c, counts, notices } = manager(args)
    c.ready()
    await flush()
    expect(c.state.selectedShop?.id).toBe(id)
    expect(notices).toEqual([String(id)])
    expect(counts.mock.calls.map((call) => call[0])).toEqual([id])
    // Pages start with shop 0 and get the id only through the notice, where it travels as text:
    // 10032 is fired as "10032" and turned back into a number for all seven pages.
    expect(c.state.pages.map((p) => p.shopId)).toEqual(Array(7).fill(id))
  })

  it('selects nothing and asks nothing without a bound shop', async () => {
    const { c, counts, notices } = manager({}, {}, 2, [])
    c.ready()
    await flush()
    expect(c.state.selectedShop).toBeNull()
    expect(counts).not.toHaveBeenCalled()
    expect(notices).toEqual([])
  })

  it.each([
    ['fail again', async () => Promise.reject(new Error('ShopItem.id: not an int')), null, true],
    ['arrive', async () => void held.push(...shops), 10031, false],
  ])('opened without a bound shop it offers to load them again; when they %s it shows that', async (_, loadShops, selected, noShop) => {
    // The array is shared by both rows and the second fills it, so it is emptied first to begin
    // without a shop.
    held.length = 0
    const { c, deps } = manager({}, {}, 2, held)
    // The controller holds this same deps object, so it sees a `load` replaced after its
    // construction.
    deps.boundShops.load = vi.fn(loadShops)
    // Keeps the warning that `reloadShops` logs for a failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    c.ready()
    expect(c.state.noShop).toBe(true)
    await expect(c.reloadShops()).resolves.toBeUndefined()
    expect(deps.boundShops.load).toHaveBeenCalledOnce()
    expect(c.state.selectedShop?.id ?? null).toBe(selected)
    expect(c.state.noShop).toBe(noShop)
  })

  it('hands the product to scroll to to the draft tab only', () => {
    const { c } = manager({ tab: 0, init_product_id: '37' })
    // Index 4 is the draft tab; every other page gets null even though the argument is given.
    expect(c.state.pages.map((p) => p.initProductId)).toEqual([null, null, null, null, '37', null, null])
  })

  it('labels the tabs with the counts that arrive, keeps the others, and clears them all on a failure', async () => {
    // Three replies in order: two counts, one count, and an array, which is no map and so reads as
    // null. The error pushed next is the fourth, and each count request takes one from the front.
    const replies: unknown[] = [{ onsale: 12, audit: 2 }, { onsale: 5 }, ['x']].map((json) => ShopProductCounts.readIfObject(json))
    replies.push(new RequestError('unknown', undefined, undefined, new ApiResponse(-4, '失败'), '失败'))
    const { c } = manager({}, { shopProduct: { count: async () => { const r = replies.shift(); if (r instanceof Error) throw r; return r as ShopProductCounts | null } } })
    c.ready()
    await flush()
    const labels = () => c.state.statuses.map(statusLabel)
    expect(labels().slice(0, 3)).toEqual(['售卖中(12)', '待审核(2)', '审核驳回'])
    await c.loadProductCounts()
    // The second reply has no audit count, so that tab keeps its 2 while the first goes from 12 to
    // 5.
    expect(labels().slice(0, 2)).toEqual(['售卖中(5)', '待审核(2)'])
    await c.loadProductCounts()
    // A null answer returns before any entry is touched.
    expect(labels().slice(0, 2)).toEqual(['售卖中(5)', '待审核(2)'])
    await c.loadProductCounts()
    // The error clears every entry, including the audit count left over from the first reply.
    expect(labels()).toEqual(['售卖中', '待审核', '审核驳回', '封禁中', '待提交/草稿箱', '已下架', '已删除'])
  })

  it('keeps the counts when their request was superseded', async () => {
    const { c } = manager({}, { shopProduct: { count: async () => { throw new RequestCancelled() } } })
    c.state.statuses[0].value = '(3)'
    // Without a selected shop `loadProductCounts` returns before asking, and the test would pass
    // without ever reaching the cancelled request.
    c.state.selectedShop = shops[0]
    await c.loadProductCounts()
    expect(c.state.statuses[0].value).toBe('(3)')
  })

  it('tells the pages again when the same shop is picked, without asking the counts for the pick itself', async () => {
    const { c, counts, notices } = manager({}, { pickShop: async () => shops[0] })
    c.ready()
    await flush()
    await c.openShopSwitch(null)
    await flush()
    // One notice comes from the initial selection and one from the pick. The counts are asked
    // once, since the picked id equals the selected one.
    expect(notices).toEqual(['10031', '10031'])
    expect(counts).toHaveBeenCalledTimes(1)
  })

  it('gives every page a new token on every notice, and the shop only when the notice names one', async () => {
    const { c, bus } = manager()
    c.ready()
    await flush()
    const tokens = [c.state.pages[0].reloadToken]
    // An empty id is falsy, so the pages get a new token but keep their shop.
    bus.fire('ProductManagerCountsEvent', { shopId: '' })
    await flush()
    tokens.push(c.state.pages[0].reloadToken)
    bus.fire('ProductManagerCountsEvent', { shopId: '10032' })
    await flush()
    tokens.push(c.state.pages[0].reloadToken)
    // The tokens run 1, 2, 3, one step per notice; a repeated value would leave a page with its
    // old list.
    expect(new Set(tokens).size).toBe(3)
    expect(c.state.pages[6].shopId).toBe(10032)
  })

  it.each([
    ['a level-1 user turns it on but not off again', 1, [true, true], 1],
    ['a level-2 user toggles freely', 2, [true, false], 0],
  ])('source switch: %s', (_name, level, after, vipSheets) => {
    const { c, app } = manager({}, {}, level)
    const seen: boolean[] = []
    // The switch starts off, so the first call turns it on at any level. At level 1 the second
    // call finds it on, shows the sheet and returns without changing it, which gives [true, true].
    c.toggleSource(0)
    seen.push(c.state.pages[0].sourceOn)
    c.toggleSource(0)
    seen.push(c.state.pages[0].sourceOn)
    expect(seen).toEqual(after)
    expect(app.showVipBuySheet).toHaveBeenCalledTimes(vipSheets)
    if (vipSheets) expect(app.showVipBuySheet).toHaveBeenCalledWith('商品管理-切换货源代发订单开关')
  })

  it('jumps to the status picked in the drop-down list', async () => {
    const { c, app } = manager({}, { pickStatus: async () => 5 })
    await c.openStatusPicker(null)
    expect(c.state.currentTab).toBe(5)
    // The picker sets the tab itself instead of going through `selectTab`, so the click is
    // reported as "more".
    expect(app.reportClick).toHaveBeenCalledWith('more')
  })
})
