/*
 * Runs the order manager's controller with its six tab models on a real event bus, while the
 * order, shop and sourcing services, pickers and dialogs are fakes. A test usually builds a
 * manager, calls ready and flushes, by which time the current shop is chosen, the notice has gone
 * round the tabs and the counts have been asked for. The first suite covers shop, tabs, counts and
 * payments. The other two follow the drop-ship switch: the authorisation or address check before
 * it turns on, then its replacement and closing as the shop changes or the page ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { OrderCounts } from '@/models/orders/OrderCounts'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ShopItem } from '@/models/shops/ShopItem'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeDropShipCardDeps, fakeDropShipListDeps, fakeDropShipSwitchDeps } from '@/testing/dropShipFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { OrderManagerController, type OrderManagerDeps } from './OrderManagerController'
import { tabLabel } from './OrderManagerState'

/**
 * The first shop, 456, is the fallback when the page arguments name none that is bound. The short
 * id is what order requests and notices use; the long shop_id goes to the drop-ship missions.
 */
const shops = [ShopItem.read({ id: 456, shop_id: '7300000001003000001', shop_name: '好物优选旗舰店' }), ShopItem.read({ id: 123, shop_id: '7300000001003000002', shop_name: '潮流服饰小店' })]

/**
 * Entries in over replace a whole dependency, while tabs is merged into the default tab
 * dependencies one by one; passing tabs inside over would therefore drop those defaults. An empty
 * bound list stands for a user without shops.
 */
function manager(args: Record<string, unknown> = {}, over: Partial<OrderManagerDeps> = {}, tabs: Partial<OrderManagerDeps['tabs']> = {}, bound = shops) {
  const bus = new AppEventBus()
  const deps: OrderManagerDeps = {
    boundShops: boundShopsWith(bound),
    bus,
    orders: { count: vi.fn(async () => OrderCounts.read({})) },
    reportPay: vi.fn(),
    pickShop: vi.fn(async () => undefined),
    pickStatus: vi.fn(async () => undefined),
    showBindShopGuide: vi.fn(),
    tabs: {
      // With this on, a tab checks the shop's sourcing authorisation; the test that turns it off
      // gets the own-address check instead.
      sourceProvidersOn: () => true,
      source: { authShopList: vi.fn(async () => []) },
      shop: { ownAddress: vi.fn(async () => true) },
      openSourceShopAuth: vi.fn(async () => undefined),
      openReturnAddressEditor: vi.fn(async () => undefined),
      dropShip: fakeDropShipSwitchDeps(),
      dropShipLists: fakeDropShipListDeps(),
      dropShipCards: fakeDropShipCardDeps(),
      ...tabs,
    },
    lists: { orders: { list: vi.fn(), exportOrders: vi.fn() } },
    ...over,
  }
  // Both listeners are attached before the controller exists, so they also record what it fires
  // while it starts.
  const events: number[] = []
  const refreshes: unknown[] = []
  bus.on('OrderListFilterEvent', ({ shopId }) => events.push(shopId))
  bus.on('OrderListRefreshEvent', (e) => refreshes.push(e))
  const app = fakeAppSide({ now: Date.parse('2026-12-27T10:00:00+08:00') })
  return { c: new OrderManagerController(args, deps, app), deps, app, bus, events, refreshes }
}

describe('OrderManagerController', () => {
  it.each([
    ['a number id', { shop_id: 123 }, 123],
    ['a text id', { shop_id: '123' }, 123],
    ['an id no bound shop has', { shop_id: 99 }, 456],
    ['no id', {}, 456],
  ])('chooses the shop named by %s and tells every tab', async (_name, args, id) => {
    const { c, events, deps } = manager(args)
    c.ready()
    await flush()
    // The text '123' finds the same shop as the number, while 99 matches no bound shop and falls
    // back to the first.
    expect(c.state.currentShop?.id).toBe(id)
    // Exactly one notice: a second would make the tabs build their lists again for the same shop.
    expect(events).toEqual([id])
    expect(deps.orders.count).toHaveBeenCalledWith(id, expect.anything())
    expect(c.tabModels.map((t) => t.state.shopId)).toEqual(Array(6).fill(id))
  })

  it('without a bound shop chooses nothing, counts nothing and offers the guide', async () => {
    const { c, events, deps } = manager({}, {}, {}, [])
    c.ready()
    await flush()
    expect([c.state.currentShop, events, c.hasShop, c.state.noShop]).toEqual([null, [], false, true])
    expect(deps.orders.count).not.toHaveBeenCalled()
    // The tab bar follows the tap even without a shop, but the page stays at 0 since there are no
    // order pages to turn to.
    c.selectTab(3)
    expect([c.state.currentTab, c.state.currentPage]).toEqual([3, 0])
    c.showHelp()
    expect(deps.showBindShopGuide).toHaveBeenCalledOnce()
  })

  it.each([
    [{ tab: '3' }, 3],
    [{ tab: 'x' }, 0],
    [{}, 0],
  ])('opens on the tab of %o', (args, tab) => {
    // Read before ready, so the starting tab comes from the arguments alone; text that is no
    // number gives 0.
    expect(manager(args).c.state.currentPage).toBe(tab)
  })

  it('labels the counted tabs, keeps a count a later reply leaves out, and keeps all on a failure', async () => {
    // One reply per count request: a full one, one that lacks stock_up, and a failure.
    const replies: (OrderCounts | Error)[] = [OrderCounts.read({ stock_up: 12, in_aftersale: 0 }), OrderCounts.read({ in_aftersale: 3 }), new Error('网络错误')]
    const countOrders = vi.fn(async () => {
      const next = replies.shift()!
      if (next instanceof Error) throw next
      return next
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { c } = manager({}, { orders: { count: countOrders } })
    c.ready()
    await flush()
    const labels = () => c.state.tabs.map(tabLabel)
    // A count of 0 is shown as (0); a tab whose count is unknown gets no brackets at all.
    expect(labels()).toEqual(['全部', '待发货(12)', '已发货', '售后中(0)', '已完成', '已关闭'])
    await c.loadCounts()
    // stock_up is absent from the second reply, so 12 stays, while in_aftersale goes from 0 to 3.
    // The failure that follows leaves both as they are.
    expect(labels().slice(1, 4)).toEqual(['待发货(12)', '已发货', '售后中(3)'])
    await c.loadCounts()
    expect(labels().slice(1, 4)).toEqual(['待发货(12)', '已发货', '售后中(3)'])
  })

  it.each([
    ['fail', () => Promise.reject(new Error('店铺订单授权已失效，请重新授权'))],
    ['are no map', async () => null],
  ])('after a switch to a shop whose counts %s, the last shop\'s counts are gone', async (_name, secondReply) => {
    // The first reply answers for shop 456 and the second for the picked shop 123.
    const countOrders = vi.fn().mockResolvedValueOnce(OrderCounts.read({ stock_up: 25, in_aftersale: 1 })).mockImplementationOnce(secondReply)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { c } = manager({}, { orders: { count: countOrders }, pickShop: vi.fn(async () => shops[1]) })
    c.ready()
    await flush()
    expect(c.state.tabs.map(tabLabel)[1]).toBe('待发货(25)')
    await c.showShopPicker(null)
    await flush()
    // Old counts outlive a failure within one shop, but not a change of shop: 25 belongs to shop
    // 456 and would be wrong under 123.
    expect(c.state.tabs.map(tabLabel)).toEqual(['全部', '待发货', '已发货', '售后中', '已完成', '已关闭'])
  })

  it('a sideways swipe turns to the next or previous tab, and stops at either end or without a shop', async () => {
    const { c } = manager({ tab: 4 })
    c.ready()
    await flush()
    // From tab 4 the first step reaches 5, the last tab; two more steps forward stay there, and
    // the step back returns to 4.
    const turns = ([1, 1, 1, -1] as const).map((step) => {
      c.turnPage(step)
      return [c.state.currentTab, c.state.currentPage]
    })
    expect(turns).toEqual([[5, 5], [5, 5], [5, 5], [4, 4]])
    const none = manager({}, {}, {}, []).c
    // There is no flush here: with no shop chosen, the turn must be refused in any case.
    none.ready()
    none.turnPage(1)
    expect(none.state.currentPage).toBe(0)
  })

  it('shows "导出记录" only on "待发货" of a shop, and opens the records with the shop id as text', async () => {
    const { c, app } = manager({ tab: 1 })
    // The tab is already the right one, but no shop is chosen before ready, so the entry is still
    // hidden.
    expect(c.showsExportRecords).toBe(false)
    c.ready()
    await flush()
    expect(c.showsExportRecords).toBe(true)
    c.openExportRecords()
    // The short id goes along as text, not the long shop_id.
    expect(app.push).toHaveBeenCalledWith('/orderExportRecord', { shop_id: '456' })
    c.selectTab(2)
    expect(c.showsExportRecords).toBe(false)
  })

  it.each([
    ['a picked shop becomes current and is told to every tab', shops[1], [456, 123], 123],
    ['a dismissed picker changes nothing', undefined, [456], 456],
  ])('shop picker: %s', async (_name, picked, told, current) => {
    const { c, events, app } = manager({}, { pickShop: vi.fn(async () => picked) })
    c.ready()
    await flush()
    await c.showShopPicker(null)
    await flush()
    // events begins with the notice for the shop chosen at start, so a dismissed picker leaves
    // [456] and a picked shop adds 123.
    expect([events, c.state.currentShop?.id]).toEqual([told, current])
    expect(app.reportClick).toHaveBeenCalledWith('shop')
  })

  it('moves tab bar and page to the status picked', async () => {
    const { c } = manager({}, { pickStatus: async () => 4 })
    await c.showStatusPicker(null)
    expect([c.state.currentTab, c.state.currentPage]).toEqual([4, 4])
  })

  it('takes only the WeChat answer of a payment it registered, and only a success', async () => {
    const { c, bus, deps, app, refreshes } = manager()
    c.ready()
    c.registerPayment('wx-1', '19.90')
    // An answer counts when its code is 0 and its prepay id was registered beforehand.
    const answer = (errCode: number, prepayId: string) => bus.fire('WeChatPayEvent', { response: { kind: 'pay', errCode, prepayId } })
    // Four answers, one hit: the first id was never registered, and -2 is no success but leaves
    // wx-1 registered. The third is taken, and the fourth repeats a payment already settled. With
    // wx-2 afterwards that makes two toasts, two refreshes and two reports.
    answer(0, 'wx-membership')
    answer(-2, 'wx-1')
    answer(0, 'wx-1')
    answer(0, 'wx-1')
    await flush()
    c.registerPayment('wx-2', '5.00')
    answer(0, 'wx-2')
    await flush()
    expect(app.showToast).toHaveBeenCalledTimes(2)
    expect(refreshes).toHaveLength(2)
    expect((deps.reportPay as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['19.90', '发起代发'],
      ['5.00', '发起代发'],
    ])
  })

  it('gives every tab a new list key on every notice, also one without a shop, and keeps the shop then', async () => {
    const { c, bus } = manager()
    c.ready()
    await flush()
    const keys = [c.tabModels[2].state.listKey]
    // Shop id 0 is a notice without a shop: the tabs reload for the shop they already have.
    bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
    bus.fire('OrderListFilterEvent', { shopId: 0, shop: null })
    await flush()
    keys.push(c.tabModels[2].state.listKey)
    // Each notice raises the key by one, even when two arrive back to back with the same content,
    // so neither reload is lost.
    expect(keys[1]).toBe(keys[0] + 2)
    expect(c.tabModels[2].state.shopId).toBe(456)
  })
})

describe('drop-ship readiness', () => {
  // The sourcing service's list is matched to the current shop by name, so the name here must
  // equal shop_name for the shop to be found.
  const auth = (name: string, erp: string) => ShopAuthorisation.read({ shop_name: name, erp_status: erp })

  it.each([
    ['authorised', [auth('好物优选旗舰店', '1')], false, 0, 0],
    ['withdrawn, opened from the sourcing home', [auth('好物优选旗舰店', '0')], true, 1, 1],
    ['withdrawn, opened from the workbench', [auth('好物优选旗舰店', '0')], false, 1, 0],
    ['missing from the list', [auth('别的店', '1')], false, 1, 0],
  ])('a shop %s: the dialog %#', async (_name, list, initSource, dialogs, backs) => {
    // The flag arrives as the text 'true', as a route argument would.
    const { c, deps, app } = manager(initSource ? { init_source: 'true' } : {}, {}, { source: { authShopList: async () => list } })
    c.ready()
    await flush()
    // Opened from the workbench, a tab leaves the check until its switch is tapped; opened from
    // the sourcing home, the shop notice has already set it off.
    if (!initSource) c.tabModels[0].state.switcher!.tap()
    await flush()
    const opened = (deps.tabs.openSourceShopAuth as ReturnType<typeof vi.fn>).mock.calls.length
    // Opened for drop-ship orders, every tab checks its shop on the first shop notice.
    expect(opened).toBe(initSource ? dialogs * 6 : dialogs)
    // Leaving the dialog still unauthorised goes back when the page came from the sourcing home,
    // once for each of the six tabs; from the workbench the user stays on the page.
    expect(app.back.mock.calls.length).toBe(initSource ? backs * 6 : backs)
  })

  it.each([
    ['authorised in the dialog syncs once, after it', true, 1, true],
    ['left unauthorised by the dialog never syncs', false, 0, false],
  ])('a tap on the switch of a shop without authorisation asks for it first; the shop %s', async (_name, authorises, makes, on) => {
    let authorised = false
    const authShopList = vi.fn(async () => [auth('好物优选旗舰店', authorised ? '1' : '0')])
    // The dialog itself reports nothing. It changes what the next read of the list returns, which
    // is how the tab learns whether the shop was authorised.
    const openSourceShopAuth = vi.fn(async () => void (authorised = authorises))
    const makeMission = vi.fn(async () => null)
    const { c } = manager({}, {}, { source: { authShopList }, openSourceShopAuth, dropShip: fakeDropShipSwitchDeps({ doudian: { makeDropShipMission: makeMission } }) })
    c.ready()
    await flush()
    const tab = c.tabModels[1]
    const switcher = tab.state.switcher!
    switcher.tap()
    await flush()
    expect(openSourceShopAuth).toHaveBeenCalledOnce()
    // One read finds the shop unauthorised and opens the dialog, the second checks again after it
    // closes.
    expect(authShopList).toHaveBeenCalledTimes(2)
    expect(makeMission).toHaveBeenCalledTimes(makes)
    // The switch object must survive the dialog; its state and the tab's drop-ship mode agree in
    // both outcomes.
    expect([tab.state.switcher, switcher.state.isOn, tab.state.dropShipMode]).toEqual([switcher, on, on])
  })

  it('an authorised shop is read once for the page: a tap syncs at once, and a tap on another tab reads nothing more', async () => {
    const authShopList = vi.fn(async () => [auth('好物优选旗舰店', '1')])
    // The parameters are named so that the recorded calls carry types and the status can be taken
    // out of them below.
    const makeMission = vi.fn(async (_id: string, _status: string) => null)
    const { c, deps } = manager({}, {}, { source: { authShopList }, dropShip: fakeDropShipSwitchDeps({ doudian: { makeDropShipMission: makeMission } }) })
    c.ready()
    await flush()
    c.tabModels[1].state.switcher!.tap()
    await flush()
    c.tabModels[2].state.switcher!.tap()
    await flush()
    // Tabs 1 and 2 share one answer, so the second tap goes straight to its own mission. The
    // statuses differ by tab: 2 for the first, 3 and 101 for the second.
    expect(authShopList).toHaveBeenCalledOnce()
    expect(makeMission.mock.calls.map(([, status]) => status)).toEqual(['2', '3,101'])
    expect(deps.tabs.openSourceShopAuth).not.toHaveBeenCalled()
  })

  it('without "source_providers" asks for the own address, and the warning follows it', async () => {
    // First answer for the tap, second for the check after the editor closes.
    const ownAddress = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { c, deps } = manager({}, {}, { sourceProvidersOn: () => false, shop: { ownAddress } })
    c.ready()
    await flush()
    const tab = c.tabModels[1]
    tab.state.switcher!.tap()
    await flush()
    expect(tab.state.hasOwnAddress).toBe(false)
    expect(ownAddress).toHaveBeenCalledWith(456, expect.anything())
    await tab.openReturnAddressEditor()
    // The editor takes the shop id as text, while the address request above takes the number.
    expect(deps.tabs.openReturnAddressEditor).toHaveBeenCalledWith('456')
    expect(tab.state.hasOwnAddress).toBe(true)
  })
})

describe('drop-ship switch per shop', () => {
  it('a new shop gets a new switch: the old one stops, and opened for drop-ship orders the new one syncs its own shop', async () => {
    const makeMission = vi.fn(async () => null)
    const authShopList = async () => shops.map((shop) => ShopAuthorisation.read({ shop_name: shop.shopName, erp_status: '1' }))
    const { c, bus } = manager({ init_source: 'true' }, {}, { source: { authShopList }, dropShip: fakeDropShipSwitchDeps({ doudian: { makeDropShipMission: makeMission } }) })
    c.ready()
    await flush()
    const tab = c.tabModels[1]
    const first = tab.state.switcher!
    // No tap was needed: opened for drop-ship orders, the tab turns its switch on once the shop
    // proves authorised.
    expect(first.state.isOn).toBe(true)
    expect(makeMission).toHaveBeenCalledWith('7300000001003000001', '2', expect.anything())
    // Fired straight on the bus, since the tabs follow the notice and not the shop picker.
    bus.fire('OrderListFilterEvent', { shopId: 123, shop: shops[1] })
    await flush()
    // A switch belongs to one shop. Left open, the old one could go on reporting a mission of shop
    // 456 into a tab that now shows 123.
    expect(first.closed).toBe(true)
    expect(tab.state.switcher).not.toBe(first)
    // The fake makes no mission number, and nothing of the earlier shop may remain here either.
    expect(tab.state.missionSn).toBeNull()
    expect(makeMission).toHaveBeenCalledWith('7300000001003000002', '2', expect.anything())
  })

  it('closes every switch when the manager closes', async () => {
    const { c } = manager()
    c.ready()
    await flush()
    c.dispose()
    // A tab without a switch would give undefined and fail the check, so this also proves that all
    // six had one.
    expect(c.tabModels.every((t) => t.state.switcher?.closed)).toBe(true)
  })
})
